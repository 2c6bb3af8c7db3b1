/*
 * Drives the add and edit note forms through the rendered scenes: a test seeds the store, types or
 * presses by test id, and then reads what the form shows, which actions it dispatched or what the
 * fake backend received. The address lookup is mocked, so a test that returns from the location
 * picker scripts its answer first. Dates are read in the Helsinki zone unless a test sets another.
 * Work that hangs on an answer has to settle before the next expectation, or the old screen is
 * read. Several tests stack a second screen over a form, because the place, the current note and
 * the current car live in the shared store while each form must keep its own.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import type { Action, Store } from 'redux';
import { Actions } from 'App/Navigation';
import { fakeAlert } from 'App/Platform/Alert/Alert.fake';
import { dayKey } from 'App/Platform/DatePicker/calendarDays';
import { fakeDatePicker } from 'App/Platform/DatePicker/DatePicker.fake';
import type { ApiResponse } from 'App/Services/Api';
import { getAddress, type GeocodeResult } from 'App/Services/Geocoding';
import { createFakeApi, failedResponse, okResponse } from 'App/testing/fakeApi';
import { deferred } from 'App/testing/fakeTransport';
import { inTimeZone, pinTimeZone } from 'App/testing/timeZone';
import {
  answerUnder,
  aNote,
  CAR_A,
  CAR_B,
  CAR_C,
  inScene,
  loadNotesScenes,
  notesSeed,
  pressBarButton,
  renderNotesScene,
  settleAnswers,
  topic,
  TOPICS,
} from './notes.testing';
import type { Note, NoteBody } from './NoteRecords';

// Finnish days and months, whatever the machine's zone.
pinTimeZone('Europe/Helsinki');

beforeAll(loadNotesScenes);

// Vitest hoists this call above the imports, so the forms get the same mock as the tests. Without
// a scripted result it returns undefined, which is none of the lookup's real answers.
vi.mock('App/Services/Geocoding', () => ({ getAddress: vi.fn() }));
const geocode = vi.mocked(getAddress);

// A reset drops both the recorded calls and the scripted result. The tests that count lookups or
// compare the whole call list rely on starting from zero.
beforeEach(() => {
  geocode.mockReset();
});

/**
 * The scene name is part of the id and of the search, because an add form and an edit form can be
 * mounted at the same time, one over the other.
 */
const field = (scene: string, name: string) =>
  inScene(scene).getByTestId<HTMLInputElement>(`${scene}.form.${name}`);
/**
 * The id ending in `.field` is the input that shows the text. The id without that ending is what a
 * test presses to open the picker, and the date row follows the same pattern.
 */
const locationText = (scene: string) =>
  inScene(scene).getByTestId<HTMLInputElement>(`${scene}.form.location.field`);
const dateText = (scene: string) =>
  inScene(scene).getByTestId<HTMLInputElement>(`${scene}.form.date.field`);
const carHeader = (scene: string) => inScene(scene).getByTestId(`${scene}.form.car.header`);
const box = (scene: string, topicId: number) =>
  inScene(scene).getByTestId(`${scene}.topics.${topicId}`);
/**
 * Sets the whole value in one change event, so a second call replaces the earlier text and does
 * not add to it.
 */
const type = (input: HTMLElement, value: string) => fireEvent.change(input, { target: { value } });

/**
 * Collects the bodies from the dispatched actions, not from the backend, so it shows what a form
 * sent whatever the answer was. The two actions nest the body differently: an add has it under
 * `noteData`, an edit under `data.noteData`.
 */
function sentBodies(actions: Action<string>[], type: 'POST_NOTE' | 'PUT_NOTE'): NoteBody[] {
  return actions
    .filter((action) => action.type === type)
    .map((action) =>
      type === 'POST_NOTE'
        ? (action as unknown as { noteData: NoteBody }).noteData
        : (action as unknown as { data: { noteData: NoteBody } }).data.noteData,
    );
}

