import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { Button, Dialog, Portal } from 'react-native-paper';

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

interface OpenDialog {
  readonly id: number;
  readonly content: ReactElement;
  readonly dismissible: boolean;
  readonly close: (result?: unknown) => void;
}

/** The dialogs of one screen: the context to show them with, and the host to place in the screen. */
export function useDialogHost(): { context: DialogContext; host: ReactElement } {
  const mounted = useRef(false);
  const nextId = useRef(0);
  const [open, setOpen] = useState<readonly OpenDialog[]>([]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const showDialog = useCallback(
    <T,>(build: (close: (result?: T) => void) => ReactElement, options?: { readonly dismissible?: boolean }) =>
      new Promise<T | undefined>((resolve) => {
        const id = nextId.current++;
        let done = false;
        const close = (result?: unknown) => {
          if (done) return;
          done = true;
          if (mounted.current) setOpen((dialogs) => dialogs.filter((dialog) => dialog.id !== id));
          resolve(result as T | undefined);
        };
        const content = build(close);
        setOpen((dialogs) => [...dialogs, { id, content, dismissible: options?.dismissible ?? true, close }]);
      }),
    [],
  );

  const context = useMemo<DialogContext>(
    () => ({
      get mounted() {
        return mounted.current;
      },
      showDialog,
    }),
    [showDialog],
  );

  const host = (
    <Portal>
      {open.map((dialog) => (
        <Dialog key={dialog.id} visible dismissable={dialog.dismissible} onDismiss={() => dialog.close(undefined)}>
          {dialog.content}
        </Dialog>
      ))}
    </Portal>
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
