import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Spinner } from 'App/Components';
import type { SceneScreenProps } from 'App/Navigation';
import type { RootState } from 'App/Store/RootState';
import { Strings } from 'App/Strings';
import { MonthlyBarChart } from './charts/MonthlyBarChart';
import { ConsumptionLineChart } from './charts/ConsumptionLineChart';
import type { ConsumptionPoint, GraphData, GraphType, MonthlyAmount } from './DrivingLogRecords';
import { DrivingLogActions } from './DrivingLogState';
import { numberText } from './drivingLogTexts';
import { styles } from './DrivingLogGraphScreenStyles';

// The graph of scene `drivingLogGraph`: a car's kilometres or fuel costs per month, or its
// consumption over the refuellings, with three key figures under it. The screen fetches
// its graph when it opens and when its type changes, and draws held figures only when they
// are of its own graph and car: after a failed fetch the figures of another graph (say
// kilometres under "€") would read as its own, so it draws an empty chart and "-" instead.

/** The graph a type is fetched as: any other type than "km" and "cost" is the consumption. */
export const graphKindOf = (graphType: unknown): GraphType =>
  graphType === 'km' || graphType === 'cost' ? graphType : 'consumption';

const FETCH = {
  km: DrivingLogActions.getKilometerReport,
  cost: DrivingLogActions.getFuelCosts,
  consumption: DrivingLogActions.getAverageConsumption,
} as const;

const { keyTranslations: keys, unitAffixes: units } = Strings;

/** The rows of each type: the label, the figure's key, its unit and whether missing is 0. */
const ROWS: Record<string, readonly { label: string; key: string; unit: string }[]> = {
  km: [
    { label: keys.last30Days, key: 'lastMonth', unit: units.km },
    { label: keys.last90Days, key: 'lastThreeMonths', unit: units.km },
    { label: keys.total, key: 'total', unit: units.km },
  ],
  cost: [
    { label: keys.last30Days, key: 'lastMonth', unit: units.euros },
    { label: keys.last90Days, key: 'lastThreeMonths', unit: units.euros },
    { label: keys.total, key: 'total', unit: units.euros },
  ],
  consumption: [
    { label: keys.lastFive, key: 'lastFive', unit: units.consumption },
    { label: keys.lastTen, key: 'lastTen', unit: units.consumption },
    { label: keys.allTime, key: 'allTime', unit: units.consumption },
  ],
};

/**
 * A row's text: the figure followed by its unit; "-" alone for no figure. A figure that is
 * missing or no number (kilometres, costs) reads 0, never "undefined".
 */
export function listRowText(value: unknown, unit: string): string {
  if (value === '-') return '-';
  const shown = typeof value === 'string' && value.trim() !== '' ? value : numberText(value) || '0';
  return `${shown}${unit}`;
}

/**
 * A row's text split into the value and the unit shown beside it: "-" with no unit;
 * otherwise the first word, and the second word ("km", "€") or, for the consumption, the
 * second and third ("l/100 km").
 */
export function splitRowText(graphType: string, text: string): { value: string; unit: string } {
  if (text === '-') return { value: '-', unit: '' };
  const words = text.split(/\s+/).filter(Boolean);
  const unitWords = graphType === 'consumption' ? words.slice(1, 3) : words.slice(1, 2);
  return { value: words[0] ?? '', unit: unitWords.join(' ') };
}

/** One row of the detail list: the label at the left, the value and its unit at the right. */
export function renderListRow(
  graphType: string,
  row: { label: string; key: string; unit: string },
  listData: GraphData['listData'] | undefined,
  index: number,
) {
  const text = listRowText(listData?.[row.key], row.unit);
  const { value, unit } = splitRowText(graphType, text);
  return (
    <View
      key={row.key}
      testID={`drivingLogGraph.row.${index}`}
      style={[styles.row, index === 0 ? styles.firstRow : null]}
    >
      <Text style={styles.rowLabel} numberOfLines={1}>
        {row.label}
      </Text>
      <View style={styles.rowFigure}>
        <Text testID={`drivingLogGraph.row.${index}.value`} style={styles.rowValue}>
          {value}
        </Text>
        <Text testID={`drivingLogGraph.row.${index}.unit`} style={styles.rowUnit}>
          {unit ? ` ${unit}` : ''}
        </Text>
      </View>
    </View>
  );
}

