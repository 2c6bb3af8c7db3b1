/*
 * Runs the note actions against a real store with a scripted backend, without drawing any screen.
 * A test scripts the answers, dispatches an action, waits until the store is idle and then
 * compares the state, the alerts, the navigation or the ordered timeline of actions. Scripts must
 * be set before the dispatch that uses them. Tests about overlapping work hold an answer back with
 * a deferred promise, so that a write, a second edit or a change of screen can come first.
 */
import { describe, expect, it } from 'vitest';
import type { Action } from 'redux';
import { CarsActions } from 'App/Features/Garage/CarsState';
import type { CarListItem } from 'App/Features/Garage/CarRecords';
import { startSignInStore } from 'App/Features/SignIn/signInTestStore';
import { fakeAlert } from 'App/Platform/Alert/Alert.fake';
import { deferred } from 'App/testing/fakeTransport';
import { failedResponse, okResponse, timeoutResponse } from 'App/testing/fakeApi';
import type { ApiResponse } from 'App/Services/Api';
import type { Note, NoteBody, Topic } from './NoteRecords';
import { NotesActions } from './NotesState';
import { Actions } from 'App/Navigation';

/**
 * Two calls with the same id and text give equal but separate objects, so a comparison between
 * them rests on content, not on identity.
 */
const note = (noteId: number, content = `muistiinpano ${noteId}`): Note => ({
  noteId,
  content,
  carProfileId: '1',
  topics: [{ topicId: 1, topicName: 'Huolto' }],
  mileage: 48250,
  transactionDate: '2017-01-18T12:20:37.0202243+00:00',
  address: null,
  latitude: null,
  longitude: null,
});

const body: NoteBody = {
  content: 'Pesu',
  carProfileId: '1',
  topicIds: [4],
  mileage: null,
  transactionDate: '2024-03-05T10:00:00.000Z',
};

/**
 * The id is the one the sample notes carry as their car, so this car's label can be found for
 * them. Only the name varies between tests.
 */
const car = (carName: string): CarListItem => ({
  carProfileId: '1',
  carName,
  licenseNumber: 'MKI-205',
  makeName: 'TOYOTA',
  modelName: 'Corolla',
});

const topics: Topic[] = [
  { topicId: 1, topicName: 'Huolto' },
  { topicId: 2, topicName: 'Katsastus' },
];

/**
 * Starts on the notes list. Held notes are put in by an ordinary action, which therefore stands in
 * the timeline before the one under test; an empty list dispatches nothing.
 */
function notesStore(held: Note[] = []) {
  const notes = startSignInStore({ scene: 'notes' });
  if (held.length > 0) notes.store.dispatch(NotesActions.updateNotes(held));
  return notes;
}

/** The timeline from the handler's own action on. */
const fromAction = (notes: ReturnType<typeof notesStore>, type: string) =>
  notes.timeline().slice(notes.timeline().indexOf(type));

const ids = (notes: Note[]) => notes.map((held) => held.noteId);

