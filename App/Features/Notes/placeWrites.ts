import { createListChanges } from 'App/Store/overtakenLoads';
import { createWriteTracker } from 'App/Store/writesInFlight';

/** The place writes still in flight: a tab's own unlink or make-favourite until its handler ends. */
export const placeWrites = createWriteTracker();

/**
 * The lists as the writes change them (a car's deletion and rename among them): a load sent
 * before a write was taken, and answered after it, is read again rather than bring back the
 * lists as they were before the write.
 */
export const placeListChanges = createListChanges();
