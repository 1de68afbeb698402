/*
 * Hands the window's uncaught errors and rejections to one handler, and passes framework errors
 * separately to the handler last registered for them.
 */
import type { ErrorHooksPort } from '../errorHooks';

const stackOf = (error: unknown): string | undefined => (error instanceof Error ? error.stack : undefined);

/** Browser: the window's `error` and `unhandledrejection` events. */
export function createErrorHooks(): ErrorHooksPort {
  let framework: ((error: unknown, stack: string | undefined) => void) | null = null;
  return {
    onFrameworkError(handler) {
      framework = handler;
    },
    onUncaughtError(handler) {
      window.addEventListener('error', (event) => {
        // `event.error` can be null, as for a cross-origin script; the message then stands in and
        // has no stack.
        const error = event.error ?? event.message;
        if (handler(error, stackOf(error))) event.preventDefault();
      });
      window.addEventListener('unhandledrejection', (event) => {
        if (handler(event.reason, stackOf(event.reason))) event.preventDefault();
      });
    },
    reportFrameworkError(error, stack) {
      framework?.(error, stack);
    },
  };
}
