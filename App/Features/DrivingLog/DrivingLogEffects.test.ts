/*
 * Runs the driving log's effects against a store with a scripted backend and compares what comes
 * out: backend calls, action timeline, slice state, navigation and alerts. A test scripts its
 * answers, dispatches an action and awaits `log.idle()` before it looks. Where timing matters, a
 * deferred answer holds a request open while the test moves to another scene, car or list, and is
 * then resolved. The writes share one table of cases, since a successful post, change or deletion
 * must be followed by the same reads and the same closing of the form.
 */
import { describe, expect, it } from 'vitest';
import { startSignInStore } from 'App/Features/SignIn/signInTestStore';
import { CarsActions } from 'App/Features/Garage/CarsState';
import { listItem } from 'App/Features/Garage/garage.testing';
import { Actions } from 'App/Navigation';
import { fakeAlert } from 'App/Platform/Alert/Alert.fake';
import type { ApiResponse } from 'App/Services/Api';
import { failedResponse, okResponse, timeoutResponse } from 'App/testing/fakeApi';
import { deferred } from 'App/testing/fakeTransport';
import { consumption, NEXT, page, report, statistics } from './drivingLog.testing';
import { DrivingLogActions } from './DrivingLogState';
import { drivingLogWrites } from './drivingLogWrites';

/** The store on an entry form, with every read of a write's follow-ups answering well. */
function formStore(scene: 'addLogEntry' | 'editLogEntry' = 'addLogEntry') {
  // These are defaults: a test that scripts an operation again gets its own answer in place of the
  // one given here. Several answers in one `script` call are served in turn.
  const log = startSignInStore({ scene });
  log.backend.script('getRefuelingStats', okResponse(statistics()));
  log.backend.script('getAverageConsumption', okResponse(consumption()));
  log.backend.script('getRefuelingTransactions', okResponse(page([9, 8, 7, 6, 5], NEXT)));
  return log;
}

/**
 * Pairs of title and message; the message is undefined for an alert that has a title alone.
 */
const alerts = () => fakeAlert.shown.map(({ title, message }) => [title, message]);

/** What a write leaves in the slice when all three follow-ups succeeded. */
const FOLLOWED_UP = {
  refuelingCount: 24,
  averageRefuelingGap: 12.5,
  averageFuelAmount: 40.25,
  averageConsumption: 6.25,
  sending: false,
};

/**
 * The ids in list order, so a comparison covers the order of the entries as well as which ones are
 * there.
 */
const ids = (log: ReturnType<typeof formStore>) =>
  log.state().drivingLog.transactionListData.results.map((entry) => entry.mileageReportId);

/**
 * A row holds the test name, the action, the backend operation and the arguments expected for it.
 * The post names no car beside its report, yet its follow-ups must ask for car '1' like the
 * others. The post stays first because the refusal tests drop it with `slice(1)`.
 */
const WRITES = [
  ['the post', DrivingLogActions.postMileageReport(report()), 'postMileageReport', [report()]],
  [
    'the change',
    DrivingLogActions.updateMileageReport({ reportId: 7, data: report(), carProfileId: '1' }),
    'updateMileageReport',
    [7, report()],
  ],
  [
    'the deletion',
    DrivingLogActions.deleteMileageReport({ mileageReportId: 7, carProfileId: '1' }),
    'deleteMileageReport',
    [7],
  ],
] as const;

