import { laterModule } from '../shared/utils/laterModule';

import type * as RoutedStackModule from './RoutedStack';

/** The navigator, its stack and its actions come in a bundle of their own. */
export const routedStackModule = laterModule<typeof RoutedStackModule>(() => import('./RoutedStack'));
