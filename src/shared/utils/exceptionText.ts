/** A failure as the app shows it to the user: "Exception: " and the message, or the value as text. */
export function exceptionText(error: unknown): string {
  return error instanceof Error ? `Exception: ${error.message}` : String(error);
}