describe('a write the backend takes', () => {
  it.each(WRITES)(
    '%s reads the statistics, the average and the first page, then closes the form, under one raise of the flag',
    async (_, action, operation, args) => {
      const log = formStore();
      log.backend.script(operation, okResponse({ mileageReportId: 7 }));

      log.store.dispatch(action);
      await log.idle();

      expect(log.backend.callsOf(operation)).toEqual([args]);
      // The order matters as well as the set: the write goes out first, then the statistics, the
      // average and the page at offset 0 with limit 5, all for the car of the write.
      expect(log.backend.calls.map((call) => [call.operation, ...call.args])).toEqual([
        [operation, ...args],
        ['getRefuelingStats', '1'],
        ['getAverageConsumption', '1'],
        ['getRefuelingTransactions', '1', 0, 5],
      ]);
      // The flag rises once and falls once around the whole sequence. The list is replaced before
      // the pop, so the screen underneath already has the new entries when it appears, and the
      // flag falls after the pop, so the form does not become idle while still open.
      expect(log.timeline()).toEqual([
        action.type,
        'DRIVING_LOG_SET_SENDING true',
        'UPDATE_REFUELING_COUNT',
        'UPDATE_AVERAGE_REFUELING_GAP',
        'UPDATE_AVERAGE_FUEL_AMOUNT',
        'UPDATE_AVERAGE_CONSUMPTION',
        'SET_GRAPH_DATA',
        'REPLACE_TRANSACTION_LIST_DATA',
        'pop',
        'DRIVING_LOG_SET_SENDING false',
      ]);
      expect(log.state().drivingLog).toMatchObject(FOLLOWED_UP);
      expect(ids(log)).toEqual([9, 8, 7, 6, 5]);
      expect(alerts()).toEqual([]);
    },
  );

  it('keeps the form\u2019s write in flight until its follow-ups have ended', async () => {
    const log = formStore();
    const firstPage = deferred<ApiResponse>();
    log.backend.script('postMileageReport', okResponse(undefined, 201));
    log.backend.script('getRefuelingTransactions', () => firstPage.promise);
    const action = DrivingLogActions.postMileageReport(report());
    // The form's part is played by hand here: the write is registered before it is dispatched. The
    // same action object is then used to ask whether it is still in flight.
    drivingLogWrites.start(action);

    log.store.dispatch(action);
    await log.idle();
    // `idle` returns even though the first page is still pending. The post itself has been
    // answered by now, so what keeps the flag up and the write in flight is the unanswered
    // follow-up.
    expect(log.state().drivingLog.sending).toBe(true);
    expect(drivingLogWrites.isInFlight(action)).toBe(true);

    firstPage.resolve(okResponse(page([9])));
    await log.idle();
    expect(drivingLogWrites.isInFlight(action)).toBe(false);
    expect(log.state().drivingLog.sending).toBe(false);
  });
});

describe('a refused post', () => {
  // The two error codes mean opposite things, but both lead to the same warning text.
  it.each([
    ['a reading below an earlier one', failedResponse(400, { ErrorCode: 'MILEAGE_TOO_SMALL' })],
    ['a reading above a later one', failedResponse(400, { ErrorCode: 'MILEAGE_TOO_LARGE' })],
  ])('warns of the odometer reading for %s', async (_, answer) => {
    const log = formStore();
    log.backend.script('postMileageReport', answer);

    log.store.dispatch(DrivingLogActions.postMileageReport(report()));
    await log.idle();

    expect(alerts()).toEqual([
      [
        'Tarkista syöttämäsi mittarilukema',
        'Aiemmalle tankkaustapahtumalle on merkitty syöttämääsi suuremmat ajokilometrit.',
      ],
    ]);
    // The post is the one call made, so a refused write triggers no follow-up reads, and the empty
    // navigation shows that the form stays open with its contents.
    expect(log.backend.calls.map((call) => call.operation)).toEqual(['postMileageReport']);
    expect(log.navigation).toEqual([]);
  });

  // For a post, the kind of failure makes no difference: a server error, an unknown car and a
  // time-out give the odometer warning too.
  it.each([
    ['another refusal', failedResponse(400, { ErrorCode: 'INVALID_MILEAGE_REPORT' })],
    ['a server failure', failedResponse(500)],
    ['a car outside the garage', failedResponse(404)],
    ['a time-out', timeoutResponse()],
  ])('warns of the odometer reading also on %s, and reads nothing', async (_, answer) => {
    const log = formStore();
    log.backend.script('postMileageReport', answer);

    log.store.dispatch(DrivingLogActions.postMileageReport(report()));
    await log.idle();

    expect(alerts()).toEqual([
      [
        'Tarkista syöttämäsi mittarilukema',
        'Aiemmalle tankkaustapahtumalle on merkitty syöttämääsi suuremmat ajokilometrit.',
      ],
    ]);
    expect(log.backend.calls.map((call) => call.operation)).toEqual(['postMileageReport']);
    expect(log.navigation).toEqual([]);
    // The complete timeline: the flag goes up and down again with no store action and no pop in
    // between.
    expect(log.timeline()).toEqual([
      'POST_MILEAGE_REPORT',
      'DRIVING_LOG_SET_SENDING true',
      'DRIVING_LOG_SET_SENDING false',
    ]);
  });
});

