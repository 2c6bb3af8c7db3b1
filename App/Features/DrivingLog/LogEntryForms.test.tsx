/*
 * Runs the new-entry form and the entry editor as whole scenes, with a real store and navigation
 * but a fake alert, date picker, API and address lookup. A test opens a scene, types or presses by
 * testID, then reads the fields, the recorded actions or the current scene. Both forms share the
 * picked location in the notes state, so many tests put a second screen over a form and check that
 * neither takes the other's place. Answers held back by a deferred promise let a test choose what
 * happens while a request is under way.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import type { Action } from 'redux';
import {
  answerUnder,
  inScene,
  pressBarButton,
  settleAnswers,
} from 'App/Features/Notes/notes.testing';
import { Actions } from 'App/Navigation';
import { fakeAlert } from 'App/Platform/Alert/Alert.fake';
import { fakeDatePicker } from 'App/Platform/DatePicker/DatePicker.fake';
import type { ApiResponse } from 'App/Services/Api';
import { getAddress, type GeocodeResult } from 'App/Services/Geocoding';
import { createFakeApi, okResponse } from 'App/testing/fakeApi';
import { deferred } from 'App/testing/fakeTransport';
import {
  drivingLogSeed,
  listed,
  loadDrivingLogScenes,
  NOTE,
  page,
  renderDrivingLogScene,
} from './drivingLog.testing';
import type { ListedMileageReport, MileageReport } from './DrivingLogRecords';
import { pinTimeZone } from 'App/testing/timeZone';

// Finnish days and months, whatever the machine's zone.
pinTimeZone('Europe/Helsinki');

beforeAll(loadDrivingLogScenes);

// Vitest lifts this call above the imports, so the forms receive the mock as well and no lookup
// leaves the test.
vi.mock('App/Services/Geocoding', () => ({ getAddress: vi.fn() }));
const geocode = vi.mocked(getAddress);

beforeEach(() => {
  // A reset drops the scripted answer along with the recorded calls, so an address set up by one
  // test cannot turn up in the next.
  geocode.mockReset();
});

type Scene = 'addLogEntry' | 'editLogEntry';
/**
 * The search stays within one scene because a covered form can still be mounted under another, as
 * when the editor is opened over the new-entry form.
 */
const field = (scene: Scene, name: string) =>
  inScene(scene).getByTestId<HTMLInputElement>(`${scene}.form.${name}`);
const dateText = (scene: Scene) => inScene(scene).getByTestId(`${scene}.form.date.field`);
const press = (scene: Scene, name: string) =>
  act(() => {
    fireEvent.click(inScene(scene).getByTestId(`${scene}.${name}`));
  });
const type = (input: HTMLElement, value: string) => fireEvent.change(input, { target: { value } });

/** The entries the form sent, as their handlers receive them. */
function sent(actions: Action<string>[]): MileageReport[] {
  // The two actions nest the entry differently: a new one is the action's data itself, while an
  // update wraps it in a second data beside the report's id. Other actions yield an empty array,
  // which flatMap drops, so an empty result means that nothing was sent.
  return actions.flatMap((action) => {
    const { type: kind, data } = action as unknown as {
      type: string;
      data: MileageReport & { data: MileageReport };
    };
    if (kind === 'POST_MILEAGE_REPORT') return [data];
    if (kind === 'UPDATE_MILEAGE_REPORT') return [data.data];
    return [];
  });
}

/** Opens the picker from the new-entry form, picks a point there and returns it with the check. */
function pickPoint(store: ReturnType<typeof openAdd>['store']) {
  press('addLogEntry', 'form.location');
  act(() => {
    // The point comes without an address. Pressing the check is what starts the lookup, so a test
    // has to script the geocode mock before it calls this helper.
    store.dispatch({
      type: 'UPDATE_LOCATION',
      location: { latitude: 61.4981, longitude: 23.761 },
    });
  });
  pressBarButton('editLocation', 'saveLocationButton');
}

/**
 * The default seed is built anew at each call, so tests do not share state through it.
 */
const openAdd = (seed = drivingLogSeed()) =>
  renderDrivingLogScene('addLogEntry', { carProfileId: '1' }, seed);

const openEditor = (transaction: ListedMileageReport, seed = drivingLogSeed()) =>
  renderDrivingLogScene('editLogEntry', { transaction, carProfileId: '1' }, seed);

