/** Who wrote a chat document, stored as an integer in its `role` field. */
export type MessageRole = 0 | 1 | 2 | 3;

// The values and their type share the name, as the members of an enumeration do.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const MessageRole = Object.freeze({
  /** The cat's answer, written by the back end (also the greeting). */
  catReply: 0 as MessageRole,
  /** A message the user wrote, possibly with a picture. */
  user: 1 as MessageRole,
  /** A snack the user gave; its text is the snack id. */
  snack: 2 as MessageRole,
  /** A message the cat sent on its own, asked for with the spontaneous flag. */
  catSpontaneous: 3 as MessageRole,

  fromValue(value: unknown): MessageRole {
    if (value === 0 || value === 1 || value === 2 || value === 3) return value;
    throw new RangeError(`Invalid MessageRole value: ${String(value)}`);
  },

  /** Whether the cat wrote it (an answer or a spontaneous message). */
  isCatRole(role: MessageRole): boolean {
    return role === 0 || role === 3;
  },
});