describe('a refused change or deletion', () => {
  it.each(WRITES.slice(1))(
    '%s alerts "Merkinnän päivittäminen epäonnistui" alone and stays',
    async (_, action, operation) => {
      const log = formStore('editLogEntry');
      // The same code that brings the odometer warning for a post brings the general update
      // message here, because a change and a deletion do not look at the reading.
      log.backend.script(operation, failedResponse(400, { ErrorCode: 'MILEAGE_TOO_SMALL' }));

      log.store.dispatch(action);
      await log.idle();

      // Expecting one alert without a message also proves that the odometer warning is not shown
      // in addition.
      expect(alerts()).toEqual([['Merkinnän päivittäminen epäonnistui', undefined]]);
      expect(log.backend.calls).toHaveLength(1);
      expect(log.navigation).toEqual([]);
      expect(log.state().drivingLog.sending).toBe(false);
    },
  );
});

describe('the follow-ups of a write', () => {
  it('run on when one fails, and the form still closes after a failed first page', async () => {
    const log = formStore();
    log.backend.script('postMileageReport', okResponse(undefined, 201));
    log.backend.script('getRefuelingStats', failedResponse(503));
    log.backend.script('getAverageConsumption', timeoutResponse());
    log.backend.script('getRefuelingTransactions', failedResponse(500));

    log.store.dispatch(DrivingLogActions.postMileageReport(report()));
    await log.idle();

    // Statistics and transactions share this alert text.
    const transactionsFailed = [
      'Tankkaustiedot',
      'Tankkaustietojen hakeminen epäonnistui. Ole hyvä ja yritä myöhemmin uudelleen.',
    ];
    // Three reads fail but two alerts appear: the statistics and the first page warn, while the
    // average fails silently.
    expect(alerts()).toEqual([transactionsFailed, transactionsFailed]);
    expect(log.backend.calls.map((call) => call.operation)).toEqual([
      'postMileageReport',
      'getRefuelingStats',
      'getAverageConsumption',
      'getRefuelingTransactions',
    ]);
    // No figure or list action is recorded, yet the pop is. The entry itself was stored, so the
    // form closes even when the screens behind it could not be refreshed.
    expect(log.timeline()).toEqual([
      'POST_MILEAGE_REPORT',
      'DRIVING_LOG_SET_SENDING true',
      'pop',
      'DRIVING_LOG_SET_SENDING false',
    ]);
  });

  it('run on past one that throws', async () => {
    const log = formStore();
    log.backend.script('postMileageReport', okResponse(undefined, 201));
    // A throw is a different path from a failed response: nothing is returned for the effect to
    // examine. The average and the page must still be read after it.
    log.backend.script('getRefuelingStats', () => {
      throw new Error('broken client');
    });

    log.store.dispatch(DrivingLogActions.postMileageReport(report()));
    await log.idle();

    expect(log.state().drivingLog).toMatchObject({ averageConsumption: 6.25, sending: false });
    expect(ids(log)).toEqual([9, 8, 7, 6, 5]);
    expect(log.navigation).toEqual([{ op: 'pop' }]);
  });

  it.each([
    ['another scene opened over the form', () => Actions.open('noteDetails')],
    [
      'the form left and opened anew',
      () => {
        // The same scene is on top again after these two steps, but it is a new form. Comparing
        // scene names alone would close it and lose what the user has begun to type.
        Actions.pop();
        Actions.open('addLogEntry');
      },
    ],
  ])('close nothing when the user moved on: %s', async (_, moveOn) => {
    const log = formStore();
    // Holds back the answer to the post, so the user can move on between sending and storing.
    const stored = deferred<ApiResponse>();
    log.backend.script('postMileageReport', () => stored.promise);

    log.store.dispatch(DrivingLogActions.postMileageReport(report()));
    await log.idle();
    moveOn();
    // Counted after the user's own moves, so the comparison below sees just the navigation caused
    // by the late answer.
    const moves = log.navigation.length;
    stored.resolve(okResponse(undefined, 201));
    await log.idle();

    // No scene moves; a form under the scene opened over it is only told to close later.
    expect(log.navigation.slice(moves).filter((call) => call.op !== 'refresh')).toEqual([]);
    // The follow-ups still do their work for a form that is no longer on top; it is the closing
    // alone that is left out.
    expect(ids(log)).toEqual([9, 8, 7, 6, 5]);
  });
});

