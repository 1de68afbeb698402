/*
 * Draws a banner with two buttons: one runs a rewarded ad, the other hands over to the parent
 * through onGoToLivingRoom. The ad's outcome decides what follows: a reward gives a light haptic
 * and a snackbar, and anything else, thrown errors included, goes to the error feedback. The
 * banner holds no state and does not hide itself.
 */
import { useStore } from 'jotai';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '../../../i18n';
import { platformAtom } from '../../../platform/platform';
import { FeedbackService, type FeedbackContext } from '../../../shared/services/feedbackService';
import { errorText } from '../../../shared/utils/errorText';
import { RemoteConfigManager } from '../../config/application/remoteConfigManager';
import { KibbitIcon } from '../../economy/presentation/KibbitIcon';
import { showKibbitSnackbar } from '../../economy/presentation/kibbitSnackbar';
import { showBannerRewardedAd } from '../application/bannerRewardAd';

import { CHAT_BEIGE, CHAT_BROWN } from './colors';

export interface KibbitWarningBannerProps {
  readonly onGoToLivingRoom: () => void;
  /** Where the banner's notices go, and whether the chat is still shown. */
  readonly feedback: FeedbackContext;
}

/** Tells that Kibbits are running out, and offers a reward ad or the living room. */
export function KibbitWarningBanner({ onGoToLivingRoom, feedback }: KibbitWarningBannerProps) {
  // The store itself is needed because the ad flow takes it as an argument and the platform is
  // read only at the moment of a reward, without subscribing the banner to it.
  const store = useStore();
  // This is the number printed on the ad button. The snackbar shows outcome.amount instead, so the
  // two come from different sources.
  const amount = RemoteConfigManager.kibbitNormalPoints;

  // The button discards the returned promise, so failures have to be handled in here; the catch
  // turns them into feedback.
  const _showRewardedAd = async () => {
    try {
      const outcome = await showBannerRewardedAd(store);
      // The chat may have been left while the ad was running; then neither the reward notice nor
      // the error is shown.
      if (!feedback.mounted) return;
      if (outcome.kind === 'rewarded') {
        // The haptic is not awaited and its rejection is swallowed, so a device that cannot
        // vibrate neither delays the snackbar nor lands in the error branch.
        store
          .get(platformAtom)
          .haptics.lightImpact()
          .catch(() => {});
        showKibbitSnackbar(outcome.amount);
      } else {
        await FeedbackService.showErrorFeedback(feedback, t.errorOccurred);
      }
    } catch (error) {
      const text = errorText(error);
      await FeedbackService.showErrorFeedback(feedback, `${t.errorOccurred}: ${text}`);
    }
  };

  return (
    <View style={styles.banner}>
      <Text style={styles.warning}>{t.requiredKibbit}</Text>
      <Pressable
        onPress={() => void _showRewardedAd()}
        accessibilityRole="button"
        accessibilityLabel={t.watchAdFreeGet}
        style={[styles.button, { backgroundColor: CHAT_BEIGE }]}
      >
        <Text style={[styles.label, { color: CHAT_BROWN }]}>{t.watchAdFreeGet}</Text>
        <KibbitIcon size={16} />
        <Text style={[styles.label, { color: CHAT_BROWN }]}>{amount}</Text>
      </Pressable>
      <Pressable
        onPress={onGoToLivingRoom}
        accessibilityRole="button"
        accessibilityLabel={t.livingRoomCapture}
        style={[styles.button, { backgroundColor: '#FAFAFA' }]}
      >
        <Text style={[styles.label, { color: CHAT_BROWN }]}>{t.livingRoomCapture}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Both buttons share one base style and add their own background colour in a style array.
 */
const styles = StyleSheet.create({
  banner: { backgroundColor: 'rgba(85, 68, 51, 0.47)', borderRadius: 12, padding: 12, margin: 8, gap: 8 },
  warning: { color: '#FFFFFF', fontWeight: 'bold', textAlign: 'center', fontFamily: 'yomogi' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderRadius: 20,
    paddingVertical: 10,
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  label: { fontFamily: 'yomogi', fontSize: 15 },
});
