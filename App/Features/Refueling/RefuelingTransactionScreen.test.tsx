/*
 * Tests the transaction screen from the dispenser choice through the confirmation and the
 * refuelling to the receipt and the driving-log entry. A test opens the screen with openScreen,
 * scripts the backend's answers, acts through test IDs and then settles, so that pending reads and
 * requests finish before it looks at the view, the store, the alerts or the calls. The platform
 * fakes are module-wide objects, which the tests set up and question directly. receiptOf and
 * entryForm build on openScreen to reach the later phases by the same steps a user takes.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { CarsActions } from 'App/Features/Garage/CarsState';
import type { CarListItem } from 'App/Features/Garage/CarRecords';
import type { DeviceStorage } from 'App/Features/SignIn/LoginScreen.testing';
import { fakeAlert } from 'App/Platform/Alert/Alert.fake';
import { fakeAppState } from 'App/Platform/AppState/AppState.fake';
import { fakeFingerprint } from 'App/Platform/Fingerprint/Fingerprint.fake';
import { fakeKeepAwake } from 'App/Platform/KeepAwake/KeepAwake.fake';
import { fakeKeyValueStorage } from 'App/Platform/KeyValueStorage/KeyValueStorage.fake';
import { fakeSecureStorage } from 'App/Platform/SecureStorage/SecureStorage.fake';
import { encrypt } from 'App/Services/DeviceCrypto';
import { Actions } from 'App/Navigation/Actions';
import type { ApiResponse } from 'App/Services/Api';
import { failedResponse, okResponse } from 'App/testing/fakeApi';
import { deferred } from 'App/testing/fakeTransport';
import { RefuelingPhase } from './RefuelingRecords';
import { RefuelingActions } from './RefuelingState';
import { getIsSending, RefuelingTransactionScreen } from './RefuelingTransactionScreen';
import {
  DrivingLogActions,
  INITIAL_STATE as DRIVING_LOG,
} from 'App/Features/DrivingLog/DrivingLogState';
import type { RootState } from 'App/Store/RootState';
import { transaction } from './refueling.testing';
import { refuelingScene } from './refuelingScene.testing';
import { pinTimeZone } from 'App/testing/timeZone';

// Finnish days and months, whatever the machine's zone.
pinTimeZone('Europe/Helsinki');

// The transaction screen on the app's real store, effect table and alert host, against a
// scripted backend, with the device storage as an earlier run left it.

const PIN = '2580';
/**
 * The device holds the PIN encrypted, while the tests type it in plain.
 */
const STORED_PIN: DeviceStorage = { secure: { pin: encrypt(PIN) } };
/**
 * The setting is stored as the text 'true'. The PIN stays stored beside it, so both ways of
 * confirming are open.
 */
const WITH_FINGERPRINT: DeviceStorage = { ...STORED_PIN, plain: { fingerprintEnabled: 'true' } };
/**
 * Handed to the screen as a prop; the same two numbers must come back in the saved log entry.
 */
const LOCATION = { latitude: 60.1989, longitude: 24.9301 };
/**
 * The stop request is later expected to carry this GUID.
 */
const OK_START = okResponse({ status: 'OK', transactionGuid: 'guid-1', message: '' });

/**
 * The changes are spread last, so a test can override a default or add isPrimaryCar, which is
 * unset here. car('1') has the name "Auto 1" and the licence number "ABC-1".
 */
const car = (carProfileId: string, changes: Partial<CarListItem> = {}): CarListItem => ({
  carProfileId,
  carName: `Auto ${carProfileId}`,
  licenseNumber: `ABC-${carProfileId}`,
  makeName: 'VOLVO',
  modelName: 'V60',
  ...changes,
});

/**
 * What a test may vary before the screen opens. A field left out gets the default of openScreen: a
 * stored PIN, no cars, and the dispensers 1, 2 and 10.
 */
interface Opening {
  storage?: DeviceStorage;
  cars?: CarListItem[];
  dispensers?: unknown[];
}

/**
 * Builds the scene, prepares backend and store, and only then opens the screen. It returns the
 * scene, through which a test scripts further answers, settles, leaves and opens again.
 */
async function openScreen({
  storage = STORED_PIN,
  cars = [],
  dispensers = [1, 2, 10],
}: Opening = {}) {
  const refueling = refuelingScene(
    'refuelingTransaction',
    <RefuelingTransactionScreen
      sceneKey="refuelingTransaction"
      refreshCount={0}
      stationId="D1001"
      countryCode="FI"
      stationName="Dornak Pasila"
      location={LOCATION}
    />,
    storage,
  );
  // Has to come before open(), because the screen requests the list as it opens.
  refueling.backend.script('getDispenserList', okResponse(dispensers));
  // The cars as the garage loaded them before the screen opened.
  if (cars.length > 0) refueling.given(CarsActions.updateCarList(cars));
  // Props such as the station D1001 are fixed above, so a later open() on the same scene shows the
  // same station again.
  await refueling.open();
  return refueling;
}

/**
 * Taken from the helper's return value, so it follows any change to the scene.
 */
type Opened = Awaited<ReturnType<typeof openScreen>>;

/**
 * Throws when the element is missing, so a call to it is already a check that the view is there.
 */