it('tells a form beneath nothing of an entry that another screen sent', async () => {
  // The refuelling's receipt, opened over a half-filled entry form, sends its own entry and is
  // covered by another screen before the answer.
  const log = formStore();
  // Puts the receipt on top before the post is sent, which makes the receipt, and not the entry
  // form beneath it, the sender.
  Actions.open('refuelingTransaction');
  const stored = deferred<ApiResponse>();
  log.backend.script('postMileageReport', () => stored.promise);
  log.store.dispatch(DrivingLogActions.postMileageReport(report()));
  await log.idle();
  Actions.open('noteDetails');
  const moves = log.navigation.length;
  stored.resolve(okResponse(undefined, 201));
  await log.idle();

  // Stricter than the test above: a refresh is not filtered out here, because the form beneath did
  // not send this entry and must not be told to close.
  expect(log.navigation.slice(moves)).toEqual([]);
});

describe('a write whose car is no longer current when its follow-ups answer', () => {
  it.each(WRITES)(
    '%s keeps the figures and the list of the car chosen meanwhile, and alerts nothing',
    async (_, action, operation) => {
      const log = formStore();
      // Car 1 is current when the write goes out. The change to car 2 comes while the write is
      // still unanswered.
      log.store.dispatch(CarsActions.updateCurrentCar(listItem('1')));
      const stored = deferred<ApiResponse>();
      log.backend.script(operation, () => stored.promise);

      log.store.dispatch(action);
      await log.idle();
      // Back to the hub, where car 2 is chosen and its figures and report are read.
      Actions.pop();
      // Car 2 gets values that differ from the defaults (3 against 24, 9.5 against 6.25, entry 42
      // against 9 to 5), so the final state shows whose answers were kept.
      log.backend.script('getRefuelingStats', okResponse(statistics({ transactionAmount: 3 })));
      log.backend.script('getAverageConsumption', okResponse(consumption({ total: 9.5 })));
      log.backend.script('getRefuelingTransactions', okResponse(page([42])));
      // Car 2's average is requested before car 2 is made current, and the 9.5 expected below
      // shows that it is stored all the same.
      log.store.dispatch(DrivingLogActions.getAverageConsumption('2'));
      log.store.dispatch(CarsActions.updateCurrentCar(listItem('2')));
      log.store.dispatch(DrivingLogActions.getRefuelingStats('2'));
      log.store.dispatch(
        DrivingLogActions.getRefuelingTransactions({ carProfileId: '2', offset: 0, limit: 5 }),
      );
      await log.idle();
      // Car 1's follow-ups answer last, and one of them fails.
      log.backend.script('getRefuelingStats', okResponse(statistics()));
      // From here the scripts answer for car 1 again. A failed page would normally alert, but the
      // user is now looking at another car.
      log.backend.script('getAverageConsumption', okResponse(consumption()));
      log.backend.script('getRefuelingTransactions', failedResponse(500));
      stored.resolve(okResponse({ mileageReportId: 7 }));
      await log.idle();

      // The last three reads were made for car 1, so the follow-ups do run. It is their results
      // that are dropped: count 3, average 9.5 and entry 42 remain.
      expect(log.backend.calls.slice(-3).map((call) => call.args[0])).toEqual(['1', '1', '1']);
      expect(log.state().drivingLog).toMatchObject({
        refuelingCount: 3,
        averageConsumption: 9.5,
        sending: false,
      });
      expect(ids(log)).toEqual([42]);
      expect(alerts()).toEqual([]);
    },
  );

  it.each(WRITES)(
    '%s sent from a form still on top keeps its report\u2019s figures and list, but not the hub\u2019s average, when another car was made current before',
    async (_, action, operation) => {
      // The form has to match the write: the post comes from the new-entry form, the change and
      // the deletion from the edit form.
      const log = formStore(operation === 'postMileageReport' ? 'addLogEntry' : 'editLogEntry');
      // The car list, loaded again by a screen opened over the report, made car 2 current.
      log.store.dispatch(CarsActions.updateCurrentCar(listItem('2')));
      log.backend.script(operation, okResponse({ mileageReportId: 7 }));

      log.store.dispatch(action);
      await log.idle();

      // Unlike in the tests above, car 2 was already current when the write was sent, and the form
      // is still on top. The report beneath belongs to the car of the write, so the count becomes
      // 24. The average belongs to the current car on the hub and stays 0 instead of turning 6.25.
      expect(log.state().drivingLog).toMatchObject({
        refuelingCount: 24,
        averageConsumption: 0,
        sending: false,
      });
      expect(ids(log)).toEqual([9, 8, 7, 6, 5]);
      expect(log.timeline()).toContain('pop');
    },
  );
});

