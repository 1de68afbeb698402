import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { useTranslations, type Translations } from '../../../i18n';
import type { BadgeInfo } from '../domain/badgeInfo';
import { NAVIGATION_PAGES, navigationPageOfIndex, type NavigationPage } from '../domain/navigationPage';

import { NAVIGATION_ICONS } from './icons/navigationIcons';

const BAR_BACKGROUND = '#F1E8D6';
const ITEM_COLOR = '#3D2B1F';
const ICON_SIZE = 24;
const NEW_BADGE = 'New';

interface CustomBottomNavigationBarProps {
  readonly page: NavigationPage;
  readonly badges: BadgeInfo;
  readonly onTap: (page: NavigationPage) => void;
}

/** The badge text of each page, or null for none. */
function badgeTextOf(page: NavigationPage, badges: BadgeInfo): string | null {
  switch (page) {
    case 'living':
      return badges.livingBadgeText;
    case 'diary':
      return badges.newDiaryExists ? NEW_BADGE : null;
    case 'recipe':
      return badges.newRecipeExists ? NEW_BADGE : null;
    default:
      return null;
  }
}

function labelOf(texts: Translations, page: NavigationPage): string {
  return texts[page];
}

/** The bar's tap on an index: the page of that index, the talk page for any other. */
export function tapIndex(index: number, onTap: (page: NavigationPage) => void): void {
  onTap(navigationPageOfIndex(index));
}

/**
 * The badge at the icon's corner. It comes after the label in the tree, laid over the icon's
 * place, so that the tab is read (and named) as it is meant: the label, then the badge.
 */
function Badge({ page, text }: { page: NavigationPage; text: string }) {
  const theme = useTheme();
  return (
    <View style={styles.badgeLayer} pointerEvents="none">
      <View style={styles.pill}>
        <View style={[styles.badge, { backgroundColor: theme.colors.error }]} testID={`badge-${page}`}>
          <Text style={[styles.badgeText, { color: theme.colors.onError }]}>{text}</Text>
        </View>
      </View>
    </View>
  );
}

/** The five pages with their labels and badges; the page shown sits on a tinted pill. */
export function CustomBottomNavigationBar({ page, badges, onTap }: CustomBottomNavigationBarProps) {
  const theme = useTheme();
  const texts = useTranslations();
  // The page frame's safe area already keeps the bottom inset clear.
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {NAVIGATION_PAGES.map((item, index) => {
        const selected = item === page;
        const Icon = NAVIGATION_ICONS[item];
        const badge = badgeTextOf(item, badges);
        const label = labelOf(texts, item);
        return (
          <Pressable
            key={item}
            style={styles.item}
            onPress={() => tapIndex(index, onTap)}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            aria-selected={selected}
          >
            <View style={[styles.pill, selected && { backgroundColor: withOpacity(theme.colors.primary, 0.3) }]}>
              <View style={!selected && styles.unselected}>
                <Icon size={ICON_SIZE} color={ITEM_COLOR} filled={selected} />
              </View>
            </View>
            <Text numberOfLines={1} style={[styles.label, selected ? styles.selectedLabel : styles.unselected]}>
              {label}
            </Text>
            {badge !== null ? <Badge page={item} text={badge} /> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/** A "#RRGGBB" colour with an alpha; other forms are returned unchanged. */
function withOpacity(color: string, opacity: number): string {
  if (!/^#[0-9a-fA-F]{6}$/.test(color)) return color;
  const alpha = Math.round(opacity * 255)
    .toString(16)
    .padStart(2, '0');
  return `${color}${alpha}`;
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: BAR_BACKGROUND,
    elevation: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: -2 },
  },
  item: { flex: 1, alignItems: 'center', paddingTop: 6, paddingBottom: 6 },
  badgeLayer: { position: 'absolute', top: 6, left: 0, right: 0, alignItems: 'center' },
  pill: { width: 52, height: 30, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: -2,
    start: 28,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 10, fontWeight: 'bold', lineHeight: 14 },
  label: { fontFamily: 'YomogiRegular', fontSize: 12, marginTop: 2, color: ITEM_COLOR },
  selectedLabel: { fontWeight: 'bold' },
  unselected: { opacity: 0.8 },
});
