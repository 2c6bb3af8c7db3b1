import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { View } from 'react-native';
import Svg from 'react-native-svg';
import {
  barRowWidth,
  getChartWidth,
  CHART_HEIGHT,
} from 'App/Features/DrivingLog/charts/chartGeometry';
import { ConsumptionLineChart } from 'App/Features/DrivingLog/charts/ConsumptionLineChart';
import { MonthlyBarChart } from 'App/Features/DrivingLog/charts/MonthlyBarChart';
import type { ConsumptionPoint, MonthlyAmount } from 'App/Features/DrivingLog/DrivingLogRecords';

// The charts' redraw page: `__benchRedraw(kind)` mounts the chart anew with fresh data, as
// the graph screen does after each fetch, and resolves with the milliseconds until the
// frame that shows it has been painted, and with the work in them: the mounting, and the
// frame's style, layout and paint, without the idle wait for the frame to begin (the
// display's pace, up to 16.7 ms, which no chart can shorten). Beside each chart, an empty Svg of its drawing's
// size is redrawn the same way, as the yardstick.

export type Kind = 'line' | 'lineSvg' | 'bars' | 'barsSvg';

const LINE_POINTS = 365;
const BAR_MONTHS = 60;
const rootElement = document.getElementById('root')!;
const root = createRoot(rootElement);
const width = () => rootElement.clientWidth;

/** A year of daily points, moved a little each round so that every redraw has new figures. */
function dailyPoints(round: number): ConsumptionPoint[] {
  const start = Date.UTC(2025, 0, 1, 10);
  return Array.from({ length: LINE_POINTS }, (_, day) => ({
    transactionDate: new Date(start + day * 86_400_000).toISOString(),
    fuelConsumption: 6 + 2 * Math.sin((day + round) / 9) + ((day * 7 + round) % 5) / 10,
  }));
}

function months(round: number): MonthlyAmount[] {
  return Array.from({ length: BAR_MONTHS }, (_, index) => ({
    month: (index % 12) + 1,
    year: 2021 + Math.floor(index / 12),
    amount: 400 + ((index * 137 + round * 31) % 900),
  }));
}

function chart(kind: Kind, round: number) {
  switch (kind) {
    case 'line':
      return <ConsumptionLineChart key={round} dataSet={dailyPoints(round)} average={7.3} />;
    case 'bars':
      return (
        <MonthlyBarChart
          key={round}
          dataSet={months(round)}
          average={850}
          defaultBarValueAtMaxHeight={750}
        />
      );
    case 'lineSvg':
      return (
        <View key={round}>
          <Svg width={getChartWidth(LINE_POINTS, width())} height={CHART_HEIGHT} />
        </View>
      );
    case 'barsSvg':
      return (
        <View key={round}>
          <Svg width={barRowWidth(BAR_MONTHS)} height={CHART_HEIGHT} />
        </View>
      );
  }
}

/**
 * Resolves once the next frame has been painted, with the time its rendering took: from
 * the frame's start (its animation callbacks) to a task queued from them, which runs after
 * the frame's style, layout and paint.
 */
const nextPaint = () =>
  new Promise<{ frameStart: number; painted: number }>((done) =>
    requestAnimationFrame(() => {
      const frameStart = performance.now();
      const channel = new MessageChannel();
      channel.port1.onmessage = () => done({ frameStart, painted: performance.now() });
      channel.port2.postMessage(null);
    }),
  );

/** One redraw: the wall time to the painted frame, and the work in it (the wait for the frame left out). */
export interface Redraw {
  wall: number;
  work: number;
  /** Of the work, the mounting alone (React and react-native-web). */
  mount: number;
}

let round = 0;
declare global {
  interface Window {
    __benchRedraw: (kind: Kind) => Promise<Redraw>;
  }
}

window.__benchRedraw = async (kind) => {
  round += 1;
  const start = performance.now();
  flushSync(() => root.render(chart(kind, round)));
  const rendered = performance.now();
  const { frameStart, painted } = await nextPaint();
  return {
    wall: painted - start,
    work: rendered - start + (painted - frameStart),
    mount: rendered - start,
  };
};