describe('getRefuelingStats', () => {
  it('stores the count, the gap and the amount in that order, a missing one as 0', async () => {
    // `formStore` is typed for the two entry forms; the cast lets a test start on another scene.
    const log = formStore('refuelingReport' as never);
    // Two kinds of missing figure in one answer: the interval is null and the fuel amount is not
    // there at all. Both must be stored as 0.
    log.backend.script(
      'getRefuelingStats',
      okResponse({ transactionAmount: 3, averageTransactionInterval: null }),
    );

    log.store.dispatch(DrivingLogActions.getRefuelingStats('2'));
    await log.idle();

    expect(log.backend.callsOf('getRefuelingStats')).toEqual([['2']]);
    // The slice skips the first two recorded actions and takes indexes 2 to 4, where the three
    // figures are stored.
    expect(log.actions().slice(2, 5)).toEqual([
      DrivingLogActions.updateRefuelingCount(3),
      DrivingLogActions.updateAverageRefuelingGap(0),
      DrivingLogActions.updateAverageFuelAmount(0),
    ]);
  });

  // A successful status is not enough: a 204 without a body counts as a failed read.
  it.each([
    ['a refusal', failedResponse(500)],
    ['an answer without figures', okResponse(undefined, 204)],
  ])('alerts "Tankkaustiedot" on %s and keeps the figures', async (_, answer) => {
    const log = formStore('refuelingReport' as never);
    // Starting from 7 makes a kept figure distinguishable from one that was reset to 0.
    log.store.dispatch(DrivingLogActions.updateRefuelingCount(7));
    log.backend.script('getRefuelingStats', answer);

    log.store.dispatch(DrivingLogActions.getRefuelingStats('1'));
    await log.idle();

    expect(alerts().map(([title]) => title)).toEqual(['Tankkaustiedot']);
    expect(log.state().drivingLog).toMatchObject({ refuelingCount: 7, sending: false });
  });
});

describe('getAverageConsumption', () => {
  // One decimal, with halves rounded up. The row 4.35 is the telling one: its binary value lies
  // slightly below 4.35, so a plain `toFixed(1)` would give 4.3 where 4.4 is expected. Zero and
  // null both mean that there is no figure and become a dash.
  it.each([
    [6.25, '6.3'],
    [4.35, '4.4'],
    [40.25, '40.3'],
    [0, '-'],
    [null, '-'],
  ])('writes %s among the figures as %s', async (value, text) => {
    const log = formStore('drivingLog' as never);
    log.backend.script(
      'getAverageConsumption',
      okResponse(consumption({ lastFive: value as number, lastTen: 5, allTime: value as number })),
    );

    log.store.dispatch(DrivingLogActions.getAverageConsumption('1'));
    await log.idle();

    expect(log.state().drivingLog.graphData.listData).toEqual({
      lastFive: text,
      lastTen: '5.0',
      allTime: text,
    });
  });

  it('stores the total, and the line as the graph screen shows it', async () => {
    const log = formStore('drivingLog' as never);
    // The total and the average of the line are separate numbers. A total of 0 is stored as it is
    // and does not hide the graph, whose own average is 6.31.
    const answer = consumption({ total: 0, lineGraphAverage: 6.31 });
    log.backend.script('getAverageConsumption', okResponse(answer));

    log.store.dispatch(DrivingLogActions.getAverageConsumption('3'));
    await log.idle();

    expect(log.backend.callsOf('getAverageConsumption')).toEqual([['3']]);
    expect(log.state().drivingLog.averageConsumption).toBe(0);
    expect(log.state().drivingLog.graphData).toEqual({
      graphType: 'consumption',
      carProfileId: '3',
      average: 6.31,
      dataSet: answer.lineGraphData,
      showLineGraph: true,
      title: 'Keskikulutus',
      listData: { lastFive: '6.3', lastTen: '4.4', allTime: '40.3' },
    });
  });

  it('keeps both on a failed read and shows nothing', async () => {
    const log = formStore('drivingLog' as never);
    // Two answers served in turn: the read for car 1 succeeds and the one for car 2 fails.
    log.backend.script('getAverageConsumption', okResponse(consumption()), failedResponse(500));
    log.store.dispatch(DrivingLogActions.getAverageConsumption('1'));
    await log.idle();
    const before = log.state().drivingLog;

    log.store.dispatch(DrivingLogActions.getAverageConsumption('2'));
    await log.idle();

    // `toBe` compares identity, so the graph data must be the very same object and not an equal
    // copy. It therefore still carries car 1's values.
    expect(log.state().drivingLog.graphData).toBe(before.graphData);
    expect(log.state().drivingLog.averageConsumption).toBe(6.25);
    // A failed average is silent, in contrast to failed statistics or a failed page.
    expect(alerts()).toEqual([]);
  });
});

