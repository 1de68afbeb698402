/**
 * The page every start shows first. It is part of the start-up bundle; the other pages of
 * `pages.ts` come with their own bundle when first needed.
 */
export { AuthGate } from '../features/user/presentation/AuthGate';
