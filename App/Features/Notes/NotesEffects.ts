import { markStored } from 'App/Navigation/closeOnceOnTop';
import { call, cancelled, put, select } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import { logLine } from 'App/Features/SignIn/consoleLines';
import { Actions, type SceneKey } from 'App/Navigation';
import type { Api, ApiResponse } from 'App/Services/Api';
import { carLabel, getCarById } from 'App/Services/UtilsCars';
import { showAlert } from 'App/Services/UtilsAlert';
import type { RootState } from 'App/Store/RootState';
import { Strings } from 'App/Strings';
import { readNote, readTopics, type Note, type NoteBody } from './NoteRecords';
import { NotesActions } from './NotesState';
import { noteAfterEdit } from './noteBody';
import { noteListChanges, noteWrites } from './noteWrites';

// The note handlers, bound in the effect table to the notes slice's types, latest wins.
// All five share the busy flag `notes.sending`: raised first, lowered last, also when the
// handler ends by an exception or is cancelled by a newer action of its type. A write that
// the backend stored but answered without the note reads the list again; an edit also shows
// the note as it was sent.

type PostNote = ReturnType<typeof NotesActions.postNote>;
type PutNote = ReturnType<typeof NotesActions.putNote>;
type DeleteNote = ReturnType<typeof NotesActions.deleteNote>;

const heldNotes = (state: RootState) => state.notes.notes;
const currentCar = (state: RootState) => state.cars.currentCar;
const heldTopics = (state: RootState) => state.notes.topics;
const garage = (state: RootState) => state.cars.cars;

/**
 * The car an edit stored the note on, as the details name it: the current car, which the
 * edit form sets to the note's car. A note whose car has left the garage keeps that car
 * while the current car stays another one, whose name the details must not show.
 */
function carOfEdit(
  body: NoteBody,
  current: RootState['cars']['currentCar'],
  cars: RootState['cars']['cars'],
) {
  if (!current || current.carProfileId === body.carProfileId) return current;
  return getCarById(cars, body.carProfileId);
}

/** The list and the screens it opens, where a failed load of the list is told. */
const NOTE_SCENES: ReadonlySet<SceneKey | null> = new Set<SceneKey>([
  'notes',
  'addNote',
  'noteDetails',
  'editNote',
  'filter',
]);
function failureLine(label: string, answer: ApiResponse) {
  logLine(label, answer.status ?? answer.problem);
}

/** Runs `work` under the busy flag; a write's end is also told to the screen that sent it. */
function* busy(work: () => SagaIterator, write?: object): SagaIterator {
  yield put(NotesActions.notesSetSending(true));
  try {
    yield call(work);
  } finally {
    if (write) noteWrites.end(write);
    if (!(yield cancelled())) yield put(NotesActions.notesSetSending(false));
  }
}

/**
 * The note a write's answer carries, when it carries it whole: with its text and its date.
 * One with its id alone would be drawn as an empty card, or as details without the text
 * just written; such an answer counts as one without the note.
 */
function answeredNote(body: unknown): Note | null {
  const note = readNote(body);
  return note && typeof note.content === 'string' && typeof note.transactionDate === 'string'
    ? note
    : null;
}

export function* getTopics(api: Api): SagaIterator {
  yield call(busy, function* loadTopics(): SagaIterator {
    const answer: ApiResponse = yield call(api.getTopics);
    // Anything but a list keeps the topics as they were, as a failure does.
    if (answer.ok && Array.isArray(answer.data)) {
      // Only the records, named by texts: the filter rows and the forms' tick boxes draw each one.
      yield put(NotesActions.updateTopics(readTopics(answer.data)));
    } else {
      failureLine('*** GET TOPICS ERROR: ', answer);
    }
  });
}

