/**
 * The channel through which the embedded engines ask the person something: which
 * test identity to sign in with Google or Apple. The app's host sheet listens;
 * tests answer with `respondWith`.
 */
export type IdentityProviderId = 'google.com' | 'apple.com';

export interface LocalIdentity {
  readonly email: string;
  readonly displayName: string | null;
}

export interface IdentityPrompt {
  readonly id: number;
  readonly provider: IdentityProviderId;
  /** Identities signed in before on this install, offered first in the sheet. */
  readonly known: readonly LocalIdentity[];
}

type Responder = (prompt: IdentityPrompt) => LocalIdentity | null | Promise<LocalIdentity | null>;
type Listener = (pending: readonly IdentityPrompt[]) => void;

export class LocalPrompts {
  private nextId = 1;
  private readonly open = new Map<
    number,
    { prompt: IdentityPrompt; resolve: (answer: LocalIdentity | null) => void }
  >();
  private readonly listeners = new Set<Listener>();
  private responder: Responder | null = null;

  /** Resolves with the chosen identity, or null when the person cancelled. */
  askIdentity(provider: IdentityProviderId, known: readonly LocalIdentity[]): Promise<LocalIdentity | null> {
    const prompt: IdentityPrompt = { id: this.nextId++, provider, known };
    if (this.responder) return Promise.resolve(this.responder(prompt));
    return new Promise((resolve) => {
      this.open.set(prompt.id, { prompt, resolve });
      this.notify();
    });
  }

  answer(promptId: number, identity: LocalIdentity | null): void {
    const entry = this.open.get(promptId);
    if (!entry) return;
    this.open.delete(promptId);
    entry.resolve(identity);
    this.notify();
  }

  pending(): readonly IdentityPrompt[] {
    return [...this.open.values()].map((e) => e.prompt);
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    listener(this.pending());
    return () => this.listeners.delete(listener);
  }

  /** Answers every later prompt programmatically (tests); null restores the sheet. */
  respondWith(responder: Responder | null): void {
    this.responder = responder;
  }

  private notify(): void {
    const pending = this.pending();
    for (const listener of this.listeners) listener(pending);
  }
}
