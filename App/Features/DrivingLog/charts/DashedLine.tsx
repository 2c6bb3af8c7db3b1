import { useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from 'App/Themes';
import { dashCount } from './chartGeometry';

export interface DashedLineProps {
  /** Length of the line in pixels; the row may run up to one dash and gap longer. */
  length: number;
  /** Height of each dash. */
  thickness?: number;
  color?: string;
  /** Width of each dash. */
  dashLength?: number;
  /** Space between two dashes. */
  dashGap?: number;
  dashRadius?: number;
  /** Position of the whole line. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A row of dashes, each `dashLength` wide with half the gap on either side. A length or a
 * period (dash and gap) not above 0 draws nothing.
 */
export function DashedLine({
  length,
  thickness = 2,
  color = Colors.white,
  dashLength = 4,
  dashGap = 4,
  dashRadius = 1,
  style,
  testID,
}: DashedLineProps) {
  const count = dashCount(length, dashLength, dashGap);
  // One style for every dash, made once per look: the dashes are many, and a style made
  // anew for each would be worked out anew for each.
  const dash = useMemo(
    () =>
      StyleSheet.create({
        dash: {
          width: dashLength,
          height: thickness,
          borderRadius: dashRadius,
          backgroundColor: color,
          marginHorizontal: dashGap / 2,
        },
      }).dash,
    [dashLength, thickness, dashRadius, color, dashGap],
  );
  if (count === 0) return null;
  return (
    <View testID={testID} style={[styles.row, style]} pointerEvents="none">
      {Array.from({ length: count }, (_, index) => (
        <View key={index} style={dash} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row' } });
