import * as emailVerification from './EmailVerification';
import * as signInSheet from './SignInSheet';

/** The sign-in sheet and the e-mail verification page, which the gate and the cat selection show later. */
export const accountParts = { signInSheet, emailVerification };

export type AccountParts = typeof accountParts;
