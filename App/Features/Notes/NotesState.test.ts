/*
 * Exercises the notes reducer directly, with action creators as input and no store or handlers
 * running. Most starting states are frozen, so a reducer case that wrote in place would throw
 * instead of passing. Results are mostly compared as whole states, which also exposes a change to
 * a field the action should leave alone.
 */
import { describe, expect, it } from 'vitest';
import type { Note, NoteBody } from './NoteRecords';
import { INITIAL_STATE, NotesActions, reducer, type NotesAction } from './NotesState';

const note = (noteId: number, carProfileId: string): Note => ({
  noteId,
  content: 'Öljynvaihto',
  carProfileId,
  topics: [{ topicId: 1, topicName: 'Huolto' }],
  mileage: 1200,
  transactionDate: '2017-01-18T12:20:37.0202243+00:00',
  address: null,
  latitude: null,
  longitude: null,
});

const service = { topicId: 1, topicName: 'Huolto' } as const;

const body: NoteBody = {
  content: 'Pesu',
  carProfileId: 'car-1',
  topicIds: [4],
  mileage: null,
  transactionDate: '2024-03-05T10:00:00.000Z',
};

describe('NotesState', () => {
  // The freeze is shallow: it guards the fields, not the arrays inside them.
  const start = Object.freeze({ ...INITIAL_STATE });

  // `updateNotes` is the one row with two changed fields, because the reducer derives
  // `userHasNotes` from the length of the list.
  it.each<{ action: NotesAction; changes: Partial<typeof INITIAL_STATE> }>([
    {
      action: NotesActions.updateNotes([note(1, 'car-1')]),
      changes: { notes: [note(1, 'car-1')], userHasNotes: true },
    },
    { action: NotesActions.updateTopics([service]), changes: { topics: [service] } },
    { action: NotesActions.updateSelectedTopics([2, 5]), changes: { selectedTopics: [2, 5] } },
    { action: NotesActions.updateSelectedCars(['car-1']), changes: { selectedCars: ['car-1'] } },
    {
      action: NotesActions.updateCurrentNote(note(3, 'car-2')),
      changes: { currentNote: note(3, 'car-2') },
    },
    { action: NotesActions.updateLocationSelected(true), changes: { locationSelected: true } },
    { action: NotesActions.notesSetSending(true), changes: { sending: true } },
    { action: NotesActions.setUserHasNotes(true), changes: { userHasNotes: true } },
  ])('$action.type sets only its field', ({ action, changes }) => {
    expect(reducer(start, action)).toStrictEqual({ ...start, ...changes });
  });

  it('keeps the filters when a deleted car takes its notes from the list', () => {
    // Each action gets the previous result, frozen. The second `updateNotes` replaces the list, so
    // notes 1 and 2 become note 2 alone, while `selectedCars` still names `car-1`; the notes
    // screen narrows that selection to the held cars when it filters.
    const state = [
      NotesActions.updateSelectedCars(['car-1', 'car-2']),
      NotesActions.updateLocationSelected(true),
      NotesActions.updateNotes([note(1, 'car-1'), note(2, 'car-2')]),
      NotesActions.updateNotes([note(2, 'car-2')]),
    ].reduce((current, action) => reducer(Object.freeze(current), action), INITIAL_STATE);
    expect(state).toStrictEqual({
      ...INITIAL_STATE,
      notes: [note(2, 'car-2')],
      selectedCars: ['car-1', 'car-2'],
      locationSelected: true,
      userHasNotes: true,
    });
  });

  it('lowers userHasNotes when the list empties, whoever empties it', () => {
    const held = reducer(INITIAL_STATE, NotesActions.updateNotes([note(1, 'car-1')]));
    // With one note the flag is true (1 > 0), with none it is false (0 > 0), so the whole state
    // equals the initial one again.
    expect(reducer(Object.freeze(held), NotesActions.updateNotes([]))).toStrictEqual(INITIAL_STATE);
  });

  // Each row pairs a location with the expected address, latitude and longitude. Coordinates given
  // as strings stay strings.
  it.each([
    [
      { address: 'Hämeenkatu 10', latitude: 61.5, longitude: 23.76 },
      ['Hämeenkatu 10', 61.5, 23.76],
    ],
    [{ latitude: '61.5', longitude: '23.76' }, [null, '61.5', '23.76']],
    [{}, [null, null, null]],
    [null, [null, null, null]],
  ])(
    'updateLocation(%j) writes all three fields, null where it says nothing',
    (location, fields) => {
      // All three fields start filled, so one the reducer failed to overwrite would show its old
      // value instead of null.
      const picked = Object.freeze({
        ...INITIAL_STATE,
        address: 'Vanha 1',
        latitude: 60,
        longitude: 24,
      });
      const { address, latitude, longitude } = reducer(
        picked,
        NotesActions.updateLocation(location),
      );
      expect([address, latitude, longitude]).toEqual(fields);
    },
  );

  it.each([
    NotesActions.getTopics(),
    NotesActions.getNotes(),
    NotesActions.postNote(body),
    NotesActions.putNote({ noteId: 1, noteData: body, note: note(1, 'car-1'), car: null }),
    NotesActions.deleteNote({ noteId: 1, note: note(1, 'car-1') }),
  ])('$type leaves the state as it is', (action) => {
    // Both fields differ from the initial state, so a reset would be noticed. `toBe` then asks for
    // the same object, not an equal copy, so selectors see no change.
    const held = Object.freeze({ ...INITIAL_STATE, notes: [note(1, 'car-1')], sending: true });
    expect(reducer(held, action)).toBe(held);
  });
});
