import { INFO_CAT_ID } from '../../cat/domain/cats';
import type { CatViewModel } from '../../cat/domain/catViewModel';

interface Pusher {
  push(location: string, extra?: unknown): void;
}

/** A row's tap: the announcements open their page, an owned cat its chat; a locked cat does nothing. */
export function onFriendTap(router: Pusher, cat: CatViewModel): void {
  if (cat.id === INFO_CAT_ID) router.push('/info');
  else if (cat.isUnlocked) router.push('/chat', cat);
}
