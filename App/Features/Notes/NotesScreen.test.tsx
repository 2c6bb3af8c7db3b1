/*
 * Checks the notes list through the rendered scene: what it loads and resets, what it draws in its
 * busy and empty states, how it filters, and where its buttons and cards lead. A test seeds the
 * store, renders the scene and then reads either the drawn text and test ids or the store and the
 * recorded actions. The held notes below are shared, so their topics, cars and texts decide the
 * expected ids in the filter tests. Navigation runs for real, which lets a test follow a click
 * into the next scene.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { Actions } from 'App/Navigation';
import { Images } from 'App/Themes';
import {
  aNote,
  CAR_A,
  CAR_C,
  inScene,
  loadNotesScenes,
  notesSeed,
  renderNotesScene,
  settleAnswers,
  topic,
  TOPICS,
} from './notes.testing';
import { createFakeApi, okResponse } from 'App/testing/fakeApi';

beforeAll(loadNotesScenes);

/**
 * The order matters, as cards are expected as 3, 2, 1. Note 3 has two topics and a two-line text,
 * note 2 shares topic 4 with it but belongs to another car, and note 1 has no topics and a car id,
 * '9', that the garage does not hold.
 */
const notes = [
  aNote({
    noteId: 3,
    content: 'Öljynvaihto\nSuodatin myös',
    topics: [topic(1), topic(4)],
    transactionDate: '2017-01-18T12:20:37.0202243+00:00',
    address: 'Hämeenkatu 10, 33100 Tampere, Suomi',
  }),
  aNote({ noteId: 2, carProfileId: CAR_C.carProfileId, content: 'Pesu', topics: [topic(4)] }),
  aNote({ noteId: 1, carProfileId: '9', content: 'Katsastus', topics: [] }),
];

/**
 * The notes slice is merged separately, after the other changes: a test that passes just
 * `selectedTopics` keeps the held notes, which a plain spread of `changes` would replace.
 */
const withNotes = (changes: Parameters<typeof notesSeed>[0] = {}) =>
  notesSeed({
    ...changes,
    notes: { notes, userHasNotes: true, ...changes.notes },
  });

const notesScene = () => inScene('notes');
/**
 * The pattern is anchored at its end because parts of a card have longer ids, such as
 * `notes.card.2.segment.one`, which would otherwise count as cards. The third dotted part is the
 * note id, so `notes.card.3` gives 3.
 */
const cardIds = () =>
  notesScene()
    .queryAllByTestId(/^notes\.card\.\d+$/)
    .map((card) => Number(card.getAttribute('data-testid')!.split('.')[2]));

