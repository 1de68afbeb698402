/*
 * Plays the authentication server and its client at once: accounts, session, tokens and mail codes
 * live in one JSON state, while callers get frozen snapshots of an account. A port operation waits
 * for the first load, may take a planned fault, then runs inside `exclusive`, which re-reads the
 * stored state before the work looks at it. Work that changes something saves first and publishes
 * the new snapshot to listeners afterwards. A successful save is announced to the other clients of
 * the store, which re-read it and adopt its session.
 */
import {
  AuthError,
  type AuthCredential,
  type AuthPort,
  type AuthProviderInfo,
  type AuthUser,
  type UserCredential,
} from '../../auth';
import type { Clock } from '../../clock';
import type { Unsubscribe } from '../../documents';
import type { KeyValueBackend } from '../../shared/keyValue';
import { LOCAL_AUTH_STATE_KEY as STATE_KEY } from '../../storedSession';
import { isQuotaError } from '../indexedDbRequests';
import { InProcessSync, type TabSync } from '../tabSync';

import { OperationFaults } from './faults';
import { bytesToHex as toHex } from './hex';
import { LocalOutbox, type OutboxMail } from './outbox';
import { DEFAULT_PASSWORD_ITERATIONS, hashPassword, verifyPassword } from './passwordHash';
import type { IdentityProviderId, LocalIdentity, LocalPrompts } from './prompts';

/**
 * Names under which `faults` can plan a failure. The excluded members do not pass through `begin`,
 * so a fault planned for them would never be taken.
 */
export type AuthOperation = Exclude<
  keyof AuthPort,
  'currentUser' | 'userChanges' | 'authStateChanges' | 'supportsAppleSignIn'
>;

export interface LocalAuthOptions {
  readonly clock: Clock;
  /** Where users and the session survive a reload; memory when absent. */
  readonly persistence?: KeyValueBackend;
  /** Random bytes for ids, salts, tokens and action codes. */
  readonly random?: (byteCount: number) => Uint8Array;
  /** Asked for the Apple identity; without it the Apple flow fails with "operation-not-allowed". */
  readonly prompts?: LocalPrompts;
  /**
   * The code of a wrong password. Projects with e-mail enumeration protection (the default of a
   * new project, and of this engine) answer "invalid-credential", also for an unknown address at
   * sign-in, and take a reset mail to an unknown address without a word; older ones answer
   * "wrong-password", "user-not-found".
   */
  readonly wrongPasswordCode?: 'wrong-password' | 'invalid-credential';
  /**
   * Used for new hashes only. `verifyPassword` is not given it, so a stored hash has to be
   * checkable from its own text after this number changes.
   */
  readonly passwordIterations?: number;
  /** Shares the state with the other clients of the same persistence (the tabs of a browser). */
  readonly sync?: TabSync;
}

export type ActionLinkResult =
  { readonly kind: 'verifyEmail'; readonly email: string } | { readonly kind: 'resetPassword'; readonly email: string };

interface StoredProvider {
  providerId: string;
  /** The identity at the provider: the address for "password", the subject otherwise. */
  subject: string;
  /**
   * The address with its case kept, for display; matching an identity goes by the lowercased
   * `subject`.
   */
  email: string | null;
  displayName: string | null;
}

/**
 * An account as persisted, changed in place by the operations. With a persistence, `reloadState`
 * replaces these objects at every step, so a reference must not be carried from one `exclusive`
 * step to the next.
 */
interface StoredUser {
  uid: string;
  /**
   * Null for a new anonymous account, and again once `unlink` removes the last method that carried
   * the address.
   */
  email: string | null;
  emailVerified: boolean;
  displayName: string | null;
  isAnonymous: boolean;
  passwordHash: string | null;
  providers: StoredProvider[];
  /** Last sign-in or re-authentication, ms since the epoch. */
  lastAuthAt: number;
}

/**
 * Stored under the token text itself. Use does not consume a token: it can sign in again until it
 * ages out, and expired ones remain as the source of `knownIdentities`.
 */
interface IssuedToken {
  provider: IdentityProviderId;
  subject: string;
  email: string;
  displayName: string | null;
  /** ms since the epoch; a token is good for an hour, as the cloud's ID tokens. */
  issuedAt?: number;
}

/**
 * Stored under the code carried by the link. `email` is the address at the time of sending, and
 * the link is refused once the account's address is a different one.
 */
interface ActionCode {
  kind: OutboxMail['kind'];
  uid: string;
  email: string;
  /** ms since the epoch; a password-reset link is good for an hour. */
  issuedAt?: number;
}

/**
 * The whole back end as one value under one key, so a save writes users, session, tokens, codes
 * and mails together. `sentAt` is a number here because JSON has no date type.
 */
interface PersistedState {
  version: 1;
  users: StoredUser[];
  /**
   * The session, shared by the clients of the store; null when signed out. `parseState` drops a
   * uid that matches no readable user.
   */
  currentUid: string | null;
  tokens: Record<string, IssuedToken>;
  codes: Record<string, ActionCode>;
  outbox: { id: string; to: string; kind: OutboxMail['kind']; link: string; sentAt: number }[];
}

/**
 * How old the last sign-in may be for `updatePassword`. The comparison is strict: an age of
 * 300,000 ms still passes, 300,001 does not.
 */
