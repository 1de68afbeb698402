import { useAtomValue } from 'jotai';
import { createContext, useCallback, useContext, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useTranslations } from '../../../i18n';
import { AssetImage } from '../../../shared/widgets/AssetImage';
import { useMountedRef } from '../../../shared/widgets/useMountedRef';
import { adControllerProvider, adStatusProvider } from '../../advertising/application/adProviders';
import { AdStatus } from '../../advertising/application/kibbitAdController';
import { NativePlatformAdContainer } from '../../advertising/presentation/NativePlatformAdContainer';
import { showKibbitSnackbar } from '../../economy/presentation/kibbitSnackbar';
import { useScreenSnackBar } from '../../home/presentation/useScreenSnackBar';
import { userDataStreamProvider, userServiceProvider } from '../../user/application/userProviders';
import { livingRandomProvider } from '../application/livingProviders';
import {
  bonusKibbits,
  generateKibbitsFast,
  regenerationFor,
  statusShown,
  withBonusUpTo,
} from '../domain/kibbitGeneration';
import type { KibbitPosition } from '../domain/kibbitPosition';
import { DESIGN_HEIGHT, intersect, livingSceneLayout, type Rect } from '../domain/livingLayout';

import { UnifiedKibbitView } from './UnifiedKibbitView';

/** The box the page gives the scene, and what of it the page shows (the box itself when not told). */
export const SceneBoxContext = createContext<{
  readonly width: number;
  readonly height: number;
  readonly visible?: Rect;
}>({ width: 0, height: 0 });

const CAT_PICTURES = [
  'assets/images/living/lcat1.svg',
  'assets/images/living/lcat2.svg',
  'assets/images/living/lcat3.svg',
] as const;

/** Three independent draws; when no cat is drawn, all three sit on the sofa. */
export function drawVisibleCats(random: () => number): [boolean, boolean, boolean] {
  const drawn: [boolean, boolean, boolean] = [random() < 0.5, random() < 0.5, random() < 0.5];
  return drawn.some(Boolean) ? drawn : [true, true, true];
}

/** A full-scene picture, aligned at its top centre and cut at the box's bottom. */
function ScenePicture({ path, rect, scale, testID }: { path: string; rect: Rect; scale: number; testID?: string }) {
  return (
    <View style={[styles.layer, styles.cut, rect]} pointerEvents="none" testID={testID}>
      <AssetImage path={path} width={rect.width} height={DESIGN_HEIGHT * scale} fit="cover" />
    </View>
  );
}

/** The living room's scene: the room, the cats, the sofa, the floating Kibbits and the native ad. */
export function LivingContent() {
  const texts = useTranslations();
  const box = useContext(SceneBoxContext);
  const userData = useAtomValue(userDataStreamProvider);
  const adStatus = useAtomValue(adStatusProvider);
  const controller = useAtomValue(adControllerProvider);
  const currency = useAtomValue(userServiceProvider).currencyService;
  const random = useAtomValue(livingRandomProvider);
  const snackBar = useScreenSnackBar();
  const [cats] = useState(() => drawVisibleCats(random.next));
  const [kibbits, setKibbits] = useState<readonly KibbitPosition[]>([]);
  const generation = useRef({ isInitialized: false, lastBonusCount: 0, lastAdStatus: AdStatus.initial });
  const adKibbit = useRef<KibbitPosition | null>(null);
  const mounted = useMountedRef(true);

  const record = userData.state === 'hasData' ? userData.data : null;
  const n = record?.bonusKibbits ?? 0;

  // After the frame in which a change is seen, never while building it.
  useEffect(() => {
    if (userData.state !== 'hasData') return;
    const state = generation.current;
    const rule = regenerationFor(state, n, adStatus);
    if (rule === null) return;
    generation.current = {
      isInitialized: true,
      lastBonusCount: rule === 'adStatusChanged' ? state.lastBonusCount : n,
      // What this build shows: an ad the status still names but that expired since is not
      // shown, so the status of the next ad that loads counts as a change.
      lastAdStatus: statusShown(adStatus, controller),
    };
    setKibbits((current) => {
      const generated = generateKibbitsFast(current, controller);
      adKibbit.current = generated.adKibbit;
      return [...generated.kibbits, ...bonusKibbits(n, Date.now())];
    });
  }, [userData.state, n, adStatus, controller]);

  const putBack = useCallback(
    (item: KibbitPosition) => {
      if (!mounted.current) return;
      setKibbits((current) => (current.some((k) => k.id === item.id) ? current : [...current, item]));
    },
    [mounted],
  );

  const onKibbitTapped = useCallback(
    async (item: KibbitPosition) => {
      setKibbits((current) => current.filter((k) => k.id !== item.id));
      try {
        if (item.type === 'bonus') {
          const result = await currency.useBonusKibbit(item.points);
          if (result === 'normal') {
            if (mounted.current) showKibbitSnackbar(item.points);
          } else {
            putBack(item);
          }
          return;
        }
        const service = controller.currentAdService;
        const shown = service !== null && service.isReady ? await service.showAd(item.points) : false;
        if (shown && mounted.current) showKibbitSnackbar(item.points);
        await controller.reloadAfterShow();
        if (!shown) putBack(item);
      } catch {
        if (!mounted.current) return;
        putBack(item);
        snackBar.context.showSnackBar({ message: texts.errorOccurred, backgroundColor: '#F44336', floating: true });
      }
    },
    [controller, currency, mounted, putBack, snackBar.context, texts.errorOccurred],
  );

  if (userData.state === 'loading') {
    return (
      <View style={styles.centre}>
        <ActivityIndicator accessibilityLabel="loading" />
      </View>
    );
  }
  if (userData.state === 'hasError') {
    return (
      <View style={styles.centre}>
        <Text>{texts.errorOccurred}</Text>
      </View>
    );
  }

  // The scene follows catches made elsewhere (another window of the same person): it never
  // shows more bonus Kibbits than the record holds.
  const shown = withBonusUpTo(kibbits, n);
  const layout = livingSceneLayout(box.width, box.height);
  // The Kibbits wander where the room can be seen.
  const field = intersect(layout.room, box.visible ?? { left: 0, top: 0, width: box.width, height: box.height });
  return (
    <View style={styles.scene} accessibilityLabel="living room">
      <ScenePicture
        path="assets/images/living/living.png"
        rect={layout.room}
        scale={layout.scale}
        testID="living-room-picture"
      />
      {layout.cats.map((rect, i) =>
        cats[i] ? (
          <View key={CAT_PICTURES[i]} style={[styles.layer, rect]} pointerEvents="none">
            <AssetImage path={CAT_PICTURES[i]} width={rect.width} height={rect.height} />
          </View>
        ) : null,
      )}
      <ScenePicture path="assets/images/living/sofa.png" rect={layout.room} scale={layout.scale} />
      {shown.map((item) => (
        <UnifiedKibbitView key={item.id} item={item} field={field} onTap={() => void onKibbitTapped(item)} />
      ))}
      <View style={[styles.layer, layout.nativeAd]}>
        <NativePlatformAdContainer />
      </View>
      {snackBar.host}
    </View>
  );
}

const styles = StyleSheet.create({
  scene: { flex: 1 },
  layer: { position: 'absolute' },
  cut: { overflow: 'hidden', alignItems: 'center' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
