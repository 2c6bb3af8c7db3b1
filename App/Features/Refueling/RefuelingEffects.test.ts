/*
 * Exercises the handlers for stations, history, identity code, enrolment, enrolment status and
 * dispensers by what they leave behind. The usual case builds a store, scripts the backend's
 * answer, dispatches one action, waits for the store to go idle and reads the result. Results are
 * read from the slice's state, the timeline of actions, the recorded backend calls and the
 * navigation log. The answer has to be scripted before the dispatch, because the handler calls the
 * backend on its own once the action arrives.
 */
import { describe, expect, it, vi } from 'vitest';
import { startSignInStore } from 'App/Features/SignIn/signInTestStore';
import { Actions, type SceneKey } from 'App/Navigation';
import { fakeSecureStorage } from 'App/Platform/SecureStorage/SecureStorage.fake';
import type { ApiResponse } from 'App/Services/Api';
import { storeName } from 'App/Services/SecureStore';
import { failedResponse, okResponse, timeoutResponse } from 'App/testing/fakeApi';
import type { EnrollmentRequest } from './RefuelingRecords';
import { RefuelingActions } from './RefuelingState';
import { historyItem, station } from './refueling.testing';
import { pinTimeZone } from 'App/testing/timeZone';

// Finnish days and months, whatever the machine's zone.
pinTimeZone('Europe/Helsinki');

// The refuelling data handlers on the app's real store and effect table, against a scripted
// backend: what each puts, stores and asks, and what it leaves alone.

const PASILA = station();
/**
 * Mobile payment is off here, so a handler that applied the payment filter would drop this station
 * and keep the other.
 */
const TAMPERE = station({
  stationId: 'D2002',
  stationName: 'Dornak Hervanta',
  mobilePayEnabled: false,
});

/**
 * The income and the address are distinctive texts on purpose of the console check below, which
 * searches the log for them.
 */
const ENROLLMENT: EnrollmentRequest = {
  language: 'FI',
  email: 'aino@auto.fi',
  phone: '0401234567',
  address: 'Katu 1',
  postOffice: 'Helsinki',
  zipCode: '00100',
  income: '3200',
  politicalActivity: false,
  allowEmail: true,
  allowSms: false,
  allowMarketing: false,
};

/**
 * The scene matters to the enrolment status handler, which compares the scene on top before and
 * after its read; the other handlers tested here do not look at it.
 */
function refuelingStore(scene: SceneKey = 'mobileRefuel') {
  return startSignInStore({ scene });
}

/**
 * The timeline includes the dispatched actions themselves; `from` skips entries that a test's own
 * preparation put there.
 */
const refuelingTimeline = (store: ReturnType<typeof refuelingStore>, from = 0) =>
  store.timeline().slice(from);

describe('getStations', () => {
  it('stores the whole list twice, whatever the filter says', async () => {
    const refueling = refuelingStore();
    // Raises the filter first, so that a filtered list would differ from the full one: PASILA
    // alone instead of both.
    refueling.store.dispatch(RefuelingActions.updateMobilePaymentSelected(true));
    refueling.backend.script('getStations', okResponse([PASILA, TAMPERE]));

    refueling.store.dispatch(RefuelingActions.getStations());
    await refueling.idle();

    // Starts at 1 to pass over the filter action dispatched above. Both list updates must fall
    // between the raising and the lowering of the busy flag.
    expect(refuelingTimeline(refueling, 1)).toEqual([
      'GET_STATIONS',
      'REFUELING_SET_SENDING true',
      'UPDATE_STATION_LIST',
      'UPDATE_SELECTED_STATIONS',
      'REFUELING_SET_SENDING false',
    ]);
    expect(refueling.state().refueling).toMatchObject({
      stations: [PASILA, TAMPERE],
      selectedStations: [PASILA, TAMPERE],
      sending: false,
    });
  });

  // The last row is a successful answer whose body is an object around the list, which fails the
  // array check just as a refusal fails the status check.
  it.each([
    ['a refusal', failedResponse(500)],
    ['a time-out', timeoutResponse()],
    ['an answer that is no list', okResponse({ stations: [PASILA] })],
  ])('keeps the stations null after %s', async (_case, answer) => {
    const refueling = refuelingStore();
    refueling.backend.script('getStations', answer);

    refueling.store.dispatch(RefuelingActions.getStations());
    await refueling.idle();

    expect(refueling.state().refueling).toMatchObject({ stations: null, sending: false });
  });
});

