import type { AuthUser } from '../../../platform/auth';

/** One linked sign-in method of the user. */
export class ProviderInfo {
  constructor(
    readonly providerId: string,
    readonly email: string | null,
    readonly displayName: string | null,
  ) {
    Object.freeze(this);
  }

  /** The display name is not part of a method's identity. */
  equals(other: ProviderInfo): boolean {
    return this.providerId === other.providerId && this.email === other.email;
  }

  toString(): string {
    return `ProviderInfo(providerId: ${this.providerId}, email: ${this.email}, displayName: ${this.displayName})`;
  }
}

/** A snapshot of the signed-in user and its sign-in methods, keyed by provider id. */
export class AccountInfo {
  constructor(
    readonly uid: string,
    readonly email: string | null,
    readonly isAnonymous: boolean,
    readonly emailVerified: boolean,
    readonly providers: ReadonlyMap<string, ProviderInfo>,
  ) {
    Object.freeze(this);
  }

  /** Later provider entries with the same id replace earlier ones. */
  static fromFirebaseUser(user: AuthUser): AccountInfo {
    const providers = new Map<string, ProviderInfo>();
    for (const entry of user.providerData) {
      providers.set(entry.providerId, new ProviderInfo(entry.providerId, entry.email, entry.displayName));
    }
    return new AccountInfo(user.uid, user.email, user.isAnonymous, user.emailVerified, providers);
  }

  /** The providers are not compared. */
  equals(other: AccountInfo): boolean {
    return (
      this.uid === other.uid &&
      this.email === other.email &&
      this.isAnonymous === other.isAnonymous &&
      this.emailVerified === other.emailVerified
    );
  }

  toString(): string {
    const ids = [...this.providers.keys()].join(', ');
    return `AccountInfo(uid: ${this.uid}, email: ${this.email}, isAnonymous: ${this.isAnonymous}, emailVerified: ${this.emailVerified}, providers: (${ids}))`;
  }
}
