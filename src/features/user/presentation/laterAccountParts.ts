import { laterModule } from '../../../shared/utils/laterModule';

import type { AccountParts } from './accountParts';

let fetchParts: (() => Promise<AccountParts>) | null = null;

/**
 * Where the sign-in sheet and the e-mail verification page come from: the bundle that already
 * holds the later pages using them, handed in at start-up. Kept out of a bundle of their own, whose
 * modules shared with that one would all be loaded at start.
 */
export function handInAccountParts(fetch: () => Promise<AccountParts>): void {
  fetchParts = fetch;
}

/**
 * The sign-in sheet and the e-mail verification page, asked for when first shown: the cat
 * selection and the gate draw without their forms, fields and dialogs.
 */
export const laterAccountParts = laterModule<AccountParts>(() =>
  fetchParts ? fetchParts() : Promise.reject(new Error('nothing hands in the account parts')),
);
