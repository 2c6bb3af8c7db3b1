/*
 * Exercises the report at two levels: a row rendered by itself, then the whole scene over a seeded
 * store. Scene tests open the report with `openReport`, dispatch to the store it returns, and read
 * the result either as drawn text found by test id or as the list of recorded actions. The paging
 * tests run on fake timers and give the list invented sizes; their scrolls depend on order, since
 * the screen compares each offset with the one before.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { CAR_B, inScene } from 'App/Features/Notes/notes.testing';
import { Actions } from 'App/Navigation';
import {
  drivingLogSeed,
  listed,
  loadDrivingLogScenes,
  NEXT,
  page,
  renderDrivingLogScene,
} from './drivingLog.testing';
import type { MileageReportPage } from './DrivingLogRecords';
import { DrivingLogActions } from './DrivingLogState';
import { RefuelingReportRow } from './RefuelingReportRow';
import { pinTimeZone } from 'App/testing/timeZone';

// Finnish days and months, whatever the machine's zone.
pinTimeZone('Europe/Helsinki');

beforeAll(loadDrivingLogScenes);

// The paging tests switch to fake timers; without this a later test would inherit a clock that
// stands still.
afterEach(() => {
  vi.useRealTimers();
});

const report = () => inScene('refuelingReport');
const part = (name: string) => report().getByTestId(`refuelingReport.${name}`);
/**
 * Null means the part isn't drawn, '' that it is drawn empty. Callers pick by position: 2 is the
 * odometer reading, 3 the litres.
 */
const rowTexts = (index: number) =>
  ['date', 'place', 'distance', 'litres', 'price'].map(
    (name) => report().queryByTestId(`refuelingReport.row.${index}.${name}`)?.textContent ?? null,
  );

/**
 * `drivingLog` is spread after the list, so its fields are added to the seed and would win over
 * `list` on a shared key.
 */
function openReport(list: MileageReportPage, drivingLog = {}, cars = {}) {
  return renderDrivingLogScene(
    'refuelingReport',
    { carProfileId: CAR_B.carProfileId },
    drivingLogSeed({ drivingLog: { transactionListData: list, ...drivingLog }, cars }),
  );
}