describe('the new-entry form', () => {
  it('starts without a place on the time it opened; a form with only its date sends nulls', () => {
    // Only Date is replaced. Timers stay real, so whatever waits on them still runs.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2025-05-03T09:41:00.000Z'));
    try {
      // The seed holds a place left over from earlier. Opening the form has to clear it in the
      // state too, not just show an empty field, which is why both are checked below.
      const { actions, state } = openAdd(
        drivingLogSeed({ notes: { address: 'Vanha paikka', latitude: 60.17, longitude: 24.94 } }),
      );
      expect(screen.getByText('Lisää uusi merkintä')).toBeTruthy();
      expect(dateText('addLogEntry').textContent).toBe('03.05.2025');
      expect(field('addLogEntry', 'location.field').value).toBe('');
      expect(field('addLogEntry', 'location.field').placeholder).toBe('Merkitse sijainti');
      expect(state().notes).toMatchObject({ address: null, latitude: null, longitude: null });

      press('addLogEntry', 'save');
      // Untouched fields must be sent as null. A field that was left out or undefined would fail
      // this comparison, as would an empty text or a zero.
      expect(sent(actions)).toEqual([
        {
          carProfileId: '1',
          transactionDate: '2025-05-03T09:41:00.000Z',
          distance: null,
          fuelAmount: null,
          costAmount: null,
          latitude: null,
          longitude: null,
          locationName: null,
        },
      ]);
    } finally {
      // Placed in finally so that a failed expectation does not leave the clock frozen for the
      // tests that follow.
      vi.useRealTimers();
    }
  });

  it('sends a picked day at 00:00 UTC and shows it as the local day', async () => {
    const { actions } = openAdd();
    press('addLogEntry', 'form.date');
    const [opened] = fakeDatePicker.opened;
    expect(opened).toMatchObject({ confirmText: 'Valitse', cancelText: 'Peruuta' });
    // Compared by day, since the form's clock reading and this one can differ by some
    // milliseconds.
    expect(opened.maxDate!.toDateString()).toBe(new Date().toDateString());
    await act(async () => fakeDatePicker.choose('2025-03-30'));
    expect(dateText('addLogEntry').textContent).toBe('30.03.2025');
    expect(inScene('addLogEntry').getByRole('button', { name: 'Päivämäärä 30.03.2025' })).toBe(
      inScene('addLogEntry').getByTestId('addLogEntry.form.date'),
    );

    press('addLogEntry', 'save');
    // Midnight in Helsinki on this day is 2025-03-29T22:00Z, so sending local midnight would store
    // the day before. 00:00 UTC is 02:00 local time, still the 30th, and the shown day and the
    // sent day agree.
    expect(sent(actions)[0].transactionDate).toBe('2025-03-30T00:00:00.000Z');
  });

  it('reads the texts as typed, with the place held, and sends the form\u2019s car', () => {
    const { actions, store } = openAdd();
    act(() => {
      // The latitude is held as a text here and the longitude as a number; the entry sent below
      // has numbers for both.
      store.dispatch({
        type: 'UPDATE_LOCATION',
        location: {
          address: 'Hämeenkatu 10, 33100 Tampere, Suomi',
          latitude: '61.4981',
          longitude: 23.761,
        },
      });
    });
    // The three texts cover the lenient side of the parsing: spaces and a leading zero (' 045 '
    // gives 45), a decimal comma ('12,5' gives 12.5) and a trailing separator ('21.' gives 21).
    type(field('addLogEntry', 'mileage'), ' 045 ');
    type(field('addLogEntry', 'litres'), '12,5');
    type(field('addLogEntry', 'price'), '21.');
    press('addLogEntry', 'save');
    expect(sent(actions)[0]).toMatchObject({
      carProfileId: '1',
      distance: 45,
      fuelAmount: 12.5,
      costAmount: 21,
      latitude: 61.4981,
      longitude: 23.761,
      locationName: 'Hämeenkatu 10, 33100 Tampere, Suomi',
    });
  });

  // A fraction is refused for the odometer reading alone: 45.5 fails there, while 12,5 passes as
  // litres in the test above.
  it.each([
    ['a reading with a point', 'mileage', '45.5'],
    ['litres with two separators', 'litres', '1,2.5'],
    ['a negative price', 'price', '-3'],
  ])('refuses %s with "Virheelliset tiedot" and keeps the fields', (_, name, text) => {
    const { actions } = openAdd();
    type(field('addLogEntry', name), text);
    press('addLogEntry', 'save');
    expect(fakeAlert.shown.map(({ title, message }) => [title, message])).toEqual([
      ['Virheelliset tiedot', 'Tarkista syöttämäsi tankkausmerkintätiedot.'],
    ]);
    // A refused form sends nothing at all, not even its valid fields, and the faulty text stays in
    // place to be corrected.
    expect(sent(actions)).toEqual([]);
    expect(field('addLogEntry', name).value).toBe(text);
  });

  it('"Tyhjennä" empties the texts and sets the date to now, and keeps the place', async () => {
    const { store } = openAdd();
    type(field('addLogEntry', 'mileage'), '45210');
    type(field('addLogEntry', 'litres'), '40');
    press('addLogEntry', 'form.date');
    await act(async () => fakeDatePicker.choose('2025-03-30'));
    act(() => {
      store.dispatch({
        type: 'UPDATE_LOCATION',
        location: {
          address: 'Kaivokatu 1, 00100 Helsinki, Suomi',
          latitude: 60.17,
          longitude: 24.94,
        },
      });
    });

    // Clearing works through the form's generation: a new number changes the inputs' keys, so
    // React creates them again and they take the emptied texts as their defaults.
    press('addLogEntry', 'clear');
    expect(field('addLogEntry', 'mileage').value).toBe('');
    expect(field('addLogEntry', 'litres').value).toBe('');
    expect(dateText('addLogEntry').textContent).toBe(
      new Date().toLocaleDateString('fi-FI', { day: '2-digit', month: '2-digit', year: 'numeric' }),
    );
    expect(field('addLogEntry', 'location.field').value).toBe('Kaivokatu 1, 00100 Helsinki, Suomi');
    // and typing goes on in the emptied fields
    type(field('addLogEntry', 'mileage'), '7');
    // The field is looked up again after the clearing because the earlier element was replaced
    // along with its key.
    expect(field('addLogEntry', 'mileage').value).toBe('7');
  });

  it('moves the focus from the reading to the litres and on to the price', () => {
    openAdd();
    // Enter stands for the keyboard's "next" key: it fires onSubmitEditing, which focuses the
    // following input through its ref.
    fireEvent.keyDown(field('addLogEntry', 'mileage'), { key: 'Enter' });
    expect(document.activeElement).toBe(field('addLogEntry', 'litres'));
    fireEvent.keyDown(field('addLogEntry', 'litres'), { key: 'Enter' });
    expect(document.activeElement).toBe(field('addLogEntry', 'price'));
  });

  it('asks for the keyboard with the decimal separator that the litres and the sum are typed with', () => {
    openAdd();
    for (const name of ['mileage', 'litres', 'price'] as const) {
      // The reading gets the decimal keyboard too, although it accepts whole numbers only, because
      // all three inputs share one set of props.
      expect(field('addLogEntry', name).getAttribute('inputmode')).toBe('decimal');
    }
  });

  it('turns the automatic correction of words off in its three fields, as every form does', () => {
    openAdd();
    for (const name of ['mileage', 'litres', 'price'] as const) {
      expect(field('addLogEntry', name).getAttribute('autocorrect')).toBe('off');
    }
  });

  it.each([
    ['without a held address, without properties', { address: null }, undefined],
    [
      'with one, centred on the held point',
      { address: 'Hämeenkatu 10', latitude: '61.4981', longitude: 23.761 },
      { address: 'Hämeenkatu 10', latitude: 61.4981, longitude: 23.761 },
    ],
  ])('opens the picker %s', (_, place, props) => {
    const { store } = openAdd();
    act(() => {
      store.dispatch({ type: 'UPDATE_LOCATION', location: place });
    });
    // The spy still calls through, so the picker really opens.
    const opened = vi.spyOn(Actions, 'open');
    press('addLogEntry', 'form.location');
    // Without an address the call must have one argument only. With one, the held latitude
    // '61.4981' has to arrive as the number 61.4981.
    expect(opened.mock.calls).toEqual([props ? ['editLocation', props] : ['editLocation']]);
  });

  it('shows the address of the point the picker returns', async () => {
    geocode.mockResolvedValue({
      address: 'Hämeenkatu 10, 33100 Tampere, Suomi',
      latitude: 61.4981,
      longitude: 23.761,
    });
    const { store } = openAdd();
    pickPoint(store);
    await settleAnswers();
    // The lookup takes the longitude first, the reverse of the order in which the location is
    // written elsewhere here.
    expect(geocode.mock.calls).toEqual([[23.761, 61.4981]]);
    expect(field('addLogEntry', 'location.field').value).toBe(
      'Hämeenkatu 10, 33100 Tampere, Suomi',
    );
  });

  it('keeps an address looked up while a screen stood over the form for the form alone', async () => {
    // Holding the answer back lets the editor cover the form before the address arrives.
    const answer = deferred<GeocodeResult>();
    geocode.mockReturnValue(answer.promise);
    const { store, actions } = openAdd();
    pickPoint(store);
    // An entry without a place, opened over the form from the drawer and the report.
    act(() =>
      Actions.open('editLogEntry', {
        transaction: listed(38, { locationName: null, latitude: null, longitude: null }),
        carProfileId: '1',
      }),
    );
    answer.resolve({ address: 'Hämeenkatu 10', latitude: 61.4981, longitude: 23.761 });
    await settleAnswers();
    // The late address belongs to the form that asked for it. The editor on top was opened without
    // a place and must stay so, or a save would store another entry's location.
    expect(field('editLogEntry', 'location.field').value).toBe('');

    act(() => Actions.pop());
    expect(field('addLogEntry', 'location.field').value).toBe('Hämeenkatu 10');
    press('addLogEntry', 'save');
    expect(sent(actions)).toMatchObject([
      { latitude: 61.4981, longitude: 23.761, locationName: 'Hämeenkatu 10' },
    ]);
  });

  it('sends one entry for two presses of "Tallenna" while the first is stored', async () => {
    // The post stays unanswered until the test resolves it, which leaves time for three presses.
    // The list is scripted as well, for the request that may follow a stored entry.
    const backend = createFakeApi();
    const stored = deferred<ApiResponse>();
    backend.script('postMileageReport', () => stored.promise);
    backend.script('getRefuelingTransactions', okResponse(page([1])));
    const { store } = renderDrivingLogScene(
      'addLogEntry',
      { carProfileId: '1' },
      drivingLogSeed(),
      backend.api,
    );
    type(field('addLogEntry', 'mileage'), '45210');

    press('addLogEntry', 'save');
    await settleAnswers();
    expect(inScene('addLogEntry').getByTestId('addLogEntry.spinner')).toBeTruthy();
    press('addLogEntry', 'save');
    await settleAnswers();
    // Another handler of the slice lowers the shared flag: the form shows again, and its
    // write is still on its way.
    act(() => {
      // With the flag down the button can be pressed again although the post is unanswered. The
      // guard against a second entry therefore cannot rest on this shared flag alone.
      store.dispatch({ type: 'DRIVING_LOG_SET_SENDING', sending: false });
    });
    press('addLogEntry', 'save');
    await settleAnswers();
    expect(backend.callsOf('postMileageReport')).toHaveLength(1);

    // Only now does the write end, with a 201 and no body, and the form closes to the scene
    // beneath it.
    stored.resolve(okResponse(undefined, 201));
    await settleAnswers();
    expect(Actions.currentScene()).toBe('home');
  });

  it('closes on the way back after an entry stored while a screen stood over it', async () => {
    const backend = createFakeApi();
    const stored = deferred<ApiResponse>();
    backend.script('postMileageReport', () => stored.promise);
    backend.script('getRefuelingTransactions', okResponse(page([1])));
    renderDrivingLogScene('addLogEntry', { carProfileId: '1' }, drivingLogSeed(), backend.api);
    type(field('addLogEntry', 'mileage'), '45210');
    press('addLogEntry', 'save');
    await settleAnswers();
    // A screen opened from the drawer over the form while the entry was on its way.
    const back = await answerUnder('addCar', () => stored.resolve(okResponse(undefined, 201)));
    // The form is not left open with the stored entry in it, to be stored again.
    expect(back).toBe('home');
    expect(backend.callsOf('postMileageReport')).toHaveLength(1);
  });

  it('starts without the place a first form picked, when opened again', () => {
    const { store } = openAdd();
    act(() => {
      store.dispatch({
        type: 'UPDATE_LOCATION',
        location: { address: 'Kaivokatu 1', latitude: 60.17, longitude: 24.94 },
      });
    });
    // Popping the first form leaves its place in the shared state, so the second has to clear it
    // on opening.
    act(() => Actions.pop());
    act(() => Actions.open('addLogEntry', { carProfileId: '1' }));
    expect(field('addLogEntry', 'location.field').value).toBe('');
  });
});

