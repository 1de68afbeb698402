/** The diary's developer log lines. */
export const _DiaryLogger = {
  info(operation: string, message: string): void {
    console.log(`DiaryService INFO: ${operation} - ${message}`);
  },
  // `String` accepts whatever was thrown, not just an Error, but the stack is not printed.
  error(operation: string, message: string, error: unknown): void {
    console.log(`DiaryService ERROR: ${operation} - ${message} - ${String(error)}`);
  },
  // The operation is fixed, so this suits recorded marks only.
  success(message: string): void {
    console.log(`DiaryService SUCCESS: recordDiaryState - ${message}`);
  },
};
