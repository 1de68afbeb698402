import type { Platform } from '../../../platform/platform';

import { MobileAds } from './mobileAds';
import { UmpConsentService } from './umpConsentService';

/** Hands the run's ad network and consent platform to the ad services. */
export function installAdServices(platform: Platform): void {
  MobileAds.install(platform.ads, platform.clock);
  UmpConsentService.install({ consent: platform.adConsent, ads: platform.ads });
}
