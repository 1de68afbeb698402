/*
 * Draws one floating Kibbit and moves it with the shared animation clock. The path lives in a
 * mutable KibbitWander made once per mounted view; a clock frame advances it and forces a render
 * when the point may have changed. The render reads the current point, fitted to the field, and
 * places the tap area by it, while the direction decides how the picture, ad mark and label are
 * turned. A tap informs the owner and freezes the path.
 */
import { useAtomValue } from 'jotai';
import { useEffect, useReducer, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AssetImage } from '../../../shared/widgets/AssetImage';
import { animationClockProvider, livingRandomProvider } from '../application/livingProviders';
import type { KibbitPosition, KibbitType } from '../domain/kibbitPosition';
import { KibbitWander, type WanderField } from '../domain/kibbitWander';

export function _getKibbitImagePath(type: KibbitType): string {
  if (type === 'rare') return 'assets/images/kibbit/s_kibbit.png';
  if (type === 'giga') return 'assets/images/kibbit/g_kibbit.png';
  return 'assets/images/kibbit/kibbit.png';
}

export function _getKibbitSize(type: KibbitType): number {
  return type === 'giga' ? 64 : 48;
}

/**
 * Side of the square tap area: 60 around a 48 picture leaves 6 px on each side, 80 around 64
 * leaves 8. `wander.point` gets the same number, to keep the whole square inside the field.
 */
export function _getContainerSize(type: KibbitType): number {
  return type === 'giga' ? 80 : 60;
}

interface UnifiedKibbitViewProps {
  readonly item: KibbitPosition;
  readonly onTap: () => void;
  /** Where the room can be seen, in the scene box's pixels; the Kibbit's tap area stays inside. */
  readonly field?: WanderField;
}

/** One floating Kibbit: it wanders its band until it is tapped. */
export function UnifiedKibbitView({ item, onTap, field }: UnifiedKibbitViewProps) {
  const clock = useAtomValue(animationClockProvider);
  const random = useAtomValue(livingRandomProvider);
  // Made in the state initializer, so later renders keep the same path, even when the ad Kibbit is
  // replaced by one of another type under the same id.
  const [wander] = useState(() => new KibbitWander(random.next, clock.now()));
  // The wander changes in place, which React does not notice, so counting up is what causes the
  // render.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  // Unsubscribed on tear-down, so no frame reaches a view that is gone.
  useEffect(() => clock.onFrame((now) => wander.advance(now) && rebuild()), [clock, wander]);

  const size = _getKibbitSize(item.type);
  const container = _getContainerSize(item.type);
  const { x, y, isMovingLeft } = wander.point(field, container);
  const giga = item.type === 'giga';
  // Offsets inside the picture's box; mark and label change sides with the direction.
  const adMark = giga ? { left: isMovingLeft ? 6 : 26, top: 40 } : { left: isMovingLeft ? 0 : 17, top: 29 };
  const labelSide = isMovingLeft ? { left: -28 } : { right: -28 };

  return (
    <Pressable
      onPress={() => {
        // After `stop`, `advance` returns false, so a view that stays mounted after the tap is not
        // moved by later frames.
        onTap();
        wander.stop();
      }}
      accessibilityRole="button"
      accessibilityLabel={item.points > 0 ? `${item.type} Kibbit x${item.points}` : `${item.type} Kibbit`}
      testID={`kibbit-${item.id}`}
      style={[styles.tapArea, { left: x, top: y, width: container, height: container }]}
    >
      <View style={{ width: size, height: size }}>
        <View style={{ transform: [{ scaleX: isMovingLeft ? 1 : -1 }] }} testID="floating-picture">
          <AssetImage path={_getKibbitImagePath(item.type)} width={size} height={size} />
        </View>
        {item.isAd ? (
          <View style={[styles.adMark, adMark]} testID="floating-ad-mark">
            <AssetImage path="assets/images/ad.svg" width={32} height={32} />
          </View>
        ) : null}
        {item.points > 0 ? (
          <View style={[styles.label, { top: giga ? -16 : -12 }, labelSide]} testID="floating-label">
            <Text style={styles.labelText}>{`x${item.points}`}</Text>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tapArea: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  adMark: { position: 'absolute', width: 32, height: 32 },
  label: {
    position: 'absolute',
    backgroundColor: 'rgba(255, 205, 215, 0.85)',
    borderRadius: 8,
    paddingHorizontal: 5,
    paddingVertical: 1,
  },
  labelText: { color: '#000000', fontSize: 11 },
});