const RECENT_LOGIN_MS = 5 * 60 * 1000;
const TOKEN_LIFETIME_MS = 60 * 60 * 1000;
const RESET_LINK_LIFETIME_MS = 60 * 60 * 1000;
/**
 * Compared with `length`, which counts UTF-16 units. The "weak-password" text below repeats the
 * number, so the two have to change together.
 */
const MIN_PASSWORD_LENGTH = 6;
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/** No mail system delivers to a longer address or local part (RFC 5321). */
const MAX_EMAIL_LENGTH = 254;
const MAX_LOCAL_PART_LENGTH = 64;
/**
 * `sendMail` builds links with this prefix and `actionFromLink` refuses those without it, so
 * changing it would invalidate links already stored in an outbox.
 */
const ACTION_LINK_PREFIX = 'local-auth://action?';

const MESSAGES: Record<string, string> = {
  'invalid-email': 'The email address is badly formatted.',
  'missing-password': 'A password is required.',
  'missing-email': 'The user has no email address.',
  'weak-password': 'Password should be at least 6 characters.',
  'email-already-in-use': 'The email address is already in use by another account.',
  'user-not-found': 'There is no user record corresponding to this identifier.',
  'wrong-password': 'The password is invalid or the user does not have a password.',
  'invalid-credential': 'The supplied auth credential is incorrect, malformed or has expired.',
  'credential-already-in-use': 'This credential is already associated with a different user account.',
  'account-exists-with-different-credential':
    'An account already exists with the same email address but different sign-in credentials.',
  'provider-already-linked': 'User can only be linked to one identity for the given provider.',
  'no-such-provider': 'User was not linked to an account with the given provider.',
  'requires-recent-login':
    'This operation is sensitive and requires recent authentication. Log in again before retrying this request.',
  'user-mismatch': 'The supplied credentials do not correspond to the previously signed in user.',
  'invalid-action-code':
    'The action code is invalid. This can happen if the code is malformed, expired, or has already been used.',
  'operation-not-allowed': 'The given sign-in provider is disabled for this project.',
  'expired-action-code': 'The action code has expired.',
  'web-storage-unsupported': 'The device has no room left to save the sign-in state.',
};

/**
 * The return type `never` tells the compiler that nothing runs afterwards: after `if (!user)
 * fail(...)`, `user` counts as present. A code without an entry in `MESSAGES`, which a planned
 * fault may carry, still gives an `AuthError`, with the general text.
 */
function fail(code: string, credential: AuthCredential | null = null, email: string | null = null): never {
  throw new AuthError(code, MESSAGES[code] ?? 'An internal error has occurred.', credential, email);
}

function defaultRandom(byteCount: number): Uint8Array {
  const bytes = new Uint8Array(byteCount);
  if (globalThis.crypto?.getRandomValues) return globalThis.crypto.getRandomValues(bytes);
  // Engines without Web Crypto: ids and salts need uniqueness here, not secrecy.
  for (let i = 0; i < byteCount; i++) bytes[i] = Math.floor(Math.random() * 256);
  return bytes;
}

function isValidEmail(email: string): boolean {
  if (!EMAIL_PATTERN.test(email)) return false;
  // Counts code points, so a character stored as a surrogate pair counts once, where `text.length`
  // would give two.
  const length = (text: string) => Array.from(text).length;
  // The pattern has already ensured an @, so `indexOf` cannot return -1 here. A local part of 64
  // characters passes, one of 65 does not.
  return length(email) <= MAX_EMAIL_LENGTH && length(email.slice(0, email.indexOf('@'))) <= MAX_LOCAL_PART_LENGTH;
}

/**
 * An absent address matches nothing, not even another absent one; otherwise any two accounts
 * without an address would seem to share it.
 */
const sameAddress = (a: string | null, b: string | null) =>
  a !== null && b !== null && a.toLowerCase() === b.toLowerCase();

/**
 * The embedded authentication back end: Firebase Authentication's rules and error
 * codes, users kept in a key-value backend, e-mails delivered to a local outbox.
 */
export class LocalAuth implements AuthPort {
  /** The local identity sheet stands in for Apple's on every platform. */
  readonly supportsAppleSignIn: boolean = true;
  readonly outbox = new LocalOutbox();
  readonly faults = new OperationFaults<AuthOperation>();

  private readonly clock: Clock;
  private readonly persistence: KeyValueBackend | null;
  private readonly random: (byteCount: number) => Uint8Array;
  private readonly prompts: LocalPrompts | null;
  private readonly wrongPasswordCode: 'wrong-password' | 'invalid-credential';
  private readonly passwordIterations: number;

  /**
   * Working copy of the stored state. With a persistence it is replaced at the start of each
   * `exclusive` step, so a change whose save failed is dropped by the next one; without a
   * persistence it is the only copy.
   */
  private state: PersistedState = emptyState();
  /** The client's view of the signed-in user: refreshed on sign-in, link, unlink and reload only. */
  private current: AuthUser | null = null;
  /**
   * Called for each published snapshot, whereas `stateListeners` are called only when the uid
   * differs from the one before.
   */
  private readonly userListeners = new Set<(user: AuthUser | null) => void>();
  private readonly stateListeners = new Set<(user: AuthUser | null) => void>();
  /**
   * A failed read does not reject this promise, because `load` catches it: the client then starts
   * signed out, and the methods waiting here can go on.
   */
  private readonly loaded: Promise<void>;
  private saving: Promise<void> = Promise.resolve();
  private readonly sync: TabSync;
  private readonly member: { announce(): void; leave(): void };

