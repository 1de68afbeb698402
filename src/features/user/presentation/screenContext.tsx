import { Fragment, useCallback, useMemo, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { Snackbar } from 'react-native-paper';

import { useDialogStack } from '../../../shared/widgets/DialogHost';

export const SUCCESS_GREEN = '#4CAF50';
export const FAILURE_RED = '#F44336';

/** A snack bar; without a background it shows in the theme's default colours. */
interface AccountNotice {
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

const STANDARD_DURATION_MS = 4000;

/** The screen's context and the host that shows its dialogs and snack bar; place the host inside the screen. */
export function useScreenContext(): { context: ScreenContext; host: ReactElement } {
  const { mounted, dialogs, show } = useDialogStack<null>();
  const nextId = useRef(0);
  const [notice, setNotice] = useState<{ id: number; notice: AccountNotice } | null>(null);

  const showDialog = useCallback(
    <T,>(build: (close: (value?: T) => void) => ReactNode): Promise<T | undefined> =>
      mounted.current ? show(build, null) : Promise.resolve(undefined),
    [mounted, show],
  );

  const showSnackBar = useCallback(
    (next: AccountNotice) => {
      if (mounted.current) setNotice({ id: nextId.current++, notice: next });
    },
    [mounted],
  );

  const context = useMemo<ScreenContext>(
    () => ({
      get mounted() {
        return mounted.current;
      },
      showDialog,
      showSnackBar,
    }),
    [mounted, showDialog, showSnackBar],
  );

  const shown = notice?.notice;
  const host = (
    <>
      {dialogs.map((d) => (
        <Fragment key={d.id}>{d.content}</Fragment>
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
