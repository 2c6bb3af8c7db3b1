/*
 * Renders the graph scene over figures seeded into the store, checks which fetch it dispatches and
 * what it draws, then checks the two row-text helpers alone. The fetch is only recorded, so the
 * seeded figures and busy flag stay put until a test dispatches a change itself. Those dispatches
 * run inside `act`, so the screen has rendered again before the next assertion. The expected texts
 * are the Finnish ones on screen, so rewording a label or unit fails these tests.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { act } from '@testing-library/react';
import { inScene } from 'App/Features/Notes/notes.testing';
import type { GraphData } from './DrivingLogRecords';
import { DrivingLogActions } from './DrivingLogState';
import { drivingLogSeed, loadDrivingLogScenes, renderDrivingLogScene } from './drivingLog.testing';
import { listRowText, splitRowText } from './DrivingLogGraphScreen';

beforeAll(loadDrivingLogScenes);

/**
 * A function rather than a constant, because the scene exists only after a test has rendered it.
 */
const graph = () => inScene('drivingLogGraph');

/**
 * The figures agree with each other: 1240 + 910 gives the total of 2150, and half of that the
 * average of 1075.
 */
const KM_GRAPH: GraphData = {
  graphType: 'km',
  carProfileId: '1',
  average: 1075,
  dataSet: [
    { month: 1, year: 2026, amount: 1240 },
    { month: 2, year: 2026, amount: 910 },
  ],
  title: 'Ajokilometrit',
  listData: { lastMonth: 910, lastThreeMonths: 2150, total: 2150 },
};

/**
 * `showLineGraph` is what selects the line chart for held figures. The "-" of `lastTen` covers a
 * row without a figure beside two that have one.
 */
const CONSUMPTION_GRAPH: GraphData = {
  graphType: 'consumption',
  carProfileId: '1',
  average: 7.3,
  dataSet: [
    { transactionDate: '2026-01-05T10:00:00Z', fuelConsumption: 7.1 },
    { transactionDate: '2026-01-20T10:00:00Z', fuelConsumption: 7.5 },
  ],
  showLineGraph: true,
  title: 'Keskikulutus',
  listData: { lastFive: '7.9', lastTen: '-', allTime: '7.3' },
};

/**
 * `graphType` is a plain string so that tests can also pass types the screen has no rows for. The
 * 750 for "km" lies below the 1240 of `KM_GRAPH`, so that bar goes past the default scale.
 */
const props = (graphType: string) => ({
  graphType,
  title: 'Ajokilometrit',
  carProfileId: '1',
  licenseNumber: 'KTV-418',
  defaultBarMaxValue: graphType === 'km' ? 750 : 300,
});

/** The screen over held figures; the fetch's action is recorded, no handler runs. */
function open(graphType: string, graphData: GraphData, sending = false) {
  return renderDrivingLogScene(
    'drivingLogGraph',
    props(graphType),
    drivingLogSeed({ drivingLog: { graphData, sending } }),
  );
}

/**
 * Pairs each row's whole text with its value alone. Label and figure are separate elements, so
 * their texts join without a space, as in "Viimeiset 30 pv910 km". `getByTestId` throws on an
 * absent row, so this suits only types that have three.
 */
const rows = () =>
  [0, 1, 2].map((index) => [
    graph().getByTestId(`drivingLogGraph.row.${index}`).textContent,
    graph().getByTestId(`drivingLogGraph.row.${index}.value`).textContent,
  ]);

