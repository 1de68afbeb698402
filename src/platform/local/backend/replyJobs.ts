/** Where the back end keeps the replies it still owes; no user reaches this collection. */
export const REPLY_JOBS = 'backend_jobs';

/** How long after each answer the cat's next spontaneous message is due, unless configured. */
export const DEFAULT_NEXT_MESSAGE_DELAY_MS = 35_000;
