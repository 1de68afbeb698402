import type { Unsubscribe } from '../../platform/documents';

/** A listener-style stream, as the document store's snapshot listeners are. */
export type StreamSource<T> = (onNext: (value: T) => void, onError?: (error: unknown) => void) => Unsubscribe;

/** Keeps the user-record streams alive while an account is being deleted and reads start being refused. */
export class FirestoreErrorHandler {
  static wrapStream<T>(stream: StreamSource<T>, fallback: T, operationName: string): StreamSource<T> {
    return (onNext, onError) =>
      stream(onNext, (error) => {
        try {
          FirestoreErrorHandler.handleStreamError(error, fallback, operationName);
        } catch (passedOn) {
          onError?.(passedOn);
        }
      });
  }

  /** Swallows a refused read; any other error is thrown again unchanged. The fallback is never emitted. */
  static handleStreamError<T>(error: unknown, _fallback: T, operationName: string): void {
    if (String(error).includes('permission-denied')) {
      console.log(`Firestore permission denied during account deletion - ignoring in ${operationName}`);
      return;
    }
    console.log(`${operationName} error: ${String(error)}`);
    throw error;
  }
}
