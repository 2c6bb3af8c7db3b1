import type { Action } from 'redux';
import type { CarListItem } from 'App/Features/Garage/CarRecords';
import type { Topic } from 'App/Features/Notes/NoteRecords';
import { NotesActions } from 'App/Features/Notes/NotesState';
import { RefuelingActions } from 'App/Features/Refueling/RefuelingState';
import type { RootState } from 'App/Store/RootState';

export type FilterRowType = 'topic' | 'car' | 'station' | 'location';

/** What a row stands for: a topic for "topic", a car of the user's list for "car". */
export type FilterContent = Topic | Pick<CarListItem, 'carProfileId' | 'carName' | 'licenseNumber'>;

/** The list with `id` appended when ticked, or with its first occurrence taken out. */
export function toggled<T>(list: readonly T[], id: T, ticked: boolean): T[] {
  const next = [...list];
  if (ticked) {
    next.push(id);
  } else {
    const index = next.indexOf(id);
    if (index >= 0) next.splice(index, 1);
  }
  return next;
}

/**
 * The store writes of a press that ticks (`ticked` true) or unticks a row, or null for the
 * rows whose press belongs to the caller ("location" and rows without a type).
 */
export function selectionActions(
  state: RootState,
  type: FilterRowType | undefined,
  content: FilterContent | undefined,
  ticked: boolean,
): Action<string>[] | null {
  switch (type) {
    case 'topic': {
      const topicId = (content as Topic | undefined)?.topicId;
      if (topicId === undefined) return [];
      return [
        NotesActions.updateSelectedTopics(toggled(state.notes.selectedTopics, topicId, ticked)),
      ];
    }
    case 'car': {
      const carProfileId = (content as CarListItem | undefined)?.carProfileId;
      if (carProfileId === undefined) return [];
      return [
        NotesActions.updateSelectedCars(toggled(state.notes.selectedCars, carProfileId, ticked)),
      ];
    }
    case 'station': {
      const { stations } = state.refueling;
      const actions: Action<string>[] = [];
      if (Array.isArray(stations)) {
        const shown = ticked
          ? stations.filter((station) => station?.mobilePayEnabled === true)
          : [...stations];
        actions.push(RefuelingActions.updateSelectedStations(shown));
      }
      actions.push(RefuelingActions.updateMobilePaymentSelected(ticked));
      return actions;
    }
    default:
      return null;
  }
}
