import type { LocalAuth, LocalPrompts } from '../auth';
import type { LocalNotificationShade } from '../localNotifications';
import type { LocalMessaging } from '../messaging';
import type { LocalSettingsPage } from '../settingsOpener';

import { IdentitySheet } from './IdentitySheet';
import { NotificationShade } from './NotificationShade';
import { OutboxViewer } from './OutboxViewer';

interface LocalPlatformHostProps {
  readonly auth: LocalAuth;
  readonly prompts: LocalPrompts;
  readonly messaging?: LocalMessaging;
  readonly shade?: LocalNotificationShade;
  readonly settingsPage?: LocalSettingsPage;
}

/**
 * What a person sees of the embedded back end: the Google/Apple identity sheet, the
 * mail outbox and the notification shade. Mounted once in the app frame, inside the Paper provider.
 */
export function LocalPlatformHost({ auth, prompts, messaging, shade, settingsPage }: LocalPlatformHostProps) {
  return (
    <>
      <IdentitySheet prompts={prompts} />
      <OutboxViewer auth={auth} />
      {messaging && shade && settingsPage ? (
        <NotificationShade messaging={messaging} shade={shade} settingsPage={settingsPage} />
      ) : null}
    </>
  );
}
