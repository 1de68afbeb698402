import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing } from 'react-native';

export const NEW_MESSAGE_FADE_MS = 800;

export interface FadeInOnceProps {
  readonly children: ReactNode;
  /** Whether this appearance fades in; read when the view first appears. */
  readonly fade: boolean;
  /** Called once when the fade has ended. */
  readonly onFaded: () => void;
}

/** Fades its content in over 800 ms when it first appears with `fade` set, then reports the end once. */
export function FadeInOnce({ children, fade, onFaded }: FadeInOnceProps) {
  const [fadesIn] = useState(fade);
  // Most rows never fade; they skip the animation and its view.
  if (!fadesIn) return <>{children}</>;
  return <FadeIn onFaded={onFaded}>{children}</FadeIn>;
}

function FadeIn({ children, onFaded }: { children: ReactNode; onFaded: () => void }) {
  const [opacity] = useState(() => new Animated.Value(0));
  const onFadedRef = useRef(onFaded);
  useEffect(() => {
    onFadedRef.current = onFaded;
  }, [onFaded]);

  useEffect(() => {
    const run = Animated.timing(opacity, {
      toValue: 1,
      duration: NEW_MESSAGE_FADE_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    run.start(({ finished }) => {
      if (finished) onFadedRef.current();
    });
    return () => run.stop();
  }, [opacity]);

  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}
