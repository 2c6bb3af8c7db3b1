/*
 * Plays one overlap scenario for seven slices on a sign-in test store. The same action is
 * dispatched twice while both backend answers are held back, then the answers are released oldest
 * first. The store's timeline, filtered to the slice's flag, shows which handler raised and
 * lowered it.
 */
import { describe, expect, it } from 'vitest';
import type { Action } from 'redux';
import { startSignInStore } from 'App/Features/SignIn/signInTestStore';
import { DrivingLogActions } from 'App/Features/DrivingLog/DrivingLogState';
import { ExpensesActions } from 'App/Features/DrivingLog/ExpensesState';
import { CarsActions } from 'App/Features/Garage/CarsState';
import { NotificationsActions } from 'App/Features/Garage/NotificationsState';
import { NotesActions } from 'App/Features/Notes/NotesState';
import { PlacesActions } from 'App/Features/Notes/PlacesState';
import { RefuelingActions } from 'App/Features/Refueling/RefuelingState';
import type { Api, ApiResponse } from 'App/Services/Api';
import { okResponse } from 'App/testing/fakeApi';
import { deferred } from 'App/testing/fakeTransport';

// Each slice's busy flag when a newer action of a type cancels the handler still running
// for the older one: the cancelled handler runs no further step, so the flag is raised by
// both and lowered once, by the newer.
const cases: {
  slice: string;
  start: () => Action<string>;
  /**
   * Must name the backend call that the action's handler makes: both the scripted answers and the
   * call count go by it.
   */
  operation: keyof Api;
  /**
   * Matched as the start of a timeline step, which reads as the flag and its value, such as
   * 'SET_LOADING true'.
   */
  flag: string;
  answer: ApiResponse;
}[] = [
  {
    slice: 'cars',
    start: () => CarsActions.getUserCars(),
    operation: 'getUserCars',
    flag: 'CARS_SET_SENDING',
    answer: okResponse([]),
  },
  {
    slice: 'notifications',
    start: () => NotificationsActions.fetchNotifications(),
    operation: 'getMessages',
    flag: 'NOTIFS_SET_SENDING',
    answer: okResponse({ results: [], next: null }),
  },
  {
    slice: 'notes',
    start: () => NotesActions.getNotes(),
    operation: 'getNotes',
    flag: 'NOTES_SET_SENDING',
    answer: okResponse([]),
  },
  {
    slice: 'places',
    start: () => PlacesActions.getLocations(),
    operation: 'getLocations',
    flag: 'SET_LOADING',
    answer: okResponse([]),
  },
  {
    slice: 'drivingLog',
    start: () => DrivingLogActions.getRefuelingStats('1'),
    operation: 'getRefuelingStats',
    flag: 'DRIVING_LOG_SET_SENDING',
    answer: okResponse({}),
  },
  {
    slice: 'expenses',
    start: () => ExpensesActions.getExpenses({ carProfileId: '1', year: 2026 }),
    operation: 'getExpenses',
    flag: 'EXPENSES_SET_SENDING',
    answer: okResponse({}),
  },
  {
    slice: 'refueling',
    start: () => RefuelingActions.getStations(),
    operation: 'getStations',
    flag: 'REFUELING_SET_SENDING',
    answer: okResponse([]),
  },
];

describe('a busy flag under a cancelled handler', () => {
  it.each(cases)('$slice: raised by both handlers, lowered once by the newer', async (row) => {
    const app = startSignInStore({ scene: 'home' });
    const first = deferred<ApiResponse>();
    const second = deferred<ApiResponse>();
    app.backend.script(
      row.operation,
      () => first.promise,
      () => second.promise,
    );

    app.store.dispatch(row.start());
    app.store.dispatch(row.start());
    // Lets both handlers reach the backend before either answer arrives; otherwise there would be
    // no overlap to test.
    await app.idle();
    // The older answer comes while the newer is still pending. A cancelled handler that went on
    // would lower the flag here, leaving a second false in the list below.
    first.resolve(row.answer);
    await app.idle();
    second.resolve(row.answer);
    await app.idle();

    // Two calls prove that the older handler had already asked the backend when it was cancelled.
    expect(app.backend.callsOf(row.operation)).toHaveLength(2);
    expect(app.timeline().filter((step) => step.startsWith(row.flag))).toEqual([
      `${row.flag} true`,
      `${row.flag} true`,
      `${row.flag} false`,
    ]);
  });
});
