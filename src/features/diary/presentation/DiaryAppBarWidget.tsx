/*
 * Draws the bar above the diary in one of two forms. Without an entry it shows only the translated
 * title; with one it shows the entry's date and its writer's picture, preceded by the balance
 * button if a user is signed in. The colours, language and user come from hooks, so the bar
 * follows their changes without further props.
 */
import { useAtomValue } from 'jotai';
import { StyleSheet, Text, View } from 'react-native';

import { useTranslationScope } from '../../../i18n';
import { LanguageUtils } from '../../../shared/utils/languageUtils';
import { AssetImage } from '../../../shared/widgets/AssetImage';
import { signedInUidProvider } from '../../cat/application/signedInUser';
import { defaultCatName } from '../../cat/domain/cats';
import { KibbitBalanceButton } from '../../economy/presentation/KibbitBalanceButton';
import { useAppBarColors } from '../../theme/presentation/useAppBarColors';
import type { CatDiary } from '../domain/catDiary';

import { _formatDisplayDate } from './diaryFormatting';

/** The picture of an entry's writer: cats 1 and 2 by number, any other number cat 0. */
export function _getCatImage(cat: number): string {
  // Cat 3 or -1 gives cat0.svg, so an unexpected number from the host still has a picture.
  return cat === 1 || cat === 2 ? `assets/images/cat${cat}.svg` : 'assets/images/cat0.svg';
}

export function DiaryAppBarWidget({ diary }: { diary: CatDiary | null }) {
  const { locale, translations } = useTranslationScope();
  const colours = useAppBarColors();
  const uid = useAtomValue(signedInUidProvider);
  // Both null and undefined count as not signed in, and either one leaves out the balance button
  // with its spacer.
  const signedIn = uid !== null && uid !== undefined;
  return (
    <View style={[styles.bar, { backgroundColor: colours.background }]} accessibilityRole="header">
      <Text style={diary ? styles.date : styles.title} numberOfLines={1}>
        {diary ? _formatDisplayDate(diary.date, LanguageUtils.getLangCode(locale.languageCode)) : translations.diary}
      </Text>
      {diary ? (
        <View style={styles.actions}>
          {signedIn ? (
            <>
              <KibbitBalanceButton />
              <View style={{ width: 8 }} />
            </>
          ) : null}
          <View
            style={styles.avatar}
            accessible
            accessibilityRole="image"
            accessibilityLabel={defaultCatName(translations, String(diary.cat))}
          >
            <AssetImage
              path={_getCatImage(diary.cat)}
              width={36}
              height={36}
              fit="cover"
              fallback={<Text style={{ fontSize: 32 }}>🐱</Text>}
            />
          </View>
          <View style={{ width: 16 }} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The text styles use flex 1, so the text takes the free width and is cut to one line before it
 * can push the actions out. The avatar's radius is half its 36 point side, and the hidden overflow
 * clips the picture to that circle.
 */
const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingStart: 16 },
  title: { flex: 1, color: '#FFFFFF', fontSize: 24, fontFamily: 'YomogiRegular' },
  date: { flex: 1, color: '#FFFFFF', fontSize: 20, fontFamily: 'YomogiRegular' },
  actions: { flexDirection: 'row', alignItems: 'center' },
  avatar: {
    width: 36,
    height: 36,
    borderRadius: 18,
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
});
