import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Svg, { Line, Path, Polygon, Text as SvgText } from 'react-native-svg';
import { Strings } from 'App/Strings';
import { Colors, Fonts } from 'App/Themes';
import type { ConsumptionPoint } from '../DrivingLogRecords';
import { oneDecimal } from '../drivingLogTexts';
import {
  getChartWidth,
  CHART_HEIGHT,
  createScales,
  dateLabelX,
  dateMarkIndexes,
  drawablePoints,
  getDisplayDate,
  getLineAverageLinePosition,
  checkLineBoundaries,
  linePath,
  markTriangle,
  PANEL_HEIGHT,
  pointX,
  yTicks,
  type LineScales,
  type LinePoint,
} from './chartGeometry';
import {
  AverageMark,
  ChartPanel,
  SCROLL_EVENT_THROTTLE,
  styles as chartStyles,
  useSidewaysRow,
} from './chartParts';

export interface ConsumptionLineChartProps {
  /** The points, joined in list order. */
  dataSet: ConsumptionPoint[];
  /** The average consumption: the dashed line and its label. */
  average: number;
  testID?: string;
}

/**
 * SVG places a text by its baseline; the labels are placed by their tops, so that the dates
 * hang below the triangles and the axis labels sit above their grid lines. The tallest
 * glyphs of the labels (digits, ascenders) reach this share of the font size above the
 * baseline.
 */
const GLYPH_TOP = 0.8;
const baselineFor = (top: number, fontSize: number) => top + fontSize * GLYPH_TOP;

const AXIS_FONT_SIZE = 9;
const DATE_FONT_SIZE = 14;
const DATE_TOP = 207;
/** How far a date mark reaches to either side of its point, with its label. */
const MARK_REACH = 40;

/** The grid and its labels, on the fixed panel, `width` wide. */
function YAxis({ scales, ticks, width }: { scales: LineScales; ticks: number[]; width: number }) {
  return (
    <View style={styles.axis} pointerEvents="none">
      <Svg width={width} height={PANEL_HEIGHT}>
        {ticks.map((tick) => {
          const y = scales.y(tick);
          return [
            <Line
              key={`line${tick}`}
              x1={0}
              x2={width}
              y1={y}
              y2={y}
              stroke={Colors.linegraphAxisLine}
              strokeWidth={1}
            />,
            <SvgText
              key={`label${tick}`}
              x={10}
              y={baselineFor(y - 11, AXIS_FONT_SIZE)}
              textAnchor="middle"
              fontSize={AXIS_FONT_SIZE}
              fontFamily={Fonts.type.openSans}
              fill={Colors.white}
            >
              {tick.toFixed(1)}
            </SvgText>,
          ];
        })}
      </Svg>
    </View>
  );
}

/** The line and the date marks on every second point, back from the last. */
function LineSurface({
  points,
  scales,
  width,
  drawn,
  testID,
}: {
  points: LinePoint[];
  scales: LineScales;
  width: number;
  /** Whether a stretch of the surface is drawn: the marks far out of view are left out. */
  drawn: (from: number, to: number) => boolean;
  testID: string;
}) {
  return (
    <Svg testID={testID} width={width} height={CHART_HEIGHT}>
      <Path d={linePath(points, scales, width)} stroke={Colors.white} strokeWidth={2} fill="none" />
      {dateMarkIndexes(points.length).map((index) => {
        const x = pointX(scales, points[index]!, width);
        if (!drawn(x - MARK_REACH, x + MARK_REACH)) return null;
        return [
          <Polygon key={`mark${index}`} points={markTriangle(x)} fill={Colors.graphBorderBlue} />,
          <SvgText
            key={`date${index}`}
            x={dateLabelX(x, width)}
            y={baselineFor(DATE_TOP, DATE_FONT_SIZE)}
            textAnchor="middle"
            fontSize={DATE_FONT_SIZE}
            fontFamily={Fonts.type.openSans_semibold}
            fontWeight="600"
            fill={Colors.light_grey_graph_label}
          >
            {getDisplayDate(points[index]!.transactionDate)}
          </SvgText>,
        ];
      })}
    </Svg>
  );
}

/**
 * The consumption at each refuelling as a white line over time, on a surface that grows
 * with the points and scrolls sideways above a fixed panel with the y axis, the unit and the
 * average. Fewer than two drawable points show a message instead. The range is set once, at
 * mounting: the graph screen mounts a new chart for each fetch.
 */
export function ConsumptionLineChart({
  dataSet,
  average,
  testID = 'lineChart',
}: ConsumptionLineChartProps) {
  const { width: screenWidth } = useWindowDimensions();
  const points = useMemo(() => drawablePoints(dataSet), [dataSet]);
  // The range is set once, at mounting, as the bars' scale is.
  const [boundaries] = useState(() => checkLineBoundaries(points));
  const enough = points.length > 1;
  const width = getChartWidth(points.length, screenWidth);
  const { row, onScroll, drawn } = useSidewaysRow(screenWidth, width, enough);
  if (!enough) {
    return (
      <View testID={testID} style={[chartStyles.chart, { width: screenWidth }]}>
        <ChartPanel width={screenWidth} testID={`${testID}.panel`}>
          <Text testID={`${testID}.notEnoughData`} style={styles.message}>
            {Strings.screenStrings.drivingLog.notEnoughDataLabel}
          </Text>
        </ChartPanel>
      </View>
    );
  }
  const scales = createScales(points, width, boundaries);
  return (
    <View testID={testID} style={[chartStyles.chart, { width: screenWidth }]}>
      <ChartPanel width={screenWidth} testID={`${testID}.panel`}>
        <YAxis scales={scales} ticks={yTicks(boundaries)} width={width} />
        <Text style={styles.unit}>{Strings.unitAffixes.consumption}</Text>
        <AverageMark
          testID={`${testID}.average`}
          position={getLineAverageLinePosition(average, scales)}
          width={screenWidth}
          labelLeft={40}
          text={oneDecimal(average)}
        />
      </ChartPanel>
      <ScrollView
        ref={row}
        testID={`${testID}.row`}
        horizontal
        showsHorizontalScrollIndicator={false}
        style={chartStyles.row}
        onScroll={onScroll}
        scrollEventThrottle={SCROLL_EVENT_THROTTLE}
      >
        <LineSurface
          testID={`${testID}.surface`}
          points={points}
          scales={scales}
          width={width}
          drawn={drawn}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  axis: { position: 'absolute', top: 0, left: 0 },
  unit: { ...Fonts.style.graphUnitLabel, position: 'absolute', top: 2, right: 10 },
  message: {
    ...Fonts.style.graphHeader,
    position: 'absolute',
    top: 40,
    left: 0,
    right: 0,
    textAlign: 'center',
  },
});
