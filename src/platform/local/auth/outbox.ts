/** The e-mails the embedded authentication engine "sends": kept here for tests and the outbox viewer. */
export interface OutboxMail {
  readonly id: string;
  readonly to: string;
  readonly kind: 'verifyEmail' | 'resetPassword';
  readonly link: string;
  readonly sentAt: Date;
}

type Listener = (mails: readonly OutboxMail[]) => void;

export class LocalOutbox {
  private mails: OutboxMail[] = [];
  private readonly listeners = new Set<Listener>();

  list(): readonly OutboxMail[] {
    return this.mails;
  }

  /** The newest mail to an address (case-insensitive), optionally of one kind. */
  latest(to: string, kind?: OutboxMail['kind']): OutboxMail | null {
    const address = to.toLowerCase();
    for (let i = this.mails.length - 1; i >= 0; i--) {
      const mail = this.mails[i];
      if (mail.to.toLowerCase() === address && (!kind || mail.kind === kind)) return mail;
    }
    return null;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    listener(this.mails);
    return () => this.listeners.delete(listener);
  }

  /** @internal The engine adds mails and restores them from its persisted state. */
  replace(mails: readonly OutboxMail[]): void {
    this.mails = [...mails];
    for (const listener of this.listeners) listener(this.mails);
  }

  /** @internal */
  add(mail: OutboxMail): void {
    this.replace([...this.mails, mail]);
  }
}
