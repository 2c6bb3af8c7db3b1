// The notes slice holds, so far, what the rest of the app uses of it: the held notes, the
// topics, the note filters, the picked location and the busy flag. The notes screens and
// their handlers complete it.
import { createActions, type ActionsOf } from 'App/Store/createActions';
import { createReducer, merge } from 'App/Store/createReducer';
import type { CarsStateRecord } from 'App/Features/Garage/CarsState';
import type { Coordinate, Note, NoteBody, Topic, TopicId } from './NoteRecords';

export interface NotesStateRecord {
  sending: boolean;
  notes: Note[];
  /** Null until the first successful load. */
  topics: Topic[] | null;
  selectedTopics: TopicId[];
  /** `carProfileId`s ticked in the note filter. */
  selectedCars: string[];
  /** The picked location, left for the form that opened the location picker. */
  address: string | null;
  latitude: Coordinate | null;
  longitude: Coordinate | null;
  /** The filter's location row: only notes with an address. */
  locationSelected: boolean;
}

interface NotesPayloads {
  updateNotes: { notes: Note[] };
  updateSelectedTopics: { selectedTopics: TopicId[] };
  updateSelectedCars: { selectedCars: string[] };
  updateLocationSelected: { value: boolean };
  // Handler starters: the state stays as it is.
  getTopics: object;
  getNotes: object;
  postNote: { noteData: NoteBody };
  putNote: {
    data: { noteId: number; noteData: NoteBody; note: Note; car: CarsStateRecord['currentCar'] };
  };
  deleteNote: { data: { noteId: number; note: Note } };
}

export const { Types: NotesTypes, Creators: NotesActions } = createActions<NotesPayloads>()({
  updateNotes: ['notes'],
  updateSelectedTopics: ['selectedTopics'],
  updateSelectedCars: ['selectedCars'],
  updateLocationSelected: ['value'],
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
  selectedTopics: [],
  selectedCars: [],
  address: null,
  latitude: null,
  longitude: null,
  locationSelected: false,
});

export const reducer = createReducer<NotesStateRecord, NotesAction>(INITIAL_STATE, {
  UPDATE_NOTES: (state, { notes }) => merge(state, { notes }),
  UPDATE_SELECTED_TOPICS: (state, { selectedTopics }) => merge(state, { selectedTopics }),
  UPDATE_SELECTED_CARS: (state, { selectedCars }) => merge(state, { selectedCars }),
  UPDATE_LOCATION_SELECTED: (state, { value }) => merge(state, { locationSelected: value }),
});