const byId = (testID: string) => screen.getByTestId(`refuelingTransaction.${testID}`);
/**
 * Returns null for a missing element; the checks for absence need this one.
 */
const queryById = (testID: string) => screen.queryByTestId(`refuelingTransaction.${testID}`);
const press = (testID: string) => fireEvent.click(byId(testID));
/**
 * One line per alert in the order shown, so that a repeated alert counts twice.
 */
const alerts = () => fakeAlert.shown.map(({ title, message }) => `${title}: ${message}`);

/**
 * Types as a keyboard does, one longer value at a time: "2580" arrives as "2", "25", "258" and
 * "2580". No button follows, since the complete entry itself is the confirmation. The caller has
 * to settle afterwards, as the check reads the device storage.
 */
function typePin(pin: string) {
  for (let length = 1; length <= pin.length; length += 1) {
    fireEvent.change(byId('pin.entry.input'), { target: { value: pin.slice(0, length) } });
  }
}

/**
 * Settling lets the reads after the choice finish, so that the PIN view and a fingerprint prompt
 * are in place on return.
 */
async function chooseDispenser(refueling: Opened, dispenser: number) {
  press(`dispensers.${dispenser}`);
  await refueling.settle();
}

/**
 * A call is recorded as its list of arguments, hence the nested arrays in the expectations and the
 * [request] taken out of each.
 */
const startRequests = (refueling: Opened) => refueling.backend.callsOf('postStartRefueling');

/** After "Peruuta": a touch on the sensor starts nothing, and the dispenser choice shows. */
async function expectNothingStartedAfterCancel(refueling: Opened) {
  // The touch is sent even though no prompt should be waiting for it; a prompt left open by
  // mistake would turn it into a start request.
  act(() => void fakeFingerprint.touchAccepted());
  await refueling.settle();
  expect(fakeFingerprint.isPrompting()).toBe(false);
  expect(startRequests(refueling)).toEqual([]);
  expect(byId('dispensers')).toBeTruthy();
}

/** Puts the screen in a phase as the handlers would, with the spinner's flags down. */
function showPhase(refueling: Opened, phase: RefuelingPhase) {
  // Goes straight to the store, so none of the requests that normally lead to the phase are made.
  act(() => {
    refueling.store.dispatch(RefuelingActions.setRefuelingPhase(phase));
  });
}

