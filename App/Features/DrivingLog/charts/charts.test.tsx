/*
 * Renders both driving-log charts and the dashed line they draw, then reads back test ids, inline
 * styles and SVG attributes to check the geometry that reached the screen. Expected pixels follow
 * from a screen 360 wide, set up once before the tests, and from small data builders whose values
 * give round numbers. Tests of the delayed scroll turn on fake timers before rendering, because
 * the timer starts at mounting, and replace the row's scroll function after rendering, because the
 * row must exist by then.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ConsumptionPoint } from '../DrivingLogRecords';
import { ConsumptionLineChart } from './ConsumptionLineChart';
import { DashedLine } from './DashedLine';
import { MonthlyBarChart } from './MonthlyBarChart';
import { pinTimeZone } from 'App/testing/timeZone';

// Finnish days and months, whatever the machine's zone.
pinTimeZone('Europe/Helsinki');

// The page of the tests has no layout: the app's frame gets a phone's width.
beforeAll(() => {
  // The width and height are defined on the element itself, since clientWidth and clientHeight are
  // read-only and would be 0 without layout. The returned function runs after the last test and
  // takes the frame away.
  const frame = document.createElement('div');
  frame.id = 'root';
  Object.defineProperty(frame, 'clientWidth', { value: 360 });
  Object.defineProperty(frame, 'clientHeight', { value: 740 });
  document.body.appendChild(frame);
  return () => frame.remove();
});

// Runs after a failed test too, so fake timers cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Points ten days apart from 5 January 2026, rising by 0.5 from 6. Three points give 6, 6.5 and 7,
 * which stay inside the default y range 3 … 8; tests with fixed pixel values rely on that.
 */
const points = (count: number): ConsumptionPoint[] =>
  Array.from({ length: count }, (_, index) => ({
    transactionDate: new Date(Date.UTC(2026, 0, 5 + index * 10, 10)).toISOString(),
    fuelConsumption: 6 + index / 2,
  }));

/**
 * With 750 at full height, 375 is half of 160, so 80 pixels, and the average 187.5 is a quarter,
 * so 40.
 */
const barChart = () => (
  <MonthlyBarChart
    dataSet={[
      { month: 1, year: 2026, amount: 375 },
      { month: 2, year: 2026, amount: 0 },
    ]}
    average={187.5}
    defaultBarValueAtMaxHeight={750}
  />
);

/** The row's scroll element, with its scrolling recorded. */
function recordScroll(testID: string) {
  // The element gets a scrollWidth of its own, as there is no layout to give one; 900 is then the
  // left offset a scroll to the end should ask for.
  const row = screen.getByTestId(testID) as HTMLElement & { scroll: (options: unknown) => void };
  Object.defineProperty(row, 'scrollWidth', { value: 900 });
  const scroll = vi.fn();
  row.scroll = scroll;
  return scroll;
}

