import { StatusBar } from 'react-native';

import type { SystemUiPort } from '../systemUi';

/** Android draws edge to edge by default on this SDK; the status bar is made transparent over the app. */
export const deviceSystemUi: SystemUiPort = {
  async setEdgeToEdge() {
    StatusBar.setTranslucent?.(true);
  },
  setOverlayStyle() {
    StatusBar.setBackgroundColor?.('transparent');
  },
};