describe('getUserTransactions', () => {
  // Takes off the two fields that the handler adds, so a day or a station name in the result can
  // only have come from the handler.
  const item = (stationId: string, transactionDateTime: string) => {
    const {
      displayDate: _date,
      stationName: _name,
      ...received
    } = historyItem({
      stationId,
      transactionDateTime,
    });
    return received;
  };

  it('gives each item its local day and month and its station, in the order received', async () => {
    const refueling = refuelingStore();
    refueling.backend.script(
      'getVudeveTransactions',
      okResponse([
        item('D1001', '2024-12-31T22:30:00Z'),
        item('D9999', '2024-12-31T21:30:00Z'),
        item('D2002', '2024-03-05T10:00:00+02:00'),
      ]),
    );

    refueling.store.dispatch(RefuelingActions.getUserTransactions({ stations: [PASILA, TAMPERE] }));
    await refueling.idle();

    // Helsinki is two hours ahead of UTC in winter: 22:30Z on 31 December is 00:30 on 1 January,
    // while 21:30Z is 23:30 and still the 31st. D9999 is in neither station, so its item stays in
    // the list with a null name.
    expect(
      refueling
        .state()
        .refueling.userTransactions?.map(({ displayDate, stationName }) => [
          displayDate,
          stationName,
        ]),
    ).toEqual([
      ['1.1.', 'Dornak Pasila'],
      ['31.12.', null],
      ['5.3.', 'Dornak Hervanta'],
    ]);
    expect(refueling.state().refueling).toMatchObject({
      userHasTransactions: true,
      sending: false,
    });
  });

  it('matches stations by identity: a number does not name a station of the same digits', async () => {
    const refueling = refuelingStore();
    refueling.backend.script(
      'getVudeveTransactions',
      okResponse([{ ...item('1001', '2024-03-05T10:00:00Z') }]),
    );

    // The cast lets a numeric id past the types. The strict comparison of 1001 with '1001' finds
    // no station, and the item is kept without a name.
    refueling.store.dispatch(
      RefuelingActions.getUserTransactions({
        stations: [station({ stationId: 1001 as unknown as string })],
      }),
    );
    await refueling.idle();

    expect(refueling.state().refueling.userTransactions?.[0].stationName).toBeNull();
  });

  // After the title come the backend's answer, the payload dispatched, the expected
  // `userHasTransactions`, and `transactionsLoadFailed` before and after. The before value is set
  // opposite to the after value wherever the handler is expected to change it.
  it.each<[string, ApiResponse, { stations: unknown } | undefined, boolean, [boolean, boolean]]>([
    [
      'an empty list keeps the list and the flag, and clears a failure',
      okResponse([]),
      { stations: [PASILA] },
      true,
      [true, false],
    ],
    [
      'a refusal clears the flag, keeps the list and marks the failure',
      failedResponse(500),
      { stations: [PASILA] },
      false,
      [false, true],
    ],
    [
      'no station list discards the answer and marks nothing',
      okResponse([item('D1001', '2024-03-05T10:00:00Z')]),
      undefined,
      true,
      [false, false],
    ],
    [
      'an answer that is no list is discarded and marked as a failure',
      okResponse({ items: [] }),
      { stations: [PASILA] },
      true,
      [false, true],
    ],
    [
      'an item that is no record is discarded and marked as a failure',
      okResponse([item('D1001', '2024-03-05T10:00:00Z'), 'kuitti']),
      { stations: [PASILA] },
      true,
      [false, true],
    ],
  ])('%s', async (_case, answer, payload, hasTransactions, [failedBefore, failedAfter]) => {
    // The failing rows log a line; the stub keeps it out of the test output and is restored at the
    // end of the test.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const refueling = refuelingStore();
    const earlier = [historyItem()];
    refueling.store.dispatch(RefuelingActions.updateUserTransactions(earlier));
    // Starts raised, so a false afterwards can only be the work of the refusal branch.
    refueling.store.dispatch(RefuelingActions.setUserHasTransactions(true));
    refueling.store.dispatch(RefuelingActions.setTransactionsLoadFailed(failedBefore));
    refueling.backend.script('getVudeveTransactions', answer);

    // A caller that holds no station list yet passes what it has.
    refueling.store.dispatch(RefuelingActions.getUserTransactions(payload as never));
    await refueling.idle();

    // The earlier list survives in all the rows, since none of them reaches the update of the list
    // with a non-empty, readable history.
    expect(refueling.state().refueling).toMatchObject({
      userTransactions: earlier,
      userHasTransactions: hasTransactions,
      transactionsLoadFailed: failedAfter,
      sending: false,
    });
    log.mockRestore();
  });
});