export function* getNotes(api: Api): SagaIterator {
  yield call(busy, function* loadNotes(): SagaIterator {
    const answer: ApiResponse = yield call(noteListChanges.readUntouched, api.getNotes);
    if (answer.ok && Array.isArray(answer.data)) {
      const notes = answer.data.map(readNote).filter((note) => note !== null);
      yield put(NotesActions.updateNotes(notes));
      // An empty list replaces the held one too, so notes deleted elsewhere do not linger.
      if (notes.length > 0) yield put(NotesActions.setUserHasNotes(true));
    } else {
      failureLine('*** GET NOTES ERROR: ', answer);
      // Told among the notes' own screens only: a user who has gone elsewhere meanwhile is not
      // stopped there by it, and the list loads again when it is opened again.
      if (NOTE_SCENES.has(Actions.currentScene())) {
        showAlert(Strings.alerts.errorHeader, Strings.alerts.notesRetrievalFailed);
      }
    }
  });
}

export function* postNote(api: Api, action: PostNote): SagaIterator {
  const { noteData } = action;
  const scene = Actions.currentSceneId();
  yield call(
    busy,
    function* addNote(): SagaIterator {
      const answer: ApiResponse = yield call(api.postNote, noteData);
      if (!answer.ok) {
        failureLine('*** POST NOTE ERROR: ', answer);
        return;
      }
      const added = answeredNote(answer.data);
      if (added) {
        const notes: Note[] = [...(yield select(heldNotes))];
        notes.unshift(added);
        noteListChanges.changed();
        yield put(NotesActions.updateNotes(notes));
      } else {
        yield put(NotesActions.getNotes());
      }
      markStored(action);
      Actions.popIfOnTop(scene);
    },
    action,
  );
}

function putFailureMessage(answer: ApiResponse): string {
  const body = answer.data;
  const code =
    typeof body === 'object' && body !== null ? (body as { ErrorCode?: unknown }).ErrorCode : null;
  if (code === 'MILEAGE_TOO_LARGE') return Strings.alerts.mileageTooLarge;
  if (code === 'MILEAGE_TOO_SMALL') return Strings.alerts.mileageTooSmall;
  return Strings.alerts.updateMileageReportFailed;
}

export function* putNote(api: Api, action: PutNote): SagaIterator {
  const { noteId, noteData } = action.data;
  const scene = Actions.currentSceneId();
  yield call(
    busy,
    function* editNote(): SagaIterator {
      const answer: ApiResponse = yield call(api.putNote, noteId, noteData);
      if (!answer.ok) {
        failureLine('*** PUT NOTE ERROR: ', answer);
        showAlert(Strings.alerts.errorHeader, putFailureMessage(answer));
        return;
      }
      // Before the load that a bare answer asks for, which is then no older than the edit.
      noteListChanges.changed();
      let edited = answeredNote(answer.data);
      if (!edited) {
        // Stored, but answered without the note (a 204): the details show the edit as sent,
        // and the list is read again.
        const topics: RootState['notes']['topics'] = yield select(heldTopics);
        edited = noteAfterEdit(action.data.note, noteData, topics);
        yield put(NotesActions.getNotes());
      }
      const notes: Note[] = [...(yield select(heldNotes))];
      const index = notes.findIndex((note) => note.noteId === noteId);
      if (index >= 0) notes[index] = edited;
      yield put(NotesActions.updateNotes(notes));
      yield put(NotesActions.updateCurrentNote(edited));
      const car: RootState['cars']['currentCar'] = yield select(currentCar);
      const cars: RootState['cars']['cars'] = yield select(garage);
      markStored(action);
      Actions.popIfOnTop(scene, {
        refresh: { note: edited, displayName: carLabel(carOfEdit(noteData, car, cars)) },
      });
    },
    action,
  );
}

export function* deleteNote(api: Api, action: DeleteNote): SagaIterator {
  const { noteId } = action.data;
  const scene = Actions.currentSceneId();
  yield call(
    busy,
    function* removeNote(): SagaIterator {
      const answer: ApiResponse = yield call(api.deleteNote, noteId);
      if (!answer.ok) {
        failureLine('*** DELETE NOTE ERROR: ', answer);
        return;
      }
      const notes: Note[] = [...(yield select(heldNotes))];
      const index = notes.findIndex((note) => note.noteId === noteId);
      if (index >= 0) notes.splice(index, 1);
      noteListChanges.changed();
      yield put(NotesActions.updateNotes(notes));
      markStored(action);
      Actions.popIfOnTop(scene);
    },
    action,
  );
}
