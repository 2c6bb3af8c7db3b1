import type { StyleProp, ViewStyle } from 'react-native';
import { Colors } from 'App/Themes';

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