describe('getSsn', () => {
  it('stores the identity code and never writes it to the console', async () => {
    // Spies without replacing the output, so that every argument logged from here on is recorded
    // for the check below.
    const log = vi.spyOn(console, 'log');
    const refueling = refuelingStore('refuelingEnroll');
    refueling.backend.script('getSsn', okResponse({ socialSecurityNumber: '131052-308T' }));

    refueling.store.dispatch(RefuelingActions.getSsn());
    await refueling.idle();

    expect(refueling.state().refueling).toMatchObject({ ssn: '131052-308T', sending: false });
    // Searches for the first six digits alone, so a code logged in part would be caught as well as
    // a whole one.
    expect(JSON.stringify(log.mock.calls)).not.toContain('131052');
  });

  it('keeps the code it had when the read fails', async () => {
    const refueling = refuelingStore('refuelingEnroll');
    refueling.store.dispatch(RefuelingActions.setSsn('131052-308T'));
    // The refusal carries the field in its body, so a handler that read the body without regard to
    // the status would overwrite the stored code.
    refueling.backend.script('getSsn', failedResponse(500, { socialSecurityNumber: '' }));

    refueling.store.dispatch(RefuelingActions.getSsn());
    await refueling.idle();

    expect(refueling.state().refueling.ssn).toBe('131052-308T');
  });
});

describe('postUserEnrollment', () => {
  // The middle row is a success by its status range but still a refusal here, because the handler
  // compares with 204 exactly.
  it.each([
    [204, okResponse(undefined, 204), true],
    [200, okResponse({ enrolled: true }), false],
    [500, failedResponse(500), false],
  ])('answered %i calls back with %s', async (_status, answer, accepted) => {
    const log = vi.spyOn(console, 'log');
    const refueling = refuelingStore('refuelingEnroll');
    refueling.backend.script('postUserEnrollment', answer);
    const callback = vi.fn();

    refueling.store.dispatch(RefuelingActions.postUserEnrollment({ data: ENROLLMENT, callback }));
    await refueling.idle();

    // One call with one argument: this fails if the callback is run twice as well as if it gets
    // the wrong answer.
    expect(callback.mock.calls).toEqual([[accepted]]);
    expect(refueling.state().refueling).toMatchObject({ isUserEnrolled: accepted, sending: false });
    expect(refueling.backend.callsOf('postUserEnrollment')).toEqual([[ENROLLMENT]]);
    // Neither the income nor the address goes to the console.
    expect(JSON.stringify(log.mock.calls)).not.toMatch(/3200|Katu 1/);
  });

  it('lowers the flag when the callback throws', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const refueling = refuelingStore('refuelingEnroll');
    refueling.backend.script('postUserEnrollment', okResponse(undefined, 204));

    refueling.store.dispatch(
      RefuelingActions.postUserEnrollment({
        data: ENROLLMENT,
        // The handler stores the enrolment before it runs the callback and catches what the
        // callback throws, so the status stays true and the busy flag still comes down.
        callback: () => {
          throw new Error('popup failed');
        },
      }),
    );
    await refueling.idle();

    expect(refueling.state().refueling).toMatchObject({ isUserEnrolled: true, sending: false });
  });
});

