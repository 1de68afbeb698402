import type { Platform } from '../../../platform/platform';
import { CrashlyticsService } from '../../../shared/services/crashlyticsService';
import { FeedbackService } from '../../../shared/services/feedbackService';
import { SoundService } from '../../../shared/services/soundService';
import { TrackingService } from '../../../shared/services/trackingService';
import { installAdServices } from '../../advertising/application/installAdServices';
import { RemoteConfigManager } from '../../config/application/remoteConfigManager';
import { showKibbitSnackbar } from '../../economy/presentation/kibbitSnackbar';

import { AnalyticsService } from './analyticsService';
import { AppTrackingService } from './appTrackingService';

/**
 * Hands the run's platform to the shell's static services (tracking, analytics, crash reports,
 * tracking consent, remote configuration, sound, haptics, ads and ad consent). Called once at start-up, before anything tracks.
 */
export function installShellServices(platform: Platform): void {
  CrashlyticsService.install(platform.crashReports, platform.clock);
  AnalyticsService.install(platform.analytics);
  AppTrackingService.install(platform.trackingConsent);
  TrackingService.install({ analytics: AnalyticsService, clock: platform.clock });
  RemoteConfigManager.install(platform.remoteConfig);
  SoundService.install(platform.sound);
  FeedbackService.install(platform.haptics, showKibbitSnackbar);
  installAdServices(platform);
}