describe('the add form', () => {
  it('starts on the primary car, with no place and the time it opened, and sends that', () => {
    // Fakes the clock alone. Timers stay real, so anything that waits on one during rendering
    // still goes on.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-12-30T10:15:00.000Z'));
    try {
      // The seed holds a place left from earlier, which the new form must neither show nor send.
      const { store, actions } = renderNotesScene(
        'addNote',
        notesSeed({ notes: { address: 'Vanha paikka', latitude: 60, longitude: 24 } }),
      );
      expect(carHeader('addNote').textContent).toBe('Arkiauto');
      expect(locationText('addNote').value).toBe('');
      expect(locationText('addNote').placeholder).toBe('Merkitse sijainti');
      // 10:15 UTC is 12:15 in Helsinki in winter, so the day shown is the same as in the UTC text
      // sent below.
      expect(dateText('addNote').value).toBe('30.12.2026');
      expect(field('addNote', 'text').getAttribute('placeholder')).toBeNull();

      type(field('addNote', 'text'), 'Pesu');
      type(field('addNote', 'odometer'), '1 234');
      pressBarButton('addNote', 'saveNoteButton');

      // The space in "1 234" is dropped before the number is made. An add without a place sends
      // its three place fields as null, whereas an edit without one leaves them out.
      expect(sentBodies(actions, 'POST_NOTE')).toEqual([
        {
          content: 'Pesu',
          carProfileId: CAR_B.carProfileId,
          topicIds: [],
          mileage: 1234,
          transactionDate: '2026-12-30T10:15:00.000Z',
          latitude: null,
          longitude: null,
          address: null,
        },
      ]);
      // The old place is gone from the store too, not just from the row.
      expect(store.getState().notes.address).toBeNull();
    } finally {
      // Runs even when an expectation above throws, so the frozen date does not leak into later
      // tests.
      vi.useRealTimers();
    }
  });

  it('takes the first car when none is the primary car, and another when one is chosen', () => {
    // With the flag taken from CAR_B no car is primary, so the form falls back to the first of the
    // list, CAR_A, whose name is expected in the header.
    const cars = [CAR_A, { ...CAR_B, isPrimaryCar: false }, CAR_C];
    const { actions } = renderNotesScene('addNote', notesSeed({ cars: { cars } }));
    expect(carHeader('addNote').textContent).toBe('Perheauto');
    fireEvent.click(carHeader('addNote'));
    fireEvent.click(inScene('addNote').getByText('JZR-163'));
    pressBarButton('addNote', 'saveNoteButton');
    expect(sentBodies(actions, 'POST_NOTE')[0].carProfileId).toBe(CAR_C.carProfileId);
    // the add form's car is its own
    expect(actions.some((action) => action.type === 'UPDATE_CURRENT_CAR')).toBe(false);
  });

  // West of Greenwich 00:00 UTC of the picked day is still the day before on the phone's clock.
  it.each([['Europe/Helsinki'], ['America/Los_Angeles'], ['Pacific/Kiritimati']])(
    'in %s opens the date picker on its date with today as the latest day, and shows and sends a picked day as that day',
    (zone) =>
      inTimeZone(zone, async () => {
        const { actions } = renderNotesScene('addNote');
        fireEvent.click(inScene('addNote').getByTestId('addNote.form.date'));
        const [opened] = fakeDatePicker.opened;
        expect(opened).toMatchObject({ confirmText: 'Valitse', cancelText: 'Peruuta' });
        // The days are compared without their times, since the form's date and this one are made
        // at different moments.
        expect(opened.maxDate!.toDateString()).toBe(new Date().toDateString());
        await act(async () => fakeDatePicker.choose('2026-12-01'));
        // Midnight UTC of 1 December is 16:00 on 30 November in Los Angeles, so formatting that
        // instant on the local clock would show 30.11.2026 here.
        expect(dateText('addNote').value).toBe('01.12.2026');

        fireEvent.click(inScene('addNote').getByTestId('addNote.form.date'));
        // The second opening has to start on the picked day, not on today, and in the same zone
        // must not slip to a neighbouring day.
        expect(dayKey(fakeDatePicker.opened[1].date)).toBe('2026-12-01');
        // Dismissing the picker leaves the earlier choice in place, which the body sent below
        // confirms.
        await act(async () => fakeDatePicker.dismiss());
        pressBarButton('addNote', 'saveNoteButton');
        expect(sentBodies(actions, 'POST_NOTE')[0].transactionDate).toBe(
          '2026-12-01T00:00:00.000Z',
        );
      }),
  );

  it('sends the longest reading a number holds as typed', () => {
    const { actions } = renderNotesScene('addNote');
    // This is 2^53 - 1, the largest integer up to which a JavaScript number holds each whole
    // number exactly.
    type(field('addNote', 'odometer'), '9007199254740991');
    pressBarButton('addNote', 'saveNoteButton');
    expect(sentBodies(actions, 'POST_NOTE').map((body) => body.mileage)).toEqual([
      9007199254740991,
    ]);
  });

  // The first reading is 2^53, one above the limit. From there on different texts can give the
  // same number: 2^53 + 1 is read as 2^53. The second is far beyond it, and the first also shows
  // that spaces do not hide the size.
  it.each([['9 007 199 254 740 992'], ['12345678901234567890']])(
    'refuses a reading %s too long to be sent as typed, keeping it',
    (typed) => {
      const { actions } = renderNotesScene('addNote');
      type(field('addNote', 'odometer'), typed);
      pressBarButton('addNote', 'saveNoteButton');
      expect(sentBodies(actions, 'POST_NOTE')).toEqual([]);
      expect(fakeAlert.shown.map(({ title, message }) => [title, message])).toEqual([
        ['Virhe', 'Mittarilukema on liian suuri.'],
      ]);
      // The text stays exactly as typed, spaces included, so the user can correct it.
      expect(field('addNote', 'odometer').value).toBe(typed);
    },
  );

  it('accepts a tenth odometer character', () => {
    renderNotesScene('addNote');
    // The add form takes ten characters, while the edit form below stops typing at nine. The two
    // limits differ, so a shared field must keep them apart.
    type(field('addNote', 'odometer'), '1234567890');
    expect(field('addNote', 'odometer').value).toBe('1234567890');
  });
});

