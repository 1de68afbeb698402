import { useAtomValue, useStore } from 'jotai';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { useTranslationScope } from '../../../i18n';
import { appNavigationProvider } from '../../../shared/navigation/appNavigation';
import { useAppBarColors } from '../../theme/presentation/useAppBarColors';
import type { CatViewModel } from '../domain/catViewModel';

import { CatListItem } from './CatListItem';
import { closeScreens } from './closeScreens';
import { AppBarBack } from './parts/AppBarBack';

interface AddCatScreenProps {
  /** The cats that can still be added, by id, in the order they are listed. */
  readonly cats: Readonly<Record<string, CatViewModel>>;
}

/** The cats the user does not own yet; choosing one opens its unlock page. */
export function AddCatScreen({ cats }: AddCatScreenProps) {
  const store = useStore();
  const { translations } = useTranslationScope();
  const router = useAtomValue(appNavigationProvider);
  const appBar = useAppBarColors();
  const rows = Object.values(cats);
  const open = (cat: CatViewModel) => router.push('/unlock-cat', cat);

  return (
    <View style={styles.page} accessibilityLabel="add cat">
      <Appbar.Header style={{ backgroundColor: appBar.background }}>
        <AppBarBack color={appBar.foreground} label={translations.back} onPress={() => closeScreens(store, 1)} />
        <Appbar.Content title={translations.addFriend} titleStyle={{ color: appBar.foreground }} />
      </Appbar.Header>
      <FlatList
        contentContainerStyle={styles.list}
        data={rows}
        keyExtractor={(cat) => cat.id}
        ItemSeparatorComponent={Gap}
        renderItem={({ item }) => (
          // The area around the row answers the tap as the row does.
          <Pressable onPress={() => open(item)} accessible={false}>
            <CatListItem catViewModel={item} onTap={() => open(item)} />
          </Pressable>
        )}
      />
    </View>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingHorizontal: 6 },
  gap: { height: 6 },
});