describe('the graph screen', () => {
  // "other" covers the fallback to consumption. The same kilometre figures are held in every case,
  // which shows that the fetch follows the type and not what the store holds.
  it.each([
    ['km', 'GET_KILOMETER_REPORT'],
    ['cost', 'GET_FUEL_COSTS'],
    ['consumption', 'GET_AVERAGE_CONSUMPTION'],
    ['other', 'GET_AVERAGE_CONSUMPTION'],
  ])('fetches the graph "%s" of its car with %s when it opens', (graphType, type) => {
    const { actions } = open(graphType, KM_GRAPH);
    // The unseen-notification count is also a `GET_` action but not a graph fetch; left in, it
    // would break the exact comparison below.
    const fetches = actions.filter(
      (action) => action.type.startsWith('GET_') && action.type !== 'GET_UNSEEN_NOTIFICATION_COUNT',
    );
    expect(fetches).toEqual([{ type, carProfileId: '1' }]);
  });

  it('shows the car, the bars and the kilometre rows of its own figures', () => {
    open('km', KM_GRAPH);
    expect(graph().getByTestId('drivingLogGraph').textContent).toContain('VALITTU AUTO');
    expect(graph().getByTestId('drivingLogGraph.licenseNumber').textContent).toBe('KTV-418');
    expect(graph().getByTestId('barChart.bar.0').textContent).toBe('1240tammi');
    expect(graph().queryByTestId('lineChart')).toBeNull();
    expect(rows()).toEqual([
      ['Viimeiset 30 pv910 km', '910'],
      ['Viimeiset 90 pv2150 km', '2150'],
      ['Koko historia2150 km', '2150'],
    ]);
  });

  it('draws the line when the figures are the line, with "-" alone for no figure', () => {
    open('consumption', CONSUMPTION_GRAPH);
    expect(graph().getByTestId('lineChart.surface')).toBeTruthy();
    expect(graph().queryByTestId('barChart')).toBeNull();
    expect(rows()).toEqual([
      ['5 viim. tankkausta7.9 l/100 km', '7.9'],
      ['10 viim. tankkausta-', '-'],
      ['Koko historia7.3 l/100 km', '7.3'],
    ]);
  });

  // The type is read in two ways: "distance" falls back to consumption for the fetch and the
  // ownership check, so these figures count as its own, while the rows are looked up by the raw
  // type and none are found.
  it('follows the figures\u2019 kind of chart: another type draws the consumption line it fetched, with no rows', () => {
    open('distance', CONSUMPTION_GRAPH);
    expect(graph().getByTestId('lineChart.surface')).toBeTruthy();
    expect(graph().queryByTestId('barChart')).toBeNull();
    expect(graph().queryByTestId('drivingLogGraph.row.0')).toBeNull();
  });

  // Each case breaks one half of the ownership check: the first the graph type, the second the
  // car.
  it.each([
    ['of another graph', 'cost', KM_GRAPH],
    ['of another car', 'km', { ...KM_GRAPH, carProfileId: '2' }],
  ])(
    'draws no figures %s: an empty chart and "-" rows, no kilometres under "€"',
    (_, graphType, held) => {
      open(graphType, held);
      expect(graph().queryByTestId('barChart.bar.0')).toBeNull();
      expect(graph().queryByTestId('barChart.average.label')).toBeNull();
      expect(rows().map(([, value]) => value)).toEqual(['-', '-', '-']);
      expect(graph().getByTestId('drivingLogGraph.list').textContent).not.toMatch(/910|2150/);
    },
  );

  // Ids are compared as text, so the number 1 matches "1"; a strict comparison would leave the
  // second case with an empty chart. The failed read is represented by figures that nothing
  // replaces and a lowered flag.
  it.each([
    ['read for the hub, which names the car by the number the car list gives', 1, 1],
    ['read for a write, named by number, on a screen opened with the text', 1, '1'],
  ])(
    'draws the held consumption of its car when its own read fails: figures %s',
    (_, heldId, sceneId) => {
      renderDrivingLogScene(
        'drivingLogGraph',
        { ...props('consumption'), carProfileId: sceneId },
        drivingLogSeed({
          drivingLog: {
            graphData: { ...CONSUMPTION_GRAPH, carProfileId: heldId as unknown as string },
          },
        }),
      );
      expect(graph().getByTestId('lineChart.surface')).toBeTruthy();
      expect(rows().map(([, value]) => value)).toEqual(['7.9', '-', '7.3']);
    },
  );

  it('keeps drawing its own figures when a read of another graph that ends later replaces them in the store', () => {
    // The hub's read of the average consumption, still running when this graph was opened,
    // stores the consumption graph after this screen's kilometres arrived.
    const { store } = open('km', KM_GRAPH);
    act(() => {
      store.dispatch(DrivingLogActions.setGraphData(CONSUMPTION_GRAPH));
    });
    // The store now holds the consumption graph, so these bars come from the copy the screen kept.
    // Without it the rows would read "-".
    expect(graph().getByTestId('barChart.bar.0').textContent).toBe('1240tammi');
    expect(graph().queryByTestId('lineChart')).toBeNull();
    expect(rows().map(([, value]) => value)).toEqual(['910', '2150', '2150']);
  });

  it('draws its figures on a chart of their own scale when they come after another graph\u2019s read lowered the flag', () => {
    // The hub's read of the average consumption ended first, and lowered the shared flag
    // while this screen's kilometres were still on their way.
    const { store } = open('km', CONSUMPTION_GRAPH);
    // Consumption figures are not this graph's own, so the screen starts with an empty bar chart.
    // The kilometres then change the chart's key, which mounts a new one that takes its scale from
    // them.
    expect(graph().queryByTestId('barChart.bar.0')).toBeNull();
    act(() => {
      store.dispatch(DrivingLogActions.setGraphData(KM_GRAPH));
    });
    // 1240 km is above the default 750 and stands at full height; 910 km is scaled to it.
    const height = (index: number) =>
      graph().getByTestId(`barChart.bar.${index}.fill`).style.height;
    // The tallest bar fills 160px, so 910 km comes to 910 / 1240 × 160, about 117px.
    expect([height(0), height(1)]).toEqual(['160px', `${(910 / 1240) * 160}px`]);
  });

  it('keeps the chart and the list behind the spinner, and shows them together', () => {
    const { store } = open('km', KM_GRAPH, true);
    expect(graph().getByTestId('drivingLogGraph.spinner')).toBeTruthy();
    expect(graph().queryByTestId('barChart')).toBeNull();
    expect(graph().queryByTestId('drivingLogGraph.list')).toBeNull();

    // Lowering the flag is the only change here; the figures were held all along, hidden by the
    // spinner.
    act(() => {
      store.dispatch(DrivingLogActions.drivingLogSetSending(false));
    });

    expect(graph().queryByTestId('drivingLogGraph.spinner')).toBeNull();
    expect(graph().getByTestId('barChart')).toBeTruthy();
    expect(graph().getByTestId('drivingLogGraph.list')).toBeTruthy();
  });

  // The graph type is overridden to "cost" so the figures count as the screen's own; otherwise the
  // rows would read "-" instead of 0.
  it('shows a missing figure as 0 with its unit, and no licence when there is none', () => {
    renderDrivingLogScene(
      'drivingLogGraph',
      { ...props('cost'), licenseNumber: undefined },
      drivingLogSeed({
        drivingLog: {
          graphData: { ...KM_GRAPH, graphType: 'cost', listData: { lastMonth: 12.5 } },
        },
      }),
    );
    expect(graph().getByTestId('drivingLogGraph.licenseNumber').textContent).toBe('');
    expect(rows()).toEqual([
      ['Viimeiset 30 pv12.5 €', '12.5'],
      ['Viimeiset 90 pv0 €', '0'],
      ['Koko historia0 €', '0'],
    ]);
  });
});

describe('a row\u2019s text', () => {
  // Units carry a leading space, which the split relies on to part value from unit. Consumption
  // takes two words after the value, since "l/100 km" itself contains a space.
  it.each([
    ['km', '-', ' km', '-', { value: '-', unit: '' }],
    ['km', 1234, ' km', '1234 km', { value: '1234', unit: 'km' }],
    ['km', undefined, ' km', '0 km', { value: '0', unit: 'km' }],
    ['cost', null, ' €', '0 €', { value: '0', unit: '€' }],
    ['cost', NaN, ' €', '0 €', { value: '0', unit: '€' }],
    ['consumption', '6.3', ' l/100 km', '6.3 l/100 km', { value: '6.3', unit: 'l/100 km' }],
    ['consumption', '-', ' l/100 km', '-', { value: '-', unit: '' }],
  ])('%s %s reads "%s"', (graphType, value, unit, text, split) => {
    expect(listRowText(value, unit)).toBe(text);
    expect(splitRowText(graphType, listRowText(value, unit))).toEqual(split);
  });
});
