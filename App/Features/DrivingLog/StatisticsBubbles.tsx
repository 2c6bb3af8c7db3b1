import { Text, useWindowDimensions, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from 'App/Store/RootState';
import { Strings } from 'App/Strings';
import { Fonts, Metrics } from 'App/Themes';
import { Bubble } from './Bubble';
import { figure, fittingScale, numberText, oneDecimal } from './drivingLogTexts';
import { styles } from './StatisticsBubblesStyles';

// The refuelling report's three figures, each in a bubble whose size and place are shares
// of the screen: the count, large; the gap between refuellings and the litres per
// refuelling, smaller, overlapping it at its lower left.

const LARGE = 0.3783;
const SMALL = 0.2958;
/** The share of a small bubble's width that its figure line may take, clear of the rim. */
const FIGURE_LINE_WIDTH = 0.9;
/** The hand-lettered font's widths as shares of its size: a digit's, and a small letter's. */
const HAND_DIGIT_WIDTH = 0.54;
const HAND_LETTER_WIDTH = 0.37;

/**
 * A figure and its unit on one line, made smaller together when a large figure would not
 * fit the bubble ("1000.0 litraa"), so that the unit never drops to a line of its own.
 */
function FigureLine({ value, unit, width, testID }: FigureLineProps) {
  const unitText = ` ${unit}`;
  const valueSize = styles.medium.fontSize ?? Fonts.size.navBarLogo;
  const unitSize = styles.small.fontSize ?? Fonts.size.medium;
  const scale = fittingScale(
    [
      [value, valueSize, HAND_DIGIT_WIDTH],
      [unitText, unitSize, HAND_LETTER_WIDTH],
    ],
    width * FIGURE_LINE_WIDTH,
  );
  const sized = (size: number) => (scale < 1 ? { fontSize: size * scale } : null);
  return (
    <Text style={styles.figureLine} numberOfLines={1}>
      <Text testID={testID} style={[styles.medium, sized(valueSize)]}>
        {value}
      </Text>
      <Text style={[styles.small, sized(unitSize)]}>{unitText}</Text>
    </Text>
  );
}

interface FigureLineProps {
  value: string;
  unit: string;
  width: number;
  testID: string;
}

export function StatisticsBubbles() {
  const { width, height } = useWindowDimensions();
  const count = useSelector((state: RootState) => state.drivingLog.refuelingCount);
  const gap = useSelector((state: RootState) => state.drivingLog.averageRefuelingGap);
  const amount = useSelector((state: RootState) => state.drivingLog.averageFuelAmount);
  const texts = Strings.screenStrings.drivingLog;
  const large = width * LARGE;
  const small = width * SMALL;

  return (
    <View testID="refuelingReport.stats" style={[styles.area, { height: height * 0.42 }]}>
      <Bubble
        size={large}
        style={[styles.bubble, { top: Metrics.smallMargin, right: width * 0.18788 }]}
      >
        <Text testID="refuelingReport.stats.count" style={styles.large}>
          {String(figure(count))}
        </Text>
        <Text style={styles.caption}>{texts.transactionCount}</Text>
      </Bubble>
      <Bubble
        size={small}
        style={[styles.bubble, { top: Metrics.smallMargin + large * 0.488, left: width * 0.15 }]}
      >
        <Text style={styles.header}>{texts.avgTransactionGap}</Text>
        <FigureLine
          testID="refuelingReport.stats.gap"
          value={numberText(figure(gap))}
          unit={texts.avgTransactionGapSuffix}
          width={small}
        />
      </Bubble>
      <Bubble
        size={small}
        style={[styles.bubble, { top: Metrics.smallMargin + large, left: width * 0.39 }]}
      >
        <Text style={styles.header}>{texts.avgFuelAmount}</Text>
        <FigureLine
          testID="refuelingReport.stats.fuelAmount"
          value={oneDecimal(amount)}
          unit={texts.avgFuelAmountSuffix}
          width={small}
        />
      </Bubble>
    </View>
  );
}