describe('the transaction screen: what shows', () => {
  it('opens at the dispenser choice, whatever an earlier visit left, and asks for the station', async () => {
    const refueling = await openScreen();
    expect(refueling.backend.callsOf('getDispenserList')).toEqual([['D1001', 'FI']]);
    expect(refueling.state().refueling.stationName).toBe('Dornak Pasila');
    // The phase is changed after leaving, so the store holds FINISHED with no screen open. The
    // next opening has to reset it, or the user would land on an old receipt.
    await refueling.leave();
    act(
      () =>
        void refueling.store.dispatch(RefuelingActions.setRefuelingPhase(RefuelingPhase.FINISHED)),
    );

    await refueling.open();
    expect(refueling.state().refueling.currentPhase).toBe(RefuelingPhase.SELECTING_DISPENSER);
    // Each of the two openings asked for the list; the first answer isn't reused.
    expect(refueling.backend.callsOf('getDispenserList')).toHaveLength(2);
    expect(byId('dispensers').textContent).toContain('Valitse mittari');
    // The line naming a dispenser shows after one has been chosen, and a new opening has none.
    expect(queryById('dispensers.dispenser')).toBeNull();
  });

  // Compared as text, "10" comes before "2" because "1" comes before "2". The last check guards
  // the store: sorting its array in place would change the state outside a reducer, so the order
  // [1, 2, 10] must survive the drawing.
  it('orders the dispensers by their text, so 10 comes before 2, and keeps the store’s order', async () => {
    const refueling = await openScreen({ dispensers: [1, 2, 10] });
    const buttons = screen.getAllByTestId(/^refuelingTransaction\.dispensers\.\d+$/);
    expect(buttons.map((button) => button.getAttribute('data-testid'))).toEqual([
      'refuelingTransaction.dispensers.1',
      'refuelingTransaction.dispensers.10',
      'refuelingTransaction.dispensers.2',
    ]);
    // The number and its label are separate texts, which textContent joins without a space.
    expect(buttons[1].textContent).toBe('10MITTARI');
    expect(refueling.state().refueling.dispensers).toEqual([1, 2, 10]);
  });

  it('shows only the title and "Peruuta" for a station without dispensers', async () => {
    await openScreen({ dispensers: [] });
    // The "All" query gives an empty array where the "get" form would throw.
    expect(screen.queryAllByTestId(/^refuelingTransaction\.dispensers\.\d+$/)).toEqual([]);
    expect(byId('dispensers.cancel').textContent).toBe('Peruuta');
  });

  // Columns: changes to the refuelling slice, changes to the driving-log slice, and the expected
  // result. One raised flag of the three is enough for the spinner, and with all of them down
  // there is none.
  it.each([
    [{ sending: true }, {}, true],
    [{ fetchingDispenserList: true }, {}, true],
    [{}, { sending: true }, true],
    [{}, {}, false],
  ])(
    'with refuelling %j and driving log %j the spinner shows: %s',
    (refueling, drivingLog, spinning) => {
      // getIsSending is called without a screen, on a state with just the two slices given here;
      // the cast covers the rest. The row's flags are spread last, over the lowered defaults.
      const state = {
        refueling: { sending: false, fetchingDispenserList: false, ...refueling },
        drivingLog: { ...DRIVING_LOG, ...drivingLog },
      } as unknown as RootState;
      expect(getIsSending(state)).toBe(spinning);
    },
  );

  it('is only a spinner while a refuelling handler works, whatever the phase', async () => {
    const refueling = await openScreen();
    act(() => void refueling.store.dispatch(RefuelingActions.refuelingSetSending(true)));
    expect(byId('sending.spinner')).toBeTruthy();
    // The phase is still the dispenser choice, so its absence shows that the spinner replaces the
    // view and isn't laid over it.
    expect(queryById('dispensers')).toBeNull();
  });

  // Columns: phase, test ID of its view, a text in it, and whether the footer shows. The receipt
  // and the log entry are the two phases here without a footer.
  it.each([
    [RefuelingPhase.ASKING_PIN, 'pin', 'Syötä PIN-koodisi', true],
    [
      RefuelingPhase.WAITING_FOR_START,
      'waiting',
      'Aloita tankkaus\nnostamalla pistooli\n3 minuutin kuluessa',
      true,
    ],
    [RefuelingPhase.IN_PROGRESS, 'inProgress', 'Tankkaus käynnissä', true],
    [RefuelingPhase.FINISHED, 'receipt', 'TANKKAUSERITTELY', false],
    [RefuelingPhase.ADDING_LOG_ENTRY, 'logEntry', 'Syötä mittarilukema', false],
  ])('phase %i shows the %s view', async (phase, view, text, footer) => {
    // One car is loaded for the sake of the later phases, as the receipt and the log entry depend
    // on the user's cars.
    const refueling = await openScreen({ cars: [car('1')] });
    showPhase(refueling, phase);
    expect(byId(view).textContent).toContain(text);
    // Goes through queryById because two of the rows expect no footer.
    expect(queryById('footer') !== null).toBe(footer);
  });

  it('names the chosen dispenser under the station from then on', async () => {
    const refueling = await openScreen();
    await chooseDispenser(refueling, 2);
    expect(byId('pin.stationName').textContent).toBe('Dornak Pasila');
    expect(byId('pin.dispenser').textContent).toBe('Mittari 2');
    // The phase is moved by hand, yet the chosen dispenser is still named: it is kept in the store
    // and not in the PIN view.
    showPhase(refueling, RefuelingPhase.IN_PROGRESS);
    expect(byId('inProgress.dispenser').textContent).toBe('Mittari 2');
    expect(byId('inProgress.ring')).toBeTruthy();
  });
});

