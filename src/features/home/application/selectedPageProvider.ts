import { atom } from 'jotai';

import { NavigationPage } from '../domain/navigationPage';

/** The page the main navigation shows; kept for the run, so other screens may set it before going home. */
export const selectedPageProvider = atom<NavigationPage>(NavigationPage.talk);
selectedPageProvider.debugLabel = 'selectedPageProvider';
