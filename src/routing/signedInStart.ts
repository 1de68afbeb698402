import { startsSignedIn } from '../platform/storedSession';

import { preloadLaterPages } from './deferredPages';

/**
 * A person who is still signed in goes from start-up to the home, which comes with the later
 * pages: their bundle is asked for at once, beside the back end's, instead of once the sign-in
 * state is known. The navigator still comes after the first frame, as for every start: the home
 * is drawn before it, as the first page. A new person's start asks for nothing more.
 */
export function preloadSignedInStart(): void {
  if (startsSignedIn()) preloadLaterPages();
}
