import { Text, View } from 'react-native';
import type { CarDetails, CarProfile } from './CarRecords';
import { styles } from './DetailListStyles';
import { detailRows } from './detailRows';

export interface DetailListProps {
  /** A car profile, or a flat vehicle record such as the one being added. */
  content: CarProfile | CarDetails;
  testID?: string;
}

/** A car's data as rows of a label on the left and its value on the right. */
export function DetailList({ content, testID = 'detailList' }: DetailListProps) {
  const rows = detailRows(content);
  return (
    <View testID={testID} style={styles.list}>
      {rows.map((row, index) => (
        <View
          key={row.key}
          testID={`${testID}.${row.key}`}
          style={[styles.row, index === rows.length - 1 && styles.lastRow]}
        >
          <Text style={styles.label} numberOfLines={1}>
            {row.label}
          </Text>
          <Text style={styles.value}>{row.value}</Text>
        </View>
      ))}
    </View>
  );
}
