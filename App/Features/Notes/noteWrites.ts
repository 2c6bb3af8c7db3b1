import { createWriteTracker } from 'App/Store/writesInFlight';

// The note writes (add, edit, delete) still in flight: the note handlers end each one.
export const noteWrites = createWriteTracker();