describe('getUserEnrollStatus', () => {
  const pinStored = () => fakeSecureStorage.seed(storeName(), { pin: 'U2FsdGVkX1+stored' });

  // After the answer come whether a PIN is stored, the expected enrolment status, and whether the
  // PIN set-up opens. It takes an enrolled user and a missing PIN together to open it.
  it.each<[string, ApiResponse, boolean, boolean, boolean]>([
    ['enrolled without a PIN', okResponse({ isEnrolled: true }), false, true, true],
    ['enrolled with a PIN', okResponse({ isEnrolled: true }), true, true, false],
    ['not enrolled', okResponse({ isEnrolled: false }), false, false, false],
  ])('%s', async (_case, answer, hasPin, enrolled, opensSetup) => {
    if (hasPin) pinStored();
    const refueling = refuelingStore();
    refueling.backend.script('getUserEnrollStatus', answer);

    refueling.store.dispatch(RefuelingActions.getUserEnrollStatus());
    await refueling.idle();

    expect(refueling.state().refueling.isUserEnrolled).toBe(enrolled);
    // Compares the whole navigation log, so an unexpected extra step fails the test too.
    expect(refueling.navigation).toEqual(
      opensSetup ? [{ op: 'open', key: 'refuelingPinSetup', props: {}, reset: false }] : [],
    );
    // The status read has no busy flag of its own.
    expect(refueling.types()).not.toContain('REFUELING_SET_SENDING');
  });

  it('keeps the status and opens nothing when the read fails', async () => {
    const refueling = refuelingStore();
    // Starts from true, since a handler that took a failed read for "not enrolled" would turn it
    // to false.
    refueling.store.dispatch(RefuelingActions.updateUserEnrollmentStatus(true));
    refueling.backend.script('getUserEnrollStatus', failedResponse(500));

    refueling.store.dispatch(RefuelingActions.getUserEnrollStatus());
    await refueling.idle();

    expect(refueling.state().refueling.isUserEnrolled).toBe(true);
    expect(refueling.navigation).toEqual([]);
  });

  // The second read is asked from the set-up itself, so the scene has not changed while it ran;
  // what stops a second opening is the check that the set-up is already on top.
  it('opens the PIN set-up once for two status reads', async () => {
    const refueling = refuelingStore();
    refueling.backend.script('getUserEnrollStatus', okResponse({ isEnrolled: true }));

    refueling.store.dispatch(RefuelingActions.getUserEnrollStatus());
    await refueling.idle();
    refueling.store.dispatch(RefuelingActions.getUserEnrollStatus());
    await refueling.idle();

    expect(refueling.backend.callsOf('getUserEnrollStatus')).toHaveLength(2);
    // A step other than an opening would show up as false in this list and fail the comparison.
    expect(refueling.navigation.map((call) => call.op === 'open' && call.key)).toEqual([
      'refuelingPinSetup',
    ]);
  });

  it.each<[string, () => void]>([
    ['went back', () => Actions.pop()],
    ['opened another scene from the drawer', () => Actions.open('notes', { type: 'reset' })],
    ['opened the PIN set-up of the home screen', () => Actions.open('refuelingPinSetup')],
  ])('opens nothing when the user %s while the status was on its way', async (_case, leave) => {
    // Starts at home and opens the hub over it, so that going back has a scene to return to.
    const refueling = refuelingStore('home');
    Actions.open('mobileRefuel');
    // Stays a no-op until the handler calls the backend and the promise hands over its resolver,
    // so the store must go idle once before `answer` is used.
    let answer: (response: ApiResponse) => void = () => undefined;
    refueling.backend.script('getUserEnrollStatus', () => new Promise((done) => (answer = done)));

    refueling.store.dispatch(RefuelingActions.getUserEnrollStatus());
    await refueling.idle();
    leave();
    // Leaving is itself recorded as navigation; counting after it leaves just what the handler
    // adds once the answer arrives.
    const before = refueling.navigation.length;
    answer(okResponse({ isEnrolled: true }));
    await refueling.idle();

    // The status is stored all the same, for the tab when it is shown again.
    expect(refueling.state().refueling.isUserEnrolled).toBe(true);
    expect(refueling.navigation.slice(before)).toEqual([]);
  });

  // With a storage read of 300 ms, the status is already in the state at 299 ms, because it is put
  // before the PIN check, but nothing has opened. The last millisecond completes the check and the
  // set-up opens.
  it('opens the set-up only after the PIN check has answered', async () => {
    vi.useFakeTimers();
    fakeSecureStorage.latencyMs.get = 300;
    const refueling = refuelingStore();
    refueling.backend.script('getUserEnrollStatus', okResponse({ isEnrolled: true }));

    refueling.store.dispatch(RefuelingActions.getUserEnrollStatus());
    await vi.advanceTimersByTimeAsync(299);
    expect(refueling.state().refueling.isUserEnrolled).toBe(true);
    expect(refueling.navigation).toEqual([]);

    await vi.advanceTimersByTimeAsync(1);
    expect(refueling.navigation).toHaveLength(1);
    // Hands the real clock back, which the later tests need for their waiting.
    vi.useRealTimers();
  });
});