describe('the entry editor', () => {
  // Zero and null must stay apart: a fuelAmount of 0 shows as '0', while null shows as an empty
  // field. Texts are read as numbers first, so '12.50' becomes '12.5' and ' 21.9' loses its space.
  it.each([
    [
      'null as empty',
      listed(4, { distance: null, fuelAmount: 0, costAmount: null }),
      ['', '0', ''],
    ],
    [
      'numbers in their shortest form',
      listed(4, { distance: 45, fuelAmount: 12.5, costAmount: 21.9 }),
      ['45', '12.5', '21.9'],
    ],
    [
      'numbers sent as decimal texts, not as empty fields a save would clear',
      listed(4, { distance: '45000', fuelAmount: '12.50', costAmount: ' 21.9' } as never),
      ['45000', '12.5', '21.9'],
    ],
  ])('fills in %s', (_, entry, [mileage, litres, price]) => {
    openEditor(entry);
    expect(screen.getByText('Muokkaa merkintää')).toBeTruthy();
    expect(field('editLogEntry', 'mileage').value).toBe(mileage);
    expect(field('editLogEntry', 'litres').value).toBe(litres);
    expect(field('editLogEntry', 'price').value).toBe(price);
  });

  it('starts on the entry\u2019s date and place, and a save of the litres alone keeps the place', () => {
    // The date has seven decimals and a written offset, as the backend may send it. 14:30 UTC is
    // 16:30 in Helsinki, so the shown day is the 22nd, and the save sends the same moment in the
    // short form ending in Z.
    const entry = listed(36, {
      transactionDate: '2026-02-22T14:30:00.0000000+00:00',
      distance: 43922,
      fuelAmount: 41.58,
      costAmount: 72.72,
      latitude: 60.1989,
      longitude: 24.9336,
      locationName: 'Dornak Pasila',
    });
    // What an earlier form left behind is not the entry's place.
    const { actions } = openEditor(
      entry,
      drivingLogSeed({ notes: { address: 'Vanha paikka', latitude: 61, longitude: 25 } }),
    );
    expect(dateText('editLogEntry').textContent).toBe('22.02.2026');
    expect(field('editLogEntry', 'location.field').value).toBe('Dornak Pasila');

    type(field('editLogEntry', 'litres'), '40');
    press('editLogEntry', 'save');
    // An update carries the whole entry, not just the changed litres, so a field the form lost
    // would be overwritten in storage.
    expect(actions.filter((action) => action.type === 'UPDATE_MILEAGE_REPORT')).toEqual([
      {
        type: 'UPDATE_MILEAGE_REPORT',
        data: {
          reportId: 36,
          carProfileId: '1',
          data: {
            carProfileId: '1',
            transactionDate: '2026-02-22T14:30:00.000Z',
            distance: 43922,
            fuelAmount: 40,
            costAmount: 72.72,
            latitude: 60.1989,
            longitude: 24.9336,
            locationName: 'Dornak Pasila',
          },
        },
      },
    ]);
  });

  it('deletes only after "Kyllä"', () => {
    const { actions } = openEditor(listed(7));
    press('editLogEntry', 'delete');
    expect(fakeAlert.current()).toMatchObject({
      title: 'Poista merkintä',
      message: 'Haluatko varmasti poistaa tämän merkinnän?',
    });
    expect(fakeAlert.current()!.buttons.map((button) => [button.text, button.style])).toEqual([
      ['Ei', 'cancel'],
      ['Kyllä', undefined],
    ]);
    // "Ei" comes first to prove that a dismissed question deletes nothing and that the question
    // can be asked again.
    act(() => fakeAlert.press('Ei'));
    expect(actions.some((action) => action.type === 'DELETE_MILEAGE_REPORT')).toBe(false);

    press('editLogEntry', 'delete');
    act(() => fakeAlert.press('Kyllä'));
    expect(actions.filter((action) => action.type === 'DELETE_MILEAGE_REPORT')).toEqual([
      { type: 'DELETE_MILEAGE_REPORT', data: { mileageReportId: 7, carProfileId: '1' } },
    ]);
  });

  it('"Peruuta" closes it, sending nothing', () => {
    const { actions } = openEditor(listed(7));
    press('editLogEntry', 'cancel');
    expect(Actions.currentScene()).toBe('home');
    expect(sent(actions)).toEqual([]);
  });

  it('leads to the note the entry was made from, and shows no link without one', () => {
    const { state } = openEditor(listed(37, { note: NOTE, fuelAmount: 0 }));
    expect(inScene('editLogEntry').getByTestId('editLogEntry.note.description').textContent).toBe(
      'Merkintä on luotu muistiinpanon pohjalta.',
    );
    press('editLogEntry', 'note.link');
    // The link has to put the note into the state as well as change the scene, since the details
    // are opened for the current note.
    expect(state().notes.currentNote).toEqual(NOTE);
    expect(Actions.currentScene()).toBe('noteDetails');
  });

  // Each case names what covers the editor, the place that leaves in the shared location, and how
  // many screens to pop to get back.
  it.each([
    [
      'after the road to the note and its edit form',
      () => {
        press('editLogEntry', 'note.link');
        // the note's edit form loads the note's place into the picked location
        act(() => Actions.open('editNote'));
      },
      'Itäkatu 1, 00930 Helsinki, Suomi',
      2,
    ],
    [
      'under a new-entry form opened over it from the drawer',
      // The new-entry form starts without a place, in the picked location the forms share.
      () => act(() => Actions.open('addLogEntry', { carProfileId: '1' })),
      null,
      1,
    ],
  ])('keeps its own place %s', (_, coverIt, coveredPlace, screensOver) => {
    // The note gets coordinates unlike the entry's own, so a mix-up of the two would show in what
    // is sent.
    const entry = listed(38, { note: { ...NOTE, latitude: 60.2, longitude: 24.95 } });
    const { actions, state } = openEditor(entry);
    coverIt();
    // Confirms that the shared location really was overwritten; otherwise the checks after the
    // return would prove nothing.
    expect(state().notes.address).toBe(coveredPlace);
    for (let count = 0; count < screensOver; count++) act(() => Actions.pop());
    expect(field('editLogEntry', 'location.field').value).toBe(
      'Hämeenkatu 10, 33100 Tampere, Suomi',
    );
    press('editLogEntry', 'save');
    expect(sent(actions)).toMatchObject([
      {
        latitude: 61.4981,
        longitude: 23.761,
        locationName: 'Hämeenkatu 10, 33100 Tampere, Suomi',
      },
    ]);
  });

  it.each([
    ['an empty record', {}],
    ['a text', 'Pesu ja vahaus'],
    ['a note without its identifier', { ...NOTE, noteId: undefined }],
  ])('shows no note link for an entry whose note is %s', (_, note) => {
    // The cast lets through shapes the types forbid, standing for malformed answers. A note needs
    // its identifier to be linked to.
    openEditor(listed(35, { note: note as never }));
    expect(inScene('editLogEntry').queryByTestId('editLogEntry.note.link')).toBeNull();
    expect(inScene('editLogEntry').queryByTestId('editLogEntry.note.description')).toBeNull();
  });

  it.each([
    ['a null among its topics', [null, { topicId: 4, topicName: 'Pesu' }], 'Pesu'],
    ['a text for its topics', 'Pesu', null],
  ])('opens the details of an entry’s note with %s', (_, topics, tags) => {
    openEditor(listed(34, { note: { ...NOTE, topics } as never }));
    press('editLogEntry', 'note.link');
    const details = inScene('noteDetails');
    expect(details.getByTestId('noteDetails.text').textContent).toBe('Pesu ja vahaus');
    // A missing topics element is compared as null. The null among the topics is skipped and
    // 'Pesu' still shows, while a plain text in place of the list shows no topics at all.
    expect(details.queryByTestId('noteDetails.topics')?.textContent ?? null).toBe(tags);
  });

  it('shows no note link for an entry without a note', () => {
    openEditor(listed(36));
    expect(inScene('editLogEntry').queryByTestId('editLogEntry.note.link')).toBeNull();
  });
});
