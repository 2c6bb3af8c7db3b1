// The notes list's filters: topics, cars and location, each applied only when set. A note
// must pass every filter that is set; within one filter any selected value will do.
import type { Note, TopicId } from './NoteRecords';
import { NotesActions } from './NotesState';

export interface NoteFilters {
  selectedTopics: readonly TopicId[];
  selectedCars: readonly string[];
  locationSelected: boolean;
}

/** Notes with at least one topic among `topicIds`; a note without topics never passes. */
export function filterNotesByTopic(notes: readonly Note[], topicIds: readonly TopicId[]): Note[] {
  return notes.filter((note) =>
    (note.topics ?? []).some((topic) => topicIds.includes(topic.topicId)),
  );
}

/** Notes of one of the cars, compared by exact equality of `carProfileId`. */
export function filterNotesByCar(notes: readonly Note[], carIds: readonly string[]): Note[] {
  return notes.filter((note) => carIds.includes(note.carProfileId));
}

/** Notes with an address to show (coordinates alone do not count). */
export function filterNotesByLocation(notes: readonly Note[]): Note[] {
  return notes.filter((note) => typeof note.address === 'string' && note.address !== '');
}

/**
 * The selected cars still in the garage. A car deleted, or no longer shared, while it was
 * selected has no row left to untick on the filter screen, so it no longer narrows the list.
 * Before the garage's cars have arrived every selection holds.
 */
export function selectedCarsInGarage(
  selectedCars: readonly string[],
  cars: readonly { carProfileId: string }[],
): readonly string[] {
  if (cars.length === 0) return selectedCars;
  return selectedCars.filter((id) => cars.some((car) => car.carProfileId === id));
}

/** The held notes that pass the set filters, in the held order. */
export function getFilteredNotes(notes: readonly Note[], filters: NoteFilters): Note[] {
  let shown = [...notes];
  if (filters.selectedTopics.length > 0) shown = filterNotesByTopic(shown, filters.selectedTopics);
  if (filters.selectedCars.length > 0) shown = filterNotesByCar(shown, filters.selectedCars);
  if (filters.locationSelected) shown = filterNotesByLocation(shown);
  return shown;
}

/** The writes that clear all three filters, in the order the notes list sends them. */
export function clearFiltersActions() {
  return [
    NotesActions.updateSelectedCars([]),
    NotesActions.updateSelectedTopics([]),
    NotesActions.updateLocationSelected(false),
  ];
}

/** The same writes in the order of the filter screen's rows: topics, cars, then the place. */
export function clearFilterRowsActions() {
  const [cars, topics, place] = clearFiltersActions();
  return [topics, cars, place];
}
