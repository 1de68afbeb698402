/** The handlers that write chat documents, loaded together in a bundle of their own. */
export { createInsertMessageHandler } from './insertMessage';
export { createSendMessageHandler, resumeReplies } from './sendMessage';
