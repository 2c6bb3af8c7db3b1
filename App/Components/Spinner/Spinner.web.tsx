import { useEffect, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { Colors } from 'App/Themes';
import { ringFrame, spinnerProps, TURN_MS, type SpinnerProps } from './spinnerLook';

// The browser's spinner: the same ring as Spinner.tsx, turned by a CSS animation that the
// browser runs by itself. The launch screen spins it in the first frame, so this keeps the
// animation library (and the list components it brings along) out of the start-up script,
// and the ring keeps turning while the start-up's script runs. A palette's turning is made
// (its keyframes compiled into the page) after the frame that first draws a ring in it: that
// frame shows the ring as it stands, and from the next one on it turns.

export { SPINNER_COLORS, type SpinnerProps } from './spinnerLook';

/** react-native-web's style keys for CSS animations, which React Native's types lack. */
type AnimatedStyle = ViewStyle & Record<`animation${string}`, unknown>;

const turning = new Map<string, ViewStyle>();

/** One turn a second; the colour fades into the next with each turn, the last into the first. */
function turningStyle(colors: readonly string[]): ViewStyle {
  const key = colors.join();
  const known = turning.get(key);
  if (known) return known;
  const fades = Object.fromEntries(
    [...colors, colors[0]].map((color, index) => [
      `${(index * 100) / colors.length}%`,
      { borderLeftColor: color, borderRightColor: color, borderBottomColor: color },
    ]),
  );
  const style: AnimatedStyle = {
    animationKeyframes: [
      { '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } },
      fades,
    ],
    animationDuration: `${TURN_MS}ms, ${TURN_MS * colors.length}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  };
  const created = StyleSheet.create({ style }).style;
  turning.set(key, created);
  return created;
}

/** The turning of `colors` once it is made; it is made after the next frame is painted. */
function useTurning(colors: readonly string[]): ViewStyle | undefined {
  const made = turning.get(colors.join());
  const [, redraw] = useState(0);
  useEffect(() => {
    if (made) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A task queued from an animation frame runs after that frame is painted.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        turningStyle(colors);
        redraw((count) => count + 1);
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [made, colors]);
  return made;
}

/** A spinning ring in the brand reds: the app's busy indicator. */
export function Spinner(props: SpinnerProps) {
  const { size, colors, style, testID } = spinnerProps(props);
  const turningRing = useTurning(colors);
  const ring = {
    ...ringFrame(size),
    borderLeftColor: colors[0],
    borderRightColor: colors[0],
    borderBottomColor: colors[0],
  };
  return (
    <View testID={testID} role="progressbar" style={[styles.ring, ring, turningRing, style]} />
  );
}

const styles = StyleSheet.create({
  ring: { borderTopColor: Colors.transparent },
});