  constructor(options: LocalAuthOptions) {
    this.clock = options.clock;
    this.persistence = options.persistence ?? null;
    this.random = options.random ?? defaultRandom;
    this.prompts = options.prompts ?? null;
    this.wrongPasswordCode = options.wrongPasswordCode ?? 'invalid-credential';
    this.passwordIterations = options.passwordIterations ?? DEFAULT_PASSWORD_ITERATIONS;
    // The default belongs to this client alone, so clients that share a persistence hear of each
    // other's changes only through a `sync` passed in.
    this.sync = options.sync ?? new InProcessSync();
    // Joined before the first read starts, so that a change announced during loading is still
    // heard; `hear` waits for `loaded` itself.
    this.member = this.sync.join(() => void this.hear());
    // Comes after the assignments because `load` runs synchronously up to its first await and
    // already uses `persistence` on the way.
    this.loaded = this.load();
  }

  /** Resolves once the persisted users and session are loaded; `currentUser()` is meaningful from then on. */
  ready(): Promise<void> {
    return this.loaded;
  }

  currentUser(): AuthUser | null {
    return this.current;
  }

  userChanges(onNext: (user: AuthUser | null) => void): Unsubscribe {
    return this.listen(this.userListeners, onNext);
  }

  authStateChanges(onNext: (user: AuthUser | null) => void): Unsubscribe {
    return this.listen(this.stateListeners, onNext);
  }

  async signInAnonymously(): Promise<UserCredential> {
    await this.begin('signInAnonymously');
    return this.exclusive(async () => {
      const signedIn = this.storedCurrent();
      // A running anonymous session is kept, so repeated calls return the same uid instead of
      // piling up accounts. With any other user signed in, or none, a new anonymous account takes
      // over the session.
      if (signedIn?.isAnonymous) {
        signedIn.lastAuthAt = this.now();
        await this.save();
        return { user: this.setCurrent(signedIn), isNewUser: false, credential: null };
      }
      const user = this.newUser({ isAnonymous: true });
      await this.save();
      return { user: this.setCurrent(user), isNewUser: true, credential: null };
    });
  }

  async signInWithEmailAndPassword(email: string, password: string): Promise<UserCredential> {
    await this.begin('signInWithEmailAndPassword');
    return this.exclusive(async () => {
      const user = await this.checkPassword(email, password);
      user.lastAuthAt = this.now();
      this.state.currentUid = user.uid;
      // Saved before it is published: if the write fails, the call rejects while `current` and the
      // listeners still have the previous user.
      await this.save();
      return { user: this.setCurrent(user), isNewUser: false, credential: null };
    });
  }

  async createUserWithEmailAndPassword(email: string, password: string): Promise<UserCredential> {
    await this.begin('createUserWithEmailAndPassword');
    return this.exclusive(async () => {
      this.checkNewPassword(email, password);
      // Asked inside the exclusive step, against the state just re-read, so that two tabs creating
      // the same address cannot both succeed.
      if (this.ownerOfAddress(email)) fail('email-already-in-use', null, email);
      const user = this.newUser({ isAnonymous: false, email });
      user.passwordHash = await this.hash(password);
      user.providers.push({ providerId: 'password', subject: email.toLowerCase(), email, displayName: null });
      await this.save();
      return { user: this.setCurrent(user), isNewUser: true, credential: null };
    });
  }

  async signInWithCredential(credential: AuthCredential): Promise<UserCredential> {
    await this.begin('signInWithCredential');
    return this.exclusive(() => this.signInWith(credential));
  }

  async signInWithAppleProvider(): Promise<UserCredential> {
    await this.begin('signInWithAppleProvider');
    // The identity is chosen and its token saved in a step of their own, before the sign-in step
    // begins, so the shared state is not held while the person decides.
    const token = await this.askAppleToken();
    return this.exclusive(() => this.signInWith({ providerId: 'apple.com', token }));
  }

  /** The native Apple flow: the person picks an identity, which is issued a token. */
  private async askAppleToken(): Promise<string> {
    if (!this.prompts) fail('operation-not-allowed');
    const identity = await this.prompts.askIdentity('apple.com', this.knownIdentities('apple.com'));
    // The native flow reports a cancel as a platform error, not as an authentication error.
    if (!identity) throw new Error('AuthorizationErrorCanceled: The user canceled the authorization request');
    return this.issueIdentityToken('apple.com', identity);
  }

