/*
 * Maps a failure's code to a fixed translated message; any code outside the switch keeps its raw
 * message behind the caller's prefix.
 */
import { t } from '../../../i18n';
import type { AuthError } from '../../../platform/auth';

/** Messages in the current language for an authentication failure. */
export class FirebaseAuthErrorHandler {
  static getErrorMessage(exception: Pick<AuthError, 'code' | 'message'>, prefix: string): string {
    switch (exception.code) {
      case 'weak-password':
        return t.weakPassword;
      case 'invalid-email':
        return t.invalidEmail;
      case 'email-already-in-use':
        return t.emailAlreadyInUse;
      case 'invalid-credential':
        return t.invalidCredential;
      case 'user-not-found':
        return t.userNotFound;
      case 'wrong-password':
        return t.wrongPassword;
      default:
        // `||` also replaces an empty message, so prefix `Login` then gives `Login: null`.
        return `${prefix}: ${exception.message || 'null'}`;
    }
  }
}
