import { useId } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, Pattern, Rect } from 'react-native-svg';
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
 * A row of dashes, each `dashLength` wide with half the gap on either side, so that each
 * dash with its space takes `dashLength` + `dashGap`. A length or a period not above 0
 * draws nothing. The dashes are one drawing of a repeated dash: a line across a screen has
 * some fifty, and drawn as a view each they would take a chart's redraw past a frame.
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
  const patternId = `dashes${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  const count = dashCount(length, dashLength, dashGap);
  if (count === 0 || !(thickness > 0)) return null;
  const period = dashLength + dashGap;
  const width = count * period;
  return (
    <View testID={testID} style={[{ width, height: thickness }, style]} pointerEvents="none">
      <Svg width={width} height={thickness} aria-hidden>
        <Defs>
          <Pattern
            id={patternId}
            patternUnits="userSpaceOnUse"
            x={0}
            y={0}
            width={period}
            height={thickness}
          >
            <Rect
              x={dashGap / 2}
              y={0}
              width={dashLength}
              height={thickness}
              rx={dashRadius}
              ry={dashRadius}
              fill={color}
            />
          </Pattern>
        </Defs>
        <Rect x={0} y={0} width={width} height={thickness} fill={`url(#${patternId})`} />
      </Svg>
    </View>
  );
}