  /**
   * Adds a sign-in method to an account that keeps its uid, which is also how an anonymous account
   * becomes a permanent one. In both branches the checks come before the first change to `stored`.
   */
  async linkWithCredential(user: AuthUser, credential: AuthCredential): Promise<UserCredential> {
    await this.begin('linkWithCredential');
    return this.exclusive(async () => {
      const stored = this.storedUser(user.uid);
      if (credential.providerId === 'password') {
        this.checkNewPassword(credential.email, credential.password);
        if (stored.providers.some((p) => p.providerId === 'password')) fail('provider-already-linked');
        const owner = this.ownerOfAddress(credential.email);
        if (owner && owner.uid !== stored.uid) fail('email-already-in-use', null, credential.email);
        stored.passwordHash = await this.hash(credential.password);
        // The verified mark belongs to the address it was earned for, so another address clears it
        // and a mere change of case does not. The comparison has to precede the assignment below,
        // after which the two would be equal.
        if (!sameAddress(stored.email, credential.email)) stored.emailVerified = false;
        stored.email = credential.email;
        stored.providers.push({
          providerId: 'password',
          subject: credential.email.toLowerCase(),
          email: credential.email,
          displayName: null,
        });
      } else {
        const identity = this.resolveToken(credential);
        const owner = this.ownerOfIdentity(identity);
        // The identity already opens another account. The error carries the credential, so the
        // caller can sign in to that account with it instead.
        if (owner && owner.uid !== stored.uid) fail('credential-already-in-use', credential, identity.email);
        // An `owner` at this point is the account itself, so the identity is already linked. The
        // second test refuses a further identity of the same provider: an account with one Google
        // identity cannot take another, and `unlink` can remove by provider id alone.
        if (owner || stored.providers.some((p) => p.providerId === identity.provider)) fail('provider-already-linked');
        stored.providers.push({
          providerId: identity.provider,
          subject: identity.subject,
          email: identity.email,
          displayName: identity.displayName,
        });
        // The identity's address is adopted only by an account that has none, and only while no
        // account owns it. Otherwise the link still succeeds and the account's address stays as it
        // was. As in `signInWith`, an address from a token counts as verified.
        if (stored.email === null && !this.ownerOfAddress(identity.email)) {
          stored.email = identity.email;
          stored.emailVerified = true;
        }
        stored.displayName ??= identity.displayName;
      }
      stored.isAnonymous = false;
      await this.save();
      return { user: this.refreshIfCurrent(stored), isNewUser: false, credential };
    });
  }

  async linkWithAppleProvider(user: AuthUser): Promise<UserCredential> {
    await this.begin('linkWithAppleProvider');
    const token = await this.askAppleToken();
    // Passes through the public method and thus through `begin` a second time, so a fault planned
    // for "linkWithCredential" also hits this flow, after the identity was chosen.
    return this.linkWithCredential(user, { providerId: 'apple.com', token });
  }

  async unlink(user: AuthUser, providerId: string): Promise<AuthUser> {
    await this.begin('unlink');
    return this.exclusive(async () => {
      const stored = this.storedUser(user.uid);
      const index = stored.providers.findIndex((p) => p.providerId === providerId);
      if (index < 0) fail('no-such-provider');
      // Taken out before the address is looked at, so the test below sees only the remaining
      // methods. With password and Google under one address, removing either keeps the address and
      // removing both clears it.
      const [removed] = stored.providers.splice(index, 1);
      if (providerId === 'password') stored.passwordHash = null;
      // The address goes with the last method that brought it, so that it can be used by another account.
      if (
        sameAddress(stored.email, removed.email) &&
        !stored.providers.some((p) => sameAddress(p.email, stored.email))
      ) {
        stored.email = null;
        stored.emailVerified = false;
      }
      await this.save();
      return this.refreshIfCurrent(stored);
    });
  }

  async reauthenticateWithCredential(user: AuthUser, credential: AuthCredential): Promise<UserCredential> {
    await this.begin('reauthenticateWithCredential');
    return this.exclusive(async () => {
      const stored = this.storedUser(user.uid);
      let holder: StoredUser | null;
      if (credential.providerId === 'password') {
        holder = await this.checkPassword(credential.email, credential.password);
      } else {
        holder = this.ownerOfIdentity(this.resolveToken(credential));
        if (!holder) fail('user-mismatch');
      }
      // `holder` is the account that the credential opens. A valid credential of someone else ends
      // here, while a wrong password has already failed in `checkPassword` with its own code.
      if (holder.uid !== stored.uid) fail('user-mismatch');
      // Restarts the five minutes that `updatePassword` allows; the session in `currentUid` is
      // left alone.
      stored.lastAuthAt = this.now();
      await this.save();
      return {
        user: this.refreshIfCurrent(stored),
        isNewUser: false,
        credential: credential.providerId === 'password' ? null : credential,
      };
    });
  }

  async updatePassword(user: AuthUser, newPassword: string): Promise<void> {
    await this.begin('updatePassword');
    return this.exclusive(async () => {
      const stored = this.storedUser(user.uid);
      // Tested before the age of the sign-in, so nobody is sent to log in again for a password
      // that would then be refused as too short.
      if (newPassword.length < MIN_PASSWORD_LENGTH) fail('weak-password');
      if (this.now() - stored.lastAuthAt > RECENT_LOGIN_MS) fail('requires-recent-login');
      // An account that came through Google or Apple gains the password method here, under its own
      // address. One without an address cannot, since a password sign-in looks the account up by
      // address.
      if (!stored.providers.some((p) => p.providerId === 'password')) {
        if (stored.email === null) fail('missing-email');
        stored.providers.push({
          providerId: 'password',
          subject: stored.email.toLowerCase(),
          email: stored.email,
          displayName: null,
        });
        stored.isAnonymous = false;
      }
      stored.passwordHash = await this.hash(newPassword);
      await this.save();
      this.refreshIfCurrent(stored);
    });
  }

  async reload(user: AuthUser): Promise<AuthUser> {
    await this.begin('reload');
    // `exclusive` has just re-read the store, so the lookup already sees what was saved elsewhere.
    // For the current user, `userChanges` listeners are called even if nothing differs.
    return this.exclusive(async () => this.refreshIfCurrent(this.storedUser(user.uid)));
  }

  async sendEmailVerification(user: AuthUser): Promise<void> {
    await this.begin('sendEmailVerification');
    return this.exclusive(async () => {
      const stored = this.storedUser(user.uid);
      if (stored.email === null) fail('missing-email');
      await this.sendMail('verifyEmail', stored, stored.email);
    });
  }