describe('getDispenserList', () => {
  it('asks for the station and lowers both flags, the busy flag first', async () => {
    const refueling = refuelingStore('refuelingTransaction');
    refueling.backend.script('getDispenserList', okResponse([1, 2, 10]));

    refueling.store.dispatch(
      RefuelingActions.getDispenserList({ stationId: 'D1001', countryCode: 'FI' }),
    );
    await refueling.idle();

    expect(refueling.backend.callsOf('getDispenserList')).toEqual([['D1001', 'FI']]);
    // The two flags rise and fall in the same order, the busy flag first, with the list stored
    // between them while both are still up.
    expect(refuelingTimeline(refueling)).toEqual([
      'GET_DISPENSER_LIST',
      'REFUELING_SET_SENDING true',
      'SET_FETCHING_DISPENSER_LIST true',
      'SET_DISPENSER_LIST',
      'REFUELING_SET_SENDING false',
      'SET_FETCHING_DISPENSER_LIST false',
    ]);
    expect(refueling.state().refueling.dispensers).toEqual([1, 2, 10]);
  });

  // Numbers and non-blank texts stay, in the order received. A repeat is dropped in favour of its
  // first appearance, and a text counts as a repeat of the same number: 2, 1, 2, '1' becomes 2, 1.
  it.each([
    ['nulls and records', [null, 1, { dispenserNumber: 2 }, 3], [1, 3]],
    ['empty texts and truths', ['', '  ', true, 'A2'], ['A2']],
    ['numbers that are no numbers', [Number.NaN, 4, [5]], [4]],
    ['a number twice, also as a text', [2, 1, 2, '1'], [2, 1]],
  ])('keeps of a list with %s the dispensers a button can show', async (_case, list, kept) => {
    const refueling = refuelingStore('refuelingTransaction');
    refueling.backend.script('getDispenserList', okResponse(list));

    refueling.store.dispatch(
      RefuelingActions.getDispenserList({ stationId: 'D1001', countryCode: 'FI' }),
    );
    await refueling.idle();

    expect(refueling.state().refueling.dispensers).toEqual(kept);
  });

  it.each([
    ['a refusal', failedResponse(400)],
    ['an answer that is no list', okResponse({ dispensers: [3] })],
  ])('keeps the dispensers loaded before after %s', async (_case, answer) => {
    const refueling = refuelingStore('refuelingTransaction');
    // Puts a list in place first, so that clearing it on failure would be noticed.
    refueling.store.dispatch(RefuelingActions.setDispenserList([4, 5]));
    refueling.backend.script('getDispenserList', answer);

    refueling.store.dispatch(
      RefuelingActions.getDispenserList({ stationId: 'D1001', countryCode: 'FI' }),
    );
    await refueling.idle();

    // The flags are lowered in the handler's `finally`, so a failed answer must bring both down
    // just as a good one does.
    expect(refueling.state().refueling).toMatchObject({
      dispensers: [4, 5],
      sending: false,
      fetchingDispenserList: false,
    });
  });
});
