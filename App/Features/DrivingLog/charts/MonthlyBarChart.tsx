import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Strings } from 'App/Strings';
import { Colors, Fonts, Images } from 'App/Themes';
import type { MonthlyAmount } from '../DrivingLogRecords';
import { numberText } from '../drivingLogTexts';
import {
  getBarAverageLinePosition,
  getBarHeight,
  checkBarMaxValue,
  barRowWidth,
  barX,
  BAR_PITCH,
  BAR_SPACE,
  BAR_WIDTH,
  CHART_HEIGHT,
  drawnIndexes,
  PANEL_BORDER,
  PANEL_HEIGHT,
} from './chartGeometry';
import {
  AverageMark,
  ChartOverlay,
  ChartPanel,
  SCROLL_EVENT_THROTTLE,
  styles as chartStyles,
  useSidewaysRow,
} from './chartParts';
import { GradientFill } from './GradientFill';

export interface MonthlyBarChartProps {
  /** One bar each, left to right. */
  dataSet: MonthlyAmount[];
  /** The monthly average: the dashed line and its label. */
  average: number;
  /** The value drawn at full height when no amount is larger. */
  defaultBarValueAtMaxHeight: number;
  testID?: string;
}

/** Under each bar: the pointer and the month, so that the bars stand on the panel's inner bottom. */
const POINTER_HEIGHT = 7.5;
const MONTH_HEIGHT = CHART_HEIGHT - (PANEL_HEIGHT - PANEL_BORDER) - POINTER_HEIGHT;

const monthName = (month: number) =>
  Strings.mappedMonths[month as keyof typeof Strings.mappedMonths] ?? '';

/**
 * The kilometres or costs per month: a bar per month in a row that scrolls sideways over a
 * fixed panel, under the dashed line at the average and its label, which stay in place. The scale is set once, at mounting: the
 * graph screen mounts a new chart for each fetch.
 */
export function MonthlyBarChart({
  dataSet,
  average,
  defaultBarValueAtMaxHeight,
  testID = 'barChart',
}: MonthlyBarChartProps) {
  const { width } = useWindowDimensions();
  const [maxValue] = useState(() => checkBarMaxValue(dataSet, defaultBarValueAtMaxHeight));
  const { row, onScroll, drawn } = useSidewaysRow(width, barRowWidth(dataSet.length));
  const drawnBars = drawnIndexes(dataSet.length, (index) =>
    drawn(barX(index) - BAR_SPACE, barX(index) + BAR_WIDTH + BAR_SPACE),
  );
  return (
    <View testID={testID} style={[chartStyles.chart, { width }]}>
      <ChartPanel width={width} testID={`${testID}.panel`} />
      <ScrollView
        ref={row}
        testID={`${testID}.row`}
        horizontal
        showsHorizontalScrollIndicator={false}
        style={chartStyles.row}
        contentContainerStyle={styles.bars}
        onScroll={onScroll}
        scrollEventThrottle={SCROLL_EVENT_THROTTLE}
      >
        {/* The bars far out of view keep their places, as one space, until the row comes near. */}
        <View style={{ width: drawnBars.first * BAR_PITCH }} />
        {dataSet.slice(drawnBars.first, drawnBars.end).map((item, offset) => {
          const index = drawnBars.first + offset;
          return (
            <View key={index} testID={`${testID}.bar.${index}`} style={styles.column}>
              <Text style={styles.amount}>{numberText(item.amount)}</Text>
              <GradientFill
                testID={`${testID}.bar.${index}.fill`}
                colors={Colors.gradients.barChartBar}
                width={BAR_WIDTH}
                height={getBarHeight(item.amount, maxValue)}
                borderRadius={4}
              />
              <Image source={Images.icons.driving_log.pointer} style={styles.pointer} />
              <Text style={styles.month}>{monthName(item.month)}</Text>
            </View>
          );
        })}
        <View style={{ width: (dataSet.length - drawnBars.end) * BAR_PITCH }} />
      </ScrollView>
      <ChartOverlay width={width}>
        <AverageMark
          testID={`${testID}.average`}
          position={getBarAverageLinePosition(average, maxValue)}
          width={width}
          labelLeft={20}
          text={numberText(average)}
        />
      </ChartOverlay>
    </View>
  );
}

const styles = StyleSheet.create({
  bars: {
    height: CHART_HEIGHT,
    alignItems: 'flex-end',
    paddingHorizontal: BAR_SPACE,
  },
  column: { width: BAR_WIDTH, marginHorizontal: BAR_SPACE, alignItems: 'center' },
  // The texts may be wider than the bar: they overhang it, centred, without widening the column.
  amount: { ...Fonts.style.graphLabel, width: BAR_WIDTH + 2 * BAR_SPACE, textAlign: 'center' },
  pointer: { width: 15, height: POINTER_HEIGHT },
  month: {
    ...Fonts.style.graphMonthLabel,
    width: BAR_WIDTH + 2 * BAR_SPACE,
    height: MONTH_HEIGHT,
    lineHeight: MONTH_HEIGHT,
    textAlign: 'center',
  },
});
