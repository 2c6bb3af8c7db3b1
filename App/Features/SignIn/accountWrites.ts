import { createWriteTracker } from 'App/Store/writesInFlight';

// The account changes (password, e-mail, name and phone) still in flight: their handlers
// end each one.
export const accountWrites = createWriteTracker();