describe('confirming the start', () => {
  it('starts with the right PIN, with an explicit null GUID, and keeps the display lit', async () => {
    const refueling = await openScreen();
    refueling.backend.script('postStartRefueling', OK_START);
    // An ended transaction at the first look takes the screen straight on to the receipt, so the
    // test needs no further answers.
    refueling.backend.script('getCurrentRefuelingTransaction', okResponse(transaction('ENDED')));
    await chooseDispenser(refueling, 2);
    // Choosing a dispenser isn't enough to hold the display on; the confirmed start is.
    expect(fakeKeepAwake.isActive()).toBe(false);

    typePin(PIN);
    await refueling.settle();

    expect(startRequests(refueling)).toEqual([
      [{ stationId: 'D1001', countryCode: 'FI', dispenserNumber: 2, transactionGUID: null }],
    ]);
    // JSON.stringify drops a key whose value is undefined but writes a null one, so this checks
    // that the key really reaches the request body.
    expect(JSON.stringify(startRequests(refueling)[0][0])).toContain('"transactionGUID":null');
    expect(fakeKeepAwake.isActive()).toBe(true);
    expect(byId('receipt')).toBeTruthy();
  });

  it('alerts a wrong PIN as often as it is typed, and lets the user try again', async () => {
    const refueling = await openScreen();
    await chooseDispenser(refueling, 2);
    typePin('1111');
    await refueling.settle();
    // No press on the first alert and no cleanup in between: the screen accepts a new entry
    // directly after a wrong one.
    typePin('1112');
    await refueling.settle();
    // The same text twice matters. An alert tied to a changed error value would show once, as the
    // second error equals the first.
    expect(alerts()).toEqual([
      'Tankkausta ei voitu aloittaa: Väärä PIN-koodi',
      'Tankkausta ei voitu aloittaa: Väärä PIN-koodi',
    ]);
    expect(startRequests(refueling)).toEqual([]);
  });

  it('does nothing with a typed PIN when the device stores none', async () => {
    // Neither a PIN nor the fingerprint setting is stored, so there is nothing to compare the
    // entry with.
    const refueling = await openScreen({ storage: {} });
    await chooseDispenser(refueling, 2);
    typePin(PIN);
    await refueling.settle();
    // With no stored PIN the entry isn't called wrong either; the user gets no alert and no
    // request goes out.
    expect(alerts()).toEqual([]);
    expect(startRequests(refueling)).toEqual([]);
  });

  it('tells a PIN the device could not read, starts nothing, and starts at the next entry', async () => {
    const refueling = await openScreen();
    await chooseDispenser(refueling, 2);
    // Keeps whatever is logged about the failed read out of the test output.
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // Fails a single read. The second entry below reads the same stored PIN successfully, which is
    // why it can start.
    fakeSecureStorage.failNext('get');
    typePin(PIN);
    await refueling.settle();
    // A failed read has its own message; calling the PIN wrong would mislead a user who typed it
    // correctly.
    expect(alerts()).toEqual([
      'Tankkausta ei voitu aloittaa: PIN-koodia ei voitu tarkistaa. Ole hyvä ja yritä uudelleen.',
    ]);
    expect(startRequests(refueling)).toEqual([]);
    fakeAlert.press('OK');
    typePin(PIN);
    await refueling.settle();
    expect(startRequests(refueling)).toHaveLength(1);
  });

  // Columns: name of the slow read, the storage, and the steps that leave that read pending. Both
  // rows then press "Peruuta" before the answer comes, and the late answer must not revive the
  // confirmation.
  it.each([
    [
      'the typed PIN',
      STORED_PIN,
      async (refueling: Opened) => {
        // The dispenser is chosen at full speed and the delay set afterwards, so the read it holds
        // up is that of the typed PIN.
        await chooseDispenser(refueling, 2);
        fakeSecureStorage.latencyMs.get = 50;
        typePin(PIN);
      },
    ],
    [
      'the fingerprint setting',
      WITH_FINGERPRINT,
      async () => {
        // Here the delay comes first and the press isn't settled, so the setting is still unread
        // when the cancel follows.
        fakeKeyValueStorage.latencyMs.get = 50;
        press('dispensers.2');
      },
    ],
  ] as const)(
    'starts nothing when "Peruuta" comes while %s is still being read',
    async (_read, storage, before) => {
      const refueling = await openScreen({ storage });
      refueling.backend.script('postStartRefueling', OK_START);
      // A device whose storage answers late.
      await before(refueling);
      press('pin.cancel');
      // Waits 100 ms in real time, past the 50 ms delay. Without it the checks could pass simply
      // because the read hadn't ended yet.
      await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
      await refueling.settle();
      await expectNothingStartedAfterCancel(refueling);
    },
  );

  it('starts once when the fingerprint and the PIN confirm together', async () => {
    const refueling = await openScreen({ storage: WITH_FINGERPRINT });
    // Does nothing until a start request comes in; the scripted answer then replaces it with the
    // resolver of that request.
    let answer = (_value: unknown) => {};
    // The request stays open until the test answers it, so a second start would be sent while the
    // first is still on its way.
    refueling.backend.script(
      'postStartRefueling',
      () => new Promise((resolve) => (answer = resolve)) as never,
    );
    await chooseDispenser(refueling, 2);
    expect(byId('pin.fingerprint')).toBeTruthy();

    // The PIN is being read when the touch is accepted.
    typePin(PIN);
    // Not settled since the typing, so both confirmations are under way at once and one of them
    // has to give way.
    act(() => void fakeFingerprint.touchAccepted());
    await refueling.settle();
    // A failure rather than a success, so that the screen returns to the PIN and the guard against
    // double starts can be seen to open again.
    answer(failedResponse(500));
    await refueling.settle();

    expect(startRequests(refueling)).toHaveLength(1);
    expect(alerts()).toEqual(['Tankkausta ei voitu aloittaa: Ole hyvä ja yritä uudelleen']);
    // Back at the PIN, with the input empty: the next PIN is a new confirmation.
    expect(byId('pin')).toBeTruthy();
    // After the failure the PIN view comes back without the fingerprint picture, although the
    // setting is still stored.
    expect(queryById('pin.fingerprint')).toBeNull();
    fakeAlert.press('OK');
    typePin(PIN);
    await refueling.settle();
    // The block on a second start lasts as long as the first is running; if it stayed, the user
    // could never retry.
    expect(startRequests(refueling)).toHaveLength(2);
  });

  it('starts nothing at a touch after "Peruuta"', async () => {
    const refueling = await openScreen({ storage: WITH_FINGERPRINT });
    await chooseDispenser(refueling, 2);
    // Makes sure a prompt was open, or the check after the cancel would prove nothing.
    expect(fakeFingerprint.isPrompting()).toBe(true);

    press('pin.cancel');
    await refueling.settle();
    await expectNothingStartedAfterCancel(refueling);
  });

  it('prompts again on the return to the foreground, with never more than one listener', async () => {
    const refueling = await openScreen({ storage: WITH_FINGERPRINT });
    await chooseDispenser(refueling, 2);
    press('pin.cancel');
    // A second choice after a cancel would leave two app-state listeners if the first weren't
    // removed; the count of one rules that out.
    await chooseDispenser(refueling, 10);
    expect(fakeAppState.listenerCount()).toBe(1);

    // The order is that of a device: the app goes to the background, the system closes the prompt,
    // and the app returns. The return is what has to open the prompt again.
    act(() => fakeAppState.toBackground());
    act(() => void fakeFingerprint.cancelBySystem());
    act(() => fakeAppState.toForeground());
    await refueling.settle();
    expect(fakeFingerprint.isPrompting()).toBe(true);
    act(() => void fakeFingerprint.touchAccepted());
    await refueling.settle();
    // toMatchObject also compares the length of an array, so this means exactly one start, and for
    // dispenser 10, not for the cancelled 2.
    expect(startRequests(refueling).map(([request]) => request)).toMatchObject([
      { dispenserNumber: 10 },
    ]);
    // Once the start is confirmed, nothing needs the foreground event any more.
    expect(fakeAppState.listenerCount()).toBe(0);
  });

  it('ends the prompt and its listener when the screen is left', async () => {
    const refueling = await openScreen({ storage: WITH_FINGERPRINT });
    await chooseDispenser(refueling, 2);
    expect(fakeFingerprint.isPrompting()).toBe(true);

    // Leaving has to close the prompt itself; left open, it could accept a touch for a screen that
    // is gone.
    await refueling.leave();
    expect(fakeFingerprint.isPrompting()).toBe(false);
    expect(fakeAppState.listenerCount()).toBe(0);
  });

  it('shows the picture but lets only the PIN start on a reader without fingerprints', async () => {
    // Set before the opening, so the reader gives this answer from the first question on.
    fakeFingerprint.answer({ hasFingerprints: false });
    const refueling = await openScreen({ storage: WITH_FINGERPRINT });
    // A refused start is enough here, as the test counts the request and doesn't follow a
    // transaction.
    refueling.backend.script('postStartRefueling', failedResponse(500));
    await chooseDispenser(refueling, 2);

    expect(byId('pin.fingerprint')).toBeTruthy();
    // The list holds what the reader was asked. The stored setting alone must not lead to a prompt
    // that nobody could answer.
    expect(fakeFingerprint.asked).not.toContain('authenticate');
    typePin(PIN);
    await refueling.settle();
    expect(startRequests(refueling)).toHaveLength(1);
  });

  it('asks the acknowledgement; "Kyllä" starts again with its GUID', async () => {
    const refueling = await openScreen();
    // Two answers in order: the first start is told to ask for an acknowledgement, the second one
    // succeeds.
    refueling.backend.script(
      'postStartRefueling',
      okResponse({
        status: 'ACKNOWLEDGEMENT_REQUIRED',
        transactionGuid: 'guid-ack',
        message: 'Hyväksy ehdot.',
      }),
      OK_START,
    );
    refueling.backend.script('getCurrentRefuelingTransaction', okResponse(transaction('ENDED')));
    await chooseDispenser(refueling, 10);
    typePin(PIN);
    await refueling.settle();

    // The backend's text comes first, then a blank line and the screen's own question.
    expect(fakeAlert.current()).toMatchObject({
      title: 'Mobiilitankkaus',
      message: 'Hyväksy ehdot.\n\nJatketaanko tankkausta?',
    });
    fakeAlert.press('Kyllä');
    await refueling.settle();

    // The repeated start names the same station and dispenser and differs in the GUID alone, null
    // at first and then the one from the first answer. No new PIN is asked for.
    expect(startRequests(refueling).map(([request]) => request)).toEqual([
      { stationId: 'D1001', countryCode: 'FI', dispenserNumber: 10, transactionGUID: null },
      { stationId: 'D1001', countryCode: 'FI', dispenserNumber: 10, transactionGUID: 'guid-ack' },
    ]);
  });

  it('the acknowledgement starts nothing once the screen is left', async () => {
    const refueling = await openScreen();
    refueling.backend.script(
      'postStartRefueling',
      okResponse({
        status: 'ACKNOWLEDGEMENT_REQUIRED',
        transactionGuid: 'guid-ack',
        message: 'Ehto.',
      }),
    );
    await chooseDispenser(refueling, 2);
    typePin(PIN);
    await refueling.settle();

    // The alert outlives the screen, so its button can still be pressed after leaving. The handler
    // has to notice that and send nothing.
    await refueling.leave();
    fakeAlert.press('Kyllä');
    await refueling.settle();

    expect(startRequests(refueling)).toHaveLength(1);
    // The display was kept on for a refuelling that will not happen, so it must be released as
    // well.
    expect(fakeKeepAwake.isActive()).toBe(false);
  });

  it('asks no acknowledgement over a screen opened meanwhile: back on it, the PIN asks again', async () => {
    const refueling = await openScreen();
    // Holds back the first answer, so that another scene can be opened before it arrives.
    const held = deferred<ApiResponse>();
    const acknowledgement = okResponse({
      status: 'ACKNOWLEDGEMENT_REQUIRED',
      transactionGuid: 'guid-ack',
      message: 'Ehto.',
    });
    // The first start waits for the held answer; the second, after the return, gets the same
    // content at once.
    refueling.backend.script('postStartRefueling', () => held.promise, acknowledgement);
    await chooseDispenser(refueling, 2);
    typePin(PIN);
    await refueling.settle();
    // A drawer row opened over the screen while the start is on its way.
    act(() => Actions.open('myCars'));
    // The answer now reaches a screen that is still mounted but covered, a different case from one
    // that has been left.
    held.resolve(acknowledgement);
    await refueling.settle();
    expect(alerts()).toEqual([]);

    act(() => Actions.pop());
    await refueling.settle();
    // The unanswered question isn't shown late. The user confirms afresh, and the second start
    // brings the acknowledgement up again.
    expect(byId('pin')).toBeTruthy();
    typePin(PIN);
    await refueling.settle();
    expect(startRequests(refueling)).toHaveLength(2);
    expect(alerts()).toEqual(['Mobiilitankkaus: Ehto.\n\nJatketaanko tankkausta?']);
  });

  it('declining the acknowledgement returns to the dispensers, naming the one chosen, and sends nothing', async () => {
    // The fingerprint is switched on so that the last check means something: back at the
    // dispensers, no prompt may open by itself.
    const refueling = await openScreen({ storage: WITH_FINGERPRINT });
    refueling.backend.script(
      'postStartRefueling',
      okResponse({
        status: 'ACKNOWLEDGEMENT_REQUIRED',
        transactionGuid: 'guid-ack',
        message: 'Ehto.',
      }),
    );
    await chooseDispenser(refueling, 2);
    typePin(PIN);
    await refueling.settle();

    fakeAlert.press('Ei');
    await refueling.settle();

    // The line naming the last choice shows here, unlike at a first opening, where it is absent.
    expect(byId('dispensers.dispenser').textContent).toBe('Mittari 2');
    // Marks the refuelling as given up, the same flag that leaving the screen raises.
    expect(refueling.state().refueling.aborted).toBe(true);
    expect(startRequests(refueling)).toHaveLength(1);
    expect(fakeFingerprint.isPrompting()).toBe(false);
  });
});