  async sendPasswordResetEmail(email: string): Promise<void> {
    await this.begin('sendPasswordResetEmail');
    return this.exclusive(async () => {
      if (!isValidEmail(email)) fail('invalid-email');
      const user = this.ownerOfAddress(email);
      if (!user) {
        if (this.wrongPasswordCode === 'invalid-credential') return;
        fail('user-not-found');
      }
      await this.sendMail('resetPassword', user, user.email ?? email);
    });
  }

  async signOut(): Promise<void> {
    await this.begin('signOut');
    return this.exclusive(async () => {
      // The session is part of the shared state, so other clients of the store are signed out too
      // once they hear of this save.
      this.state.currentUid = null;
      await this.save();
      this.setCurrent(null);
    });
  }

  /**
   * Follows a link from the outbox, as the person would in the mail. A verification
   * marks the address verified (the app sees it after `reload`); a reset link only
   * checks the code: the new password comes through `confirmPasswordReset`.
   */
  async applyActionLink(link: string): Promise<ActionLinkResult> {
    // Awaits `ready` and not `begin`, so planned faults do not touch this method.
    await this.ready();
    return this.exclusive(async () => {
      const { code, action } = this.actionFromLink(link);
      const user = this.state.users.find((u) => u.uid === action.uid);
      if (!user || !sameAddress(user.email, action.email)) fail('invalid-action-code');
      if (action.kind === 'verifyEmail') {
        user.emailVerified = true;
        // The code is spent together with the change it allows: a second use finds no entry and
        // fails with "invalid-action-code". A reset code stays, because `confirmPasswordReset` has
        // yet to use it.
        delete this.state.codes[code];
        await this.save();
      }
      return { kind: action.kind, email: action.email };
    });
  }

  async confirmPasswordReset(link: string, newPassword: string): Promise<void> {
    await this.ready();
    return this.exclusive(async () => {
      const { code, action } = this.actionFromLink(link);
      const user = this.state.users.find((u) => u.uid === action.uid);
      if (action.kind !== 'resetPassword' || !user || !sameAddress(user.email, action.email))
        fail('invalid-action-code');
      // Tested before the code is deleted, so after a password that is too short the same link can
      // be used again with a longer one.
      if (newPassword.length < MIN_PASSWORD_LENGTH) fail('weak-password');
      user.passwordHash = await this.hash(newPassword);
      delete this.state.codes[code];
      await this.save();
    });
  }

  /**
   * The back end's removal of an account, as its admin interface does: the user with its
   * sign-in methods and open mail links goes; a client signed in as that user is signed out.
   */
  async deleteUser(uid: string): Promise<void> {
    await this.ready();
    return this.exclusive(async () => {
      const index = this.state.users.findIndex((u) => u.uid === uid);
      if (index < 0) fail('user-not-found');
      this.state.users.splice(index, 1);
      // `Object.entries` returns a separate list, so deleting during the loop skips nothing.
      // Identity tokens stay: they stand for the person at the provider, and signing in with one
      // that is still valid creates a new account.
      for (const [code, action] of Object.entries(this.state.codes)) {
        if (action.uid === uid) delete this.state.codes[code];
      }
      if (this.state.currentUid === uid) this.state.currentUid = null;
      await this.save();
      // Tests this client's own view, which may differ from the stored session when another client
      // has signed in since.
      if (this.current?.uid === uid) this.setCurrent(null);
    });
  }

  /** Makes an opaque token that stands for an identity at Google or Apple; only tokens issued here are accepted. */
  async issueIdentityToken(provider: IdentityProviderId, identity: LocalIdentity): Promise<string> {
    await this.ready();
    return this.exclusive(async () => {
      const email = identity.email.trim();
      if (!isValidEmail(email)) fail('invalid-email');
      // 24 random bytes give 48 hex digits. The provider's name in the text decides nothing:
      // `resolveToken` goes by the `provider` stored in the entry below, whose lowercased subject
      // leads tokens issued at different times for one address to the same account.
      const token = `local-${provider}-${toHex(this.random(24))}`;
      this.state.tokens[token] = {
        provider,
        subject: email.toLowerCase(),
        email,
        displayName: identity.displayName,
        issuedAt: this.now(),
      };
      await this.save();
      return token;
    });
  }

  /** Identities of a provider that this install has seen, for the chooser. */
  knownIdentities(provider: IdentityProviderId): LocalIdentity[] {
    // Keyed by subject, so an address with several tokens appears once. A later token replaces the
    // name and spelling, while the entry keeps the place of the first.
    const seen = new Map<string, LocalIdentity>();
    for (const token of Object.values(this.state.tokens)) {
      if (token.provider === provider) seen.set(token.subject, { email: token.email, displayName: token.displayName });
    }
    return [...seen.values()];
  }

