import { ImageBackground, Text, useWindowDimensions, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from 'App/Store/RootState';
import { Strings } from 'App/Strings';
import { Images, Metrics } from 'App/Themes';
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
  const circle = (size: number) => ({ width: size, height: size, borderRadius: size / 2 });

  return (
    <View testID="refuelingReport.stats" style={[styles.area, { height: height * 0.42 }]}>
      <ImageBackground
        source={Images.frontpage_button}
        style={[styles.bubble, circle(large), { top: Metrics.smallMargin, right: width * 0.18788 }]}
      >
        <Text testID="refuelingReport.stats.count" style={styles.large}>
          {String(figure(count))}
        </Text>
        <Text style={styles.caption}>{texts.transactionCount}</Text>
      </ImageBackground>
      <ImageBackground
        source={Images.frontpage_button}
        style={[
          styles.bubble,
          circle(small),
          { top: Metrics.smallMargin + large * 0.488, left: width * 0.15 },
        ]}
      >
        <Text style={styles.header}>{texts.avgTransactionGap}</Text>
        <Text style={styles.figureLine}>
          <Text testID="refuelingReport.stats.gap" style={styles.medium}>
            {numberText(figure(gap))}
          </Text>
          <Text style={styles.small}> {texts.avgTransactionGapSuffix}</Text>
        </Text>
      </ImageBackground>
      <ImageBackground
        source={Images.frontpage_button}
        style={[
          styles.bubble,
          circle(small),
          { top: Metrics.smallMargin + large, left: width * 0.39 },
        ]}
      >
        <Text style={styles.header}>{texts.avgFuelAmount}</Text>
        <Text style={styles.figureLine}>
          <Text testID="refuelingReport.stats.fuelAmount" style={styles.medium}>
            {oneDecimal(amount)}
          </Text>
          <Text style={styles.small}> {texts.avgFuelAmountSuffix}</Text>
        </Text>
      </ImageBackground>
    </View>
  );
}
