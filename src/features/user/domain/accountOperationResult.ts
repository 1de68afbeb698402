/**
 * Names the account operations and carries their outcome as a frozen value; each member's text
 * equals its name, which `toString` relies on when printing `AccountOperationType.linkGoogle`.
 */
export enum AccountOperationType {
  linkGoogle = 'linkGoogle',
  linkApple = 'linkApple',
  deleteAccount = 'deleteAccount',
}

/** The outcome of a link or delete flow of the account screens. */
export class AccountOperationResult {
  /**
   * Private, so the two factories keep the pairing: success has a null message, failure has a
   * text.
   */
  private constructor(
    readonly success: boolean,
    readonly errorMessage: string | null,
    readonly type: AccountOperationType,
  ) {
    Object.freeze(this);
  }

  static success(type: AccountOperationType): AccountOperationResult {
    return new AccountOperationResult(true, null, type);
  }

  static failure(type: AccountOperationType, message: string): AccountOperationResult {
    return new AccountOperationResult(false, message, type);
  }

  toString(): string {
    return this.success
      ? `AccountOperationResult.success(AccountOperationType.${this.type})`
      : `AccountOperationResult.failure(AccountOperationType.${this.type}, ${this.errorMessage})`;
  }
}
