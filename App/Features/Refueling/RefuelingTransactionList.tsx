/*
 * Draws the past refuellings as cards with a station, a date and four figures. The COLUMNS pairs
 * drive both the header row and the value row of a card, so a label and its figure stay in the
 * same column as long as both rows walk the same table.
 */
import { Text, View } from 'react-native';
import { shownText } from 'App/Services/records';
import { Strings } from 'App/Strings';
import type { RefuelingHistoryItem } from './RefuelingRecords';
import { styles } from './TransactionsTabViewStyles';

/**
 * Looked up once at load; the header keys in COLUMNS index into it.
 */
const texts = Strings.screenStrings.refueling.transactionList;

/** The figures' columns, a quarter of the card each: the header's key and the item's field. */
const COLUMNS = [
  ['productName', 'productName'],
  ['fuelAmount', 'volume'],
  ['unitPrice', 'unitPrice'],
  ['totalAmount', 'totalAmount'],
] as const;

export interface RefuelingTransactionListProps {
  /**
   * Read-only, as the list draws the items in the given order and neither sorts nor changes them.
   */
  transactions: readonly RefuelingHistoryItem[];
}

/** The past refuellings, a card each, in the order the backend sent them. */
export function RefuelingTransactionList({ transactions }: RefuelingTransactionListProps) {
  // An empty array leaves the header with no cards under it.
  return (
    <View testID="mobileRefuel.transactions.list">
      <Text style={styles.header}>{texts.header}</Text>
      {transactions.map((item, index) => {
        // Built from the position, so the first card's volume is found under
        // mobileRefuel.transactions.list.0.volume.
        const testID = `mobileRefuel.transactions.list.${index}`;
        return (
          <View key={index} testID={testID} style={styles.card}>
            <View style={styles.row}>
              <Text testID={`${testID}.stationName`} style={styles.stationName}>
                {shownText(item.stationName)}
              </Text>
              <Text testID={`${testID}.date`} style={styles.date}>
                {item.displayDate}
              </Text>
            </View>
            <View style={styles.row}>
              {COLUMNS.map(([header]) => (
                <Text key={header} style={styles.columnHeader}>
                  {texts[header]}
                </Text>
              ))}
            </View>
            <View style={styles.row}>
              {COLUMNS.map(([, field]) => (
                <Text key={field} testID={`${testID}.${field}`} style={styles.value}>
                  {shownText(item[field])}
                </Text>
              ))}
            </View>
          </View>
        );
      })}
    </View>
  );
}