describe('getTopics and getNotes', () => {
  it('store what they load, the busy flag around each', async () => {
    const notes = notesStore();
    notes.backend.script('getTopics', okResponse(topics));
    notes.backend.script('getNotes', okResponse([note(2), note(1)]));

    // The first load is finished before the second starts, since two loads running together would
    // mix their entries in the timeline below.
    notes.store.dispatch(NotesActions.getTopics());
    await notes.idle();
    notes.store.dispatch(NotesActions.getNotes());
    await notes.idle();

    // The flag that tells whether the user has notes is set by the load of the notes, after the
    // list, and not by the load of the topics. Each load lowers the busy flag as its last step.
    expect(notes.timeline()).toEqual([
      'GET_TOPICS',
      'NOTES_SET_SENDING true',
      'UPDATE_TOPICS',
      'NOTES_SET_SENDING false',
      'GET_NOTES',
      'NOTES_SET_SENDING true',
      'UPDATE_NOTES',
      'SET_USER_HAS_NOTES true',
      'NOTES_SET_SENDING false',
    ]);
    expect(notes.state().notes).toMatchObject({ topics, userHasNotes: true, sending: false });
    expect(ids(notes.state().notes.notes)).toEqual([2, 1]);
  });

  it('keep only the records among the topics and among a note’s topics', async () => {
    // A null or a text there would break the filter rows, the cards and the forms; a topic
    // without its number has no icon and would be sent as none.
    const notes = notesStore();
    const unnumbered = { topicName: 'Nimetön' };
    // Of the seven entries two survive. The last one has a name and an id, but the id is the text
    // "1", and an id that is not a number counts as missing.
    notes.backend.script(
      'getTopics',
      okResponse([
        null,
        topics[0],
        'Pesu',
        topics[1],
        4,
        unnumbered,
        { ...topics[0], topicId: '1' },
      ]),
    );
    // A note with bad topics is kept and only its topics are filtered, here from four entries to
    // one. Dropping the whole note would hide it from the user.
    const broken = { ...note(2), topics: [null, topics[1], 'Muu', unnumbered] };
    notes.backend.script('getNotes', okResponse([broken, note(1)]));

    notes.store.dispatch(NotesActions.getTopics());
    notes.store.dispatch(NotesActions.getNotes());
    await notes.idle();

    expect(notes.state().notes.topics).toEqual(topics);
    expect(notes.state().notes.notes).toEqual([{ ...note(2), topics: [topics[1]] }, note(1)]);
  });

  it('name each topic by a text, as the filter rows and the tick boxes draw it', async () => {
    const notes = notesStore();
    // These topics have proper numbers, so they are kept and just their names are repaired: a
    // record becomes an empty text and the number 2 becomes "2".
    notes.backend.script(
      'getTopics',
      okResponse([
        { topicId: 1, topicName: { fi: 'Huolto' } },
        { topicId: 2, topicName: 2 },
        topics[1],
      ]),
    );

    notes.store.dispatch(NotesActions.getTopics());
    await notes.idle();

    expect(notes.state().notes.topics).toEqual([
      { topicId: 1, topicName: '' },
      { topicId: 2, topicName: '2' },
      topics[1],
    ]);
  });

  // The answer to a write enters the list without a new load, so it needs the same filtering as a
  // loaded note.
  it.each([
    ['an add', 'postNote' as const, () => NotesActions.postNote(body)],
    [
      'an edit',
      'putNote' as const,
      () => NotesActions.putNote({ noteId: 2, noteData: body, note: note(2), car: null }),
    ],
  ])('keep only the records among the topics of the note %s answers', async (_, call, action) => {
    const notes = notesStore([note(2)]);
    notes.backend.script(call, okResponse({ ...note(2), topics: [topics[0], null] }));

    notes.store.dispatch(action());
    await notes.idle();

    // The first place is right for both cases: an add puts its answer in front, and an edit
    // replaces the one note that is held.
    expect(notes.state().notes.notes[0]).toEqual({ ...note(2), topics: [topics[0]] });
  });

  // An empty list is a valid answer, unlike a failed load, which keeps the held notes.
  it('replace the held notes with an empty list, so deleted notes do not stay', async () => {
    const notes = notesStore([note(1)]);
    notes.backend.script('getNotes', okResponse([]));

    notes.store.dispatch(NotesActions.getNotes());
    await notes.idle();

    expect(notes.state().notes).toMatchObject({ notes: [], userHasNotes: false });
  });

  // The third answer is a success by its status, but its body is a record and not a list. It has
  // to count as a failure, or the held notes would be lost to it.
  it.each([
    ['a refusal', failedResponse(500)],
    ['a time-out', timeoutResponse()],
    ['an answer that is no list', okResponse({ notes: [] })],
  ])('alert the failed note load on %s and keep what is held', async (_, answer) => {
    const notes = notesStore([note(1)]);
    notes.backend.script('getNotes', answer);

    notes.store.dispatch(NotesActions.getNotes());
    await notes.idle();

    expect(fakeAlert.shown.map(({ title, message }) => [title, message])).toEqual([
      ['Virhe', 'Muistiinpanojen haku epäonnistui'],
    ]);
    expect(notes.state().notes).toMatchObject({ userHasNotes: true, sending: false });
    expect(ids(notes.state().notes.notes)).toEqual([1]);
  });

  // The columns are the case name, the scene opened while the load runs and the alerts expected.
  // The load itself ends in the same way in both cases: the busy flag is lowered and the held
  // notes stay.
  it.each([
    ['the garage', 'myCars' as const, []],
    ['a note’s details', 'noteDetails' as const, [['Virhe', 'Muistiinpanojen haku epäonnistui']]],
  ])(
    'tell a failed note load that ends on %s only where it is among the notes',
    async (_, scene, shown) => {
      const notes = notesStore([note(1)]);
      const answer = deferred<ApiResponse>();
      notes.backend.script('getNotes', () => answer.promise);

      notes.store.dispatch(NotesActions.getNotes());
      // Lets the request go out. It returns although the answer is still held back, so the scene
      // can change before the load ends.
      await notes.idle();
      Actions.open(scene);
      answer.resolve(failedResponse(500));
      await notes.idle();

      expect(fakeAlert.shown.map(({ title, message }) => [title, message])).toEqual(shown);
      expect(notes.state().notes).toMatchObject({ sending: false });
      expect(ids(notes.state().notes.notes)).toEqual([1]);
    },
  );

  // A failed load of the topics is silent, while a failed load of the notes alerts on the same
  // screen.
  it('keep the topics on a failed load and show nothing', async () => {
    const notes = notesStore();
    notes.store.dispatch(NotesActions.updateTopics(topics));
    notes.backend.script('getTopics', failedResponse(503));

    notes.store.dispatch(NotesActions.getTopics());
    await notes.idle();

    expect(notes.state().notes).toMatchObject({ topics, sending: false });
    expect(fakeAlert.shown).toEqual([]);
  });

  it('lower the busy flag when the handler ends by an exception', async () => {
    const notes = notesStore();
    // The client throws instead of answering with a failure. A busy flag left up would keep the
    // forms' spinner showing, so it has to be lowered on this path as well.
    notes.backend.script('getTopics', () => {
      throw new Error('broken client');
    });

    notes.store.dispatch(NotesActions.getTopics());
    await notes.idle();

    expect(fromAction(notes, 'GET_TOPICS')).toEqual([
      'GET_TOPICS',
      'NOTES_SET_SENDING true',
      'NOTES_SET_SENDING false',
    ]);
  });
});