describe('the return from the location picker', () => {
  /** Opens the picker from the form, lets it leave a point, and presses its save button. */
  function pickPoint(scene: 'addNote' | 'editNote', store: Store) {
    fireEvent.click(inScene(scene).getByTestId(`${scene}.form.location`));
    // Stops the test here when the press did not open the picker, before the point is stored and
    // the wrong bar is searched for a button.
    expect(Actions.currentScene()).toBe('editLocation');
    act(() => {
      store.dispatch({
        type: 'UPDATE_LOCATION',
        location: { latitude: 61.4981, longitude: 23.761 },
      });
    });
    pressBarButton('editLocation', 'saveLocationButton');
  }

  // The columns are the case name, the lookup's answer, the text expected in the place row and the
  // number of alerts. An error leaves the row empty and raises one alert with the answer's own
  // header and text.
  it.each<[string, GeocodeResult, string, number]>([
    [
      'an address',
      { address: 'Hämeenkatu 10, 33100 Tampere, Suomi', latitude: 61.4981, longitude: 23.761 },
      'Hämeenkatu 10, 33100 Tampere, Suomi',
      0,
    ],
    ['an error', { error: 'Sijainnin tallentaminen epäonnistui', errorHeader: 'Virhe' }, '', 1],
  ])('with %s shows it in the place row or alerts it', async (_, result, shown, alerts) => {
    geocode.mockResolvedValue(result);
    const { store } = renderNotesScene('addNote');
    pickPoint('addNote', store);
    // The lookup's answer arrives as a promise after the picker has closed, so the row is not
    // filled until this has run.
    await settleAnswers();

    // The lookup takes the longitude first, the reverse of the order in which the point is stored.
    // Swapping them would ask for another place.
    expect(geocode.mock.calls).toEqual([[23.761, 61.4981]]);
    expect(locationText('addNote').value).toBe(shown);
    expect(fakeAlert.shown.map(({ title, message }) => [title, message])).toEqual(
      alerts ? [['Virhe', 'Sijainnin tallentaminen epäonnistui']] : [],
    );
    // the point stays held whatever the answer
    expect(store.getState().notes).toMatchObject({ latitude: 61.4981, longitude: 23.761 });
  });

  // Three failed lookups give two alerts: the first is shown, the second is dropped while the
  // first is still open, and the third shows after "OK". The fake keeps alerts already answered in
  // its list, hence the final count of 2.
  it('raises one alert of its own at a time; its "OK" lets the next one show', async () => {
    geocode.mockResolvedValue({
      error: 'Sijainnin tallentaminen epäonnistui',
      errorHeader: 'Virhe',
    });
    const { store } = renderNotesScene('addNote');
    pickPoint('addNote', store);
    await settleAnswers();
    pickPoint('addNote', store);
    await settleAnswers();
    expect(fakeAlert.shown).toHaveLength(1);
    act(() => fakeAlert.press('OK'));
    pickPoint('addNote', store);
    await settleAnswers();
    expect(fakeAlert.shown).toHaveLength(2);
  });

  it('clears the place when no point came back, and the body carries none', async () => {
    geocode.mockResolvedValue(false);
    const { store, actions } = renderNotesScene(
      'addNote',
      notesSeed({ notes: { address: 'Kaivokatu 1', latitude: 60.17, longitude: 24.94 } }),
    );
    // Leaves an address without coordinates. The picker is then saved with no point to look up,
    // and the mocked answer is false.
    act(() => {
      store.dispatch({ type: 'UPDATE_LOCATION', location: { address: 'Kaivokatu 1' } });
    });
    fireEvent.click(inScene('addNote').getByTestId('addNote.form.location'));
    pressBarButton('editLocation', 'saveLocationButton');
    await settleAnswers();

    expect(locationText('addNote').value).toBe('');
    // Coming back from the picker changes the form alone; nothing is sent before the save button
    // is pressed.
    expect(sentBodies(actions, 'POST_NOTE')).toEqual([]);
    pressBarButton('addNote', 'saveNoteButton');
    expect(sentBodies(actions, 'POST_NOTE')[0]).toMatchObject({
      address: null,
      latitude: null,
      longitude: null,
    });
  });

  // Both saves use the same point, so the count of 2 also shows that an earlier answer is not
  // reused. The third visit ends by cancel and adds no lookup.
  it('looks up again at each save of the picker, and not at all when it is cancelled', async () => {
    geocode.mockResolvedValue(false);
    const { store } = renderNotesScene('addNote');
    pickPoint('addNote', store);
    await settleAnswers();
    pickPoint('addNote', store);
    await settleAnswers();
    fireEvent.click(inScene('addNote').getByTestId('addNote.form.location'));
    pressBarButton('editLocation', 'cancelLocationButton');
    await settleAnswers();
    expect(geocode).toHaveBeenCalledTimes(2);
  });

  // A stored place may hold decimal texts, but the picker is given numbers: "23.7610" becomes
  // 23.761.
  it('opens the picker on the held place, with its coordinates as numbers', () => {
    renderNotesScene(
      'editNote',
      notesSeed({
        notes: {
          currentNote: aNote({
            address: 'Hämeenkatu 10',
            latitude: '61.4981',
            longitude: '23.7610',
          }),
        },
      }),
    );
    // The spy still calls the real method, so the picker opens as usual while its arguments are
    // recorded.
    const opened = vi.spyOn(Actions, 'open');
    fireEvent.click(inScene('editNote').getByTestId('editNote.form.location'));
    expect(opened).toHaveBeenCalledWith('editLocation', {
      longitude: 23.761,
      latitude: 61.4981,
      address: 'Hämeenkatu 10',
    });
  });
});

