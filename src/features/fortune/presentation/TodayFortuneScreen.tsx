/*
 * Shows the day's fortune, taking the stored one if there is one and otherwise asking the service
 * for a new one. On mount an effect reads todayFortuneProvider; a null leads to _generateFortune,
 * which stores a successful result before showing it and then invalidates the provider. The body
 * is chosen from loading, errorText and result, in that order. Sharing captures the card view
 * through a ref and falls back to plain text when no picture can be shared.
 */
import { useSetAtom, useStore } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Button } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { LocaleSettings, t } from '../../../i18n';
import { platformAtom } from '../../../platform/platform';
import { goBackOrHome } from '../../../shared/navigation/appNavigation';
import { LanguageDisplayUtils } from '../../../shared/utils/languageDisplayUtils';
import { ErrorIcon } from '../../../shared/widgets/ErrorIcon';
import { useMountedRef } from '../../../shared/widgets/useMountedRef';
import { FortuneService } from '../application/fortuneService';
import { ImageShareUtils } from '../application/imageShareUtils';
import { longShareText, shortShareText } from '../application/shareTexts';
import {
  invalidateTodayFortuneProvider,
  storeTodayFortune,
  todayFortuneProvider,
} from '../application/todayFortuneProvider';
import { cardSize } from '../domain/cardLayout';
import type { FortuneResult } from '../domain/fortuneResult';

import { FortuneBackdrop, FortuneTeller } from './FortuneBackdrop';
import { FortuneCardWidget } from './FortuneCardWidget';
import { ShareIcon } from './fortuneIcons';

const FONT = 'YomogiRegular';
const GAP = 24;
/**
 * Used both in the bar's style and in the card's size, so that changing it moves both.
 */
const BAR_HEIGHT = 64;

interface TodayFortuneScreenProps {
  /** Where the back button leads; without one it closes the route. */
  readonly onBack?: () => void;
}

