/*
 * Draws the choice of one kind of dress item, collars or charms, for one cat: a title, a count and
 * a row of tiles that scrolls sideways. The items and the current choice come from atoms. A tap
 * goes to the cat's notifier, and the tiles are marked from the selected-item atom, so the
 * selector keeps no choice of its own. A locked item can be chosen like any other; nothing is
 * bought here.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useState } from 'react';
import { Animated, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { fillTokens, useTranslationScope } from '../../../../i18n';
import { AssetImage } from '../../../../shared/widgets/AssetImage';
import {
  availableCharmsProvider,
  availableCollarsProvider,
  dressUpNotifierProvider,
  selectedCharmProvider,
  selectedCollarProvider,
} from '../../application/dressUpProviders';
import { DressItemType, type DressItem } from '../../domain/dressItem';
import { LockBadge } from '../CatListItem';

import { KibbitCoin } from './KibbitCoin';

/**
 * Serves as fill and as border, so the outline of a selected tile merges with its background.
 */
const SELECTED_FILL = '#FFCCCC';
const PLAIN_BORDER = '#E0E0E0';
const GREY = '#9E9E9E';

/** Tile and list sizes: compact on a narrow or low screen. */
export function tileMetrics(width: number, height: number): { tile: number; list: number } {
  // Either limit is enough: 800 by 400 is compact for its height, while 400 by 700 already gets
  // the larger tiles. The list is 16 taller than a tile in both cases.
  return width < 400 || height < 700 ? { tile: 72, list: 88 } : { tile: 80, list: 96 };
}

// Pictures are drawn on the cat's canvas, so a tile magnifies the part the item sits on.
const MAGNIFY: Readonly<Record<DressItemType, { scale: number; up: number }>> = {
  [DressItemType.charm]: { scale: 2, up: 30 },
  [DressItemType.collar]: { scale: 1.8, up: 18 },
};

function CrossIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path d="M6 6 L18 18 M18 6 L6 18" stroke={GREY} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Takes the place of a picture as its fallback. The white stroke comes last so that it cuts
 * through the grey frame and reads as a crack.
 */
function BrokenPictureIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3} y={4} width={18} height={16} rx={2} fill="none" stroke={GREY} strokeWidth={1.8} />
      <Path d="M3 16 L9 11 L12 14 L14 12 L21 18" stroke={GREY} strokeWidth={1.8} fill="none" />
      <Path d="M13 4 L11 9 L14 11 L12 20" stroke="#FFFFFF" strokeWidth={2} fill="none" />
    </Svg>
  );
}

/**
 * One item of the row. A negative id is the choice of wearing nothing and shows a cross with its
 * text; other ids show their picture, with a lock and a price on top while they are locked.
 */
function Tile({
  item,
  selected,
  side,
  onPress,
  noneText,
}: {
  item: DressItem;
  selected: boolean;
  side: number;
  onPress: () => void;
  noneText: string;
}) {
  // Created once, already at the end that matches the selection, so a tile that starts out
  // selected has its colour at the first frame without fading in.
  const [progress] = useState(() => new Animated.Value(selected ? 1 : 0));
  useEffect(() => {
    // Fades from wherever the value stands, so a quick change of mind turns the colour back midway
    // instead of jumping. The border width is not animated and switches at once.
    Animated.timing(progress, { toValue: selected ? 1 : 0, duration: 200, useNativeDriver: false }).start();
  }, [progress, selected]);
  // Ids below 1 show no lock whatever `isUnlocked` says: that covers the choice of nothing and
  // item 0.
  const locked = !item.isUnlocked && item.id >= 1;
  // The shift stands after the scale in the transform and is therefore magnified with it, which is
  // why it is divided by the scale: for a charm -30 / 2 = -15, doubled again to 30 upwards on
  // screen.
  const magnify = MAGNIFY[item.type];
  // Read out by screen readers, for example "collar 11"; the tile for nothing has the translated
  // text instead, as it has no number worth hearing.
  const label = item.id < 0 ? noneText : `${item.type} ${item.id}`;
  return (
    <Pressable
      onPress={onPress}
      // A single choice: screen readers (and the web's aria-checked) tell which tile is worn.
      role="radio"
      aria-checked={selected}
      accessibilityLabel={label}
      testID={`tile-${item.type}-${item.id}`}
    >
      <Animated.View
        style={[
          styles.tile,
          {
            width: side,
            height: side,
            backgroundColor: progress.interpolate({ inputRange: [0, 1], outputRange: ['#FFFFFF', SELECTED_FILL] }),
            borderColor: progress.interpolate({ inputRange: [0, 1], outputRange: [PLAIN_BORDER, SELECTED_FILL] }),
            borderWidth: selected ? 2 : 1,
          },
        ]}
      >
        {item.id < 0 ? (
          <View style={styles.none}>
            <CrossIcon />
            <Text style={styles.noneText}>{noneText}</Text>
          </View>
        ) : (
          <View style={styles.pictureClip}>
            <View style={{ transform: [{ scale: magnify.scale }, { translateY: -magnify.up / magnify.scale }] }}>
              <AssetImage path={item.imagePath} width={56} height={56} fallback={<BrokenPictureIcon size={56} />} />
            </View>
          </View>
        )}
        {locked ? (
          <View style={styles.lock}>
            <LockBadge color="#616161" size={16} />
          </View>
        ) : null}
        {locked && item.price > 0 ? (
          <View style={styles.badge} accessibilityLabel={`price ${item.price}`}>
            <KibbitCoin size={12} />
            <Text style={styles.badgeText}>{item.price}</Text>
          </View>
        ) : null}
      </Animated.View>
    </Pressable>
  );
}

