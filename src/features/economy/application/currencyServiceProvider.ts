import { atom } from 'jotai';

import { userServiceProvider } from '../../user/application/userProviders';

/** The user service's currency service: one instance for the run. */
export const currencyServiceProvider = atom((get) => get(userServiceProvider).currencyService);
