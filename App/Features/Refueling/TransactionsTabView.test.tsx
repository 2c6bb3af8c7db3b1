/*
 * Checks what the history tab draws and when it asks the backend. Most cases go through
 * `openHistory`, which fills the store, scripts the answers and shows the tab; they then read the
 * screen by test ID and count the backend calls. Leaving and opening the tab again stands for a
 * new showing, which uses the next scripted answer. The store has to be ready before the tab
 * opens, because the decision to load is made once, at mounting.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import type { ApiResponse } from 'App/Services/Api';
import { failedResponse, okResponse, type ScriptedAnswer } from 'App/testing/fakeApi';
import type { RefuelingTransactionItem } from './RefuelingRecords';
import { RefuelingActions } from './RefuelingState';
import { historyItem, station } from './refueling.testing';
import { refuelingScene } from './refuelingScene.testing';
import { TransactionsTabView } from './TransactionsTabView';
import { pinTimeZone } from 'App/testing/timeZone';

// Finnish days and months, whatever the machine's zone.
pinTimeZone('Europe/Helsinki');

// The history tab on the app's real store and effect table against a scripted backend.

const PASILA = station();

/** A refuelling as the backend lists it, at local midnight of its day in Helsinki. */
const refuelling = (
  day: string,
  changes: Partial<RefuelingTransactionItem> = {},
): RefuelingTransactionItem => ({
  transactionDateTime: new Date(`${day}T00:00:00+02:00`).toISOString(),
  stationId: PASILA.stationId,
  productName: 'Dornak 95 E10',
  volume: 35.5,
  unitPrice: 1.479,
  totalAmount: 52.3,
  ...changes,
});

/**
 * Opens the tab with Pasila as the one known station. The answers are used in order, one for each
 * load.
 */
async function openHistory(
  enrolled: boolean,
  ...answers: ScriptedAnswer<'getVudeveTransactions'>[]
) {
  const tab = refuelingScene('mobileRefuel', <TransactionsTabView />);
  // `sending` must be false here: the tab looks at it first, and while it is true the spinner
  // hides every other state.
  tab.given(
    RefuelingActions.refuelingSetSending(false),
    RefuelingActions.updateStationList([PASILA]),
    RefuelingActions.updateUserEnrollmentStatus(enrolled),
  );
  // Scripted before opening, since an enrolled user's load starts as the tab mounts.
  tab.backend.script('getVudeveTransactions', ...answers);
  await tab.open();
  return tab;
}

/**
 * Throws when the element is missing, so a bare call already checks presence; `queryById` gives
 * null and is for checking absence.
 */
const byId = (id: string) => screen.getByTestId(`mobileRefuel.transactions.${id}`);
const queryById = (id: string) => screen.queryByTestId(`mobileRefuel.transactions.${id}`);
/**
 * The closing `$` keeps out the parts inside a card: "list.0" matches, "list.0.date" does not.
 */
const cards = () => screen.queryAllByTestId(/^mobileRefuel\.transactions\.list\.\d+$/);
/** Each card's rows as they read: name and date, then the four figures. */
const cardLines = () =>
  cards().map((_card, index) =>
    ['stationName', 'date', 'productName', 'volume', 'unitPrice', 'totalAmount'].map(
      (part) => byId(`list.${index}.${part}`).textContent,
    ),
  );

