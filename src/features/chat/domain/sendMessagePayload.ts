import type { MessageRole } from './messageRole';

/** One earlier message sent along with a new one, oldest first. */
export interface ChatHistoryEntry {
  readonly role: MessageRole;
  /** Whole seconds since the epoch, rounded down. */
  readonly timestamp: number;
  readonly text: string;
  /** The picture's file name, or "" when there is none. */
  readonly imageFilename: string;
}

/** The data of the callable "sendMessage"; the keys are built in this order. */
export interface SendMessagePayload {
  readonly lang: string;
  readonly langDisp: string;
  readonly catId: string;
  readonly catName: string;
  readonly promise: string;
  /** At most 16 entries, canonical field key to text. */
  readonly profile: Readonly<Record<string, string>>;
  readonly isSnack: boolean;
  /** The trimmed text; the snack id for a snack; "" for a spontaneous request. */
  readonly message: string;
  /** The device's offset from UTC in whole minutes, positive east. */
  readonly timeZoneOffsetMinutes: number;
  readonly chatHistory: readonly ChatHistoryEntry[];
  readonly isSpontaneous: boolean;
  /** The picture file in standard Base64 with padding, when one was given and could be read. */
  readonly image?: string;
}

/** The id of a snack placed secretly; the three snacks are "1", "2" and "3". */
export const SECRET_SNACK_ID = '-1';
