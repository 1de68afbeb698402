/*
 * Lets tests run the account flows against a real screen context on the test platform. The bed
 * must be created first, then something mounted; only then does `context()` return a value,
 * because an effect of the wrapping screen hands it over. Steps that open dialogs go through
 * `during`, which leaves them pending so the test can press buttons.
 */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'jotai';
import { useEffect, type ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import type { AppLifecycleState } from '../../../platform/appLifecycle';
import { accountsTestBed, captureLog, settle } from '../testSupport';

import { useScreenContext, type ScreenContext } from './screenContext';

/** A screen that hands out its context, for running the account flows against it. */
function ContextScreen({ onContext, children }: { onContext: (c: ScreenContext) => void; children?: ReactNode }) {
  const { context, host } = useScreenContext();
  useEffect(() => {
    onContext(context);
  }, [context, onContext]);
  return (
    <>
      {children}
      {host}
    </>
  );
}

/** The test platform with a captured log, app-lifecycle events under the test's control, and a render helper. */
export async function accountScreenBed() {
  const bed = await accountsTestBed();
  const lines = captureLog();
  const lifecycle: ((state: AppLifecycleState) => void)[] = [];
  jest.spyOn(bed.platform.lifecycle, 'onChange').mockImplementation((listener) => {
    // Listeners are collected instead of reaching the platform, so lifecycle events arrive only
    // when `resume` sends them.
    lifecycle.push(listener);
    return () => lifecycle.splice(lifecycle.indexOf(listener), 1);
  });
  let context: ScreenContext | null = null;
  const wrap = (node: ReactNode) => (
    <Provider store={bed.store}>
      <PaperProvider>
        <ContextScreen onContext={(c) => (context = c)}>{node}</ContextScreen>
      </PaperProvider>
    </Provider>
  );
  const mount = async (node: ReactNode = null) => {
    const view = render(wrap(node));
    await act(() => settle());
    // `rerender` must follow the spread to replace the library's own, which would drop the
    // providers and the context screen.
    return { ...view, rerender: (next: ReactNode) => view.rerender(wrap(next)) };
  };
  const resume = () =>
    act(async () => {
      // Iterates over a copy, because a listener that unsubscribes during the call splices the
      // original array and would make the loop skip its neighbour.
      for (const listener of [...lifecycle]) listener('resumed');
      await settle();
    });
  return {
    ...bed,
    lines,
    mount,
    resume,
    context(): ScreenContext {
      if (!context) throw new Error('Nothing mounted');
      return context;
    },
  };
}

export type AccountScreenBed = Awaited<ReturnType<typeof accountScreenBed>>;

/** Runs a step that opens dialogs and waits, then lets the screen settle. */
export async function during<T>(step: () => Promise<T>): Promise<{ result: Promise<T> }> {
  let result!: Promise<T>;
  await act(async () => {
    result = step();
    // Marks a rejection as handled while the step settles; the test still sees the error when it
    // awaits `result`.
    result.catch(() => {});
    await settle();
  });
  // Wrapped in an object because an async function adopts a returned promise: `during` would
  // otherwise wait for a dialog that the test has yet to answer.
  return { result };
}