describe('the consumption line chart', () => {
  it.each([0, 1])('shows the message alone with %s points', (count) => {
    render(<ConsumptionLineChart dataSet={points(count)} average={7} />);
    expect(screen.getByTestId('lineChart.notEnoughData').textContent).toBe(
      'Lisää enemmän tankkausmerkintöjä\ntarkastellaksesi keskikulutusta',
    );
    expect(screen.queryByTestId('lineChart.surface')).toBeNull();
    expect(screen.queryByTestId('lineChart.average.label')).toBeNull();
  });

  it('counts only the points it can draw', () => {
    // The unreadable date drops the second point, which leaves one, too few for a line.
    const broken = [...points(1), { transactionDate: 'no date', fuelConsumption: 7 }];
    render(<ConsumptionLineChart dataSet={broken} average={7} />);
    expect(screen.getByTestId('lineChart.notEnoughData')).toBeTruthy();
  });

  it('draws the line, one decimal in the label and the dates on every second point back from the last', () => {
    render(<ConsumptionLineChart dataSet={points(3)} average={7} />);
    const surface = screen.getByTestId('lineChart.surface');
    expect(surface.querySelector('path')!.getAttribute('d')).not.toMatch(/NaN|Infinity/);
    // Marks count back from the last point, so 25 January comes first and 15 January has none.
    expect([...surface.querySelectorAll('text')].map((text) => text.textContent)).toEqual([
      '25. tammi',
      '5. tammi',
    ]);
    expect(surface.querySelectorAll('polygon')).toHaveLength(2);
    // The polygons are the marks' triangles, one for each date.
    expect(screen.getByTestId('lineChart.average.label').textContent).toBe('7.0');
  });

  it('draws new points over the range it had at mounting', () => {
    const { rerender } = render(<ConsumptionLineChart dataSet={points(3)} average={7} />);
    const path = () =>
      screen.getByTestId('lineChart.surface').querySelector('path')!.getAttribute('d');
    const before = path();
    rerender(
      <ConsumptionLineChart
        dataSet={[...points(3), { transactionDate: '2026-03-01T10:00:00Z', fuelConsumption: 20 }]}
        average={7}
      />,
    );
    // Splitting at the path's letters and commas leaves x and y in turn, so the odd places hold
    // the y values. On the kept range a unit is 33 pixels and 20 lands at 185 − 17 × 33 = −376; a
    // range widened to 3 … 20 would put it at exactly 20 and fail the check.
    expect(path()).not.toBe(before);
    // 20 lies above the range 3 … 8 the chart mounted with, so above the top of the y range
    expect(
      Math.min(
        ...path()!
          .split(/[MLC,]/)
          .filter(Boolean)
          .map(Number)
          .filter((_, i) => i % 2 === 1),
      ),
    ).toBeLessThan(20);
  });

  // The bottom is 197 − y(average): 197 + 46 = 243 and 197 − 251 = −54. The label sits 2 pixels
  // higher than the line's bottom edge.
  it.each([
    // points 6 … 7 keep the range 3 … 8; y(10) = -46 and y(1) = 251, measured down
    ['above', 10, 243],
    ['below', 1, -54],
  ])('puts an average %s the range outside the grid, the range kept', (_, average, bottom) => {
    render(<ConsumptionLineChart dataSet={points(3)} average={average} />);
    expect(screen.getByTestId('lineChart.average.line').style.bottom).toBe(`${bottom}px`);
    expect(screen.getByTestId('lineChart.average.label').style.bottom).toBe(`${bottom + 2}px`);
    const ticks = screen.getByTestId('lineChart.panel').querySelectorAll('text');
    expect([...ticks].map((tick) => tick.textContent)).toEqual([
      '3.0',
      '4.0',
      '5.0',
      '6.0',
      '7.0',
      '8.0',
    ]);
  });

  it('draws no average line or label for an average that is no number', () => {
    render(<ConsumptionLineChart dataSet={points(3)} average={NaN} />);
    expect(screen.queryByTestId('lineChart.average.line')).toBeNull();
    expect(screen.queryByTestId('lineChart.average.label')).toBeNull();
  });

  it('scrolls to its end after the buffer time, and not at all once unmounted', () => {
    vi.useFakeTimers();
    const first = render(<ConsumptionLineChart dataSet={points(12)} average={7} />);
    const scroll = recordScroll('lineChart.row');
    // One millisecond short of the 100 the row waits; the next step completes it. The act call
    // also flushes the state update and the layout effect that does the scrolling.
    act(() => vi.advanceTimersByTime(99));
    expect(scroll).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(scroll).toHaveBeenCalledWith(expect.objectContaining({ left: 900 }));
    first.unmount();

    // Unmounted before its timer is due, so a count of 0 shows that the effect's cleanup cancelled
    // it.
    render(<ConsumptionLineChart dataSet={points(12)} average={7} />).unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the monthly bar chart', () => {
  it('draws a bar per month with its amount, its height and the month, the average unrounded', () => {
    render(barChart());
    expect(screen.getByTestId('barChart.bar.0').textContent).toBe('375tammi');
    expect(screen.getByTestId('barChart.bar.1').textContent).toBe('0helmi');
    expect(screen.getByTestId('barChart.bar.0.fill').style.height).toBe('80px');
    expect(screen.getByTestId('barChart.bar.1.fill').style.height).toBe('0px');
    expect(screen.getByTestId('barChart.average.label').textContent).toBe('187.5');
    // 39 is the 40 pixels of the average less 1, which centres the 2-pixel line; the label adds 2.
    expect(screen.getByTestId('barChart.average.label').style.bottom).toBe(`${39 + 2}px`);
  });

  it('keeps the line and the label without bars', () => {
    render(<MonthlyBarChart dataSet={[]} average={300} defaultBarValueAtMaxHeight={300} />);
    expect(screen.queryByTestId('barChart.bar.0')).toBeNull();
    expect(screen.getByTestId('barChart.average.line')).toBeTruthy();
    expect(screen.getByTestId('barChart.average.label').textContent).toBe('300');
  });

  it('keeps its scale when the data change after mounting', () => {
    const { rerender } = render(barChart());
    rerender(
      <MonthlyBarChart
        dataSet={[{ month: 1, year: 2026, amount: 1500 }]}
        average={187.5}
        defaultBarValueAtMaxHeight={750}
      />,
    );
    // 1500 is twice the kept scale and is cut off at the full 160.
    expect(screen.getByTestId('barChart.bar.0.fill').style.height).toBe('160px');
    // This is what proves the scale was kept: rescaled to 1500, the average would stand at 20
    // pixels and the label at 21, while the bar would be 160 either way.
    expect(screen.getByTestId('barChart.average.label').style.bottom).toBe('41px');
  });

  it('clears its scroll timer when unmounted', () => {
    vi.useFakeTimers();
    const chart = render(barChart());
    const scroll = recordScroll('barChart.row');
    chart.unmount();
    act(() => vi.advanceTimersByTime(500));
    expect(scroll).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('a row many screens wide', () => {
  const fiveYears = Array.from({ length: 60 }, (_, index) => ({
    month: (index % 12) + 1,
    year: 2021 + Math.floor(index / 12),
    amount: 100 + index,
  }));
  const drawnBars = () =>
    fiveYears.flatMap((_, index) => (screen.queryByTestId(`barChart.bar.${index}`) ? [index] : []));

  it('draws the bars near the view, its end before it scrolls there, and more as it scrolls, each in its place', () => {
    vi.useFakeTimers();
    render(<MonthlyBarChart dataSet={fiveYears} average={120} defaultBarValueAtMaxHeight={750} />);
    const range = (from: number, to: number) =>
      Array.from({ length: to - from + 1 }, (_, k) => from + k);
    // At offset 0 the drawn range reaches 540; bar 8 starts at 500, bar 9 at 560.
    expect(drawnBars()).toEqual(range(0, 8));

    // the end, drawn in the render before the row jumps there
    const row = screen.getByTestId('barChart.row');
    const scroll = recordScroll('barChart.row');
    // Checked inside the scroll call itself, so the last bar must already be in the document when
    // the row jumps.
    scroll.mockImplementation(() => expect(drawnBars()).toContain(59));
    act(() => vi.advanceTimersByTime(100));
    expect(scroll).toHaveBeenCalledTimes(1);
    // The row is 60 × 60 + 20 = 3620 wide, so its end is at offset 3260, stepped down to 3240.
    // Drawing starts half a screen earlier, at 3060, where bar 50 ends.
    expect(drawnBars()).toEqual(range(50, 59));

    Object.defineProperty(row, 'scrollLeft', { value: 1800, configurable: true });
    act(() => {
      fireEvent.scroll(row);
    });

    // Offset 1800 draws 1620 … 2340: bar 26 ends at 1620 and bar 38 starts at 2300.
    expect(drawnBars()).toEqual(range(26, 38));
    // the bars out of view keep their places, as a space before and after those drawn
    const [before, ...rest] = [...row.firstElementChild!.children] as HTMLElement[];
    expect(before!.style.width).toBe(`${26 * 60}px`);
    expect(rest.at(-1)!.style.width).toBe(`${(60 - 39) * 60}px`);
  });
});

describe('the dashed line', () => {
  // Whole periods of 8 pixels, rounded up: 361 needs 46 of them, so 368. A length or a period of 0
  // gives no dashes and nothing is rendered.
  it.each([
    [360, {}, 360],
    [361, {}, 368],
    [0, {}, null],
    [20, { dashLength: 0, dashGap: 0 }, null],
  ])('a line of %s with %j runs %s wide', (length, look, width) => {
    render(<DashedLine testID="dashes" length={length} {...look} />);
    const line = screen.queryByTestId('dashes');
    expect(line ? Number.parseFloat(line.style.width) : null).toBe(width);
  });

  it('repeats one dash of its look, with half the gap on either side', () => {
    const { container } = render(
      <DashedLine
        length={100}
        thickness={3}
        dashLength={6}
        dashGap={2}
        dashRadius={1.5}
        color="#123456"
      />,
    );
    // The pattern is one period wide, 6 + 2 = 8, and the dash starts at 1, half the gap of 2.
    const pattern = container.querySelector('pattern')!;
    expect(pattern.getAttribute('width')).toBe('8');
    const dash = pattern.querySelector('rect')!;
    expect(['x', 'width', 'height', 'rx', 'fill'].map((name) => dash.getAttribute(name))).toEqual([
      '1',
      '6',
      '3',
      '1.5',
      '#123456',
    ]);
  });
});
