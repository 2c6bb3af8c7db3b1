import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { FloatingAddButton, Spinner } from 'App/Components';
import { Actions, type SceneScreenProps } from 'App/Navigation';
import type { RootState } from 'App/Store/RootState';
import { Metrics } from 'App/Themes';
import type { ListedMileageReport } from './DrivingLogRecords';
import { DrivingLogActions } from './DrivingLogState';
import { RefuelingReportRow } from './RefuelingReportRow';
import { styles } from './RefuelingReportScreenStyles';
import { StatisticsBubbles } from './StatisticsBubbles';

// The refuelling report of scene `refuelingReport`: a car's statistics over its entries,
// five to a page, newest first. A row opens the entry in the editor; the floating button
// opens a new entry.
//
// More is asked for only when the user scrolls toward the end and comes near it, never on
// the list's own measuring: react-native-web reports the end reached as soon as the list
// mounts. While a
// next page exists the list is kept a point taller than its frame, so that a first page
// too short to scroll can still be pulled.

/** How near the end, in frame heights, a scroll asks for more. */
const END_THRESHOLD = 0.5;

const rowKey = (_: ListedMileageReport, index: number) => String(index);

export function RefuelingReportScreen({ carProfileId }: SceneScreenProps) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const list = useSelector((state: RootState) => state.drivingLog.transactionListData);
  const sending = useSelector((state: RootState) => state.drivingLog.sending);
  const results = Array.isArray(list.results) ? list.results : [];

  // Once, when the report opens: the statistics of the current car, or of the report's
  // own car when no car is current.
  useEffect(() => {
    const current = store.getState().cars.currentCar;
    dispatch(
      DrivingLogActions.getRefuelingStats(current?.carProfileId ?? (carProfileId as string)),
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const openEntry = useCallback(
    (index: number) => {
      const transaction = store.getState().drivingLog.transactionListData.results[index];
      if (transaction) Actions.open('editLogEntry', { transaction, carProfileId });
    },
    [store, carProfileId],
  );
  const renderRow = useCallback<ListRenderItem<ListedMileageReport>>(
    ({ item, index }) => (
      <RefuelingReportRow
        testID={`refuelingReport.row.${index}`}
        transaction={item}
        action={() => openEntry(index)}
      />
    ),
    [openEntry],
  );

  const addButton = (
    <FloatingAddButton
      testID="refuelingReport.add"
      buttonStyle={styles.addButton}
      onPress={() => Actions.open('addLogEntry', { carProfileId })}
    />
  );
  if (results.length === 0) {
    return (
      <View testID="refuelingReport" style={styles.screen}>
        <StatisticsBubbles />
        {addButton}
      </View>
    );
  }
  return (
    <View testID="refuelingReport" style={styles.screen}>
      <EntryList
        results={results}
        next={list.next}
        sending={sending}
        renderRow={renderRow}
        onEndNear={(next) => dispatch(DrivingLogActions.fetchMoreContent(next))}
      />
      {addButton}
    </View>
  );
}

interface EntryListProps {
  results: ListedMileageReport[];
  next: string | null;
  sending: boolean;
  renderRow: ListRenderItem<ListedMileageReport>;
  onEndNear: (next: string) => void;
}

function EntryList({ results, next, sending, renderRow, onEndNear }: EntryListProps) {
  const [frameHeight, setFrameHeight] = useState(0);
  // The next address asked for last: scroll events near the end ask for each page once.
  const asked = useRef<string | null>(null);
  const lastOffset = useRef(0);

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
    // Only a scroll toward the end: the list moving back up (its content shrank when a
    // write brought the first page back) is no request for more.
    const towardEnd = contentOffset.y > lastOffset.current;
    lastOffset.current = contentOffset.y;
    const fromEnd = contentSize.height - (contentOffset.y + layoutMeasurement.height);
    if (!towardEnd || !next || asked.current === next) return;
    if (fromEnd > layoutMeasurement.height * END_THRESHOLD) return;
    asked.current = next;
    onEndNear(next);
  };
  // A failed load leaves the same next address: the next scroll near the end asks again.
  useEffect(() => {
    if (!sending) asked.current = null;
  }, [sending]);

  return (
    <FlatList
      testID="refuelingReport.list"
      data={results}
      keyExtractor={rowKey}
      renderItem={renderRow}
      ListHeaderComponent={<StatisticsBubbles />}
      ListFooterComponent={
        sending ? (
          <Spinner testID="refuelingReport.footer.spinner" size={Metrics.icons.medium} />
        ) : null
      }
      ListFooterComponentStyle={styles.footer}
      onScroll={onScroll}
      scrollEventThrottle={100}
      onLayout={(event: LayoutChangeEvent) => setFrameHeight(event.nativeEvent.layout.height)}
      contentContainerStyle={[styles.content, next ? { minHeight: frameHeight + 1 } : null]}
    />
  );
}

export default RefuelingReportScreen;
