export { LocalAuth, type ActionLinkResult, type AuthOperation, type LocalAuthOptions } from './localAuth';
export { LocalGoogleSignIn } from './localGoogleSignIn';
export { LocalOutbox, type OutboxMail } from './outbox';
export { LocalPrompts, type IdentityPrompt, type IdentityProviderId, type LocalIdentity } from './prompts';
export { OperationFaults } from './faults';
