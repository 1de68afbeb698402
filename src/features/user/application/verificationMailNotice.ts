import { atom } from 'jotai';

/**
 * The failure of a verification mail that went out with a new or linked e-mail method.
 * The sheet that started it closes as the gate moves on, so the verification screen
 * shows the failure instead, and clears it.
 */
export const verificationMailFailureAtom = atom<string | null>(null);
