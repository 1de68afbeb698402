import { useCallback, useMemo, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { Button, Dialog } from 'react-native-paper';

import { AppDialog } from './AppDialog';
import { useMountedRef } from './useMountedRef';

/** Where a screen shows its dialogs, and whether it is still shown. */
export interface DialogContext {
  readonly mounted: boolean;
  /**
   * Shows a dialog built with its `close`; resolves with the value it closed with, or undefined
   * when it was dismissed by a tap outside (where `dismissible`) or closed without one.
   */
  showDialog<T>(
    build: (close: (result?: T) => void) => ReactElement,
    options?: { readonly dismissible?: boolean },
  ): Promise<T | undefined>;
}

/** A dialog on a screen's stack: what it shows, the options it was opened with, and how it closes. */
interface StackedDialog<O> {
  readonly id: number;
  readonly content: ReactNode;
  readonly options: O;
  readonly close: (result?: unknown) => void;
}

/**
 * The open dialogs of one screen, newest last. `show` builds one with its `close` and resolves
 * with the value it closed with; a dialog closes once, and one closed after the screen has gone
 * only answers its opener.
 */
export function useDialogStack<O>(): {
  readonly mounted: { readonly current: boolean };
  readonly dialogs: readonly StackedDialog<O>[];
  show<T>(build: (close: (result?: T) => void) => ReactNode, options: O): Promise<T | undefined>;
} {
  const mounted = useMountedRef();
  const nextId = useRef(0);
  const [dialogs, setDialogs] = useState<readonly StackedDialog<O>[]>([]);

  const show = useCallback(
    <T,>(build: (close: (result?: T) => void) => ReactNode, options: O) =>
      new Promise<T | undefined>((resolve) => {
        const id = nextId.current++;
        let done = false;
        const close = (result?: unknown) => {
          if (done) return;
          done = true;
          if (mounted.current) setDialogs((open) => open.filter((dialog) => dialog.id !== id));
          resolve(result as T | undefined);
        };
        const content = build(close);
        setDialogs((open) => [...open, { id, content, options, close }]);
      }),
    [mounted],
  );

  return { mounted, dialogs, show };
}

/** The dialogs of one screen: the context to show them with, and the host to place in the screen. */
export function useDialogHost(): { context: DialogContext; host: ReactElement } {
  const { mounted, dialogs, show } = useDialogStack<{ readonly dismissible: boolean }>();

  const showDialog = useCallback(
    <T,>(build: (close: (result?: T) => void) => ReactElement, options?: { readonly dismissible?: boolean }) =>
      show(build, { dismissible: options?.dismissible ?? true }),
    [show],
  );

  const context = useMemo<DialogContext>(
    () => ({
      get mounted() {
        return mounted.current;
      },
      showDialog,
    }),
    [mounted, showDialog],
  );

  const host = (
    <>
      {dialogs.map((dialog) => (
        <AppDialog key={dialog.id} dismissable={dialog.options.dismissible} onDismiss={() => dialog.close(undefined)}>
          {dialog.content}
        </AppDialog>
      ))}
    </>
  );
  return { context, host };
}

/** A dialog's one text button that closes it. */
export function DialogCloseAction({ label, onPress }: { readonly label: string; readonly onPress: () => void }) {
  return (
    <Dialog.Actions>
      <Button onPress={onPress} accessibilityLabel={label}>
        {label}
      </Button>
    </Dialog.Actions>
  );
}