describe('the refuelling under way', () => {
  it('"Keskeytä" stops the transaction by its GUID', async () => {
    const refueling = await openScreen();
    refueling.backend.script('postStartRefueling', OK_START);
    // With this answer the screen stays in the waiting view, the one that offers the stop button.
    refueling.backend.script(
      'getCurrentRefuelingTransaction',
      okResponse(transaction('TIMED_OUT')),
    );
    // A 204 answer has no body, and the handler has to accept that as success.
    refueling.backend.script('postStopRefueling', okResponse(undefined, 204));
    await chooseDispenser(refueling, 2);
    typePin(PIN);
    await refueling.settle();
    expect(byId('waiting')).toBeTruthy();

    press('waiting.stop');
    await refueling.settle();

    // The GUID comes from the answer to the start, guid-1. Without it the backend couldn't tell
    // which refuelling to stop.
    expect(refueling.backend.callsOf('postStopRefueling')).toEqual([
      [{ transactionGuid: 'guid-1' }],
    ]);
    expect(byId('dispensers.dispenser').textContent).toBe('Mittari 2');
  });

  it('leaving lets the display sleep, stops following the transaction and sends no stop', async () => {
    const refueling = await openScreen();
    refueling.backend.script('postStartRefueling', OK_START);
    // A transaction still fuelling keeps the screen following it, which is the state the test
    // wants to leave from.
    refueling.backend.script('getCurrentRefuelingTransaction', okResponse(transaction('FUELLING')));
    await chooseDispenser(refueling, 2);
    typePin(PIN);
    await refueling.settle();
    expect(fakeKeepAwake.isActive()).toBe(true);

    await refueling.leave();

    expect(fakeKeepAwake.isActive()).toBe(false);
    expect(refueling.state().refueling.aborted).toBe(true);
    // Leaving isn't a stop: someone may be holding the nozzle, and only the screen's own interest
    // in the transaction ends.
    expect(refueling.backend.callsOf('postStopRefueling')).toEqual([]);
  });
});

