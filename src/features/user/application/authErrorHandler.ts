/**
 * Turns an authentication error code into Japanese text by looking it up in this table, with a
 * generic message that carries the raw code for codes not listed.
 */
const MESSAGES: Readonly<Record<string, string>> = {
  'invalid-email': 'メールアドレスの形式が正しくありません',
  'user-disabled': 'このアカウントは無効になっています',
  'user-not-found': 'アカウントが見つかりません',
  'wrong-password': 'パスワードが間違っています',
  'email-already-in-use': 'このメールアドレスは既に使用されています',
  'weak-password': 'パスワードが弱すぎます',
  'network-request-failed': 'ネットワークエラーが発生しました',
  'too-many-requests': 'リクエストが多すぎます。しばらく待ってから再度お試しください',
  'operation-not-allowed': 'この操作は許可されていません',
  'account-exists-with-different-credential': '異なる認証方法で既にアカウントが存在します',
  'invalid-credential': '認証情報が無効です',
  'credential-already-in-use': 'この認証情報は既に他のアカウントで使用されています',
  'requires-recent-login': 'セキュリティのため、再度ログインしてください',
};

/** Fixed messages for authentication error codes, the same in every language. */
export class AuthErrorHandler {
  static getErrorMessage(code: string): string {
    // The own-property check keeps inherited names out: a plain index with 'toString' would return
    // a function from Object.prototype, whereas here it gets the generic message.
    return Object.prototype.hasOwnProperty.call(MESSAGES, code) ? MESSAGES[code] : `認証エラーが発生しました: ${code}`;
  }
}
