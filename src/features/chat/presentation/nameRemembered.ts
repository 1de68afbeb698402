import type { CatData } from '../../cat/domain/catData';
import type { UserData } from '../../user/domain/userData';

/**
 * Whether the cat has just learnt the person's name: the new record holds a non-empty name that
 * the previous one (or none, the first record after loading) did not, and the person has not
 * seen the card yet.
 */
export function _shouldShowNameRememberedMessage(
  next: CatData | null,
  previous: CatData | null,
  user: UserData | null,
): boolean {
  if (!user || user.hasSeenNameRememberedMessage || !next) return false;
  const newName = next.profile.name?.value;
  const oldName = previous?.profile.name?.value;
  return newName !== undefined && newName !== '' && newName !== oldName && (oldName === undefined || oldName === '');
}