describe('the history tab', () => {
  // An answer is scripted all the same, so the empty call list shows that the tab never asked, not
  // that nothing was there to fetch.
  it('not enrolled: asks nothing and says how to see the history', async () => {
    const tab = await openHistory(false, okResponse([refuelling('2026-01-01')]));
    expect(tab.backend.callsOf('getVudeveTransactions')).toEqual([]);
    expect(byId('empty').textContent).toBe(
      'Ota mobiilitankkaus käyttöön katsellaksesi tapahtumia.',
    );
  });

  it('an empty first load: the text for an empty history', async () => {
    await openHistory(true, okResponse([]));
    expect(byId('empty').textContent).toBe('Sinulla ei vielä ole tankkaustapahtumia.');
  });

  // Midnight of 1 January in Helsinki is 22:00 on 31 December in UTC, so "1.1." proves that the
  // local day is used. X9999 is not among the loaded stations, hence the empty name. The figures
  // 1.8 and 60.125 show that nothing is padded or rounded.
  it("shows the backend's order, local days, figures as received, and no name for an unknown station", async () => {
    await openHistory(
      true,
      okResponse([
        refuelling('2026-01-01'),
        refuelling('2025-12-31', { stationId: 'X9999', volume: 40, unitPrice: 1.8 }),
        refuelling('2025-12-01', { totalAmount: 60.125 }),
      ]),
    );
    expect(screen.getByText('VIIMEISIMMÄT TANKKAUKSET')).toBeTruthy();
    expect(cardLines()).toEqual([
      ['Dornak Pasila', '1.1.', 'Dornak 95 E10', '35.5', '1.479', '52.3'],
      ['', '31.12.', 'Dornak 95 E10', '40', '1.8', '52.3'],
      ['Dornak Pasila', '1.12.', 'Dornak 95 E10', '35.5', '1.479', '60.125'],
    ]);
    // `textContent` joins the four column titles without spaces: LAATU, LITRAA, EUR/L, SUMMA.
    expect(cards()[0].textContent).toContain('LAATULITRAAEUR/LSUMMA');
  });

  it('spins while it loads, and loads again at each showing; an empty later load keeps the list', async () => {
    // Replaced by the promise's resolver when the second load asks, which holds that load open
    // until the test answers it.
    let answer: (response: ApiResponse) => void = () => {};
    const tab = await openHistory(true, okResponse([refuelling('2026-01-01')]), () => {
      return new Promise<ApiResponse>((resolve) => (answer = resolve));
    });
    expect(cards()).toHaveLength(1);
    await tab.leave();
    await tab.open();
    expect(byId('spinner')).toBeTruthy();
    // The first load's list is still held, but the spinner takes its place while the request runs.
    expect(cards()).toHaveLength(0);
    answer(okResponse([]));
    await tab.settle();
    // The empty answer has not wiped the card from the first load.
    expect(cardLines()).toEqual([
      ['Dornak Pasila', '1.1.', 'Dornak 95 E10', '35.5', '1.479', '52.3'],
    ]);
    expect(tab.backend.callsOf('getVudeveTransactions')).toHaveLength(2);
  });

  it('a failed load says so, not an empty history, and tries again on request', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // The first load succeeds on purpose: with a list already held, the failure message must still
    // win over it.
    const tab = await openHistory(
      true,
      okResponse([refuelling('2026-01-01')]),
      failedResponse(503),
      okResponse([refuelling('2026-01-01'), refuelling('2025-12-31')]),
    );
    await tab.leave();
    await tab.open();
    expect(byId('failed').textContent).toContain('Tankkaustapahtumien hakeminen epäonnistui.');
    expect(queryById('empty')).toBeNull();
    expect(cards()).toHaveLength(0);

    // Runs the tab's own load again without a new showing, and so uses up the third answer.
    fireEvent.click(byId('failed.retry'));
    await tab.settle();
    expect(queryById('failed')).toBeNull();
    expect(cards()).toHaveLength(2);
    log.mockRestore();
  });

  it('an unreadable answer counts as a failed load', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // The response itself is a success, but its body is an object around the list where a bare
    // array is expected.
    await openHistory(true, okResponse({ transactions: [] }));
    expect(byId('failed')).toBeTruthy();
    log.mockRestore();
  });

  it('the enrolment turning true changes only the text, and loads nothing', async () => {
    const tab = await openHistory(false, okResponse([refuelling('2026-01-01')]));
    // The text follows the store through a selector, while the effect that loads ran at mounting
    // and does not run again.
    tab.given(RefuelingActions.updateUserEnrollmentStatus(true));
    expect(byId('empty').textContent).toBe('Sinulla ei vielä ole tankkaustapahtumia.');
    expect(tab.backend.callsOf('getVudeveTransactions')).toEqual([]);
  });

  // Builds the scene itself because `openHistory` would put a station in the store.
  it('without stations loaded, the answer is dropped: the list held before stays, with no failure', async () => {
    const tab = refuelingScene('mobileRefuel', <TransactionsTabView />);
    tab.given(
      RefuelingActions.refuelingSetSending(false),
      RefuelingActions.updateUserEnrollmentStatus(true),
      RefuelingActions.updateUserTransactions([historyItem()]),
      RefuelingActions.setUserHasTransactions(true),
    );
    tab.backend.script('getVudeveTransactions', okResponse([refuelling('2026-01-01')]));
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await tab.open();
    // The held item is dated 5.3. and the scripted answer 1.1., so this card shows that the answer
    // did not replace the list.
    expect(cardLines()).toEqual([
      ['Dornak Pasila', '5.3.', 'Dornak 95 E10', '35.5', '1.479', '52.3'],
    ]);
    expect(queryById('failed')).toBeNull();
    log.mockRestore();
  });
});