describe('the place a form holds, while a screen stands over it', () => {
  // The note edited over the add form has a place of its own, so a form that read the shared place
  // after the edit would send this one.
  const placed = aNote({ address: 'Hämeenkatu 10', latitude: 61.4981, longitude: 23.761 });

  it('saves its own place after the edit of another note with a place stood over it', async () => {
    geocode.mockResolvedValue({ address: 'Kaivokatu 1', latitude: 60.17, longitude: 24.94 });
    const { store, actions } = renderNotesScene(
      'addNote',
      notesSeed({ notes: { currentNote: placed } }),
    );
    fireEvent.click(inScene('addNote').getByTestId('addNote.form.location'));
    act(() => {
      store.dispatch({ type: 'UPDATE_LOCATION', location: { latitude: 60.17, longitude: 24.94 } });
    });
    pressBarButton('editLocation', 'saveLocationButton');
    await settleAnswers();
    expect(locationText('addNote').value).toBe('Kaivokatu 1');
    // The list opened from the drawer over the form, and a note's edit from it.
    act(() => Actions.open('notes'));
    // The edit form mounts while the add form is still below it, and takes its place from the
    // current note in the store.
    act(() => Actions.open('editNote'));
    expect(locationText('editNote').value).toBe('Hämeenkatu 10');
    // The first pop closes the edit form, the second the list, which brings the add form back on
    // top.
    act(() => Actions.pop());
    act(() => Actions.pop());

    expect(locationText('addNote').value).toBe('Kaivokatu 1');
    pressBarButton('addNote', 'saveNoteButton');
    // The edit has used the shared place in between, so these values show that the add form kept
    // the ones it was given.
    expect(sentBodies(actions, 'POST_NOTE')[0]).toMatchObject({
      address: 'Kaivokatu 1',
      latitude: 60.17,
      longitude: 24.94,
    });
  });

  it('keeps a place looked up while a screen stood over the form for the form alone', async () => {
    // Holds the lookup's answer back until the edit form stands on top, which a ready answer could
    // not do.
    const answer = deferred<GeocodeResult>();
    geocode.mockReturnValue(answer.promise);
    const { store, actions } = renderNotesScene(
      'addNote',
      notesSeed({ notes: { currentNote: aNote() } }),
    );
    fireEvent.click(inScene('addNote').getByTestId('addNote.form.location'));
    act(() => {
      store.dispatch({
        type: 'UPDATE_LOCATION',
        location: { latitude: 61.4981, longitude: 23.761 },
      });
    });
    pressBarButton('editLocation', 'saveLocationButton');
    // The edit of a note without a place, opened over the form from the drawer.
    act(() => Actions.open('notes'));
    act(() => Actions.open('editNote'));
    // The answer arrives while the edit form is the top screen, but it belongs to the add form
    // that asked for it.
    answer.resolve({ address: 'Hämeenkatu 10', latitude: 61.4981, longitude: 23.761 });
    await settleAnswers();
    expect(locationText('editNote').value).toBe('');
    pressBarButton('editNote', 'saveNoteButton');
    // An edit whose note has no place leaves the address key out. Had the late answer reached this
    // form, the other note would have been saved with the add form's place.
    expect(sentBodies(actions, 'PUT_NOTE')[0]).not.toHaveProperty('address');

    act(() => Actions.pop());
    act(() => Actions.pop());
    expect(locationText('addNote').value).toBe('Hämeenkatu 10');
    pressBarButton('addNote', 'saveNoteButton');
    expect(sentBodies(actions, 'POST_NOTE')[0]).toMatchObject({
      address: 'Hämeenkatu 10',
      latitude: 61.4981,
      longitude: 23.761,
    });
  });
});