/** A refuelling at dispenser 2 confirmed with the PIN and ended with the transaction given. */
async function receiptOf(
  changes: Parameters<typeof transaction>[1],
  cars: CarListItem[] = [car('1')],
) {
  // The cars go in before the opening and default to one, since the receipt offers the log entry
  // to users who have a car.
  const refueling = await openScreen({ cars });
  refueling.backend.script('postStartRefueling', OK_START);
  // Scripted before the PIN is typed, because the single settle below runs through the start and
  // the transaction to the receipt.
  refueling.backend.script(
    'getCurrentRefuelingTransaction',
    okResponse(transaction('ENDED', changes)),
  );
  await chooseDispenser(refueling, 2);
  typePin(PIN);
  await refueling.settle();
  return refueling;
}

describe('the receipt', () => {
  it('shows the figures as the receipt holds them', async () => {
    await receiptOf({});
    const receipt = within(byId('receipt'));
    expect(receipt.getByTestId('refuelingTransaction.receipt.product').textContent).toBe(
      'Dornak 95 E10',
    );
    // Amounts of money keep two decimals, 52.30, while the litres and the unit price show the
    // digits they have, 35.5 and 1.479.
    expect(byId('receipt.totalPrice').textContent).toBe('52.30 €');
    expect(byId('receipt.fuelAmount').textContent).toBe('35.5 litraa');
    expect(byId('receipt.unitPrice').textContent).toBe('1.479 €/litra');
    expect(byId('receipt.vatLabel').textContent).toBe('ALV 24% Eur');
    expect(byId('receipt.vatAmount').textContent).toBe('10.12 €');
    expect(byId('receipt.total').textContent).toBe('52.30 €');
    expect(byId('receipt.stationName').textContent).toBe('Dornak Pasila');
    expect(byId('receipt.dispenser').textContent).toBe('Mittari 2');
  });

  // The last day of December and the first of January are the ends of a month count that starts at
  // zero: they must show as 12 and 1, not 11 and 0. Day and month have no leading zero.
  it.each([
    ['2024-12-31T12:00:00+02:00', '31.12.2024'],
    ['2025-01-01T08:00:00+02:00', '1.1.2025'],
  ])('dates a transaction started at %s as %s', async (transactionStart, shown) => {
    await receiptOf({ transactionStart });
    expect(byId('receipt.date').textContent).toBe(shown);
  });

  it('offers a user without cars only "Palaa", which leaves', async () => {
    // The empty list is given explicitly, as the helper would otherwise add a car.
    const refueling = await receiptOf({}, []);
    expect(queryById('receipt.addLogEntry')).toBeNull();
    expect(queryById('receipt.returnToStart')).toBeNull();
    press('receipt.return');
    // A single pop and nothing else: leaving must not also open another scene.
    expect(refueling.navigation).toEqual([{ op: 'pop' }]);
  });

  it('offers a user with cars the log entry, and "Palaa alkuun"', async () => {
    const refueling = await receiptOf({});
    expect(byId('receipt.returnToStart').textContent).toBe('Palaa alkuun');
    press('receipt.addLogEntry');
    // The press changes the phase within the same dispatch, so no settling is needed before
    // looking.
    expect(refueling.state().refueling.currentPhase).toBe(RefuelingPhase.ADDING_LOG_ENTRY);
  });
});

