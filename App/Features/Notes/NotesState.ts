// The notes slice: the user's notes and the note topics, the note shown in the details and
// edited in the edit form, the three note filters, the picked location that the location
// picker leaves for the form that opened it, and the busy flag of the five note handlers.
import { createActions, type ActionsOf } from 'App/Store/createActions';
import { createReducer, merge } from 'App/Store/createReducer';
import type { CarsStateRecord } from 'App/Features/Garage/CarsState';
import type { Coordinate, Note, NoteBody, PickedLocation, Topic, TopicId } from './NoteRecords';

export interface NotesStateRecord {
  /** Shared by the five note handlers: the first of two to end lowers it. */
  sending: boolean;
  /** In display order. */
  notes: Note[];
  /** Null until the first successful load. */
  topics: Topic[] | null;
  /** The note the details show and the edit form edits. */
  currentNote: Note | null;
  selectedTopics: TopicId[];
  /** `carProfileId`s ticked in the note filter. */
  selectedCars: string[];
  /** The picked location, left for the form that opened the location picker. */
  address: string | null;
  latitude: Coordinate | null;
  longitude: Coordinate | null;
  /** The filter's location row: only notes with an address. */
  locationSelected: boolean;
  /** True exactly while `notes` is non-empty. */
  userHasNotes: boolean;
}

export type NotesCar = CarsStateRecord['currentCar'];

/** What an edit hands its handler: the body, the note as held, and the current car. */
export interface PutNoteData {
  noteId: number;
  noteData: NoteBody;
  note: Note;
  car: NotesCar;
}

export interface DeleteNoteData {
  noteId: number;
  note: Note;
}

interface NotesPayloads {
  updateNotes: { notes: Note[] };
  updateTopics: { topics: Topic[] };
  updateSelectedTopics: { selectedTopics: TopicId[] };
  updateSelectedCars: { selectedCars: string[] };
  updateCurrentNote: { note: Note };
  updateLocation: { location: PickedLocation | null | undefined };
  updateLocationSelected: { value: boolean };
  notesSetSending: { sending: boolean };
  setUserHasNotes: { userHasNotes: boolean };
  // Handler starters: the state stays as it is.
  getTopics: object;
  getNotes: object;
  postNote: { noteData: NoteBody };
  putNote: { data: PutNoteData };
  deleteNote: { data: DeleteNoteData };
}

export const { Types: NotesTypes, Creators: NotesActions } = createActions<NotesPayloads>()({
  updateNotes: ['notes'],
  updateTopics: ['topics'],
  updateSelectedTopics: ['selectedTopics'],
  updateSelectedCars: ['selectedCars'],
  updateCurrentNote: ['note'],
  updateLocation: ['location'],
  updateLocationSelected: ['value'],
  notesSetSending: ['sending'],
  setUserHasNotes: ['userHasNotes'],
  getTopics: [],
  getNotes: [],
  postNote: ['noteData'],
  putNote: ['data'],
  deleteNote: ['data'],
});

export type NotesAction = ActionsOf<typeof NotesActions>;

export const INITIAL_STATE: NotesStateRecord = Object.freeze({
  sending: false,
  notes: [],
  topics: null,
  currentNote: null,
  selectedTopics: [],
  selectedCars: [],
  address: null,
  latitude: null,
  longitude: null,
  locationSelected: false,
  userHasNotes: false,
});

export const reducer = createReducer<NotesStateRecord, NotesAction>(INITIAL_STATE, {
  UPDATE_NOTES: (state, { notes }) => merge(state, { notes, userHasNotes: notes.length > 0 }),
  UPDATE_TOPICS: (state, { topics }) => merge(state, { topics }),
  UPDATE_SELECTED_TOPICS: (state, { selectedTopics }) => merge(state, { selectedTopics }),
  UPDATE_SELECTED_CARS: (state, { selectedCars }) => merge(state, { selectedCars }),
  UPDATE_CURRENT_NOTE: (state, { note }) => merge(state, { currentNote: note }),
  // All three fields are written; one the location leaves out becomes null.
  UPDATE_LOCATION: (state, { location }) =>
    merge(state, {
      address: location?.address ?? null,
      latitude: location?.latitude ?? null,
      longitude: location?.longitude ?? null,
    }),
  UPDATE_LOCATION_SELECTED: (state, { value }) => merge(state, { locationSelected: value }),
  NOTES_SET_SENDING: (state, { sending }) => merge(state, { sending }),
  SET_USER_HAS_NOTES: (state, { userHasNotes }) => merge(state, { userHasNotes }),
});