describe('the edit form', () => {
  // The topics stand as 6 before 4, so the tests can see whether their order is kept. The date has
  // seven fraction digits and an offset, the shape a stored note comes back in.
  const noteOfB = aNote({
    noteId: 5,
    carProfileId: CAR_B.carProfileId,
    content: 'Talvirenkaat alle',
    topics: [topic(6), topic(4)],
    mileage: 52300,
    transactionDate: '2026-11-28T14:02:00.0000000+00:00',
  });

  it('opens on the note of car B while A is current, and leaves B current after a cancel', () => {
    // The store starts with CAR_A as its current car, so CAR_B there can only come from the form
    // having opened on this note.
    const { store } = renderNotesScene('editNote', notesSeed({ notes: { currentNote: noteOfB } }));
    expect(carHeader('editNote').textContent).toBe('Arkiauto');
    expect(store.getState().cars.currentCar).toEqual(CAR_B);
    expect(field('editNote', 'text').value).toBe('Talvirenkaat alle');
    expect(field('editNote', 'odometer').value).toBe('52300');
    expect(dateText('editNote').value).toBe('28.11.2026');
    expect(field('editNote', 'text').getAttribute('placeholder')).toBe('Syötä muistiinpano');

    // Cancel closes the form but does not restore the car that was current before it opened.
    pressBarButton('editNote', 'cancelNoteButton');
    expect(Actions.currentScene()).toBe('home');
    expect(store.getState().cars.currentCar).toEqual(CAR_B);
  });

  it('ticks wash and other wherever they stand, and sends 4 and 6 unchanged', () => {
    const { actions } = renderNotesScene(
      'editNote',
      notesSeed({ notes: { currentNote: noteOfB } }),
    );
    // Reads the boxes in the order of TOPICS, ids 1 to 6. The fourth and the last are ticked,
    // which are topics 4 and 6 although the note lists them the other way round.
    const ticked = TOPICS.map(({ topicId }) =>
      box('editNote', topicId).getAttribute('aria-checked'),
    );
    expect(ticked).toEqual(['false', 'false', 'false', 'true', 'false', 'true']);
    pressBarButton('editNote', 'saveNoteButton');
    const [put] = actions.filter((action) => action.type === 'PUT_NOTE') as unknown as {
      data: { noteId: number; noteData: NoteBody; car: unknown };
    }[];
    expect(put.data.noteId).toBe(5);
    expect(put.data.car).toEqual(CAR_B);
    // The ids go out in the note's own order, not sorted. The date is the same instant rewritten
    // with three fraction digits and "Z", and there are no place fields because the note has no
    // address.
    expect(put.data.noteData).toEqual({
      content: 'Talvirenkaat alle',
      carProfileId: CAR_B.carProfileId,
      topicIds: [6, 4],
      mileage: 52300,
      transactionDate: '2026-11-28T14:02:00.000Z',
    });
  });

  it('saves the note it opened with after another note was opened over it from the drawer', () => {
    const { store, actions } = renderNotesScene(
      'editNote',
      notesSeed({ notes: { currentNote: noteOfB } }),
    );
    type(field('editNote', 'text'), 'Talvirenkaat alle, kesärenkaat varastoon');
    act(() => Actions.open('notes'));
    act(() => {
      // Makes note 8 the current one while the form for note 5 is still mounted below. A form that
      // took the id from the store at save time would overwrite note 8 with this text.
      store.dispatch({ type: 'UPDATE_CURRENT_NOTE', note: aNote({ noteId: 8, content: 'Pesu' }) });
      Actions.open('noteDetails');
    });
    act(() => Actions.pop());
    act(() => Actions.pop());

    expect(field('editNote', 'text').value).toBe('Talvirenkaat alle, kesärenkaat varastoon');
    pressBarButton('editNote', 'saveNoteButton');
    const [put] = actions.filter((action) => action.type === 'PUT_NOTE') as unknown as {
      data: { noteId: number; noteData: NoteBody };
    }[];
    expect(put.data.noteId).toBe(5);
    expect(put.data.noteData.content).toBe('Talvirenkaat alle, kesärenkaat varastoon');
  });

  it('keeps a tick while the text is typed', () => {
    const { actions } = renderNotesScene(
      'editNote',
      notesSeed({ notes: { currentNote: noteOfB } }),
    );
    // Topics go from [6, 4] to [6, 4, 2] with this tick, and to [6, 2] when 4 is unticked after
    // the typing. A new tick is added at the end.
    fireEvent.click(box('editNote', 2));
    type(field('editNote', 'text'), 'Talvirenkaat alle\nKatsastus samalla');
    expect(box('editNote', 2).getAttribute('aria-checked')).toBe('true');
    fireEvent.click(box('editNote', 4));
    pressBarButton('editNote', 'saveNoteButton');
    expect(sentBodies(actions, 'PUT_NOTE')[0].topicIds).toEqual([6, 2]);
  });

  it('does not take a tenth odometer character', () => {
    renderNotesScene('editNote', notesSeed({ notes: { currentNote: noteOfB } }));
    // The tenth character is cut off and the first nine stay; the change as a whole is not
    // refused.
    type(field('editNote', 'odometer'), '1234567890');
    expect(field('editNote', 'odometer').value).toBe('123456789');
  });

  // The cast lets a text through where the type allows a number or null, as an answer from outside
  // could hold one. The body must carry the number 52300, not the text.
  it('starts on a reading sent as a decimal text, and saves it as the number', () => {
    const { actions } = renderNotesScene(
      'editNote',
      notesSeed({ notes: { currentNote: aNote({ mileage: '52300' as never }) } }),
    );
    expect(field('editNote', 'odometer').value).toBe('52300');
    pressBarButton('editNote', 'saveNoteButton');
    expect(sentBodies(actions, 'PUT_NOTE')[0].mileage).toBe(52300);
  });

  // Eleven digits exceed the nine that can be typed here. The limit applies to typing alone;
  // cutting the stored value on opening would silently save another reading.
  it('shows a longer stored reading whole, raises no alert and saves it unchanged', () => {
    const { actions } = renderNotesScene(
      'editNote',
      notesSeed({ notes: { currentNote: aNote({ mileage: 12345678901 }) } }),
    );
    expect(field('editNote', 'odometer').value).toBe('12345678901');
    pressBarButton('editNote', 'saveNoteButton');
    expect(fakeAlert.shown).toEqual([]);
    expect(sentBodies(actions, 'PUT_NOTE')[0].mileage).toBe(12345678901);
  });

  /** The edit form on a backend that refuses every edit, so that each save can be pressed again. */
  function editWithRefusals(note: Note) {
    const backend = createFakeApi();
    backend.script('putNote', failedResponse(500));
    const rendered = renderNotesScene(
      'editNote',
      notesSeed({ notes: { currentNote: note } }),
      backend.api,
    );
    // Reads the calls each time it is called, so it can be asked again after a second save. The
    // first argument of a call is the note's id, which is skipped.
    const sent = () => backend.callsOf('putNote').map(([, body]) => body as NoteBody);
    return { ...rendered, sent };
  }

  // A refused edit raises an alert, unlike a refused add. It has to be answered before the next
  // save, so that each round begins with no alert open.
  async function saveAndFail() {
    pressBarButton('editNote', 'saveNoteButton');
    await settleAnswers();
    act(() => fakeAlert.press('OK'));
  }

  it('keeps the car of a note whose car left the garage, until another is chosen', async () => {
    // No car of the garage has the id "5", so the header has no name to show, and the form must
    // not fall back to another car.
    const { store, actions, sent } = editWithRefusals(aNote({ carProfileId: '5' }));
    expect(carHeader('editNote').textContent).toBe('');
    expect(actions.some((action) => action.type === 'UPDATE_CURRENT_CAR')).toBe(false);
    expect(store.getState().cars.currentCar).toEqual(CAR_A);
    await saveAndFail();
    expect(sent()[0].carProfileId).toBe('5');

    fireEvent.click(carHeader('editNote'));
    fireEvent.click(inScene('editNote').getByText('JZR-163'));
    // Choosing a car in the edit form changes the current car of the store as well, which the add
    // form does not do.
    expect(store.getState().cars.currentCar).toEqual(CAR_C);
    await saveAndFail();
    expect(sent()[1].carProfileId).toBe(CAR_C.carProfileId);
  });

  it('sends its place only when an address is held', async () => {
    const placed = aNote({ address: 'Hämeenkatu 10', latitude: '61.4981', longitude: '23.7610' });
    const { store, sent } = editWithRefusals(placed);
    expect(locationText('editNote').value).toBe('Hämeenkatu 10');
    await saveAndFail();
    // A new point without an address replaces the held place. The store then has coordinates but
    // no address, and the address decides whether a place is sent.
    act(() => {
      store.dispatch({ type: 'UPDATE_LOCATION', location: { latitude: 60.1, longitude: 24.9 } });
    });
    await saveAndFail();
    const [withPlace, withoutPlace] = sent();
    // The coordinates go back as the texts they came as: "23.7610" keeps its last zero, though the
    // picker would be given a number.
    expect(withPlace).toMatchObject({
      address: 'Hämeenkatu 10',
      latitude: '61.4981',
      longitude: '23.7610',
    });
    // Looks at the keys themselves, because a field present with the value undefined would pass a
    // looser comparison.
    expect(Object.keys(withoutPlace)).not.toContain('latitude');
  });
});

