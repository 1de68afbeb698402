import type { AuthCredential } from '../../../platform/auth';

/** A credential that already belongs to another account; leads to the offer to switch to that account. */
export class AccountAlreadyExistsException extends Error {
  constructor(
    readonly credential: AuthCredential,
    message: string,
  ) {
    super(message);
    this.name = 'AccountAlreadyExistsException';
  }

  override toString(): string {
    return `AccountAlreadyExistsException: ${this.message}`;
  }
}