describe('a load that a write overtook', () => {
  const changed = note(1, 'Muutettu');
  // The columns are the case name, the write and the list the backend holds after it. The same
  // list is expected before and after the late answer.
  it.each<[string, () => Action<string>, Note[]]>([
    ['an added note', () => NotesActions.postNote(body), [note(9, 'Pesu'), note(1)]],
    [
      'an edited note',
      () => NotesActions.putNote({ noteId: 1, noteData: body, note: note(1), car: null }),
      [changed],
    ],
    ['a deleted note', () => NotesActions.deleteNote({ noteId: 1, note: note(1) }), []],
  ])('is read again, and %s stays as the write left it', async (_, write, stored) => {
    const notes = notesStore([note(1)]);
    const older = deferred<ApiResponse>();
    // The first load stays open while the write runs, and the second call finds the list as the
    // write left it.
    notes.backend.script('getNotes', () => older.promise, okResponse(stored));
    notes.backend.script('postNote', okResponse(note(9, 'Pesu'), 201));
    notes.backend.script('putNote', okResponse(changed));
    notes.backend.script('deleteNote', okResponse(undefined, 204));

    notes.store.dispatch(NotesActions.getNotes());
    await notes.idle();
    notes.store.dispatch(write());
    await notes.idle();
    // Checked before the late answer comes in, so a failure here points at the write itself and
    // not at the overtaken load.
    expect(notes.state().notes.notes).toEqual(stored);
    // The list as the backend held it before the write.
    older.resolve(okResponse([note(1)]));
    await notes.idle();

    // The second call shows that the late answer was not stored but led to a new load. For the
    // deletion, storing it would have brought note 1 back into a list that was already empty.
    expect(notes.backend.callsOf('getNotes')).toHaveLength(2);
    expect(notes.state().notes.notes).toEqual(stored);
    expect(notes.state().notes.sending).toBe(false);
  });
});