describe('the driving-log entry', () => {
  // Reaches the form through the receipt's button. The cars come first here and the changes
  // second, the reverse of receiptOf.
  async function entryForm(cars: CarListItem[], changes: Parameters<typeof transaction>[1] = {}) {
    const refueling = await receiptOf(changes, cars);
    press('receipt.addLogEntry');
    return refueling;
  }

  // Counts the dispatched actions, not the requests, so a save can be checked without scripting an
  // answer from the backend.
  const posted = (refueling: Opened) =>
    refueling.actions().filter((action) => action.type === 'POST_MILEAGE_REPORT');

  it('shows the station, the date, the litres and the primary car', async () => {
    // The primary car stands in the middle and has an empty name, so the test covers both its
    // selection and the label of an unnamed car.
    await entryForm([car('1'), car('2', { isPrimaryCar: true, carName: '' }), car('3')]);
    expect(byId('logEntry.stationName').textContent).toBe('Dornak Pasila');
    expect(byId('logEntry.date').textContent).toBe('5.3.2024');
    expect(byId('logEntry.litres').textContent).toBe('35.5');
    // Without a name the label is make and model alone, with no trailing dash; the named cars
    // below read "VOLVO V60 - Auto 1".
    expect(byId('logEntry.car.header').textContent).toBe('VOLVO V60');
    press('logEntry.car.header');
    // The open list leaves out the car already chosen, so two of the three remain.
    expect(
      screen
        .getAllByTestId(/^refuelingTransaction\.logEntry\.car\.option\./)
        .map((row) => row.textContent),
    ).toEqual(['VOLVO V60 - Auto 1', 'VOLVO V60 - Auto 3']);
  });

  it('leaves the picker empty without a primary car, until one is chosen', async () => {
    const refueling = await entryForm([car('1'), car('2')]);
    // Neither car is marked as primary, and the form doesn't pick the first one on its own.
    expect(byId('logEntry.car.header').textContent).toBe('');
    press('logEntry.car.header');
    press('logEntry.car.option.2');
    press('logEntry.save');
    expect(posted(refueling)[0].data).toMatchObject({ carProfileId: '2' });
  });

  // Columns: case, typed reading, changes to the transaction, and the fields expected in the
  // entry, or null for an alert. An empty reading is sent as null, and " 48250 " is trimmed to
  // 48250, but "48 250" is refused for the blank inside. Amounts that can't be read become null
  // and don't block the entry, whereas a missing date does.
  it.each<[string, string, Parameters<typeof transaction>[1], object | null]>([
    [
      'an odometer reading',
      '48250',
      {},
      {
        carProfileId: '1',
        transactionDate: '2024-03-05T10:00:00.000Z',
        distance: 48250,
        fuelAmount: 35.5,
        costAmount: 52.3,
        latitude: 60.1989,
        longitude: 24.9301,
        locationName: 'Dornak Pasila',
      },
    ],
    ['an empty odometer field', '', {}, { distance: null, fuelAmount: 35.5, costAmount: 52.3 }],
    ['a reading with a blank around it', ' 48250 ', {}, { distance: 48250 }],
    [
      'an unreadable receipt',
      '100',
      { totalAmount: 'n/a' as never, volume: null as never },
      { fuelAmount: null, costAmount: null },
    ],
    ['a reading that is no number', '48 250', {}, null],
    ['a receipt without a date', '100', { transactionStart: '' }, null],
  ])('saves %s as the entry shown, or alerts', async (_case, mileage, changes, sent) => {
    const refueling = await entryForm([car('1', { isPrimaryCar: true })], changes);
    fireEvent.change(byId('logEntry.mileage'), { target: { value: mileage } });
    press('logEntry.save');

    // A refused entry keeps the form open and dispatches nothing, so the user can correct it.
    if (sent === null) {
      expect(alerts()).toEqual([
        'Virheelliset tiedot: Tarkista syöttämäsi tankkausmerkintätiedot.',
      ]);
      expect(posted(refueling)).toEqual([]);
      expect(byId('logEntry')).toBeTruthy();
    } else {
      // objectContaining looks at the fields a row names and ignores the others, which is why most
      // rows can be short. The surrounding array still demands exactly one action.
      expect(posted(refueling)).toEqual([
        { type: 'POST_MILEAGE_REPORT', data: expect.objectContaining(sent) },
      ]);
    }
  });

  it('sends the entry without a car when none was chosen', async () => {
    const refueling = await entryForm([car('1'), car('2')]);
    // Saved with the form untouched: neither a car nor a reading is required.
    press('logEntry.save');
    const [action] = posted(refueling);
    expect(action.data).toMatchObject({ distance: null });
    // The round trip through JSON shows what a request body would hold. A key set to undefined
    // disappears there, whereas null would have been sent.
    expect(JSON.parse(JSON.stringify(action.data))).not.toHaveProperty('carProfileId');
  });

  it('sends the entry once while it is on its way, though another handler lowered the busy flag', async () => {
    const refueling = await entryForm([car('1', { isPrimaryCar: true })]);
    const answer = deferred<ApiResponse>();
    // The answer is held back, so the second press falls into the time when the first entry is
    // still on its way.
    refueling.backend.script('postMileageReport', () => answer.promise as never);
    fireEvent.change(byId('logEntry.mileage'), { target: { value: '48250' } });
    press('logEntry.save');
    await refueling.settle();
    // A read of the driving log that ends first lowers the flag the slice's handlers share.
    act(() => void refueling.store.dispatch(DrivingLogActions.drivingLogSetSending(false)));
    // The shared flag is down and the button can be pressed again, so the form needs its own
    // knowledge that an entry is pending.
    press('logEntry.save');
    await refueling.settle();
    // Neither a request nor an action was added: the second press was stopped before the dispatch.
    expect(refueling.backend.callsOf('postMileageReport')).toHaveLength(1);
    expect(posted(refueling)).toHaveLength(1);

    // Once the backend has answered (a refusal here), the form may send again.
    answer.resolve(failedResponse(500));
    // The refusal has to reach the form before the next press, as it is what ends the pending
    // state.
    await refueling.settle();
    fakeAlert.press('OK');
    press('logEntry.save');
    expect(posted(refueling)).toHaveLength(2);
  });

  it('saves from the keyboard’s submit key, and "Ohita" leaves without an entry', async () => {
    const refueling = await entryForm([car('1', { isPrimaryCar: true })]);
    fireEvent.change(byId('logEntry.mileage'), { target: { value: '1200' } });
    // Enter stands for the submit key here and must run the same save as the button.
    fireEvent.keyDown(byId('logEntry.mileage'), { key: 'Enter' });
    expect(posted(refueling)).toHaveLength(1);
    // The driving log refuses it (no backend answers here), and the form comes back.
    await refueling.settle();

    press('logEntry.skip');
    expect(refueling.navigation).toEqual([{ op: 'pop' }]);
    // The count is still the one from the save; skipping added no entry of its own.
    expect(posted(refueling)).toHaveLength(1);
  });
});

