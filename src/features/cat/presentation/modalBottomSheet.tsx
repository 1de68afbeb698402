import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { PanResponder, useWindowDimensions, View } from 'react-native';

import { ModalSheetFrame } from '../../../shared/widgets/ModalSheetFrame';
import { useMountedRef } from '../../../shared/widgets/useMountedRef';
import { useScreenSnackBar, type ScreenSnackBarContext } from '../../home/presentation/useScreenSnackBar';

/** What a sheet's content receives: how to close it, whether it is still shown, and its own snack bar. */
export interface SheetControls<T> {
  /** Closes the sheet; the opener's promise resolves with the result (none when omitted). */
  close(result?: T): void;
  /** Still on screen: steps that follow an awaited operation check this first. */
  readonly isShown: () => boolean;
  /** Snack bars shown above the sheet (the screen's own would sit under its backdrop). */
  readonly snackBar: ScreenSnackBarContext;
}

interface SheetOptions {
  /**
   * The largest share of the window height the sheet may take. A standard sheet takes at most
   * 9/16; its content scrolls where it needs more.
   */
  readonly maxHeightFraction?: number;
}

export type ShowModalBottomSheet = <T>(
  render: (controls: SheetControls<T>) => ReactNode,
  options?: SheetOptions,
) => Promise<T | undefined>;

const STANDARD_MAX_HEIGHT = 9 / 16;
/** A downward drag longer than this closes the sheet. */
const DISMISS_DRAG = 80;

interface OpenSheet {
  readonly id: number;
  readonly render: (controls: SheetControls<unknown>) => ReactNode;
  readonly options: SheetOptions;
  readonly resolve: (result: unknown) => void;
}

const SheetContext = createContext<ShowModalBottomSheet | null>(null);

/** Opens modal bottom sheets from content inside a sheet of `useModalBottomSheets`. */
export function useModalBottomSheet(): ShowModalBottomSheet {
  const show = useContext(SheetContext);
  if (!show) throw new Error('useModalBottomSheet needs a sheet of useModalBottomSheets above it');
  return show;
}

function SheetFrame({ sheet, onClose }: { sheet: OpenSheet; onClose: (id: number, result?: unknown) => void }) {
  const { height } = useWindowDimensions();
  const { context: snackBar, host: snackBarHost } = useScreenSnackBar();
  const shown = useMountedRef(true);

  const controls = useMemo<SheetControls<unknown>>(
    () => ({
      close: (result?: unknown) => onClose(sheet.id, result),
      isShown: () => shown.current,
      snackBar,
    }),
    [shown, onClose, sheet.id, snackBar],
  );

  const dismiss = useCallback(() => onClose(sheet.id), [onClose, sheet.id]);
  const drag = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, g) => g.dy > 10 && Math.abs(g.dy) > Math.abs(g.dx) * 2,
        onPanResponderRelease: (_, g) => {
          if (g.dy > DISMISS_DRAG) dismiss();
        },
      }),
    [dismiss],
  );

  const maxHeight = height * (sheet.options.maxHeightFraction ?? STANDARD_MAX_HEIGHT);
  return (
    <ModalSheetFrame onDismiss={dismiss}>
      <View style={{ maxHeight }} {...drag.panHandlers}>
        {sheet.render(controls)}
      </View>
      {snackBarHost}
    </ModalSheetFrame>
  );
}

/**
 * A screen's modal bottom sheets: `show` opens one and resolves with its result when it closes;
 * `host` draws the open ones and belongs at the end of the screen's tree. Each sheet has a
 * transparent background (the content draws its own box); a tap outside, a drag down or the back
 * action close it without a result. Content inside a sheet opens further sheets with
 * `useModalBottomSheet`.
 */
export function useModalBottomSheets(): { show: ShowModalBottomSheet; host: ReactElement } {
  const [sheets, setSheets] = useState<readonly OpenSheet[]>([]);
  const nextId = useRef(0);
  const open = useRef(new Map<number, OpenSheet>());

  useEffect(() => {
    const pending = open.current;
    return () => {
      // Whoever awaits a sheet of a screen that has gone hears that it closed.
      for (const sheet of pending.values()) sheet.resolve(undefined);
      pending.clear();
    };
  }, []);

  const close = useCallback((id: number, result?: unknown) => {
    const sheet = open.current.get(id);
    if (!sheet) return;
    open.current.delete(id);
    setSheets((all) => all.filter((s) => s.id !== id));
    sheet.resolve(result);
  }, []);

  const show = useCallback<ShowModalBottomSheet>(
    <T,>(render: (controls: SheetControls<T>) => ReactNode, options: SheetOptions = {}) =>
      new Promise<T | undefined>((resolve) => {
        const sheet: OpenSheet = {
          id: nextId.current++,
          render: render as (controls: SheetControls<unknown>) => ReactNode,
          options,
          resolve: resolve as (result: unknown) => void,
        };
        open.current.set(sheet.id, sheet);
        setSheets((all) => [...all, sheet]);
      }),
    [],
  );

  const host = (
    <SheetContext.Provider value={show}>
      {sheets.map((sheet) => (
        <SheetFrame key={sheet.id} sheet={sheet} onClose={close} />
      ))}
    </SheetContext.Provider>
  );
  return { show, host };
}
