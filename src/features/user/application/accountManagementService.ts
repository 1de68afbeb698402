import {
  AuthError,
  emailCredential,
  googleCredential,
  type AuthCredential,
  type AuthPort,
  type GoogleSignInPort,
  type UserCredential,
} from '../../../platform/auth';
import { DocumentError, serverTimestamp, type DocumentStore } from '../../../platform/documents';
import { errorText } from '../../../shared/utils/errorText';
import { AccountAlreadyExistsException } from '../domain/accountAlreadyExistsException';

import { isAppleCancellation, isChooserClosed } from './authService';
import { NOT_SIGNED_IN_MESSAGE } from './userDataService';

export const EMAIL_IN_USE_MESSAGE = 'このメールアドレスは既に別のアカウントで使用されています';
export const GOOGLE_IN_USE_MESSAGE = 'このGoogleアカウントは既に別のアカウントで使用されています';
export const APPLE_IN_USE_MESSAGE = 'このAppleアカウントは既に別のアカウントで使用されています';
const USER_CREATION_FAILED_MESSAGE = 'ユーザー作成に失敗しました';

const deletionRequestPath = (uid: string): string => `delete_users/${uid}`;

/**
 * The e-mail method was created or linked, but its verification mail did not go out.
 * The account stays as it is; the verification screens can send the mail again.
 */
export class VerificationEmailNotSentError extends Error {
  constructor(readonly cause: unknown) {
    super(errorText(cause));
    this.name = 'VerificationEmailNotSentError';
  }
}

/**
 * Account operations beyond plain sign-in: creating and linking sign-in methods,
 * switching to an account that already holds a credential, unlinking, and the
 * deletion request for the back end. Nothing is copied between accounts.
 */
export class AccountManagementService {
  constructor(
    private readonly documents: DocumentStore,
    private readonly auth: AuthPort,
    private readonly googleSignIn: GoogleSignInPort,
  ) {}

  /** A new e-mail account, signed in from then on; an account signed in before is left for deletion. */
  async createUserWithEmail(email: string, password: string): Promise<UserCredential> {
    try {
      const previousUid = this.auth.currentUser()?.uid ?? null;
      const credential = await this.auth.createUserWithEmailAndPassword(email, password);
      if (!credential.user) throw new Error(USER_CREATION_FAILED_MESSAGE);
      const unsent = await this.sendVerification(credential.user.uid);
      await this.leaveForDeletion(previousUid, credential.user.uid);
      console.log(`メールアドレスでの新規ユーザー作成完了: ${credential.user.uid}`);
      if (unsent) throw unsent;
      console.log(`確認メールを送信: ${email}`);
      return credential;
    } catch (error) {
      throw emailMethodFailure(error, 'email-already-in-use', emailCredential(email, password), {
        auth: 'Firebase Auth Exception (CreateUserWithEmail): ',
        other: 'Create user with email error: ',
      });
    }
  }

  /** Adds e-mail and password to the signed-in user, which keeps its uid and data, and sends the verification mail. */
  async linkWithEmailAndVerify(email: string, password: string): Promise<void> {
    try {
      const user = this.auth.currentUser();
      if (user === null) throw new Error(NOT_SIGNED_IN_MESSAGE);
      await this.auth.linkWithCredential(user, emailCredential(email, password));
      const unsent = await this.sendVerification(user.uid);
      console.log(`メールプロバイダーとの連携完了: ${user.uid}`);
      if (unsent) throw unsent;
      console.log(`確認メールを送信: ${email}`);
    } catch (error) {
      throw emailMethodFailure(error, 'credential-already-in-use', emailCredential(email, password), {
        auth: 'Firebase Auth Exception (LinkWithEmailAndVerify): ',
        other: 'Link with email and verify error: ',
      });
    }
  }

