/*
 * Draws three dots that hop one after another in an endless loop for as long as the component is
 * mounted.
 */
import { useEffect, useState } from 'react';
import { Animated, View } from 'react-native';

/** Three dots that rise in turn while the cat is typing. */
export function TypingDots({ color, size }: { color: string; size: number }) {
  const [phases] = useState(() => [0, 1, 2].map(() => new Animated.Value(0)));
  useEffect(() => {
    // Starts are 160 ms apart and each hop lasts 560 ms, so one round takes 2 × 160 + 560 = 880
    // ms.
    const loop = Animated.loop(
      Animated.stagger(
        160,
        phases.map((phase) =>
          Animated.sequence([
            Animated.timing(phase, { toValue: 1, duration: 280, useNativeDriver: false }),
            Animated.timing(phase, { toValue: 0, duration: 280, useNativeDriver: false }),
          ]),
        ),
      ),
    );
    loop.start();
    return () => loop.stop();
  }, [phases]);
  // For a size of 20 a dot is 10 across and rises 6, which fits the row's height of 24.
  const dot = size * 0.5;
  return (
    <View style={{ flexDirection: 'row', alignItems: 'flex-end', height: size * 1.2 }} accessibilityLabel="typing">
      {phases.map((phase, index) => (
        <Animated.View
          key={index}
          style={{
            width: dot,
            height: dot,
            borderRadius: dot / 2,
            marginHorizontal: dot * 0.3,
            backgroundColor: color,
            transform: [{ translateY: phase.interpolate({ inputRange: [0, 1], outputRange: [0, -dot * 0.6] }) }],
          }}
        />
      ))}
    </View>
  );
}
