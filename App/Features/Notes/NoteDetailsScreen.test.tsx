/*
 * Exercises the note details scene through its rendered output, with fakes for the alert, the
 * links, the map and the API. Tests of plain display put a note in the store and open the scene
 * over the list; tests of loading, deleting and saving also pass a scripted backend and wait for
 * its answers to settle. Deferred answers hold a write in flight, so that presses and scene
 * changes can happen before it completes.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { Actions } from 'App/Navigation';
import { fakeAlert } from 'App/Platform/Alert/Alert.fake';
import { fakeLinking } from 'App/Platform/Linking/Linking.fake';
import { fakeMapView } from 'App/Platform/MapView/MapView.fake';
import type { ApiResponse } from 'App/Services/Api';
import { createFakeApi, okResponse, type FakeApi } from 'App/testing/fakeApi';
import { deferred } from 'App/testing/fakeTransport';
import type { Note } from './NoteRecords';
import {
  aNote,
  CAR_A,
  CAR_B,
  CAR_C,
  inScene,
  loadNotesScenes,
  notesSeed,
  renderNotesScene,
  answerUnder,
  settleAnswers,
  topic,
  TOPICS,
} from './notes.testing';

beforeAll(loadNotesScenes);

/**
 * A note that meets the map's conditions: an address and two coordinates that read as numbers. Its
 * mileage is not set here, so the 48250 expected below comes from `aNote`.
 */
const placed = aNote({
  noteId: 6,
  content: 'Öljynvaihto ja suodattimet\nSeuraava huolto 20 000 km päästä.',
  topics: [topic(1), topic(6)],
  transactionDate: '2017-01-08T09:00:00.0000000+00:00',
  address: 'Hämeenkatu 10, 33100 Tampere, Suomi',
  latitude: '61.4981',
  longitude: '23.7610',
});

/**
 * The details of `note` opened over the notes list; with `backend`, the store runs the
 * effect table on it, and the list's loads find the note there.
 */
function openDetails(note: Note, props: Record<string, unknown> = {}, backend?: FakeApi) {
  // Scripted before the render, so that the answers are ready when the list starts loading;
  // without a backend both lines do nothing.
  backend?.script('getNotes', okResponse([note]));
  backend?.script('getTopics', okResponse(TOPICS));
  const rendered = renderNotesScene(
    'notes',
    notesSeed({ notes: { notes: [note], userHasNotes: true } }),
    backend?.api,
  );
  // Same order as a press on a card: the note goes into the store first, then the scene opens and
  // reads it.
  act(() => {
    rendered.store.dispatch({ type: 'UPDATE_CURRENT_NOTE', note });
    Actions.open('noteDetails', props);
  });
  return rendered;
}

const details = () => inScene('noteDetails');
/**
 * Gives undefined instead of throwing when a row is absent, which lets a test assert that the row
 * was left out.
 */
const text = (testID: string) => details().queryByTestId(`noteDetails.${testID}.text`)?.textContent;

