import { Fragment, useCallback, useEffect, useMemo, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { Snackbar } from 'react-native-paper';

export const SUCCESS_GREEN = '#4CAF50';
export const FAILURE_RED = '#F44336';

/** A snack bar; without a background it shows in the theme's default colours. */
export interface AccountNotice {
  readonly message: string;
  readonly backgroundColor?: string;
}

/**
 * What the account flows need of the screen that runs them: whether it is still shown,
 * a modal dialog that answers with the value it was closed with, and a snack bar.
 * Dialogs and notices asked for once the screen is gone are dropped.
 */
export interface ScreenContext {
  readonly mounted: boolean;
  /** `close` without a value (system back, a tap outside where allowed) answers undefined. */
  showDialog<T>(build: (close: (value?: T) => void) => ReactNode): Promise<T | undefined>;
  showSnackBar(notice: AccountNotice): void;
}

interface OpenDialog {
  readonly id: number;
  readonly node: ReactNode;
}

const STANDARD_DURATION_MS = 4000;

/** The screen's context and the host that shows its dialogs and snack bar; place the host inside the screen. */
export function useScreenContext(): { context: ScreenContext; host: ReactElement } {
  const mounted = useRef(false);
  const nextId = useRef(0);
  const [dialogs, setDialogs] = useState<readonly OpenDialog[]>([]);
  const [notice, setNotice] = useState<{ id: number; notice: AccountNotice } | null>(null);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const showDialog = useCallback(<T,>(build: (close: (value?: T) => void) => ReactNode): Promise<T | undefined> => {
    if (!mounted.current) return Promise.resolve(undefined);
    const id = nextId.current++;
    return new Promise<T | undefined>((resolve) => {
      let closed = false;
      const close = (value?: T) => {
        if (closed) return;
        closed = true;
        if (mounted.current) setDialogs((open) => open.filter((d) => d.id !== id));
        resolve(value);
      };
      setDialogs((open) => [...open, { id, node: build(close) }]);
    });
  }, []);

  const showSnackBar = useCallback((next: AccountNotice) => {
    if (mounted.current) setNotice({ id: nextId.current++, notice: next });
  }, []);

  const context = useMemo<ScreenContext>(
    () => ({
      get mounted() {
        return mounted.current;
      },
      showDialog,
      showSnackBar,
    }),
    [showDialog, showSnackBar],
  );

  const shown = notice?.notice;
  const host = (
    <>
      {dialogs.map((d) => (
        <Fragment key={d.id}>{d.node}</Fragment>
      ))}
      <Snackbar
        key={notice?.id ?? -1}
        visible={shown !== undefined}
        onDismiss={() => setNotice(null)}
        duration={STANDARD_DURATION_MS}
        style={shown?.backgroundColor ? { backgroundColor: shown.backgroundColor } : undefined}
        accessibilityLabel="snackbar"
      >
        {shown?.message ?? ''}
      </Snackbar>
    </>
  );
  return { context, host };
}
