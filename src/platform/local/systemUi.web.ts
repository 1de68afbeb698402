import type { SystemUiPort } from '../systemUi';

/** The browser has no system bars to style. */
export const localSystemUi: SystemUiPort = {
  async setEdgeToEdge() {},
  setOverlayStyle() {},
};
