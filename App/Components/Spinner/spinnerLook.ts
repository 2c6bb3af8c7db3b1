import type { StyleProp, ViewStyle } from 'react-native';
import { Colors, Metrics } from 'App/Themes';

// What the spinner of every platform shares: its properties, its colours and its pace.

export interface SpinnerProps {
  /** Outer diameter in points. */
  size?: number;
  /** The colours the ring passes through, one per turn. */
  colors?: readonly [string, string, string];
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export const SPINNER_COLORS = [Colors.red_1, Colors.red_2, Colors.red_3] as const;

/** How long one turn of the ring takes. */
export const TURN_MS = 1000;

/** The properties with their defaults filled in: the theme's size, the brand reds. */
export function spinnerProps({
  size = Metrics.spinnerRadius * 2,
  colors = SPINNER_COLORS,
  style,
  testID = 'spinner',
}: SpinnerProps) {
  return { size, colors, style, testID };
}

/** The ring's frame: a circle `size` across, its border a tenth of that (2 at the least). */
export const ringFrame = (size: number) => ({
  width: size,
  height: size,
  borderRadius: size / 2,
  borderWidth: Math.max(2, Math.round(size / 10)),
});
