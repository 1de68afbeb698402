/** Where the runtime reports errors that no caller caught. */
export interface ErrorHooksPort {
  /** Errors thrown while rendering or by the framework itself. */
  onFrameworkError(handler: (error: unknown, stack: string | undefined) => void): void;
  /** Uncaught exceptions and unhandled promise rejections; the handler answers whether it handled them. */
  onUncaughtError(handler: (error: unknown, stack: string | undefined) => boolean): void;
  /** Called by the root error boundary with what it caught. */
  reportFrameworkError(error: unknown, stack: string | undefined): void;
}
