import { createWriteTracker } from 'App/Store/writesInFlight';

// The driving-log writes (post, change, delete) still in flight: the write handlers end each
// one, after its follow-up reads.
export const drivingLogWrites = createWriteTracker();

/**
 * The writes the backend took, by their action. A screen whose write was stored while
 * another screen stood over it (the write's handler closes it only while it is on top) closes
 * itself on the way back.
 */
export const drivingLogStored = new WeakSet<object>();
