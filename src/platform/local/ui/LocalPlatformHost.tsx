import type { LocalAuth, LocalPrompts } from '../auth';

import { IdentitySheet } from './IdentitySheet';
import { OutboxViewer } from './OutboxViewer';

export interface LocalPlatformHostProps {
  readonly auth: LocalAuth;
  readonly prompts: LocalPrompts;
}

/**
 * What a person sees of the embedded back end: the Google/Apple identity sheet and
 * the mail outbox. Mounted once in the app frame, inside the Paper provider.
 */
export function LocalPlatformHost({ auth, prompts }: LocalPlatformHostProps) {
  return (
    <>
      <IdentitySheet prompts={prompts} />
      <OutboxViewer auth={auth} />
    </>
  );
}
