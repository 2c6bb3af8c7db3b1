import { createListChanges } from 'App/Store/overtakenLoads';
import { createWriteTracker } from 'App/Store/writesInFlight';

// The note writes (add, edit, delete) still in flight: the note handlers end each one.
export const noteWrites = createWriteTracker();

/**
 * The held list as the writes change it (the car deletion among them): a load that a write
 * overtook is read again.
 */
export const noteListChanges = createListChanges();
