import { atom } from 'jotai';

import { platformAtom } from '../../../platform/platform';

import { AuthService } from './authService';

/** The device's Google account chooser, one for the run. */
export const googleSignInProvider = atom((get) => get(platformAtom).googleSignIn);

export const authServiceProvider = atom((get) => {
  const platform = get(platformAtom);
  return new AuthService(platform.auth, get(googleSignInProvider), platform.clock);
});
