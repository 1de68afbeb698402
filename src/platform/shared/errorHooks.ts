/*
 * Hands errors that nothing caught to one handler. Thrown errors arrive through React Native's
 * `ErrorUtils` and rejected promises through Hermes' tracker, each hook being skipped where the
 * engine lacks it. Framework errors take a separate path, from `reportFrameworkError` to the
 * handler last given to `onFrameworkError`.
 */
import type { ErrorHooksPort } from '../errorHooks';

type Uncaught = (error: unknown, stack: string | undefined) => boolean;
type Framework = (error: unknown, stack: string | undefined) => void;

interface RNErrorUtils {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

interface HermesRuntime {
  enablePromiseRejectionTracker?: (options: {
    allRejections: boolean;
    onUnhandled: (id: number, error: unknown) => void;
  }) => void;
}

const stackOf = (error: unknown): string | undefined => (error instanceof Error ? error.stack : undefined);

/** Device runtime: React Native's global handler and Hermes' rejection tracker. */
export function createErrorHooks(): ErrorHooksPort {
  let framework: Framework | null = null;
  return {
    onFrameworkError(handler) {
      framework = handler;
    },
    onUncaughtError(handler: Uncaught) {
      const errorUtils = (globalThis as { ErrorUtils?: RNErrorUtils }).ErrorUtils;
      const previous = errorUtils?.getGlobalHandler();
      errorUtils?.setGlobalHandler((error, isFatal) => {
        // True from the handler means the error is dealt with; on false, the global handler that
        // was installed before still gets it.
        if (!handler(error, stackOf(error))) previous?.(error, isFatal);
      });
      const hermes = (globalThis as { HermesInternal?: HermesRuntime }).HermesInternal;
      hermes?.enablePromiseRejectionTracker?.({
        allRejections: true,
        // The tracker has no previous handler to fall back on here, so the result is dropped.
        onUnhandled: (_id, error) => void handler(error, stackOf(error)),
      });
    },
    reportFrameworkError(error, stack) {
      framework?.(error, stack);
    },
  };
}