describe('a report row', () => {
  it.each([
    // Just past midnight local time on the nights of the clock changes.
    ['2025-03-29T22:30:00.000Z', '30.3.'],
    ['2025-10-25T21:30:00.000Z', '26.10.'],
    ['2025-05-03T09:00:00.0000000+00:00', '3.5.'],
    ['2025-12-31T21:59:00.000Z', '31.12.'],
  ])('dates %s as the local day %s', (transactionDate, shown) => {
    // 22:30 UTC on 29 March is 00:30 on the 30th at UTC+2, and 21:30 UTC on 25 October is 00:30 on
    // the 26th at UTC+3, so a day cut from the UTC text would be one too early. 21:59 UTC on 31
    // December is 23:59 local, still the old year.
    render(<RefuelingReportRow transaction={listed(1, { transactionDate })} action={() => {}} />);
    expect(screen.getByTestId('row.date').textContent).toBe(shown);
  });

  // Zero litres selects the one-line shape, which leaves out the place even though this entry has
  // one.
  it('shows an entry without litres as its reading alone, on one line', () => {
    render(
      <RefuelingReportRow
        transaction={listed(1, { fuelAmount: 0, distance: 45_900, locationName: 'Itäkatu 1' })}
        action={() => {}}
      />,
    );
    expect(screen.getByTestId('row.distance').textContent).toBe('45900');
    expect(screen.queryByTestId('row.place')).toBeNull();
    expect(screen.queryByTestId('row.litres')).toBeNull();
    expect(screen.queryByTestId('row.price')).toBeNull();
  });

  it('shows a refuelling\u2019s place, date, reading, litres and price as received', () => {
    const action = vi.fn();
    render(
      <RefuelingReportRow
        transaction={listed(1, { distance: 45, fuelAmount: 12.5, costAmount: 21.9 })}
        action={action}
      />,
    );
    expect(
      ['place', 'date', 'distance', 'litres', 'price'].map(
        (name) => screen.getByTestId(`row.${name}`).textContent,
      ),
    ).toEqual(['Hämeenkatu 10, 33100 Tampere, Suomi', '3.5.', '45', '12.5', '21.9']);
    fireEvent.click(screen.getByTestId('row.touch'));
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('leaves an absent place and price empty', () => {
    render(
      <RefuelingReportRow
        transaction={listed(1, { locationName: null, costAmount: null })}
        action={() => {}}
      />,
    );
    // `getByTestId` throws when nothing matches, so these lines also prove that both parts stay in
    // the row, only without text.
    expect(screen.getByTestId('row.place').textContent).toBe('');
    expect(screen.getByTestId('row.price').textContent).toBe('');
  });
});

describe('the refuelling report', () => {
  it('lists the page\u2019s entries in order under the statistics', () => {
    openReport(page([5, 4, 3]), {
      refuelingCount: 24,
      averageRefuelingGap: 12.5,
      averageFuelAmount: 40.25,
    });
    expect(screen.getByText('Merkinnät')).toBeTruthy();
    expect(part('stats.count').textContent).toBe('24');
    expect(part('stats.gap').textContent).toBe('12.5');
    // The average is shown to one decimal, 40.25 as 40.3, whereas a row shows its litres
    // unrounded.
    expect(part('stats.fuelAmount').textContent).toBe('40.3');
    expect(part('stats').textContent).toBe(
      '24tankkauskertaaTankkausväli12.5 vrkTankkausmäärä40.3 litraa',
    );
    expect([0, 1, 2].map((index) => rowTexts(index)[2])).toEqual(['40005', '40004', '40003']);
    expect(report().queryByTestId('refuelingReport.row.3')).toBeNull();
  });

  it('shows 0 for statistics the backend left out', () => {
    openReport(page([]), {
      refuelingCount: null,
      averageRefuelingGap: null,
      averageFuelAmount: null,
    });
    expect(['count', 'gap', 'fuelAmount'].map((name) => part(`stats.${name}`).textContent)).toEqual(
      ['0', '0', '0.0'],
    );
  });

  // With no results the screen draws the statistics outside the list and mounts no list, so there
  // is no footer to hold a spinner either.
  it('for a car without entries shows the statistics and the add button alone', () => {
    openReport(page([]));
    expect(part('stats')).toBeTruthy();
    expect(part('add')).toBeTruthy();
    expect(report().queryByTestId('refuelingReport.list')).toBeNull();
    expect(report().queryByTestId('refuelingReport.footer.spinner')).toBeNull();
  });

  it.each([
    ['the current car', CAR_B, CAR_B.carProfileId],
    ['the report\u2019s own car when no car is current', null, CAR_B.carProfileId],
  ])('asks for the statistics of %s', (_, currentCar, carProfileId) => {
    const { actions } = openReport(page([1]), {}, { currentCar });
    // Comparing the whole filtered array also fails on a second request: the statistics are asked
    // for once per opening.
    expect(actions.filter((action) => action.type === 'GET_REFUELING_STATS')).toEqual([
      { type: 'GET_REFUELING_STATS', carProfileId },
    ]);
  });

  it('opens a row\u2019s entry in the editor, and the add button the new-entry form, for its car', () => {
    openReport(page([5, 4, 3]));
    const opened = vi.spyOn(Actions, 'open');
    // Row 1 of entries 5, 4, 3 is entry 4. The screen looks the entry up in the store by index at
    // the moment of the touch.
    fireEvent.click(part('row.1.touch'));
    fireEvent.click(part('add'));
    expect(opened.mock.calls).toEqual([
      ['editLogEntry', { transaction: listed(4), carProfileId: CAR_B.carProfileId }],
      ['addLogEntry', { carProfileId: CAR_B.carProfileId }],
    ]);
  });

  it('draws an entry whose place came as a record, and its editor starts without a place', () => {
    // The cast gets an object past the declared string type, to stand for a record arriving where
    // text is expected.
    const entry = listed(5, { locationName: { fi: 'Hämeenkatu 10' } as unknown as string });
    openReport({ results: [entry], next: null, prev: null });
    expect(part('row.0.place').textContent).toBe('');
    fireEvent.click(part('row.0.touch'));
    const place = inScene('editLogEntry').getByTestId<HTMLInputElement>(
      'editLogEntry.form.location.field',
    );
    expect([place.value, place.placeholder]).toEqual(['', 'Merkitse sijainti']);
  });

  it('shows the footer spinner while the log is busy', () => {
    const { store } = openReport(page([5, 4, 3], NEXT));
    expect(report().queryByTestId('refuelingReport.footer.spinner')).toBeNull();
    act(() => {
      store.dispatch(DrivingLogActions.drivingLogSetSending(true));
    });
    expect(part('footer.spinner')).toBeTruthy();
  });

  it('keeps the rows of a replaced list, showing what changed, and adds appended rows below', () => {
    const { store } = openReport(page([5, 4]));
    const first = part('row.0');
    act(() => {
      store.dispatch(
        DrivingLogActions.replaceTransactionListData({
          ...page([5, 4]),
          results: [listed(5), listed(4, { fuelAmount: 30 })],
        }),
      );
      store.dispatch(DrivingLogActions.updateTransactionListData(page([3])));
    });
    // `toBe` compares the DOM node itself: rows are keyed by index, so replacing the list updates
    // row 0 in place instead of mounting it anew.
    expect(part('row.0')).toBe(first);
    // The litres are among the fields the row's memo compares, so this change gets through to the
    // screen.
    expect(rowTexts(1)[3]).toBe('30');
    expect(rowTexts(2)[2]).toBe('40003');
  });
});

describe('loading more', () => {
  /** Scrolls the list to `top`, in a list of `height` shown in a frame of 900. */
  function scrollTo(top: number, height = 2000) {
    // Needs fake timers already on, because the clock is advanced below.
    const list = part('list');
    // The test DOM does no layout, so the sizes the scroll event reports are set by hand;
    // `configurable` lets the next call define them again.
    Object.defineProperty(list, 'scrollTop', { configurable: true, value: top });
    Object.defineProperty(list, 'scrollHeight', { configurable: true, value: height });
    Object.defineProperty(list, 'offsetHeight', { configurable: true, value: 900 });
    act(() => {
      fireEvent.scroll(list);
      // Past the list's scroll throttle and the end of the scroll.
      vi.advanceTimersByTime(200);
    });
  }
  const asked = (actions: { type: string }[]) =>
    actions.filter((action) => action.type === 'FETCH_MORE_CONTENT');

  it('asks for the next page once the user scrolls near the end, never before', () => {
    vi.useFakeTimers();
    const { actions, store } = openReport(page([5, 4, 3, 2, 1], NEXT));
    // Time passing without a scroll must ask for nothing, even with a next page there.
    act(() => vi.advanceTimersByTime(1000));
    expect(asked(actions)).toEqual([]);

    // The limit is half the frame, 450. At 100 there remain 2000 - (100 + 900) = 1000, too far; at
    // 800 there remain 300, near enough.
    scrollTo(100);
    expect(asked(actions)).toEqual([]);
    scrollTo(800);
    expect(asked(actions)).toEqual([{ type: 'FETCH_MORE_CONTENT', next: NEXT }]);

    // While the page is on its way, another scroll asks for nothing more.
    act(() => {
      store.dispatch(DrivingLogActions.drivingLogSetSending(true));
    });
    // Nothing remains below at 1100, but this next address has already been asked for, and that
    // memory is cleared only when sending ends.
    scrollTo(1100);
    expect(asked(actions)).toHaveLength(1);
  });

  it('asks again after a failed load, and never past the last page', () => {
    vi.useFakeTimers();
    const { actions, store } = openReport(page([5, 4, 3, 2, 1], NEXT));
    scrollTo(1100);
    // Sending goes on and off in separate `act` calls so that the screen renders both states; its
    // effect runs on a change of `sending` and then forgets the address asked for.
    act(() => {
      store.dispatch(DrivingLogActions.drivingLogSetSending(true));
    });
    act(() => {
      store.dispatch(DrivingLogActions.drivingLogSetSending(false));
    });
    // The offset must exceed the previous 1100, or the scroll would not count as toward the end.
    scrollTo(1150);
    expect(asked(actions)).toHaveLength(2);

    act(() => {
      store.dispatch(DrivingLogActions.updateTransactionListData(page([0], null)));
    });
    // 2100 - (1200 + 900) leaves 0, well within the limit, yet a null next address ends the
    // handler before distance is weighed.
    scrollTo(1200, 2100);
    expect(asked(actions)).toHaveLength(2);
  });

  it('asks for nothing when the list moves back up near its end, as when it shrank', () => {
    vi.useFakeTimers();
    const { actions } = openReport(page([5, 4, 3, 2, 1], NEXT));
    // 500 remain, just over the limit of 450, so this scroll only sets the offset the next one is
    // compared with.
    scrollTo(600);
    expect(asked(actions)).toEqual([]);
    // A write brought the first page back: the frame now stands at the shorter list's end.
    scrollTo(300, 1200);
    // Here 1200 - (300 + 900) leaves 0, so distance alone would ask; the drop from 600 to 300 is
    // what prevents it.
    expect(asked(actions)).toEqual([]);
  });
});