describe('postNote', () => {
  it.each([
    ['an empty list', [], [9]],
    ['a list of two', [note(2), note(1)], [9, 2, 1]],
  ])('puts the stored note first in %s and closes the form', async (_, held, shown) => {
    // The new note goes in front of the held ones without a new load, so [2, 1] becomes [9, 2, 1].
    const notes = notesStore(held);
    notes.backend.script('postNote', okResponse(note(9, 'Pesu'), 201));

    notes.store.dispatch(NotesActions.postNote(body));
    await notes.idle();

    expect(notes.backend.callsOf('postNote')).toEqual([[body]]);
    expect(ids(notes.state().notes.notes)).toEqual(shown);
    expect(notes.state().notes.userHasNotes).toBe(true);
    // The list is updated before the form closes, so the screen below already has the new note
    // when it appears. The busy flag is lowered after the pop, which leaves no moment when an open
    // form could send the note again.
    expect(fromAction(notes, 'POST_NOTE')).toEqual([
      'POST_NOTE',
      'NOTES_SET_SENDING true',
      'UPDATE_NOTES',
      'pop',
      'NOTES_SET_SENDING false',
    ]);
  });

  it('shows nothing on a failure and leaves the form open', async () => {
    const notes = notesStore([note(1)]);
    notes.backend.script('postNote', failedResponse(400, { ErrorCode: 'INVALID' }));

    notes.store.dispatch(NotesActions.postNote(body));
    await notes.idle();

    expect(fakeAlert.shown).toEqual([]);
    // No pop means the form is still there with its content, and the lowered busy flag lets the
    // user save again.
    expect(notes.navigation).toEqual([]);
    expect(ids(notes.state().notes.notes)).toEqual([1]);
    expect(notes.state().notes.sending).toBe(false);
  });

  // The status says that the note was stored, but the body cannot be shown as a note. Treating it
  // as a failure would invite a second save and a duplicate, so the form closes and the list is
  // loaded instead.
  it.each<[string, ApiResponse]>([
    ['no content (204)', okResponse(undefined, 204)],
    ['the note\u2019s id alone', okResponse({ noteId: 9 }, 201)],
    ['a note without a date text', okResponse({ ...note(9), transactionDate: null }, 201)],
  ])('reads the list again when the stored note is answered with %s', async (_, answer) => {
    const notes = notesStore([note(1)]);
    notes.backend.script('postNote', answer);
    notes.backend.script('getNotes', okResponse([note(9), note(1)]));

    notes.store.dispatch(NotesActions.postNote(body));
    await notes.idle();

    expect(notes.state().notes.notes).toEqual([note(9), note(1)]);
    expect(notes.navigation).toEqual([{ op: 'pop' }]);
  });
});

