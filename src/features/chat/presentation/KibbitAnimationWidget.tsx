import { useAtomValue, useSetAtom } from 'jotai';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Easing, View } from 'react-native';

import { KibbitWithLetterWidget } from '../../../shared/widgets/KibbitWithLetterWidget';
import { kibbitOverlayStateProvider } from '../application/chatStateProviders';
import { KibbitOverlayState } from '../domain/kibbitOverlayState';

export interface KibbitAnimationWidgetProps {
  readonly catId: string;
  readonly onExitStart: () => void;
  /** Runs once the overlay is hidden again. */
  readonly onComplete: () => void;
}

const COIN = 40;
/** The fly-in ends in the middle; the exit ends past the left edge. */
const HOVER_AT = 0.5;
const GONE_AT = 1.3;
const FLY_IN_MS = 2000;
const EXIT_MS = 500;
const BOB_MS = 1000;

/**
 * The Kibbit coin that carries the cat's letter: it flies in from the right, hovers in the middle
 * and leaves past the left edge once the cat's message has arrived. It tells its phases to the
 * cat's overlay state, and stops telling anything once it is gone.
 */
export function KibbitAnimationWidget({ catId, onExitStart, onComplete }: KibbitAnimationWidgetProps) {
  const overlay = useAtomValue(kibbitOverlayStateProvider(catId));
  const setOverlay = useSetAtom(kibbitOverlayStateProvider(catId));
  const [width, setWidth] = useState(0);
  const [_moveAnimation] = useState(() => new Animated.Value(0));
  const [_bobAnimation] = useState(() => new Animated.Value(-4));
  const flags = useRef({ mounted: true, hasStarted: false, isHovering: false, isExiting: false });
  const callbacks = useRef({ onExitStart, onComplete });
  useLayoutEffect(() => {
    callbacks.current = { onExitStart, onComplete };
  });

  // Steps scheduled for after the frame, each checking that the coin is still shown.
  const afterFrame = (step: () => void) =>
    requestAnimationFrame(() => {
      if (flags.current.mounted) step();
    });

  const startExitFromCurrentPosition = () => {
    const state = flags.current;
    if (!state.mounted || state.isExiting) return;
    state.isExiting = true;
    afterFrame(() => {
      setOverlay(KibbitOverlayState.exiting);
      callbacks.current.onExitStart();
    });
    _moveAnimation.stopAnimation((from) => {
      _moveAnimation.setValue(from);
      Animated.timing(_moveAnimation, {
        toValue: GONE_AT,
        duration: EXIT_MS,
        easing: Easing.in(Easing.poly(4)),
        useNativeDriver: false,
      }).start(() => {
        if (!flags.current.mounted) return;
        flags.current.isExiting = false;
        afterFrame(() => {
          setOverlay(KibbitOverlayState.hidden);
          callbacks.current.onComplete();
        });
      });
    });
  };

  useEffect(() => {
    const state = flags.current;
    state.mounted = true;
    if (!state.hasStarted) {
      state.hasStarted = true;
      afterFrame(() => setOverlay(KibbitOverlayState.animating));
      Animated.loop(
        Animated.sequence([
          Animated.timing(_bobAnimation, {
            toValue: 4,
            duration: BOB_MS,
            easing: Easing.inOut(Easing.ease),
            useNativeDriver: false,
          }),
          Animated.timing(_bobAnimation, {
            toValue: -4,
            duration: BOB_MS,
            easing: Easing.inOut(Easing.ease),
            useNativeDriver: false,
          }),
        ]),
      ).start();
      Animated.timing(_moveAnimation, {
        toValue: HOVER_AT,
        duration: FLY_IN_MS,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: false,
      }).start(({ finished }) => {
        if (!finished || state.isHovering || state.isExiting) return;
        state.isHovering = true;
        afterFrame(() => setOverlay(KibbitOverlayState.hovering));
      });
    }
    return () => {
      state.mounted = false;
      _moveAnimation.stopAnimation();
      _bobAnimation.stopAnimation();
    };
    // The coin starts once, when it is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (overlay === KibbitOverlayState.exiting && !flags.current.isExiting) startExitFromCurrentPosition();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [overlay]);

  const left = _moveAnimation.interpolate({
    inputRange: [0, 1],
    outputRange: [width - COIN / 2, -COIN / 2],
    extrapolate: 'extend',
  });
  const top = Animated.add(_bobAnimation, 10);

  return (
    <View
      style={{ flex: 1 }}
      pointerEvents="none"
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      testID="kibbit-overlay"
    >
      <Animated.View style={{ position: 'absolute', left, top }}>
        <KibbitWithLetterWidget size={COIN} />
      </Animated.View>
    </View>
  );
}