  /**
   * Has to run inside `exclusive`, as its callers do. A token is matched to an account by identity
   * first; a new account is made only if neither the identity nor its address is taken.
   */
  private async signInWith(credential: AuthCredential): Promise<UserCredential> {
    if (credential.providerId === 'password') {
      const user = await this.checkPassword(credential.email, credential.password);
      user.lastAuthAt = this.now();
      this.state.currentUid = user.uid;
      await this.save();
      return { user: this.setCurrent(user), isNewUser: false, credential: null };
    }
    const identity = this.resolveToken(credential);
    let user = this.ownerOfIdentity(identity);
    const isNewUser = user === null;
    if (!user) {
      const holder = this.ownerOfAddress(identity.email);
      // A matching address alone does not open an account: a Google token for the address of a
      // password account ends here. The error hands back credential and address, so the caller can
      // sign in the existing way and then link the credential.
      if (holder) fail('account-exists-with-different-credential', credential, identity.email);
      user = this.newUser({
        isAnonymous: false,
        email: identity.email,
        emailVerified: true,
        displayName: identity.displayName,
      });
      user.providers.push({
        providerId: identity.provider,
        subject: identity.subject,
        email: identity.email,
        displayName: identity.displayName,
      });
    }
    user.lastAuthAt = this.now();
    this.state.currentUid = user.uid;
    await this.save();
    return { user: this.setCurrent(user), isNewUser, credential };
  }

  /**
   * Finds the account and checks the password without changing anything, so sign-in and
   * re-authentication can share it; the callers set `lastAuthAt` and, for a sign-in, the session.
   */
  private async checkPassword(email: string, password: string): Promise<StoredUser> {
    if (!isValidEmail(email)) fail('invalid-email');
    if (password === '') fail('missing-password');
    const user = this.ownerOfAddress(email);
    if (!user) fail(this.wrongPasswordCode === 'invalid-credential' ? 'invalid-credential' : 'user-not-found');
    // An account without a password, such as one created through Google, answers exactly as it
    // would to a wrong one.
    if (!user.passwordHash || !(await verifyPassword(password, user.passwordHash))) fail(this.wrongPasswordCode);
    return user;
  }

  private checkNewPassword(email: string, password: string): void {
    if (!isValidEmail(email)) fail('invalid-email');
    if (password.length < MIN_PASSWORD_LENGTH) fail('weak-password');
  }

  private resolveToken(credential: AuthCredential): IssuedToken {
    const token =
      credential.providerId === 'google.com'
        ? credential.idToken
        : credential.providerId === 'apple.com'
          ? credential.token
          : null;
    const issued = token ? this.state.tokens[token] : undefined;
    // An unknown token and one issued for the other provider give the same answer, so a Google
    // token presented as Apple's is refused.
    if (!issued || issued.provider !== credential.providerId) fail('invalid-credential');
    // An entry without `issuedAt` counts as issued in 1970 and is therefore expired under a
    // present-day clock.
    if (this.now() - (issued.issuedAt ?? 0) > TOKEN_LIFETIME_MS) fail('invalid-credential');
    return issued;
  }

  private ownerOfIdentity(identity: IssuedToken): StoredUser | null {
    return (
      this.state.users.find((u) =>
        u.providers.some((p) => p.providerId === identity.provider && p.subject === identity.subject),
      ) ?? null
    );
  }

  /**
   * An address is taken when it is an account's own or its password login. One that appears only
   * in a linked Google or Apple identity does not block others from using it.
   */
  private ownerOfAddress(email: string): StoredUser | null {
    return (
      this.state.users.find(
        (u) =>
          sameAddress(u.email, email) ||
          u.providers.some((p) => p.providerId === 'password' && sameAddress(p.email, email)),
      ) ?? null
    );
  }

  /**
   * The `AuthUser` a caller passes is a snapshot and may be stale, so only its uid is used and the
   * account is looked up afresh. One that another client deleted gives "user-not-found".
   */
  private storedUser(uid: string): StoredUser {
    const user = this.state.users.find((u) => u.uid === uid);
    if (!user) fail('user-not-found');
    return user;
  }

  private storedCurrent(): StoredUser | null {
    return this.state.users.find((u) => u.uid === this.state.currentUid) ?? null;
  }

  /**
   * Adds the account to the state in memory and moves the session to it, which is why callers do
   * not set `currentUid` themselves. Saving and publishing are left to them.
   */
  private newUser(fields: {
    isAnonymous: boolean;
    email?: string;
    emailVerified?: boolean;
    displayName?: string | null;
  }): StoredUser {
    const user: StoredUser = {
      uid: this.randomId(),
      email: fields.email ?? null,
      emailVerified: fields.emailVerified ?? false,
      displayName: fields.displayName ?? null,
      isAnonymous: fields.isAnonymous,
      passwordHash: null,
      providers: [],
      lastAuthAt: this.now(),
    };
    this.state.users.push(user);
    this.state.currentUid = user.uid;
    return user;
  }

  private async sendMail(kind: OutboxMail['kind'], user: StoredUser, to: string): Promise<void> {
    const code = toHex(this.random(16));
    this.state.codes[code] = { kind, uid: user.uid, email: to, issuedAt: this.now() };
    const mail: OutboxMail = {
      id: toHex(this.random(8)),
      to,
      kind,
      link: `${ACTION_LINK_PREFIX}mode=${kind}&oobCode=${code}`,
      sentAt: this.clock.now(),
    };
    this.state.outbox.push({ ...mail, sentAt: mail.sentAt.getTime() });
    // The code is stored before the mail shows up in `outbox`, so a link that can be seen there
    // can also be followed. If the write fails, no mail appears.
    await this.save();
    this.outbox.add(mail);
  }

