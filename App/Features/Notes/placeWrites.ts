import { createWriteTracker } from 'App/Store/writesInFlight';

/** The place writes still in flight: a tab's own unlink or make-favourite until its handler ends. */
export const placeWrites = createWriteTracker();
