/*
 * Shows the announcements of the current locale as a chat with day chips. The locale picks the
 * messages atom, whose settled state chooses the body: a spinner, the error text or the list. The
 * service gives announcements oldest first; the list is reversed for display, and row numbers are
 * turned back into file order wherever neighbours are compared.
 */
import { useAtomValue } from 'jotai';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { useTranslationScope, t } from '../../../i18n';
import { settledAtom } from '../../../shared/utils/settledAtom';
import { AppBarBackButton } from '../../../shared/widgets/AppBarBackButton';
import { ChatScreenScaffold } from '../../../shared/widgets/ChatScreenScaffold';
import { INFO_CAT_PICTURE } from '../../cat/domain/cats';
import { CatMessageItem } from '../../chat/presentation/CatMessageItem';
import { isSameDate } from '../../chat/presentation/dateFormatting';
import { DateHeader } from '../../chat/presentation/DateHeader';
import { useAppBarColors } from '../../theme/presentation/useAppBarColors';
import { InfoCatService } from '../application/infoCatService';
import { infoMessagesProvider } from '../application/infoProviders';
import type { InfoMessage } from '../domain/infoMessage';

/** Whether an announcement opens a new day: the first one, or a day other than the one above it. */
export function startsNewDay(messages: readonly InfoMessage[], index: number): boolean {
  // The index test comes first, so that messages[-1] is not read.
  return index === 0 || !isSameDate(messages[index - 1].datetime, messages[index].datetime);
}

/** The announcements as the announcements cat's chat, newest at the bottom. */
export function InfoScreen() {
  const theme = useTheme();
  const colours = useAppBarColors();
  const { locale, translations } = useTranslationScope();
  // A change of locale picks another atom, and with it another file.
  const messages = useAtomValue(settledAtom(infoMessagesProvider(locale)));

  const appBar = (
    <View style={[styles.bar, { backgroundColor: colours.background }]}>
      <AppBarBackButton color={colours.foreground} />
      <Text accessibilityRole="header" numberOfLines={1} style={[styles.title, { color: colours.foreground }]}>
        {InfoCatService.getInfoCatName(locale.languageCode)}
      </Text>
    </View>
  );

  let body;
  // Any state without data shows the spinner. A failed load does not stay here, since loadInfo
  // catches its errors and resolves to an empty list.
  if (messages.state !== 'hasData') {
    body = <ActivityIndicator accessibilityLabel={t.loading} style={styles.centre} />;
  } else if (messages.data.length === 0) {
    // An empty file and a failed load look the same here: both arrive as an empty list.
    body = (
      <View style={styles.centre}>
        <Text style={{ fontSize: 16, color: theme.colors.onSurface }}>{translations.errorOccurred}</Text>
      </View>
    );
  } else {
    // This is the atom's own array. As reverse() works in place, the copy below keeps the shared
    // list in file order.
    const list = messages.data;
    // The list is drawn upside down, so that it opens at its end: the latest announcement.
    const reversed = [...list].reverse();
    // Keys are places in the file, not rows: with 4 announcements, row 0 has key "3". An
    // announcement appended to the file therefore leaves the older keys as they were.
    body = (
      <FlatList
        inverted
        data={reversed}
        keyExtractor={(_, index) => String(list.length - 1 - index)}
        contentContainerStyle={styles.list}
        ItemSeparatorComponent={() => <View style={{ height: 16 }} />}
        renderItem={({ item, index }) => {
          // Back to file order, where the entry before is the older one drawn above. Row 0 of 4
          // gives 3, is labelled "announcement 4" and is compared with entry 2.
          const at = list.length - 1 - index;
          return (
            <View accessibilityLabel={`announcement ${at + 1}`}>
              {startsNewDay(list, at) ? (
                <>
                  <DateHeader date={item.datetime} theme={theme} />
                  <View style={{ height: 16 }} />
                </>
              ) : null}
              <CatMessageItem text={item.message} time={item.datetime} avatarPath={INFO_CAT_PICTURE} />
            </View>
          );
        }}
      />
    );
  }

  return (
    <View style={styles.page} accessibilityLabel="InfoScreen">
      <ChatScreenScaffold appBar={appBar} body={body} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  title: { flex: 1, fontWeight: 'bold', fontSize: 20, marginStart: 8 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 16 },
});