describe('NotesScreen', () => {
  it('loads notes, cars and topics when mounted, and clears the filters when it goes', () => {
    const { actions } = renderNotesScene('notes', withNotes({ notes: { selectedTopics: [1] } }));
    // from the screen's first action on (the drawer asks for its badge first)
    const own = () => actions.slice(actions.findIndex((action) => action.type === 'GET_NOTES'));
    expect(own().map((action) => action.type)).toEqual([
      'GET_NOTES',
      'GET_USER_CARS',
      'GET_TOPICS',
    ]);

    act(() => Actions.pop());
    // The first three actions are the loads checked above. Matching the whole remainder also
    // proves that leaving the scene dispatches nothing besides these resets.
    expect(own().slice(3)).toEqual([
      { type: 'UPDATE_SELECTED_CARS', selectedCars: [] },
      { type: 'UPDATE_SELECTED_TOPICS', selectedTopics: [] },
      { type: 'UPDATE_LOCATION_SELECTED', value: false },
    ]);
  });

  // The second row holds notes, so its empty card list shows that the spinner takes the place of
  // loaded cards.
  it.each([
    ['the cars load', { cars: { sending: true } }],
    ['the notes load', { notes: { notes, userHasNotes: true, sending: true } }],
  ])('shows only the spinner while %s', (_, changes) => {
    renderNotesScene('notes', notesSeed(changes));
    expect(notesScene().getByTestId('notes.spinner')).toBeTruthy();
    expect(cardIds()).toEqual([]);
    expect(notesScene().queryByTestId('notes.add')).toBeNull();
  });

  // The last text of a row is also the label that gets clicked, so it must stay last. In the
  // second row the held notes do not help: without a car the next step is adding one.
  it.each([
    ['no notes', {}, ['Ei lisättyjä muistiinpanoja.', 'Lisää muistiinpano'], 'addNote'],
    [
      'notes but no cars',
      { notes: { notes, userHasNotes: true }, cars: { cars: [], userHasCars: false } },
      [
        'Ei lisättyjä muistiinpanoja.',
        'Sinun täytyy lisätä auton tiedot ensin, jotta voit lisätä muistiinpanoja.',
        'Lisää auto',
      ],
      'addCar',
    ],
  ])('with %s says so and offers the next step', (_, changes, texts, next) => {
    renderNotesScene('notes', notesSeed(changes));
    for (const text of texts) expect(notesScene().getByText(text)).toBeTruthy();
    fireEvent.click(notesScene().getByText(texts.at(-1)!));
    expect(Actions.currentScene()).toBe(next);
  });

  // In the last column null means that the details draw no topics element, while an empty string
  // means that the element is there without text. A topics value that is not a list gives the
  // first, a listed topic without a usable name the second.
  it.each([
    ['a number for its text', { content: 250 }, '250', 'Huolto'],
    ['a record for its text', { content: { fi: 'Pesu' } }, '', 'Huolto'],
    ['a text for its topics', { topics: 'Huolto' }, 'Öljynvaihto', null],
    ['a record for its topics', { topics: { topicId: 1 } }, 'Öljynvaihto', null],
    [
      'a topic named by a record',
      { topics: [{ topicId: 4, topicName: { fi: 'Pesu' } }] },
      'Öljynvaihto',
      '',
    ],
  ])(
    'draws a note loaded with %s beside the others, and its details',
    async (_, change, line, tags) => {
      const backend = createFakeApi();
      // Scripted before rendering, since the scene asks for its notes on mounting. Note 8 is well
      // formed and shows that one odd record does not cost the others.
      backend.script(
        'getNotes',
        okResponse([{ ...aNote({ noteId: 7 }), ...change }, aNote({ noteId: 8 })]),
      );
      backend.script('getTopics', okResponse(TOPICS));
      renderNotesScene('notes', notesSeed(), backend.api);
      await settleAnswers();

      expect(cardIds()).toEqual([7, 8]);
      // A card's text runs together without separators: date, car, first line. The number 250
      // gives `12.12.2026Perheauto250`; a record as content leaves nothing after the car.
      expect(notesScene().getByTestId('notes.card.7').textContent).toBe(
        `12.12.2026Perheauto${line}`,
      );
      fireEvent.click(notesScene().getByTestId('notes.card.7'));
      const details = inScene('noteDetails');
      expect(details.getByTestId('noteDetails.text').textContent).toBe(line);
      expect(details.queryByTestId('noteDetails.topics')?.textContent ?? null).toBe(tags);
    },
  );

  it('lists the cards in the held order, with positions that join into one line', () => {
    const { store } = renderNotesScene('notes', withNotes());
    expect(cardIds()).toEqual([3, 2, 1]);
    const segments = notesScene()
      .queryAllByTestId(/\.segment\./)
      .map((segment) => segment.getAttribute('data-testid')!.split('.').at(-1));
    expect(segments).toEqual(['first', 'middle', 'last']);

    // Filtering down to one car leaves one card, whose segment must change from `middle` to `one`,
    // as it no longer has neighbours to join.
    act(() => store.dispatch({ type: 'UPDATE_SELECTED_CARS', selectedCars: [CAR_C.carProfileId] }));
    expect(notesScene().getByTestId('notes.card.2.segment.one')).toBeTruthy();
  });

  // Ids missing from the garage are dropped before filtering. `['9']` becomes an empty choice,
  // which means no filter; with CAR_C beside it just that car counts, so note 1, whose car is '9',
  // stays hidden.
  it.each([
    ['only a car that has left the garage: every note', ['9'], [3, 2, 1]],
    [
      'a car that has left and one still there: the one still there',
      ['9', CAR_C.carProfileId],
      [2],
    ],
  ])('filters on the cars still in the garage, given %s', (_, selectedCars, shown) => {
    // the filter screen has no row to untick for a car that has left
    renderNotesScene('notes', withNotes({ notes: { selectedCars } }));
    expect(cardIds()).toEqual(shown);
  });

  it('shows a card\u2019s date from its text, its car, its first line and its icons', () => {
    renderNotesScene('notes', withNotes());
    const card = notesScene().getByTestId('notes.card.3');
    expect(card.textContent).toBe('18.01.2017PerheautoÖljynvaihto ...');
    // The images come in document order, so the comparison fixes their sequence too: the line
    // segment, the icons of topics 1 and 4, then the location mark.
    const icons = [...card.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    expect(icons).toEqual([
      Images.icons.notes.segment_top.uri,
      Images.mappedIcons.small[0].image.uri,
      Images.mappedIcons.small[3].image.uri,
      Images.icons.notes.location_red.uri,
    ]);
    // a car without a name by its licence number, a car gone from the garage with no label
    expect(notesScene().getByTestId('notes.card.2').textContent).toContain('JZR-163');
    expect(notesScene().getByTestId('notes.card.1').textContent).toBe('12.12.2026Katsastus');
  });

  it('opens a card\u2019s note in the details, with its date as the title and its car', () => {
    // The spy still calls the real method, so the click navigates as usual.
    const opened = vi.spyOn(Actions, 'open');
    const { store } = renderNotesScene('notes', withNotes());
    fireEvent.click(notesScene().getByTestId('notes.card.3'));
    expect(store.getState().notes.currentNote).toEqual(notes[0]);
    expect(opened).toHaveBeenLastCalledWith('noteDetails', {
      title: '18.01.2017',
      displayName: CAR_A.carName,
      carProfileId: CAR_A.carProfileId,
    });
  });

  it('opened again from the drawer over the list it left, starts with no filters', () => {
    // The drawer puts a scene on top of the stack: the list left with its filters set stays
    // open below the one opened anew.
    const { store } = renderNotesScene(
      'notes',
      withNotes({ notes: { selectedTopics: [4], selectedCars: ['1'], locationSelected: true } }),
    );
    // Topic 4 alone would keep notes 3 and 2; the other two filters drop note 2.
    expect(cardIds()).toEqual([3]);

    act(() => Actions.open('notes'));
    const scenes = screen.getAllByTestId('scene.notes');
    expect(scenes).toHaveLength(2);
    // Both lists are in the document and share one store, so the queries are limited to the scene
    // rendered last, the one on top.
    const top = within(scenes.at(-1)!);
    expect(store.getState().notes).toMatchObject({
      selectedTopics: [],
      selectedCars: [],
      locationSelected: false,
    });
    expect(top.queryByTestId('notes.chips')).toBeNull();
    expect(
      top.queryAllByTestId(/^notes\.card\.\d+$/).map((card) => card.getAttribute('data-testid')),
    ).toEqual(['notes.card.3', 'notes.card.2', 'notes.card.1']);
  });

  it('shows the chosen topics as chips that take themselves off the filter', () => {
    // Chips follow the order of choosing, not of ids. A note needs just one of the chosen topics:
    // note 2 has 4 but not 1, so it passes here and goes once chip 4 is removed.
    const { store } = renderNotesScene('notes', withNotes({ notes: { selectedTopics: [4, 1] } }));
    const chips = notesScene().getAllByTestId(/^notes\.chip\.\d$/);
    expect(chips.map((chip) => chip.textContent)).toEqual(['Pesu', 'Huolto']);
    expect(cardIds()).toEqual([3, 2]);

    fireEvent.click(notesScene().getByTestId('notes.chip.4.remove'));
    expect(store.getState().notes.selectedTopics).toEqual([1]);
    expect(cardIds()).toEqual([3]);
  });

  it('says when the filters match nothing, without chips, and clears them all on request', () => {
    // No held note has topic 2, so the list is empty whatever the other filters say.
    const { store } = renderNotesScene(
      'notes',
      withNotes({
        notes: { selectedTopics: [2], selectedCars: [CAR_A.carProfileId], locationSelected: true },
      }),
    );
    expect(notesScene().getByText('Hakuehdoilla ei löytynyt muistiinpanoja.')).toBeTruthy();
    expect(notesScene().queryByTestId('notes.chips')).toBeNull();
    expect(notesScene().getByTestId('notes.add')).toBeTruthy();

    fireEvent.click(notesScene().getByText('Tyhjennä'));
    expect(store.getState().notes).toMatchObject({
      selectedTopics: [],
      selectedCars: [],
      locationSelected: false,
    });
    expect(cardIds()).toEqual([3, 2, 1]);
  });
});
