/** The message shown as pending while its send is under way; at most one per cat. */
export class SendingMessage {
  readonly isSpontaneous: boolean;
  readonly datetime: Date;
  /** The picture's bytes, shown in the pending bubble. */
  readonly image: Uint8Array | null;

  constructor(
    readonly isSnack: boolean,
    /** The text; for a snack, the snack id. */
    readonly text: string,
    options: { isSpontaneous?: boolean; datetime?: Date; image?: Uint8Array | null } = {},
  ) {
    this.isSpontaneous = options.isSpontaneous ?? false;
    this.datetime = options.datetime ?? new Date();
    this.image = options.image ?? null;
    Object.freeze(this);
  }

  /** Value equality; the pictures are compared byte by byte. */
  equals(other: SendingMessage): boolean {
    return (
      this.isSnack === other.isSnack &&
      this.isSpontaneous === other.isSpontaneous &&
      this.datetime.getTime() === other.datetime.getTime() &&
      this.text === other.text &&
      sameBytes(this.image, other.image)
    );
  }
}

function sameBytes(a: Uint8Array | null, b: Uint8Array | null): boolean {
  if (a === null || b === null) return a === b;
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}