describe('putNote', () => {
  const edited = { ...note(2, 'Muokattu'), mileage: 50000 };

  // The label sent back to the details is the car's name, then its licence number when the name is
  // empty, and an empty text when there is no car.
  it.each([
    ['its name', car('Farmari'), 'Farmari'],
    ['its licence number when the name is empty', car(''), 'MKI-205'],
    ['nothing when no car is current', null, ''],
  ])(
    'replaces the held note, makes it current and returns to the details with the car by %s',
    async (_, current, displayName) => {
      const notes = notesStore([note(3), note(2), note(1)]);
      notes.store.dispatch(CarsActions.updateCurrentCar(current));
      notes.backend.script('putNote', okResponse(edited));

      notes.store.dispatch(
        NotesActions.putNote({ noteId: 2, noteData: body, note: note(2), car: current }),
      );
      await notes.idle();

      expect(notes.backend.callsOf('putNote')).toEqual([[2, body]]);
      // The note is replaced where it stands, so the order 3, 2, 1 does not change. An added note
      // goes to the front instead.
      expect(notes.state().notes.notes).toEqual([note(3), edited, note(1)]);
      expect(notes.state().notes.currentNote).toEqual(edited);
      // The details below were opened with the old note, so the pop carries the new note and the
      // car's label for them to draw.
      expect(notes.navigation).toEqual([{ op: 'pop', refresh: { note: edited, displayName } }]);
    },
  );

  it('returns with the label of the note\u2019s own car, not of another current car', async () => {
    // The edit of a note whose car has left the garage keeps that car and leaves the current
    // car as it was.
    const notes = notesStore([note(2)]);
    const current = car('Farmari');
    notes.store.dispatch(CarsActions.updateCarList([current]));
    notes.store.dispatch(CarsActions.updateCurrentCar(current));
    // The note's car "5" is not in the list, and the current car has the id "1". The label must
    // stay empty, because "Farmari" would name a car the note does not belong to.
    const ofGoneCar = { ...edited, carProfileId: '5' };
    notes.backend.script('putNote', okResponse(ofGoneCar));

    notes.store.dispatch(
      NotesActions.putNote({
        noteId: 2,
        noteData: { ...body, carProfileId: '5' },
        note: { ...note(2), carProfileId: '5' },
        car: current,
      }),
    );
    await notes.idle();

    expect(notes.navigation).toEqual([
      { op: 'pop', refresh: { note: ofGoneCar, displayName: '' } },
    ]);
  });

  it('changes only the current note when the edited note is not held', async () => {
    const notes = notesStore([note(3), note(1)]);
    notes.backend.script('putNote', okResponse(edited));

    notes.store.dispatch(
      NotesActions.putNote({ noteId: 2, noteData: body, note: note(2), car: null }),
    );
    await notes.idle();

    // An edited note missing from the list is not added to it, although it still becomes the
    // current note.
    expect(notes.state().notes.notes).toEqual([note(3), note(1)]);
    expect(notes.state().notes.currentNote).toEqual(edited);
  });

  it.each<[string, ApiResponse]>([
    ['no content (204)', okResponse(undefined, 204)],
    ['an HTML page', okResponse('<html>OK</html>')],
    ['the note\u2019s id alone', okResponse({ noteId: 2 })],
    ['a note without its text', okResponse({ ...note(2), content: null })],
  ])(
    'answered with %s, shows the note as sent, keeps its place, and reads the list again',
    async (_, answer) => {
      // One coordinate is a text and the other a number, so the comparison below also shows that
      // both are kept as they were, without conversion.
      const placed = {
        ...note(2),
        address: 'Hämeenkatu 10',
        latitude: '61.4981',
        longitude: 23.761,
      };
      const notes = notesStore([note(3), placed]);
      notes.store.dispatch(NotesActions.updateTopics(topics));
      notes.backend.script('putNote', answer);
      notes.backend.script('getNotes', okResponse([note(3), placed]));
      // The body carries topic ids alone, so the names have to come from the topics held in the
      // store. The order [2, 1] differs from the store's, which shows that the order sent is
      // followed.
      const sent: NoteBody = { ...body, content: 'Muokattu', topicIds: [2, 1], mileage: 50000 };

      notes.store.dispatch(
        NotesActions.putNote({ noteId: 2, noteData: sent, note: placed, car: null }),
      );
      await notes.idle();

      // The shown note is the old one with the sent fields laid over it. Its place comes from the
      // old note, because the body has no place fields and their absence must not read as an empty
      // place.
      const shown = {
        ...placed,
        content: 'Muokattu',
        mileage: 50000,
        transactionDate: body.transactionDate,
        topics: [topics[1], topics[0]],
      };
      expect(notes.state().notes.currentNote).toEqual(shown);
      expect(notes.navigation).toEqual([{ op: 'pop', refresh: { note: shown, displayName: '' } }]);
      // The details show the sent values at once, while the list is loaded again to learn what the
      // backend really stored.
      expect(notes.backend.callsOf('getNotes')).toHaveLength(1);
    },
  );

  // Two error codes have a message of their own. An unknown code, a failure without a code and a
  // body that is a page of text all end in the general message.
  it.each<[string, ApiResponse]>([
    ['Mittarilukema on liian suuri.', failedResponse(400, { ErrorCode: 'MILEAGE_TOO_LARGE' })],
    ['Mittarilukema on liian pieni.', failedResponse(400, { ErrorCode: 'MILEAGE_TOO_SMALL' })],
    ['Merkinnän päivittäminen epäonnistui', failedResponse(400, { ErrorCode: 'OTHER' })],
    ['Merkinnän päivittäminen epäonnistui', failedResponse(500)],
    ['Merkinnän päivittäminen epäonnistui', failedResponse(502, '<html>Bad gateway</html>')],
  ])('alerts "%s" for %j, and the form stays open', async (message, answer) => {
    const notes = notesStore([note(2)]);
    notes.backend.script('putNote', answer);

    notes.store.dispatch(
      NotesActions.putNote({ noteId: 2, noteData: body, note: note(2), car: null }),
    );
    await notes.idle();

    expect(fakeAlert.shown.map(({ title, message: text }) => [title, text])).toEqual([
      ['Virhe', message],
    ]);
    expect(notes.navigation).toEqual([]);
    // A refused edit leaves the held note untouched and does not set a current note, so no screen
    // shows values that were not stored.
    expect(notes.state().notes).toMatchObject({
      notes: [note(2)],
      currentNote: null,
      sending: false,
    });
  });

  it('stores only the answer of the latest of two edits', async () => {
    const notes = notesStore([note(2)]);
    const first = deferred<ApiResponse>();
    // The first call waits on the deferred answer and the second is answered at once, so the
    // answers come back in the reverse of the order in which they were asked for.
    notes.backend.script('putNote', () => first.promise, okResponse(edited));

    const edit = NotesActions.putNote({ noteId: 2, noteData: body, note: note(2), car: null });
    notes.store.dispatch(edit);
    notes.store.dispatch(edit);
    await notes.idle();
    // This late success belongs to the older edit. Storing it would put the old text over the
    // newer one, and its pop would close the details below the form.
    first.resolve(okResponse({ ...edited, content: 'Vanha vastaus' }));
    await notes.idle();

    expect(notes.state().notes.notes).toEqual([edited]);
    expect(notes.navigation).toHaveLength(1);
    expect(notes.state().notes.sending).toBe(false);
  });
});

