import { startsSignedIn } from '../platform/storedSession';

import { preloadLaterPages } from './deferredPages';
import { routedStackModule } from './routedStackModule';

/**
 * A person who is still signed in goes from start-up to the home, which comes with the later
 * pages and the navigator: their bundles are asked for at once, beside the back end's, instead of
 * one after the other once the sign-in state is known. A new person's start asks for nothing more.
 */
export function preloadSignedInStart(): void {
  if (!startsSignedIn()) return;
  preloadLaterPages();
  void routedStackModule.load().catch(() => undefined);
}
