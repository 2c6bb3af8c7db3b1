import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';
import { Colors } from 'App/Themes';
import { ringFrame, spinnerProps, TURN_MS, type SpinnerProps } from './spinnerLook';

// The spinner of the native platforms, on React Native's Animated; the browser's is
// Spinner.web.tsx.

export { SPINNER_COLORS, type SpinnerProps } from './spinnerLook';

/** A spinning ring in the brand reds: the app's busy indicator. */
export function Spinner(props: SpinnerProps) {
  const { size, colors, style, testID } = spinnerProps(props);
  const [turns] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turns, {
        toValue: colors.length,
        duration: colors.length * TURN_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turns, colors.length]);

  const rotate = turns.interpolate({
    inputRange: [0, colors.length],
    outputRange: ['0deg', `${360 * colors.length}deg`],
  });
  // Each turn fades into the next colour, and the last back into the first.
  const color = turns.interpolate({
    inputRange: colors.map((_, index) => index).concat(colors.length),
    outputRange: [...colors, colors[0]],
  });
  return (
    <Animated.View
      testID={testID}
      role="progressbar"
      style={[
        styles.ring,
        ringFrame(size),
        {
          borderLeftColor: color,
          borderRightColor: color,
          borderBottomColor: color,
          transform: [{ rotate }],
        },
        style,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  ring: { borderTopColor: Colors.transparent },
});
