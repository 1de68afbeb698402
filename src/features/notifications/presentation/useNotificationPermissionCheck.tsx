import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef, type ReactElement } from 'react';

import { useDialogHost } from '../../../shared/widgets/DialogHost';
import { postFrameSchedulerProvider } from '../../home/application/postFrame';

import { showNotificationPermissionDialogIfNeeded } from './NotificationPermissionDialog';

/**
 * A screen's first-frame question about notifications, for the cat it shows; returns the
 * dialog's host, to be placed in the screen. The answer is not used.
 */
export function useNotificationPermissionCheck(catName: string): ReactElement {
  const store = useStore();
  const scheduler = useAtomValue(postFrameSchedulerProvider);
  const { context, host } = useDialogHost();
  const nameAtFirstFrame = useRef(catName);

  useEffect(
    () =>
      scheduler.schedule(() => {
        if (!context.mounted) return;
        void showNotificationPermissionDialogIfNeeded(context, store, nameAtFirstFrame.current);
      }),
    [context, scheduler, store],
  );
  return host;
}