  /**
   * Links the e-mail method as `linkWithEmailAndVerify` does. When the address belongs to another
   * account and the password opens it, the switch to that account is offered instead
   * (`AccountAlreadyExistsException`), as for a Google or Apple identity of another account;
   * with a wrong password the address-in-use failure stays as it is.
   */
  async linkWithEmailOrOfferAccount(email: string, password: string): Promise<void> {
    try {
      await this.linkWithEmailAndVerify(email, password);
    } catch (error) {
      if (error instanceof AuthError && error.code === 'email-already-in-use') {
        if (await this.opensAnotherAccount(email, password)) {
          throw new AccountAlreadyExistsException(emailCredential(email, password), EMAIL_IN_USE_MESSAGE);
        }
      }
      throw error;
    }
  }

  /** Returns normally without linking when the person closes the account chooser. */
  async linkWithGoogle(): Promise<void> {
    let tokens: Awaited<ReturnType<GoogleSignInPort['signIn']>> = null;
    try {
      const user = this.auth.currentUser();
      if (user === null) throw new Error(NOT_SIGNED_IN_MESSAGE);
      tokens = await this.googleSignIn.signIn();
      if (tokens === null) return;
      await this.auth.linkWithCredential(user, googleCredential(tokens));
      console.log('Googleプロバイダーとの連携完了');
    } catch (error) {
      if (isChooserClosed(error)) return;
      if (error instanceof AuthError) {
        if (error.code === 'credential-already-in-use' && tokens !== null) {
          // Where the chooser is the provider's pop-up it hands over no tokens: the identity's come back on the error.
          const chosen = tokens.idToken === null && tokens.accessToken === null ? error.credential : null;
          throw new AccountAlreadyExistsException(chosen ?? googleCredential(tokens), GOOGLE_IN_USE_MESSAGE);
        }
        console.log(`Firebase Auth Exception (LinkWithGoogle): ${error.code} - ${error.message}`);
        throw error;
      }
      console.log(`Link with Google error: ${String(error)}`);
      throw error;
    }
  }

  /**
   * Links an Apple identity through the provider flow on the signed-in user itself, so an
   * anonymous account keeps its uid and data; returns normally when the person cancels.
   */
  async linkWithApple(): Promise<void> {
    try {
      const user = this.auth.currentUser();
      if (user === null) throw new Error(NOT_SIGNED_IN_MESSAGE);
      await this.auth.linkWithAppleProvider(user);
      console.log('Appleプロバイダーとの連携完了');
    } catch (error) {
      if (error instanceof AuthError) {
        if (error.code === 'credential-already-in-use' && error.credential !== null) {
          throw new AccountAlreadyExistsException(error.credential, APPLE_IN_USE_MESSAGE);
        }
        console.log(`Firebase Auth Exception (LinkWithApple): ${error.code} - ${error.message}`);
        throw error;
      }
      console.log(`Link with Apple error: ${String(error)}`);
      if (isAppleCancellation(error)) return;
      throw error;
    }
  }

  /**
   * Signs in to the account that holds the credential. The account signed in before is
   * left behind; its deletion request is best effort, because the back end may refuse
   * a request for an account other than the requester's: a refusal is only logged.
   */
  async mergeWithExistingAccount(credential: AuthCredential): Promise<void> {
    try {
      const previousUid = this.auth.currentUser()?.uid ?? null;
      const result = await this.auth.signInWithCredential(credential);
      const newUid = result.user?.uid ?? null;
      if (newUid !== null) await this.leaveForDeletion(previousUid, newUid);
      console.log(`既存アカウントとの統合完了: ${newUid ?? ''}`);
    } catch (error) {
      if (error instanceof AuthError) {
        console.log(`Firebase Auth Exception (MergeWithExistingAccount): ${error.code} - ${error.message}`);
      } else {
        console.log(`Merge with existing account error: ${String(error)}`);
      }
      throw error;
    }
  }

  async unlinkProvider(providerId: string): Promise<void> {
    try {
      const user = this.auth.currentUser();
      if (user === null) throw new Error(NOT_SIGNED_IN_MESSAGE);
      await this.auth.unlink(user, providerId);
      console.log(`プロバイダー連携解除完了: ${providerId}`);
    } catch (error) {
      if (error instanceof AuthError) {
        console.log(`Firebase Auth Exception (UnlinkProvider): ${error.code} - ${error.message}`);
      } else {
        console.log(`Unlink provider error: ${String(error)}`);
      }
      throw error;
    }
  }

