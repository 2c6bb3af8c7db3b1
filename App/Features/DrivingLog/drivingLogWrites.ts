import { createWriteTracker } from 'App/Store/writesInFlight';

// The driving-log writes (post, change, delete) still in flight: the write handlers end each
// one, after its follow-up reads.
export const drivingLogWrites = createWriteTracker();