describe('the topic boxes', () => {
  // The columns are the case name, the topics in the store and the ids expected in document order.
  // Null stands for topics not loaded yet and must draw no box, not fail.
  it.each([
    ['all six, three to a column', TOPICS, [1, 2, 3, 4, 5, 6]],
    ['the four there are', TOPICS.slice(0, 4), [1, 2, 3, 4]],
    ['none before the topics load', null, []],
  ])('show %s', (_, topics, shown) => {
    renderNotesScene('addNote', notesSeed({ notes: { topics } }));
    // The pattern ends after one digit, so ids that go on past the topic number are not counted as
    // boxes. One digit is enough for ids 1 to 6, and the last character is then the id.
    const boxes = inScene('addNote').queryAllByTestId(/^addNote\.topics\.\d$/);
    expect(boxes.map((drawn) => Number(drawn.getAttribute('data-testid')!.slice(-1)))).toEqual(
      shown,
    );
  });
});

describe('one press, one write', () => {
  // Takes either a list of answers, used one per call, or a function whose promise the test
  // settles itself, for an add that must stay in flight.
  function formWithBackend(answers: ApiResponse[] | (() => Promise<ApiResponse>)) {
    const backend = createFakeApi();
    if (typeof answers === 'function') backend.script('postNote', answers);
    else backend.script('postNote', ...answers);
    const rendered = renderNotesScene('addNote', notesSeed(), backend.api);
    return { ...rendered, backend };
  }

  it('keeps what was typed after a failed add, and sends it again at the next press', async () => {
    const { backend } = formWithBackend([
      failedResponse(500),
      okResponse(aNote({ noteId: 9 }), 201),
    ]);
    type(field('addNote', 'text'), 'Jarrut tarkistettava');
    type(field('addNote', 'odometer'), '60 100');
    fireEvent.click(box('addNote', 1));
    pressBarButton('addNote', 'saveNoteButton');
    await settleAnswers();

    // A failed add is silent, where a failed edit alerts. The form staying open with its content
    // is what the user sees of it.
    expect(fakeAlert.shown).toEqual([]);
    expect(Actions.currentScene()).toBe('addNote');
    expect(field('addNote', 'text').value).toBe('Jarrut tarkistettava');
    expect(field('addNote', 'odometer').value).toBe('60 100');
    expect(box('addNote', 1).getAttribute('aria-checked')).toBe('true');

    pressBarButton('addNote', 'saveNoteButton');
    await settleAnswers();
    // One call for each press: the refused first one and the accepted second one, after which the
    // form closes to the home screen.
    expect(backend.callsOf('postNote')).toHaveLength(2);
    expect(Actions.currentScene()).toBe('home');
  });

  it('sends once however often the save button is pressed while the add is in flight', async () => {
    const answer = deferred<ApiResponse>();
    const { backend } = formWithBackend(() => answer.promise);
    pressBarButton('addNote', 'saveNoteButton');
    await settleAnswers();
    // The spinner shows that the add is in flight, so the two presses that follow really meet a
    // busy form.
    expect(inScene('addNote').getByTestId('addNote.spinner')).toBeTruthy();
    pressBarButton('addNote', 'saveNoteButton');
    pressBarButton('addNote', 'saveNoteButton');
    await settleAnswers();
    expect(backend.callsOf('postNote')).toHaveLength(1);

    // Ends the add with a refusal, because a success would close the form and the spinner would be
    // gone with it, proving nothing about the busy flag.
    answer.resolve(failedResponse(500));
    await settleAnswers();
    expect(screen.queryByTestId('addNote.spinner')).toBeNull();
  });

  it('closes once on top again after its add was stored under another screen', async () => {
    const answer = deferred<ApiResponse>();
    const { backend } = formWithBackend(() => answer.promise);
    pressBarButton('addNote', 'saveNoteButton');
    await settleAnswers();
    // The stored answer comes while another screen covers the form, so the form cannot close at
    // that moment. It has to do so once it is on top again, without sending a second add.
    await answerUnder('filter', () => answer.resolve(okResponse(aNote({ noteId: 9 }), 201)));
    expect(screen.queryByTestId('scene.addNote')).toBeNull();
    expect(backend.callsOf('postNote')).toHaveLength(1);
  });

  it('stays open on top again after its add failed under another screen', async () => {
    const answer = deferred<ApiResponse>();
    formWithBackend(() => answer.promise);
    pressBarButton('addNote', 'saveNoteButton');
    await settleAnswers();
    // The helper returns the scene that is on top afterwards. After a refusal this is still the
    // form, so the user can press save again.
    expect(await answerUnder('filter', () => answer.resolve(failedResponse(500)))).toBe('addNote');
  });
});