  /**
   * Files the deletion request for the signed-in user, then signs out. Once the request
   * is written the deletion is under way at the back end and counts as done: a failing
   * sign-out afterwards is logged, not reported to the caller.
   */
  async deleteCurrentAccount(): Promise<void> {
    try {
      const user = this.auth.currentUser();
      if (user === null) throw new Error(NOT_SIGNED_IN_MESSAGE);
      await this.requestDeletion(user.uid);
      console.log(`アカウント削除要求を送信: ${user.uid}`);
    } catch (error) {
      logDeletionError(error);
      throw error;
    }
    try {
      await this.auth.signOut();
      if (await this.googleSignIn.isSignedIn()) await this.googleSignIn.signOut();
      console.log('サインアウト完了');
    } catch (error) {
      logDeletionError(error);
    }
    console.log('Firebase拡張機能によりアカウントとデータが削除されます');
  }

  /**
   * Files the deletion request for the account signed in before, when another one is signed
   * in now. Best effort: the back end may refuse a request for an account other than the
   * requester's, so a refusal is only logged.
   */
  private async leaveForDeletion(previousUid: string | null, currentUid: string): Promise<void> {
    if (previousUid === null || previousUid === currentUid) return;
    try {
      await this.requestDeletion(previousUid);
      console.log(`古いアカウントの削除をトリガー: ${previousUid}`);
    } catch (error) {
      console.log(`古いアカウント削除の権限がありません（無視して続行）: ${String(error)}`);
    }
  }

  private requestDeletion(uid: string): Promise<void> {
    return this.documents.setDoc(deletionRequestPath(uid), { deletedAt: serverTimestamp() });
  }

  /**
   * Whether the address and password open an account other than the signed-in one. Checked by
   * re-authenticating the signed-in user with them, which signs nobody in: the back end answers
   * "user-mismatch" only when the password is right for an account that isn't this user's.
   */
  private async opensAnotherAccount(email: string, password: string): Promise<boolean> {
    const user = this.auth.currentUser();
    if (user === null) return false;
    try {
      await this.auth.reauthenticateWithCredential(user, emailCredential(email, password));
      return false;
    } catch (error) {
      return error instanceof AuthError && error.code === 'user-mismatch';
    }
  }

  /** Sends the verification mail to the signed-in user; the failure, if any, for the caller to raise at the end. */
  private async sendVerification(uid: string): Promise<VerificationEmailNotSentError | null> {
    const user = this.auth.currentUser();
    try {
      if (user === null || user.uid !== uid) throw new Error(NOT_SIGNED_IN_MESSAGE);
      await this.auth.sendEmailVerification(user);
      return null;
    } catch (error) {
      console.log(`確認メールの送信に失敗: ${String(error)}`);
      return new VerificationEmailNotSentError(error);
    }
  }
}

/**
 * What a failed creation or link of the e-mail method becomes: the switch offer for the
 * code that says another account holds the address, else the failure itself, logged.
 */
function emailMethodFailure(
  error: unknown,
  inUseCode: string,
  credential: AuthCredential,
  logPrefixes: { auth: string; other: string },
): unknown {
  if (error instanceof VerificationEmailNotSentError) return error;
  if (error instanceof AuthError) {
    if (error.code === inUseCode) return new AccountAlreadyExistsException(credential, EMAIL_IN_USE_MESSAGE);
    console.log(`${logPrefixes.auth}${error.code} - ${error.message}`);
    return error;
  }
  console.log(`${logPrefixes.other}${String(error)}`);
  return error;
}

function logDeletionError(error: unknown): void {
  if (error instanceof AuthError || error instanceof DocumentError) {
    console.log(`Firebase Exception (DeleteAccount): ${error.code} - ${error.message}`);
  } else {
    console.log(`Delete account error: ${String(error)}`);
  }
}