/**
 * Width and height are those of the whole screen, not of the selector; they serve only to pick the
 * tile size.
 */
interface DressItemSelectorProps {
  readonly type: DressItemType;
  readonly catId: string;
  readonly screenWidth: number;
  readonly screenHeight: number;
}

/** One kind of item for one cat: its title, its count and a row of tiles to choose from. */
export function DressItemSelector({ type, catId, screenWidth, screenHeight }: DressItemSelectorProps) {
  const store = useStore();
  const { translations } = useTranslationScope();
  const isCollar = type === DressItemType.collar;
  // The kind decides which atom is read, not whether the hook runs, so the order of hooks stays
  // the same.
  const items = useAtomValue(isCollar ? availableCollarsProvider : availableCharmsProvider);
  const selected = useAtomValue(isCollar ? selectedCollarProvider(catId) : selectedCharmProvider(catId));
  const { tile, list } = tileMetrics(screenWidth, screenHeight);
  const choose = (id: number) => {
    // Setting this atom without a value returns the notifier for the cat, and the setter for the
    // kind then receives the id. Asking for it at the tap avoids subscribing the selector to it.
    const notifier = store.set(dressUpNotifierProvider(catId));
    if (isCollar) notifier.setCollar(id);
    else notifier.setCharm(id);
  };
  return (
    <View style={styles.selector} role="radiogroup" accessibilityLabel={`${type} selector`}>
      <View style={styles.header}>
        <Text style={styles.title}>{isCollar ? translations.collar : translations.charm}</Text>
        <Text style={styles.count}>{fillTokens(translations.itemsCount, { count: items.length })}</Text>
      </View>
      <FlatList
        horizontal
        style={{ height: list }}
        contentContainerStyle={styles.row}
        data={items}
        keyExtractor={(item) => String(item.id)}
        showsHorizontalScrollIndicator={false}
        // At most 39 small tiles: all of them at once, so a quick swipe never shows blanks.
        initialNumToRender={items.length}
        renderItem={({ item }) => (
          <Tile
            item={item}
            selected={item.id === selected.id}
            side={tile}
            onPress={() => choose(item.id)}
            noneText={translations.nothing}
          />
        )}
      />
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the tile is what crops the magnified picture: a charm drawn at 56 and
 * doubled is 112 across, wider than even the larger tile of 80. Lock and price are positioned
 * absolutely in opposite corners, so they take no room from the picture.
 */
const styles = StyleSheet.create({
  selector: { marginTop: 12 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 6 },
  title: { fontWeight: 'bold', fontSize: 16 },
  count: { fontSize: 12, color: GREY },
  row: { alignItems: 'center', gap: 8, paddingHorizontal: 2 },
  tile: { borderRadius: 12, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  none: { alignItems: 'center' },
  noneText: { color: GREY, fontSize: 11 },
  pictureClip: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  lock: { position: 'absolute', top: 3, left: 3 },
  badge: {
    position: 'absolute',
    top: 3,
    right: 3,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(255,255,255,0.92)',
    borderRadius: 8,
    paddingHorizontal: 3,
    gap: 2,
  },
  badgeText: { fontSize: 10, fontWeight: 'bold', color: '#5D4037' },
});
