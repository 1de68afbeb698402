import { atom } from 'jotai';

import { platformAtom } from '../../../platform/platform';
import { systemTimers, type IntervalTimers } from '../../../shared/utils/intervalTimers';
import { currencyServiceProvider } from '../../economy/application/currencyServiceProvider';

import { adUnitId } from './adUnitIds';
import { KibbitAdController, type AdStatus } from './kibbitAdController';

/** The controller's periodic timers; tests that do not drive them leave none running. */
export const adControllerTimersAtom = atom<IntervalTimers>(systemTimers);

// The one controller of the run: made, and started, by the first read of either provider below.
const controllerInstance = atom((get) => {
  const platform = get(platformAtom);
  const currency = get(currencyServiceProvider);
  const controller = new KibbitAdController({
    currencyService: () => currency,
    unitIds: { giga: adUnitId('kibbitGiga'), rare: adUnitId('kibbitRare'), normal: adUnitId('kibbitNormal') },
    clock: platform.clock,
    lifecycle: platform.lifecycle,
    timers: get(adControllerTimersAtom),
  });
  controller.initialize();
  return controller;
});

// Follows the controller's publications while something watches the status; on mount it
// first catches up with those made while nobody watched.
const counter = atom(0);
const statusVersion = atom(
  (get) => get(counter),
  (get, set, _connect: 'connect') => {
    const bump = () => set(counter, (n) => n + 1);
    bump();
    return get(controllerInstance).subscribe(bump);
  },
);
statusVersion.onMount = (connect) => connect('connect');

/** The living room's reward-ad status; every publication is a new value, equal or not. */
export const adStatusProvider = atom((get): AdStatus => {
  get(statusVersion);
  return get(controllerInstance).status;
});
adStatusProvider.debugLabel = 'adStatusProvider';

export const adControllerProvider = atom((get) => get(controllerInstance));
adControllerProvider.debugLabel = 'adControllerProvider';
