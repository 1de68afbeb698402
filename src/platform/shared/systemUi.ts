import { Appearance } from 'react-native';
import { SystemBars, type SystemBarsEntry } from 'react-native-edge-to-edge';

import type { SystemUiPort } from '../systemUi';

/** The app's own entry in the system bars' stack, made once; screens may stack their own above it. */
let appEntry: SystemBarsEntry | null = null;

/**
 * The system bars of a phone. The app's native theme already draws edge to edge with transparent
 * bars (the edge-to-edge config plugin), so what is left is the bars' icons: dark on the light
 * theme and light on the dark one, which follow the system's colour scheme as the app's themes do.
 */
export const deviceSystemUi: SystemUiPort = {
  async setEdgeToEdge() {},
  setOverlayStyle() {
    if (appEntry !== null) return;
    appEntry = SystemBars.pushStackEntry({ style: 'auto' });
    // 'auto' is resolved when the stack changes, so a change of scheme restacks the entry.
    Appearance.addChangeListener(() => {
      if (appEntry !== null) appEntry = SystemBars.replaceStackEntry(appEntry, { style: 'auto' });
    });
  },
};