/** Today's fortune: loaded for the day or asked for, shown as a card that can be shared. */
export function TodayFortuneScreen({ onBack }: TodayFortuneScreenProps) {
  // Read with store.get at the moment of use, so this screen does not subscribe to the provider
  // and invalidating it causes no render here.
  const store = useStore();
  const invalidate = useSetAtom(invalidateTodayFortuneProvider);
  const window = useWindowDimensions();
  // The page's own area (the tab bar takes part of the window); the window until it is laid out.
  const [area, setArea] = useState<{ width: number; height: number } | null>(null);
  const screen = area ?? window;
  const [result, setResult] = useState<FortuneResult | null>(null);
  const [loading, setLoading] = useState(false);
  const [sharing, setSharing] = useState(false);
  const [errorText, setErrorText] = useState<string | null>(null);
  const [cardWidth, setCardWidth] = useState(0);
  const boundary = useRef<View>(null);
  const mountedRef = useMountedRef(true);
  // A ref changes at once, while the sharing state shows only after a render; a second tap in
  // between would otherwise start a second share.
  const sharingNow = useRef(false);

  // Failures come by two routes: a result with success false brings its own message in comment,
  // while a throw, such as a failed store, shows the general t.errorOccurred.
  const _generateFortune = useCallback(async () => {
    setLoading(true);
    setErrorText(null);
    try {
      const platform = store.get(platformAtom);
      const languageName = LanguageDisplayUtils.getDisplayName(LocaleSettings.currentLocale.languageCode);
      console.log('Fortune generation language: ' + languageName);
      const fortune = await FortuneService.getTodayFortune(languageName, {
        model: platform.generativeModel,
        clock: platform.clock,
      });
      if (fortune.success) {
        // Stored even when the screen is gone, so the next visit that day can find the fortune
        // instead of asking the model again.
        await storeTodayFortune(platform.preferences, fortune);
        if (mountedRef.current) {
          setResult(fortune);
          setLoading(false);
        }
        // Must follow the store: invalidating first could let the provider read and keep the old
        // record. It runs without a mounted check because the provider outlives this screen.
        invalidate();
      } else if (mountedRef.current) {
        setErrorText(fortune.comment);
        setLoading(false);
      }
    } catch {
      if (mountedRef.current) {
        setErrorText(t.errorOccurred);
        setLoading(false);
      }
    }
  }, [invalidate, mountedRef, store]);

  useEffect(() => {
    let live = true;
    void (async () => {
      const stored = await store.get(todayFortuneProvider);
      // Leaving during the read must not start a generation that nobody waits for.
      if (!live) return;
      if (stored) setResult(stored);
      else await _generateFortune();
    })();
    return () => {
      live = false;
    };
  }, [_generateFortune, store]);

  // Keeps room for the gap and the bar below the card. On an area of 400 × 800 the bounds are 380
  // and 720 - 24 - 64 = 632, so the height decides and the card is about 351.4 × 632.
  const size = cardSize(0.95 * screen.width, 0.9 * screen.height - GAP - BAR_HEIGHT);

  const _shareFortune = async () => {
    if (!result || sharingNow.current) return;
    sharingNow.current = true;
    setSharing(true);
    if (!mountedRef.current) return;
    const platform = store.get(platformAtom);
    const long = longShareText(result, t);
    const finish = () => {
      sharingNow.current = false;
      if (mountedRef.current) setSharing(false);
    };
    try {
      const shared = await ImageShareUtils.shareWidgetAsImage(
        platform,
        'purrlo_fortune_' + result.date,
        { current: boundary.current, size },
        shortShareText(result, t),
      );
      // shareWidgetAsImage reports its failures as false rather than throwing, so this is the
      // usual way to the text-only share.
      if (!shared) await platform.shareSheet.shareText(long);
    } catch {
      // Reached when, for example, the text share above rejects; the text is then tried once more,
      // if the screen is still mounted.
      if (mountedRef.current) {
        try {
          await platform.shareSheet.shareText(long);
        } catch (second) {
          // The throw skips the finish() at the end, so the button has to be released here.
          finish();
          throw second;
        }
      }
    }
    finish();
  };

  const back = () => {
    if (onBack) onBack();
    else goBackOrHome(store);
  };

  // The order of the tests matters: loading hides the other states, and the card branch relies on
  // the null check before it.
  let body;
  if (loading) {
    body = (
      <View style={styles.centre}>
        <FortuneTeller size={160} />
        <Text style={styles.message}>{t.fortuneWaiting}</Text>
        <ActivityIndicator color="#FFFFFF" accessibilityLabel="loading" />
      </View>
    );
  } else if (errorText !== null) {
    body = (
      <View style={styles.centre}>
        <ErrorIcon size={48} />
        <Text style={styles.message}>{errorText}</Text>
        <Button mode="contained" onPress={() => void _generateFortune()} accessibilityLabel={t.retry}>
          {t.retry}
        </Button>
      </View>
    );
  } else if (result === null) {
    body = (
      <View style={styles.centre}>
        <FortuneTeller size={160} />
        <Button mode="contained" onPress={() => void _generateFortune()} accessibilityLabel={t.todayFortune}>
          {t.todayFortune}
        </Button>
      </View>
    );
  } else {
    // cardWidth is 0 until the card reports its first layout; 0.95 of the area's width stands in
    // so that the bar is not drawn at zero width.
    const barWidth = cardWidth > 0 ? cardWidth : 0.95 * screen.width;
    body = (
      <View style={[styles.centre, { maxWidth: 0.95 * screen.width, maxHeight: 0.9 * screen.height }]}>
        <FortuneCardWidget result={result} width={size.width} onWidth={setCardWidth} boundaryRef={boundary} />
        <View style={{ height: GAP }} />
        <View style={[styles.bar, { width: barWidth }]}>
          <Pressable
            onPress={() => void _shareFortune()}
            disabled={sharing}
            accessibilityRole="button"
            accessibilityLabel={sharing ? t.fortuneWaiting : t.share}
            accessibilityState={{ disabled: sharing }}
            style={[styles.barButton, sharing ? styles.sharing : styles.shareButton]}
          >
            {sharing ? <ActivityIndicator size={16} color="#FFFFFF" /> : <ShareIcon size={18} color="#FFFFFF" />}
            <Text style={styles.barText} numberOfLines={1}>
              {sharing ? t.fortuneWaiting : t.share}
            </Text>
          </Pressable>
          <View style={{ width: 16 }} />
          <Pressable
            onPress={back}
            accessibilityRole="button"
            accessibilityLabel={t.back}
            style={[styles.barButton, styles.backButton]}
          >
            <Text style={[styles.barText, styles.backText]}>{t.back}</Text>
          </Pressable>
        </View>
      </View>
    );
  }

  return (
    <FortuneBackdrop>
      <SafeAreaView
        style={styles.safe}
        accessibilityLabel="TodayFortuneScreen"
        onLayout={(event) => {
          const { width, height } = event.nativeEvent.layout;
          // Returning the previous object for an unchanged size lets React skip the update; a new
          // object would count as a change on each layout event.
          setArea((previous) =>
            previous && previous.width === width && previous.height === height ? previous : { width, height },
          );
        }}
      >
        {body}
      </SafeAreaView>
    </FortuneBackdrop>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center', gap: 16, padding: 16 },
  message: { fontFamily: FONT, color: '#FFFFFF', fontSize: 16, textAlign: 'center', maxWidth: 320 },
  bar: {
    flexDirection: 'row',
    backgroundColor: 'rgba(255, 255, 255, 0.9)',
    borderRadius: 16,
    padding: 8,
    height: BAR_HEIGHT,
  },
  barButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 12,
    gap: 6,
  },
  shareButton: { backgroundColor: '#7A4A78' },
  sharing: { backgroundColor: '#9E9E9E' },
  backButton: { borderWidth: 1, borderColor: '#7A4A78' },
  barText: { fontFamily: FONT, color: '#FFFFFF', fontSize: 14, flexShrink: 1 },
  backText: { color: '#7A4A78' },
});