describe('NoteDetailsScreen', () => {
  it('shows the note whole, its car, reading, local date and topics, under the card\u2019s title', () => {
    // The title is passed in as '08.01.2017' while the date row formats its own '8.1.2017', so the
    // two cannot be mistaken for each other.
    openDetails(placed, { title: '08.01.2017', displayName: 'Perheauto' });
    expect(details().getByTestId('navBar.title').textContent).toBe('08.01.2017');
    expect(details().getByTestId('noteDetails.text').textContent).toBe(placed.content);
    expect([text('car'), text('mileage'), text('date')]).toEqual([
      'Perheauto',
      '48250',
      '8.1.2017',
    ]);
    // `textContent` joins the two tags without a separator, so this checks their order too.
    expect(details().getByTestId('noteDetails.topics').textContent).toBe('HuoltoMuu');
  });

  it.each([
    ['a reading of 0 and no topics', { mileage: 0 }],
    ['no reading and no topics', { mileage: null }],
  ])('leaves out the rows of %s', (_, changes) => {
    // `topics` follows the spread, so the list is empty in both cases and only the reading
    // differs.
    openDetails(aNote({ ...changes, topics: [] }));
    expect(text('mileage')).toBeUndefined();
    expect(details().queryByTestId('noteDetails.topics')).toBeNull();
  });

  it.each([
    [
      'the car list, when opened without properties',
      aNote({ carProfileId: CAR_B.carProfileId }),
      'Arkiauto',
    ],
    [
      'the licence number of a car without a name',
      aNote({ carProfileId: CAR_C.carProfileId }),
      'JZR-163',
    ],
    ['nothing for a car gone from the garage', aNote({ carProfileId: '5' }), ''],
  ])('labels the car from %s', (_, note, label) => {
    // Opened without properties, so the title is empty and the car row has no given name to use;
    // it must look the note's car up in the garage list.
    openDetails(note);
    expect(details().getByTestId('navBar.title').textContent).toBe('');
    expect(text('car')).toBe(label);
  });

  it('draws a fixed map on the note\u2019s point, with the short address and the route', async () => {
    openDetails(placed);
    expect(fakeMapView.gestures).toEqual({
      scroll: false,
      zoom: false,
      rotate: false,
      pitch: false,
    });
    // The coordinates arrive as text and reach the map as numbers: '23.7610' becomes 23.761.
    expect(fakeMapView.props.region).toEqual({
      latitude: 61.4981,
      longitude: 23.761,
      latitudeDelta: 0.005,
      longitudeDelta: 0.005,
    });
    expect(details().getByTestId('noteDetails.map.address').textContent).toBe(
      'Hämeenkatu 10, Tampere',
    );
    fireEvent.click(details().getByText('Reitti'));
    await settleAnswers();
    expect(fakeLinking.opened).toHaveLength(1);
    // Anchored at the end, so the link must finish with the destination, written from the parsed
    // numbers and not from the note's text.
    expect(fakeLinking.opened[0]).toMatch(/daddr=61\.4981,23\.761$/);
  });

  it.each([
    ['no address, even with coordinates', { address: null }],
    ['an empty address', { address: '' }],
    ['coordinates that are no numbers', { latitude: 'pohjoinen' }],
    ['a missing coordinate', { longitude: null }],
  ])('draws no map for a note with %s', (_, changes) => {
    // Each case spoils one condition of a note that otherwise gets a map, so the missing map can
    // be put down to that change.
    openDetails({ ...placed, ...changes });
    expect(details().queryByTestId('noteDetails.map')).toBeNull();
  });

  it.each([
    ['a record', { street: 'Hämeenkatu 10' }],
    ['a list', ['Hämeenkatu 10']],
    ['a number', 33100],
    ['true', true],
  ])('shows a loaded note whose address is %s, without a map', async (_, address) => {
    // Loads the note through the backend and presses its card, instead of seeding the store, so
    // the odd address takes the same path as a real answer.
    const backend = createFakeApi();
    backend.script('getNotes', okResponse([{ ...placed, address }]));
    backend.script('getTopics', okResponse(TOPICS));
    renderNotesScene('notes', notesSeed(), backend.api);
    await settleAnswers();
    fireEvent.click(inScene('notes').getByTestId('notes.card.6'));
    await settleAnswers();
    expect(screen.queryByTestId('scene.noteDetails.failed')).toBeNull();
    expect(details().getByTestId('noteDetails.text').textContent).toBe(placed.content);
    expect(details().queryByTestId('noteDetails.map')).toBeNull();
    expect(fakeAlert.shown).toEqual([]);
  });

  it('follows the note after an edit returns here, keeping its title', () => {
    const { store } = openDetails(placed, { title: '08.01.2017', displayName: 'Perheauto' });
    act(() => Actions.open('editNote'));
    // The new coordinates are numbers where `placed` has text; the map accepts both.
    const edited = { ...placed, content: 'Muokattu', latitude: 60.1706, longitude: 24.9414 };
    // The edited note keeps its car id, so the refreshed 'Arkiauto' counts as the name of the
    // shown note's car. The refresh carries no title, which is why the old one stays.
    act(() => {
      store.dispatch({ type: 'UPDATE_CURRENT_NOTE', note: edited });
      Actions.pop({ refresh: { note: edited, displayName: 'Arkiauto' } });
    });
    expect(details().getByTestId('noteDetails.text').textContent).toBe('Muokattu');
    expect(text('car')).toBe('Arkiauto');
    expect(fakeMapView.props.region).toMatchObject({ latitude: 60.1706, longitude: 24.9414 });
    expect(details().getByTestId('navBar.title').textContent).toBe('08.01.2017');
  });

  it('opens the edit of the note from its text', () => {
    // The spy still calls through, so scenes really open. It also records the opening of the
    // details, hence the check of the last call only.
    const opened = vi.spyOn(Actions, 'open');
    openDetails(placed);
    expect(details().getByRole('button', { name: placed.content })).toBe(
      details().getByTestId('noteDetails.text'),
    );
    fireEvent.click(details().getByTestId('noteDetails.text'));
    expect(opened).toHaveBeenLastCalledWith('editNote', { note: placed });
  });

  it('asks before deleting: "Ei" keeps the note, "Kyllä" deletes it and returns to the list', async () => {
    const backend = createFakeApi();
    backend.script('deleteNote', okResponse(undefined, 204));
    const { state } = openDetails(placed, {}, backend);

    fireEvent.click(details().getByText('Poista muistiinpano'));
    expect(fakeAlert.current()).toMatchObject({
      title: 'Poista muistiinpano',
      message: 'Haluatko varmasti poistaa tämän muistiinpanon?',
    });
    // Declining comes first, to show that no call is made before "Kyllä" is pressed.
    act(() => fakeAlert.press('Ei'));
    await settleAnswers();
    expect(backend.callsOf('deleteNote')).toEqual([]);

    fireEvent.click(details().getByText('Poista muistiinpano'));
    act(() => fakeAlert.press('Kyllä'));
    await settleAnswers();
    // One inner list per call, holding its arguments: a single delete, of note 6.
    expect(backend.callsOf('deleteNote')).toEqual([[6]]);
    expect(Actions.currentScene()).toBe('notes');
    expect(state().notes.notes).toEqual([]);
  });

  it('deletes once however often it is confirmed while the delete is in flight', async () => {
    const backend = createFakeApi();
    // Left unresolved until the end of the test, which keeps the first delete in flight during the
    // second confirmation.
    const answer = deferred<ApiResponse>();
    backend.script('deleteNote', () => answer.promise);
    openDetails(placed, {}, backend);
    // Settling inside the loop lets the first confirmation send its call before the second is
    // pressed; the second must then add none.
    for (let press = 0; press < 2; press += 1) {
      fireEvent.click(details().getByText('Poista muistiinpano'));
      act(() => fakeAlert.press('Kyllä'));
      await settleAnswers();
    }
    expect(backend.callsOf('deleteNote')).toHaveLength(1);
    answer.resolve(okResponse(undefined, 204));
    await settleAnswers();
    expect(Actions.currentScene()).toBe('notes');
  });

  it('closes once on top again after its delete was stored under another screen', async () => {
    const backend = createFakeApi();
    const answer = deferred<ApiResponse>();
    backend.script('deleteNote', () => answer.promise);
    openDetails(placed, {}, backend);
    fireEvent.click(details().getByText('Poista muistiinpano'));
    act(() => fakeAlert.press('Kyllä'));
    await settleAnswers();
    // The answer arrives while `filter` covers the details, so they cannot close at that moment;
    // ending on `notes` shows that they closed once they were on top again.
    expect(await answerUnder('filter', () => answer.resolve(okResponse(undefined, 204)))).toBe(
      'notes',
    );
    expect(backend.callsOf('deleteNote')).toHaveLength(1);
  });
  it('names the car of the note shown after an edit to another car was stored while the user had gone back', async () => {
    const backend = createFakeApi();
    const answer = deferred<ApiResponse>();
    backend.script('putNote', () => answer.promise);
    // The name is given together with car A's id, which is what later tells that it no longer fits
    // the note.
    openDetails(
      placed,
      { title: '08.01.2017', displayName: 'Perheauto', carProfileId: CAR_A.carProfileId },
      backend,
    );
    act(() => Actions.open('editNote'));
    const form = inScene('editNote');
    fireEvent.click(form.getByTestId('editNote.form.car.header'));
    fireEvent.click(form.getByTestId(`editNote.form.car.option.${CAR_B.carProfileId}`));
    // Setting `shouldSaveNote` on the form's scene is what starts the save; the single `putNote`
    // call below confirms it.
    act(() => Actions.refresh({ shouldSaveNote: true }));
    await settleAnswers();
    expect(backend.callsOf('putNote')).toHaveLength(1);
    // The back key while the edit is on its way: the details come on top before it is stored.
    act(() => Actions.pop());
    // Answered only after the form was left, so the details get the new note from the store but no
    // refreshed `displayName`.
    answer.resolve(okResponse({ ...placed, carProfileId: CAR_B.carProfileId }));
    await settleAnswers();

    expect(Actions.currentScene()).toBe('noteDetails');
    // 'Perheauto' was given for car A and the note is now on car B, so the row drops that name and
    // takes the label from the garage list.
    expect(text('car')).toBe('Arkiauto');
  });
});
