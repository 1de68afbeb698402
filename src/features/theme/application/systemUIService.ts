import type { SystemUiPort } from '../../../platform/systemUi';

/** Draws the app edge to edge under transparent system bars. */
export class SystemUIService {
  static async initialize(systemUi: SystemUiPort): Promise<void> {
    systemUi.setOverlayStyle({ statusBar: 'transparent', navigationBar: 'transparent' });
    await systemUi.setEdgeToEdge();
  }
}
