import { CarsActions } from 'App/Features/Garage/CarsState';
import { NotesActions } from 'App/Features/Notes/NotesState';
import { RefuelingActions } from 'App/Features/Refueling/RefuelingState';
import type { Api } from 'App/Services/Api';
import { createStore } from 'App/Store/createStore';
import { rootReducer, type RootState } from 'App/Store/RootState';
import { demoCars, demoStations, demoTopics } from './galleryData';
import type { Action } from 'redux';

// The gallery's store: the app's real slices, without effect handlers, holding a few demo
// records. The topics and the station list have no creator of their own yet (their
// handlers load them), so the gallery's state starts with them in place.

function startingState(): RootState {
  const initial = rootReducer(undefined, { type: '@@gallery/start' });
  return {
    ...initial,
    notes: { ...initial.notes, topics: demoTopics },
    refueling: { ...initial.refueling, stations: demoStations, sending: false },
  };
}

export function createGalleryStore(api: Api) {
  const start = startingState();
  const reducer = (state: RootState | undefined, action: Action<string>) =>
    rootReducer(state ?? start, action);
  const { store } = createStore(reducer, [], api);
  store.dispatch(CarsActions.updateCarList(demoCars));
  store.dispatch(CarsActions.updateCurrentCar(demoCars[0]));
  store.dispatch(NotesActions.updateSelectedTopics([1]));
  store.dispatch(RefuelingActions.updateSelectedStations(demoStations));
  return store;
}
