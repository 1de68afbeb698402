import { useEffect, useState } from 'react';
import { Animated, Easing, View } from 'react-native';

import { DOTS_CYCLE_MS, dotsFrame } from './dotsAnimation';

export interface AnimatedDotsWidgetProps {
  readonly color: string;
  /** Logical pixels; the bubble passes its font size. */
  readonly size: number;
}

/** The cat's typing dots: one to six dots that appear and bounce up in turn, every two seconds. */
export function AnimatedDotsWidget({ color, size }: AnimatedDotsWidgetProps) {
  const [controller] = useState(() => new Animated.Value(0));
  const [progress, setProgress] = useState(0);

  useEffect(() => {
    const id = controller.addListener(({ value }) => setProgress(value));
    // Each cycle starts again from the beginning, always forward.
    const run = Animated.loop(
      Animated.timing(controller, {
        toValue: 1,
        duration: DOTS_CYCLE_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    run.start();
    return () => {
      run.stop();
      controller.removeListener(id);
    };
  }, [controller]);

  const frame = dotsFrame(progress);
  const diameter = 0.3 * size;
  return (
    <View
      style={{ height: 2.2 * size, justifyContent: 'flex-end', alignItems: 'flex-start' }}
      accessibilityRole="progressbar"
      accessibilityLabel="typing"
    >
      <View style={{ flexDirection: 'row', alignItems: 'flex-end' }} testID="typing-dots">
        {frame.lifts.map((lift, index) => (
          <View
            key={index}
            style={{
              width: diameter,
              height: diameter,
              borderRadius: diameter / 2,
              backgroundColor: color,
              opacity: 0.5,
              marginRight: index < frame.count - 1 ? 0.2 * size : 0,
              transform: [{ translateY: -lift * size }],
            }}
          />
        ))}
      </View>
    </View>
  );
}
