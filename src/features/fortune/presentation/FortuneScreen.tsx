/*
 * Switches the fortune tab between an entrance page and TodayFortuneScreen. The choice is held in
 * fortuneScreenStateProvider rather than in component state, so it outlives an unmount of this
 * screen: the entrance's link sets it to todayFortune, and the callback handed to
 * TodayFortuneScreen sets it back to main.
 */
import { useAtom } from 'jotai';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslations } from '../../../i18n';
import { FortuneScreenState, fortuneScreenStateProvider } from '../application/fortuneScreenState';

import { FortuneBackdrop, FortuneTeller } from './FortuneBackdrop';
import { TodayFortuneScreen } from './TodayFortuneScreen';

/** The fortune tab: the hall's entrance, or today's fortune. */
export function FortuneScreen() {
  const texts = useTranslations();
  const [state, setState] = useAtom(fortuneScreenStateProvider);
  if (state === FortuneScreenState.todayFortune) {
    // Passing onBack matters: without it the back button would call goBackOrHome instead of
    // returning to the entrance.
    return <TodayFortuneScreen onBack={() => setState(FortuneScreenState.main)} />;
  }
  return (
    <FortuneBackdrop>
      <View style={styles.centre} accessibilityLabel="FortuneScreen">
        <FortuneTeller size={208} />
        <Text style={styles.title} accessibilityRole="header">
          {texts.fortuneTellingHall}
        </Text>
        <Pressable
          onPress={() => setState(FortuneScreenState.todayFortune)}
          accessibilityRole="button"
          accessibilityLabel={texts.todayFortune}
        >
          <Text style={styles.link}>{texts.todayFortune}</Text>
        </Pressable>
      </View>
    </FortuneBackdrop>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 16 },
  title: { fontFamily: 'YomogiRegular', fontSize: 28, color: '#FFE9A8', textAlign: 'center' },
  link: {
    fontFamily: 'YomogiRegular',
    fontSize: 18,
    color: '#FFFFFF',
    textDecorationLine: 'underline',
    textAlign: 'center',
  },
});