describe('deleteNote', () => {
  it('takes the first note of the id out of the list and closes the details', async () => {
    const notes = notesStore([note(3), note(2), note(1)]);
    notes.backend.script('deleteNote', okResponse(undefined, 204));

    // The list loses its second entry and keeps the order of the rest. The backend is given
    // nothing but the id.
    notes.store.dispatch(NotesActions.deleteNote({ noteId: 2, note: note(2) }));
    await notes.idle();

    expect(notes.backend.callsOf('deleteNote')).toEqual([[2]]);
    expect(ids(notes.state().notes.notes)).toEqual([3, 1]);
    expect(notes.navigation).toEqual([{ op: 'pop' }]);
  });

  it('leaves an empty list without notes when the last one goes', async () => {
    const notes = notesStore([note(1)]);
    notes.backend.script('deleteNote', okResponse(undefined, 204));

    notes.store.dispatch(NotesActions.deleteNote({ noteId: 1, note: note(1) }));
    await notes.idle();

    // The flag follows the list down to empty without a new load from the backend.
    expect(notes.state().notes).toMatchObject({ notes: [], userHasNotes: false });
  });

  it('finds an edited note by its id', async () => {
    const notes = notesStore([note(2), note(1)]);
    notes.backend.script('putNote', okResponse(note(2, 'Muokattu')));
    notes.backend.script('deleteNote', okResponse(undefined, 204));

    // After the edit the list holds the note from the backend's answer, not the object the test
    // began with. The deletion therefore has to match by id, as a search by identity would find
    // nothing.
    notes.store.dispatch(
      NotesActions.putNote({ noteId: 2, noteData: body, note: note(2), car: null }),
    );
    await notes.idle();
    notes.store.dispatch(NotesActions.deleteNote({ noteId: 2, note: note(2, 'Muokattu') }));
    await notes.idle();

    expect(ids(notes.state().notes.notes)).toEqual([1]);
  });

  it('shows nothing on a failure and the details stay', async () => {
    const notes = notesStore([note(1)]);
    notes.backend.script('deleteNote', failedResponse(404));

    notes.store.dispatch(NotesActions.deleteNote({ noteId: 1, note: note(1) }));
    await notes.idle();

    // A failed deletion is as silent as a failed add, and the note stays in the list.
    expect(fakeAlert.shown).toEqual([]);
    expect(notes.navigation).toEqual([]);
    expect(notes.state().notes).toMatchObject({ userHasNotes: true, sending: false });
  });
});