  private actionFromLink(link: string): { code: string; action: ActionCode } {
    const query = link.startsWith(ACTION_LINK_PREFIX) ? link.slice(ACTION_LINK_PREFIX.length) : '';
    // The code has to be a whole parameter in lowercase hex, as `toHex` writes it:
    // `mode=resetPassword&oobCode=0af3` gives `0af3`, while `xoobCode=0af3` or `oobCode=0AF3`
    // gives nothing.
    const code = /(?:^|&)oobCode=([0-9a-f]+)(?:&|$)/.exec(query)?.[1];
    const action = code ? this.state.codes[code] : undefined;
    if (!code || !action) fail('invalid-action-code');
    // Only reset links age. A verification link works until it is used, the account's address
    // changes or the account is deleted.
    if (action.kind === 'resetPassword' && this.now() - (action.issuedAt ?? 0) > RESET_LINK_LIFETIME_MS) {
      fail('expired-action-code');
    }
    return { code, action };
  }

  private async hash(password: string): Promise<string> {
    return hashPassword(password, this.random(16), this.passwordIterations);
  }

  private randomId(): string {
    const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
    // Each byte picks a character by its remainder: with 62 characters, 61 gives `9` and 62 wraps
    // round to `A`. The result has 28 characters.
    return Array.from(this.random(28), (b) => alphabet[b % alphabet.length]).join('');
  }

  private now(): number {
    return this.clock.now().getTime();
  }

  /**
   * Called ahead of the `exclusive` step, so an injected failure strikes before the operation's
   * own change has started. A call uses up one planned failure.
   */
  private async begin(operation: AuthOperation): Promise<void> {
    await this.loaded;
    const code = this.faults.take(operation);
    if (code) fail(code);
  }

  /**
   * The account an operation works on need not be the signed-in one. The caller gets a fresh
   * snapshot either way, but listeners hear of it only for the current user.
   */
  private refreshIfCurrent(user: StoredUser): AuthUser {
    if (user.uid === this.current?.uid) return this.setCurrent(user);
    return snapshot(user);
  }

  private setCurrent(user: StoredUser | null): AuthUser {
    // Read before `current` is replaced, to tell another person from a refresh of the same one.
    // Linking Google to an anonymous account keeps the uid, so only `userListeners` are called.
    const previousUid = this.current?.uid ?? null;
    this.current = user ? snapshot(user) : null;
    const value = this.current;
    // Both sets are copied, so a round covers the listeners present at its start even if one of
    // them unsubscribes during it.
    for (const listener of [...this.userListeners]) deliver(listener, value);
    if ((value?.uid ?? null) !== previousUid) for (const listener of [...this.stateListeners]) deliver(listener, value);
    // The cast hides the null of a sign-out; callers that may pass null ignore the result.
    return value as AuthUser;
  }

  private listen(
    listeners: Set<(user: AuthUser | null) => void>,
    onNext: (user: AuthUser | null) => void,
  ): Unsubscribe {
    // Covers unsubscribing before `loaded` has settled: without it the listener would be added
    // afterwards, with nobody left to remove it.
    let active = true;
    // Like Firebase, the first value comes asynchronously, once the persisted session is known.
    void this.loaded.then(() => {
      if (!active) return;
      // Added and given its first value with no await in between, so no change can fall into a
      // gap.
      listeners.add(onNext);
      deliver(onNext, this.current);
    });
    return () => {
      active = false;
      listeners.delete(onNext);
    };
  }

  /**
   * Runs a change of the shared state as one step: no other client (tab) changes it meanwhile,
   * and it starts from the state as stored, so nothing another client saved is overwritten.
   */
  private exclusive<T>(work: () => Promise<T>): Promise<T> {
    return this.sync.exclusive(async () => {
      // If the read rejects, `work` does not run, so no change is built on a state that could not
      // be read.
      await this.reloadState();
      return work();
    });
  }

  private async load(): Promise<void> {
    try {
      await this.reloadState();
    } catch (e) {
      console.warn('LocalAuth: reading the stored sign-in state failed; starting signed out', e);
      return;
    }
    const user = this.storedCurrent();
    // Set without calling anyone: early subscribers are waiting on `loaded` and get this value
    // from `listen`.
    this.current = user ? snapshot(user) : null;
  }

  /** Reads the stored state; entries that cannot be read are reported and left out. */
  private async reloadState(): Promise<void> {
    if (!this.persistence) return;
    const raw = await this.persistence.getItem(STATE_KEY);
    if (raw === null) {
      // Nothing stored yet: also what a first change whose save failed leaves behind.
      this.state = emptyState();
      this.outbox.replace([]);
      return;
    }
    let parsed: unknown;
    try {
      parsed = JSON.parse(raw);
    } catch (e) {
      console.warn('LocalAuth: stored state unreadable; kept aside, starting empty', e);
      // Copied to a second key because the next save overwrites the first one with the new state.
      await this.persistence.setItem(`${STATE_KEY}.unreadable`, raw);
      this.state = emptyState();
      return;
    }
    this.state = parseState(parsed);
    this.outbox.replace(this.state.outbox.map((m) => ({ ...m, sentAt: new Date(m.sentAt) })));
  }

  /** Another client changed the stored state: take its sign-in state and its view of the user. */
  private async hear(): Promise<void> {
    await this.loaded;
    // Nothing is saved here and so nothing is announced, which keeps clients from setting each
    // other off in an endless round.
    await this.exclusive(async () => {
      const stored = this.storedCurrent();
      const next = stored ? snapshot(stored) : null;
      // Compared as text because each snapshot is a new object. A save that only touched other
      // accounts, tokens or mails thus disturbs no listener.
      if (JSON.stringify(next) !== JSON.stringify(this.current)) this.setCurrent(stored);
    }).catch((e: unknown) => console.warn('LocalAuth: reading the state another tab saved failed', e));
  }

