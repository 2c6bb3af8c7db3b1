import { memo, useEffect, useState } from 'react';
import {
  Animated,
  Image,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { Images } from 'App/Themes';
import type { ListedMileageReport } from './DrivingLogRecords';
import { figure, numberText } from './drivingLogTexts';
import { styles } from './RefuelingReportRowStyles';
import { shownText } from 'App/Services/records';
import { dayMonthText } from 'App/Services/UtilsDates';

// One entry of the refuelling report: an odometer reading alone on one line, or a
// refuelling in a box of two lines (place and date; odometer, litres and price). It fades
// in when it first shows.

const ROW_FADE_MS = 800;

export interface RefuelingReportRowProps {
  transaction: ListedMileageReport;
  /** Called when the row is touched. */
  action: () => void;
  testID?: string;
}

function Figure(props: { icon: ImageSourcePropType; value: unknown; testID: string }) {
  return (
    <View style={styles.figure}>
      <Image source={props.icon} style={styles.icon} />
      <Text testID={props.testID} numberOfLines={1} style={styles.figureText}>
        {numberText(props.value)}
      </Text>
    </View>
  );
}

function Row({ transaction, action, testID = 'row' }: RefuelingReportRowProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: ROW_FADE_MS,
      useNativeDriver: false,
    });
    fade.start();
    return () => fade.stop();
  }, [opacity]);

  const date = (
    <Text testID={`${testID}.date`} style={styles.date}>
      {dayMonthText(transaction.transactionDate)}
    </Text>
  );
  const odometerOnly = figure(transaction.fuelAmount) === 0;
  return (
    <Animated.View testID={testID} style={{ opacity }}>
      <TouchableOpacity testID={`${testID}.touch`} role="button" onPress={action}>
        {odometerOnly ? (
          <View style={[styles.frame, styles.line]}>
            <View style={styles.wide}>
              <Figure
                icon={Images.icons.notes.mileage_red}
                value={transaction.distance}
                testID={`${testID}.distance`}
              />
            </View>
            <View style={styles.narrow}>{date}</View>
          </View>
        ) : (
          <View style={[styles.frame, styles.box]}>
            <View style={styles.line}>
              <View style={styles.wide}>
                <Text testID={`${testID}.place`} numberOfLines={1} style={styles.place}>
                  {shownText(transaction.locationName)}
                </Text>
              </View>
              <View style={styles.narrow}>{date}</View>
            </View>
            <View style={[styles.line, styles.figures]}>
              <Figure
                icon={Images.icons.notes.mileage_red}
                value={transaction.distance}
                testID={`${testID}.distance`}
              />
              <Figure
                icon={Images.icons.driving_log.pump}
                value={transaction.fuelAmount}
                testID={`${testID}.litres`}
              />
              <Figure
                icon={Images.icons.driving_log.euro}
                value={transaction.costAmount}
                testID={`${testID}.price`}
              />
            </View>
          </View>
        )}
      </TouchableOpacity>
    </Animated.View>
  );
}

// The place is among them: a change of the place alone, made in the editor, would otherwise
// leave the row on the place it had.
const DRAWN: readonly (keyof ListedMileageReport)[] = [
  'mileageReportId',
  'fuelAmount',
  'distance',
  'transactionDate',
  'costAmount',
  'locationName',
];

/** Drawn again only when one of the things it shows, or its identity, changed. */
function sameEntry(before: RefuelingReportRowProps, after: RefuelingReportRowProps) {
  const [a, b] = [before.transaction, after.transaction];
  if (!a || !b) return false;
  return DRAWN.every((field) => a[field] === b[field]) && before.testID === after.testID;
}

export const RefuelingReportRow = memo(Row, sameEntry);
