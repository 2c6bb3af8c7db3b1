import { useId, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { LinearGradient, Rect, Stop } from 'react-native-svg';

/**
 * A box filled with a vertical gradient, top colour first: the graphs' background panel and
 * their bars (driving log, expenses).
 *
 * Props:
 * - `colors`: the gradient's colours from top to bottom, spread evenly (a theme list such as
 *   `Colors.gradients.graphBackground` or `Colors.gradients.barChartBar`); one colour fills flat.
 * - `width`, `height`: the box in pixels, or any style size (a number or a percentage text).
 *   A number that is negative or not finite draws as 0, so a broken figure never reaches a style.
 * - `borderRadius`: the corners of the box and of its fill (default 0).
 * - `style`: placement and borders of the box; a border narrows the fill to the inside.
 * - `testID`: the box's test id.
 * - `children`: drawn over the fill, laid out in the box as in a plain View.
 */
export interface GradientFillProps {
  colors: readonly string[];
  width: number | `${number}%`;
  height: number | `${number}%`;
  borderRadius?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/** A size safe for a style: a percentage text as given, a number clamped to 0 or more. */
function safeSize(size: number | `${number}%`): number | `${number}%` {
  if (typeof size === 'string') return size;
  return Number.isFinite(size) && size > 0 ? size : 0;
}

export function GradientFill({
  colors,
  width,
  height,
  borderRadius = 0,
  style,
  testID,
  children,
}: GradientFillProps) {
  // The gradient is found by id across the whole page, so each fill needs its own.
  const gradientId = `gradientFill${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  const radius = Number.isFinite(borderRadius) && borderRadius > 0 ? borderRadius : 0;
  const stops = colors.length > 0 ? colors : ['transparent'];
  const last = Math.max(stops.length - 1, 1);
  return (
    <View
      testID={testID}
      style={[
        { width: safeSize(width), height: safeSize(height), borderRadius: radius },
        styles.box,
        style,
      ]}
    >
      <Svg width="100%" height="100%" style={FILL} pointerEvents="none" aria-hidden>
        <LinearGradient id={gradientId} x1="0" y1="0" x2="0" y2="1">
          {stops.map((color, index) => (
            <Stop key={index} offset={stops.length === 1 ? 0 : index / last} stopColor={color} />
          ))}
        </LinearGradient>
        <Rect
          x="0"
          y="0"
          width="100%"
          height="100%"
          rx={radius}
          ry={radius}
          fill={`url(#${gradientId})`}
        />
      </Svg>
      {children}
    </View>
  );
}

/**
 * The drawing over the whole box, under the children. (The drawing's style type does not take
 * a style sheet's entry, though it takes the style itself.)
 */
const FILL = StyleSheet.absoluteFill as unknown as undefined;

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
