import { createWriteTracker } from 'App/Store/writesInFlight';

// The account changes (password, e-mail, name and phone) still in flight: their handlers
// end each one.
export const accountWrites = createWriteTracker();

// The account deletions still in flight: their handler ends each one.
export const accountDeletions = createWriteTracker();

// The hand-overs of a signed-in user's identification token still in flight, to the bank's
// cars: their handler ends each one.
export const identificationHandOvers = createWriteTracker();

// The fetches of the user's record that a screen waits for, still in flight: their handler
// ends each one.
export const userRecordFetches = createWriteTracker();