describe('getRefuelingTransactions', () => {
  const asked = { carProfileId: '2', offset: 0, limit: 5 };

  it('stores the page asked for and opens the report for the car', async () => {
    const log = formStore('drivingLog' as never);
    log.backend.script('getRefuelingTransactions', okResponse(page([3, 2, 1])));

    log.store.dispatch(DrivingLogActions.getRefuelingTransactions(asked));
    await log.idle();

    expect(log.backend.callsOf('getRefuelingTransactions')).toEqual([['2', 0, 5]]);
    expect(ids(log)).toEqual([3, 2, 1]);
    // The car asked for travels to the report as a prop, and the scene is opened on top of the hub
    // without a reset.
    expect(log.navigation).toEqual([
      { op: 'open', key: 'refuelingReport', props: { carProfileId: '2' }, reset: false },
    ]);
  });

  it.each([
    ['another area opened from the drawer', () => Actions.open('expenses')],
    [
      'the hub left and opened anew',
      () => {
        // The hub is on top again under the same name, but it is not the visit that asked for the
        // report.
        Actions.pop();
        Actions.open('drivingLog');
      },
    ],
    // The report would list this car's entries under the other car's statistics.
    [
      'another car chosen on the hub',
      (log: ReturnType<typeof formStore>) => {
        log.store.dispatch(CarsActions.updateCurrentCar(listItem('1')));
      },
    ],
  ])('opens no report when the user moved on while the page came: %s', async (_, moveOn) => {
    const log = formStore('drivingLog' as never);
    const slow = deferred<ApiResponse>();
    log.backend.script('getRefuelingTransactions', () => slow.promise);

    log.store.dispatch(DrivingLogActions.getRefuelingTransactions(asked));
    await log.idle();
    // Moves on while the page is still pending. The rows that merely navigate ignore the store
    // passed to them.
    moveOn(log);
    const moves = log.navigation.length;
    slow.resolve(okResponse(page([3, 2, 1])));
    await log.idle();

    // The length was taken after the user's moves, so a report opened by the late page would make
    // the list longer.
    expect(log.navigation).toHaveLength(moves);
    expect(log.state().drivingLog.sending).toBe(false);
  });

  it('keeps only the entries of a page whose list holds something else, so the report can draw it', async () => {
    const log = formStore('drivingLog' as never);
    const [entry] = page([3]).results;
    // The last element is an array that wraps a valid entry. It is dropped whole, not unpacked, so
    // a single entry is left of the four elements.
    log.backend.script(
      'getRefuelingTransactions',
      okResponse({ results: [null, entry, 'x', [entry]], next: null, prev: null }),
    );

    log.store.dispatch(DrivingLogActions.getRefuelingTransactions(asked));
    await log.idle();

    expect(log.state().drivingLog.transactionListData.results).toEqual([entry]);
  });

  it('alerts "Tankkaustiedot" on a failure and opens nothing', async () => {
    const log = formStore('drivingLog' as never);
    log.backend.script('getRefuelingTransactions', failedResponse(404));

    log.store.dispatch(DrivingLogActions.getRefuelingTransactions(asked));
    await log.idle();

    expect(alerts().map(([title]) => title)).toEqual(['Tankkaustiedot']);
    expect(log.navigation).toEqual([]);
  });
});

describe('updateTransactionsAndReturn', () => {
  // Here a failed read keeps the screen open and the old entry 9 in the list. The follow-ups of a
  // write differ: they close the form even when the first page fails.
  it.each([
    ['returns once the first page is stored', okResponse(page([2, 1])), [{ op: 'pop' }], [2, 1]],
    ['stays on a failed read', failedResponse(500), [], [9]],
  ])('%s', async (_, answer, navigation, shown) => {
    const log = formStore();
    log.store.dispatch(DrivingLogActions.replaceTransactionListData(page([9])));
    log.backend.script('getRefuelingTransactions', answer);

    log.store.dispatch(DrivingLogActions.updateTransactionsAndReturn('1'));
    await log.idle();

    expect(log.navigation).toEqual(navigation);
    expect(ids(log)).toEqual(shown);
  });
});

