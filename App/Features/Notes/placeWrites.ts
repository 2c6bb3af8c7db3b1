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

/**
 * The scene a car place was saved from, as its editor tells it: the address looked up before
 * the write may come after the user has left that editor, and the stored place brings the
 * user back to `places` only while the editor is still on top.
 */
export const placeSenders = new WeakMap<object, number>();

/**
 * The place writes the backend took: an editor whose write was taken while another scene
 * stood over it closes once it is on top again, also where its result flag did not rise.
 */
export const storedPlaceWrites = new WeakSet<object>();