describe('a new opening', () => {
  // The answer to the first visit's question arrives during the second visit. It belongs to a
  // transaction the new opening knows nothing of, so it must change neither the phase nor the
  // data.
  it('stays at "Valitse mittari" while an earlier transaction is still answered', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const refueling = await openScreen();
    let answer = (_value: unknown) => {};
    refueling.backend.script('postStartRefueling', OK_START);
    // Held open across the leave and the new opening; answering it earlier would simply lead to
    // the receipt.
    refueling.backend.script(
      'getCurrentRefuelingTransaction',
      () => new Promise((resolve) => (answer = resolve)) as never,
    );
    await chooseDispenser(refueling, 2);
    typePin(PIN);
    await refueling.settle();
    // Confirms that the transaction is being followed before the screen is left, so that an answer
    // is truly outstanding.
    expect(byId('waiting')).toBeTruthy();

    await refueling.leave();
    await refueling.open();
    // An ended transaction would bring up the receipt if it were still listened to, which makes it
    // the strictest answer to try.
    answer(okResponse(transaction('ENDED')));
    await refueling.settle();

    expect(byId('dispensers').textContent).toContain('Valitse mittari');
    // Checked in the store as well as in the view: stale data left there could surface in a later
    // phase.
    expect(refueling.state().refueling.transactionData).toBeUndefined();
    expect(refueling.backend.callsOf('postStopRefueling')).toEqual([]);
  });
});
