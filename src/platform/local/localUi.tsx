import { laterModule } from '../../shared/utils/laterModule';
import { useLaterModule } from '../../shared/widgets/useLaterModule';
import type { NativeAdViewProps } from '../ads';

import type * as LocalUiModule from './ui';

/**
 * The embedded back end's own screens (the identity sheet, the mail outbox, the notification
 * shade, the sample ads) come in a bundle of their own: nothing of them shows on the first frame.
 */
const localUi = laterModule<typeof LocalUiModule>(() => import('./ui'));

/** Where modules load synchronously (tests), the screens are taken in place instead of from their bundle. */
export const loadLocalUiInPlace = localUi.loadInPlace;

/** The screens once their bundle is in. */
export function useLocalUi(): typeof LocalUiModule | null {
  return useLaterModule(localUi, { what: "The local back end's screens" });
}

/** The living room's native sample ad; its slot stays empty until the screens are in. */
export function LocalNativeAdView(props: NativeAdViewProps) {
  const ui = useLocalUi();
  return ui ? <ui.LocalNativeAdView {...props} /> : null;
}