describe('fetchMoreContent', () => {
  function reportStore() {
    const log = formStore('refuelingReport' as never);
    // Five entries are shown and NEXT is the list's link to the following page. The link matters,
    // because a further page is accepted only if it was asked for under the list's own next
    // address.
    log.store.dispatch(DrivingLogActions.replaceTransactionListData(page([9, 8, 7, 6, 5], NEXT)));
    return log;
  }

  it('appends the next page of two below the five, with its links', async () => {
    const log = reportStore();
    // The page brings its own null link, which must replace NEXT so that the list knows it has
    // reached its end.
    log.backend.script('fetchMoreContent', okResponse(page([4, 3], null)));

    log.store.dispatch(DrivingLogActions.fetchMoreContent(NEXT));
    await log.idle();

    expect(log.backend.callsOf('fetchMoreContent')).toEqual([[NEXT]]);
    expect(ids(log)).toEqual([9, 8, 7, 6, 5, 4, 3]);
    expect(log.state().drivingLog.transactionListData.next).toBeNull();
    // Cut from the request onwards, since filling the list in `reportStore` has already left a
    // replace action in the timeline. Appending uses the update action; a replace would throw away
    // the five entries shown.
    expect(log.timeline().slice(log.timeline().indexOf('FETCH_MORE_CONTENT'))).toEqual([
      'FETCH_MORE_CONTENT',
      'DRIVING_LOG_SET_SENDING true',
      'UPDATE_TRANSACTION_LIST_DATA',
      'DRIVING_LOG_SET_SENDING false',
    ]);
  });

  // In the first row the new list carries the same next address as the old one, so comparing
  // addresses cannot reveal that the list was replaced. The page has to be tied to the list it was
  // requested for.
  it.each([
    ['with the same next address', NEXT],
    ['with another next address', null],
  ])('drops a page that arrives after a write replaced the list, %s', async (_, nextOfNewList) => {
    const log = reportStore();
    const more = deferred<ApiResponse>();
    log.backend.script('fetchMoreContent', () => more.promise);

    log.store.dispatch(DrivingLogActions.fetchMoreContent(NEXT));
    await log.idle();
    // Meanwhile a saved entry brought the first page back, the new entry first.
    log.store.dispatch(
      DrivingLogActions.replaceTransactionListData(page([10, 9, 8, 7, 6], nextOfNewList)),
    );
    more.resolve(okResponse(page([6, 5, 4, 3, 2])));
    await log.idle();

    // Appending the late page [6, 5, 4, 3, 2] would show entry 6 twice, because the new entry 10
    // has pushed the old ones down by one.
    expect(ids(log)).toEqual([10, 9, 8, 7, 6]);
  });

  it('drops a page of an address that is not the list\u2019s next', async () => {
    const log = reportStore();
    log.backend.script('fetchMoreContent', okResponse(page([4, 3])));

    // The backend does answer with entries 4 and 3, but for offset 10 while the list continues at
    // offset 5. Appending them would leave a gap.
    log.store.dispatch(DrivingLogActions.fetchMoreContent(NEXT.replace('offset=5', 'offset=10')));
    await log.idle();

    expect(ids(log)).toEqual([9, 8, 7, 6, 5]);
  });

  // The second answer has a successful status, but its `results` is a string and not a list, so it
  // is handled like a failure.
  it.each([
    ['a failure', failedResponse(500)],
    ['an answer that is no page', okResponse({ results: 'none' })],
  ])('leaves the list as it was on %s, silently', async (_, answer) => {
    const log = reportStore();
    log.backend.script('fetchMoreContent', answer);

    log.store.dispatch(DrivingLogActions.fetchMoreContent(NEXT));
    await log.idle();

    expect(ids(log)).toEqual([9, 8, 7, 6, 5]);
    // The link has to survive the failure, since it is what a later attempt needs to ask for the
    // same page again.
    expect(log.state().drivingLog.transactionListData.next).toBe(NEXT);
    expect(alerts()).toEqual([]);
  });
});