describe('a write whose screen the user has left', () => {
  const edited = note(2, 'Muokattu');
  // The last column is the list of ids expected after the answer. In the second case it is [2, 1],
  // because an answer without the note leads to a new load, and the scripted list has no note 9.
  it.each([
    [
      'an add, its form cancelled',
      'addNote' as const,
      'postNote' as const,
      okResponse(note(9), 201),
      () => NotesActions.postNote(body),
      [9, 2, 1],
    ],
    [
      'an add answered without the note, its form cancelled',
      'addNote' as const,
      'postNote' as const,
      okResponse(undefined, 204),
      () => NotesActions.postNote(body),
      [2, 1],
    ],
    [
      'an edit, its form cancelled',
      'editNote' as const,
      'putNote' as const,
      okResponse(edited),
      () => NotesActions.putNote({ noteId: 2, noteData: body, note: note(2), car: null }),
      [2, 1],
    ],
    [
      'a deletion, its details left',
      'noteDetails' as const,
      'deleteNote' as const,
      okResponse(undefined, 204),
      () => NotesActions.deleteNote({ noteId: 2, note: note(2) }),
      [1],
    ],
  ])(
    '%s: stores the answer and closes nothing more',
    async (_, scene, call, answer, write, shown) => {
      const notes = notesStore([note(2), note(1)]);
      notes.backend.script('getNotes', okResponse([note(2), note(1)]));
      const sent = deferred<ApiResponse>();
      notes.backend.script(call, () => sent.promise);
      Actions.open(scene);

      notes.store.dispatch(write());
      await notes.idle();
      // Stands for the user leaving the form or the details while the answer is still on its way.
      Actions.pop();
      // The opening and the user's own pop are already in the navigation log, so the count is
      // taken here and any further move would raise it.
      const moves = notes.navigation.length;
      sent.resolve(answer);
      await notes.idle();

      expect(notes.navigation).toHaveLength(moves);
      // A pop made on the late answer would have closed the notes list, the screen the user has
      // gone back to.
      expect(Actions.currentScene()).toBe('notes');
      expect(ids(notes.state().notes.notes)).toEqual(shown);
      expect(notes.state().notes.sending).toBe(false);
    },
  );
});
