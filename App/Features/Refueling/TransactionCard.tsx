import type { ReactNode } from 'react';
import { Image, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Strings } from 'App/Strings';
import { Images } from 'App/Themes';
import type { Dispenser } from './RefuelingRecords';
import { RefuelingTransactionScreenStyles as styles } from './RefuelingTransactionScreenStyles';

/** "Mittari 2" */
export const dispenserLabel = (dispenser: Dispenser) =>
  `${Strings.screenStrings.refueling.transaction.dispenser} ${dispenser}`;

export interface TransactionCardProps {
  stationName: string;
  /** The dispenser chosen on this screen, when one has been. */
  dispenserNumber: Dispenser | null;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID: string;
}

/** The map pin with the station's name and, once one is chosen, the dispenser under it. */
export function StationHeader({
  stationName,
  dispenserNumber,
  testID,
}: Pick<TransactionCardProps, 'stationName' | 'dispenserNumber' | 'testID'>) {
  return (
    <View style={styles.header}>
      <Image source={Images.icons.map.pin_1} style={styles.pinIcon} />
      <View style={styles.headerTexts}>
        <Text testID={`${testID}.stationName`} style={styles.stationName}>
          {stationName}
        </Text>
        {dispenserNumber === null ? null : (
          <Text testID={`${testID}.dispenser`} style={styles.dispenserLine}>
            {dispenserLabel(dispenserNumber)}
          </Text>
        )}
      </View>
    </View>
  );
}

/** A card of the transaction screen, under the station's name and the chosen dispenser. */
export function TransactionCard({ style, children, ...header }: TransactionCardProps) {
  return (
    <View testID={header.testID} style={style ?? styles.card}>
      <StationHeader {...header} />
      {children}
    </View>
  );
}
