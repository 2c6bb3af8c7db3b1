import { createWriteTracker } from 'App/Store/writesInFlight';

// The expense writes (add, change, delete) still in flight: the write handlers end each one.
export const expenseWrites = createWriteTracker();