  /** Writes are chained so that a slow earlier write never overwrites a later state. */
  private save(): Promise<void> {
    const persistence = this.persistence;
    if (!persistence) return Promise.resolve();
    // Turned into text at once, so that later changes to `state` cannot slip into a write still
    // waiting its turn.
    const text = JSON.stringify(this.state);
    // The `catch` concerns the previous write only: its own caller has received that failure, and
    // it must not stop this one.
    this.saving = this.saving.catch(() => undefined).then(() => persistence.setItem(STATE_KEY, text));
    // Announced only after the write has succeeded, since the others respond by reading the store.
    return this.saving.then(
      () => this.member.announce(),
      (e: unknown) => {
        // A full disk is the engine's storage failure, answered with an authentication code.
        if (isQuotaError(e)) fail('web-storage-unsupported');
        throw e;
      },
    );
  }
}

/**
 * Builds a new object each time because the operations change the state in place; a shared
 * constant would carry accounts from one client to the next.
 */
function emptyState(): PersistedState {
  return { version: 1, users: [], currentUid: null, tokens: {}, codes: {}, outbox: [] };
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

function parseProvider(value: unknown): StoredProvider | null {
  if (!isObject(value) || typeof value.providerId !== 'string' || typeof value.subject !== 'string') return null;
  return {
    providerId: value.providerId,
    subject: value.subject,
    email: textOrNull(value.email),
    displayName: textOrNull(value.displayName),
  };
}

function parseUser(value: unknown): StoredUser | null {
  if (!isObject(value) || typeof value.uid !== 'string' || value.uid === '' || !Array.isArray(value.providers)) {
    return null;
  }
  const providers = value.providers.map(parseProvider);
  // One unreadable method rejects the whole user, so an account is not silently kept, and later
  // saved, with fewer ways to sign in.
  if (providers.some((p) => p === null)) return null;
  // Unreadable fields fall to the stricter side: only a literal `true` counts as verified, and a
  // missing `lastAuthAt` becomes 0, so that under a present-day clock `updatePassword` asks for a
  // new sign-in.
  return {
    uid: value.uid,
    email: textOrNull(value.email),
    emailVerified: value.emailVerified === true,
    displayName: textOrNull(value.displayName),
    isAnonymous: value.isAnonymous === true,
    passwordHash: textOrNull(value.passwordHash),
    providers: providers as StoredProvider[],
    lastAuthAt: typeof value.lastAuthAt === 'number' ? value.lastAuthAt : 0,
  };
}

/** Keeps the valid entries of a record of entries, reporting the others. */
function validEntries<T>(value: unknown, keep: (entry: Record<string, unknown>) => boolean, what: string) {
  const out: Record<string, T> = {};
  // A missing section gives an empty record without a warning; only single bad entries are
  // reported.
  if (!isObject(value)) return out;
  for (const [key, entry] of Object.entries(value)) {
    if (isObject(entry) && keep(entry)) out[key] = entry as T;
    else console.warn(`LocalAuth: an unreadable stored ${what} was left out`);
  }
  return out;
}

/** The stored state with defaults: an unreadable entry is reported and skipped, never fatal. */
function parseState(value: unknown): PersistedState {
  const state = emptyState();
  if (!isObject(value)) {
    console.warn('LocalAuth: the stored state is not a map; starting empty');
    return state;
  }
  for (const entry of Array.isArray(value.users) ? value.users : []) {
    const user = parseUser(entry);
    if (user) state.users.push(user);
    else console.warn('LocalAuth: an unreadable stored user was left out');
  }
  const currentUid = textOrNull(value.currentUid);
  // Checked against the users that survived parsing, so if the session's user was left out, the
  // client starts signed out.
  state.currentUid = state.users.some((u) => u.uid === currentUid) ? currentUid : null;
  state.tokens = validEntries<IssuedToken>(
    value.tokens,
    (t) => typeof t.provider === 'string' && typeof t.subject === 'string' && typeof t.email === 'string',
    'identity token',
  );
  state.codes = validEntries<ActionCode>(
    value.codes,
    (c) => typeof c.kind === 'string' && typeof c.uid === 'string' && typeof c.email === 'string',
    'action code',
  );
  state.outbox = (Array.isArray(value.outbox) ? value.outbox : []).filter(
    (m): m is PersistedState['outbox'][number] =>
      isObject(m) && typeof m.id === 'string' && typeof m.to === 'string' && typeof m.link === 'string',
  );
  return state;
}

/**
 * Copies and freezes the account along with its provider list, so neither later changes to the
 * stored user nor a caller can alter a snapshot already handed out. Password hash, subjects and
 * `lastAuthAt` are not passed on.
 */
function snapshot(user: StoredUser): AuthUser {
  const providerData: AuthProviderInfo[] = user.providers.map((p) =>
    Object.freeze({ providerId: p.providerId, email: p.email, displayName: p.displayName }),
  );
  return Object.freeze({
    uid: user.uid,
    email: user.email,
    emailVerified: user.emailVerified,
    isAnonymous: user.isAnonymous,
    displayName: user.displayName,
    providerData: Object.freeze(providerData),
  });
}

/**
 * A listener that throws must not keep the others from being told, nor make an operation reject
 * whose change is already saved.
 */
function deliver(listener: (user: AuthUser | null) => void, user: AuthUser | null): void {
  try {
    listener(user);
  } catch (e) {
    console.error('LocalAuth: a listener failed', e);
  }
}