/** The figures of no graph: no bars or points, no average, "-" in every row. */
const NO_FIGURES: Pick<GraphData, 'dataSet' | 'average' | 'listData'> = {
  dataSet: [],
  average: NaN,
  listData: {
    lastMonth: '-',
    lastThreeMonths: '-',
    total: '-',
    lastFive: '-',
    lastTen: '-',
    allTime: '-',
  },
};

export function DrivingLogGraphScreen({
  graphType,
  carProfileId,
  licenseNumber,
  defaultBarMaxValue,
}: SceneScreenProps) {
  const dispatch = useDispatch();
  const sending = useSelector((state: RootState) => state.drivingLog.sending);
  const graphData = useSelector((state: RootState) => state.drivingLog.graphData);
  const kind = graphKindOf(graphType);
  // The car as a text on both sides: the hub and the writes read the average consumption
  // for the car list's number, this screen for its text.
  const isOwn = (held: GraphData | null): held is GraphData =>
    held !== null &&
    held.graphType === kind &&
    held.carProfileId !== undefined &&
    held.carProfileId !== null &&
    String(held.carProfileId) === String(carProfileId);
  // The figures of its own graph that the screen drew last. A read of another graph that
  // ends after this one's (the hub's average consumption, asked for as the hub opened)
  // replaces the store's graph; the screen keeps drawing its own until it fetches again.
  const [kept, setKept] = useState<GraphData | null>(null);
  if (graphData !== kept && isOwn(graphData)) setKept(graphData);

  // initializeGraph: on opening, and again whenever the type changes while shown.
  useEffect(() => {
    dispatch(FETCH[kind](String(carProfileId)));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [graphType]);

  if (sending) {
    return (
      <View testID="drivingLogGraph.loading" style={styles.loading}>
        <Spinner testID="drivingLogGraph.spinner" />
      </View>
    );
  }
  const own = isOwn(graphData) ? graphData : isOwn(kept) ? kept : null;
  const figures = own ?? NO_FIGURES;
  // A chart sets its scale and scrolls to the latest when it mounts: the figures that come
  // after an empty chart get a chart of their own. (Another graph's read that ends first
  // lowers the shared flag while this one's is still on its way.)
  const chartKey = own ? 'figures' : 'none';
  const average = typeof figures.average === 'number' ? figures.average : NaN;
  const rows = ROWS[typeof graphType === 'string' ? graphType : ''] ?? [];
  return (
    <View testID="drivingLogGraph" style={styles.screen}>
      <View style={styles.header}>
        <Text style={styles.headerLabel}>{Strings.screenStrings.drivingLog.chosenCar}</Text>
        <Text testID="drivingLogGraph.licenseNumber" style={styles.headerValue}>
          {typeof licenseNumber === 'string' ? licenseNumber : ''}
        </Text>
      </View>
      {own?.showLineGraph ? (
        <ConsumptionLineChart
          key={chartKey}
          dataSet={figures.dataSet as ConsumptionPoint[]}
          average={average}
        />
      ) : !own && kind === 'consumption' ? (
        <ConsumptionLineChart key={chartKey} dataSet={[]} average={NaN} />
      ) : (
        <MonthlyBarChart
          key={chartKey}
          dataSet={figures.dataSet as MonthlyAmount[]}
          average={average}
          defaultBarValueAtMaxHeight={Number(defaultBarMaxValue)}
        />
      )}
      <View testID="drivingLogGraph.list" style={styles.list}>
        {rows.map((row, index) => renderListRow(graphType as string, row, figures.listData, index))}
      </View>
    </View>
  );
}

export default DrivingLogGraphScreen;
