import { Text, useWindowDimensions, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from 'App/Store/RootState';
import { Strings } from 'App/Strings';
import { Metrics } from 'App/Themes';
import { Bubble } from './Bubble';
import { figure, numberText, oneDecimal } from './drivingLogTexts';
import { styles } from './StatisticsBubblesStyles';

// The refuelling report's three figures, each in a bubble whose size and place are shares
// of the screen: the count, large; the gap between refuellings and the litres per
// refuelling, smaller, overlapping it at its lower left.

const LARGE = 0.3783;
const SMALL = 0.2958;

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
        <Text style={styles.figureLine}>
          <Text testID="refuelingReport.stats.gap" style={styles.medium}>
            {numberText(figure(gap))}
          </Text>
          <Text style={styles.small}> {texts.avgTransactionGapSuffix}</Text>
        </Text>
      </Bubble>
      <Bubble
        size={small}
        style={[styles.bubble, { top: Metrics.smallMargin + large, left: width * 0.39 }]}
      >
        <Text style={styles.header}>{texts.avgFuelAmount}</Text>
        <Text style={styles.figureLine}>
          <Text testID="refuelingReport.stats.fuelAmount" style={styles.medium}>
            {oneDecimal(amount)}
          </Text>
          <Text style={styles.small}> {texts.avgFuelAmountSuffix}</Text>
        </Text>
      </Bubble>
    </View>
  );
}
