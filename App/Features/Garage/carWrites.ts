import { createWriteTracker } from 'App/Store/writesInFlight';

// The acceptances of a sharing code still in flight: their handler ends each one.
export const codeAcceptances = createWriteTracker();

// The invitations to share a car still in flight: their handler ends each one.
export const shareInvites = createWriteTracker();

// The loads of a car's profile for its details still in flight: their handler ends each one.
export const profileLoads = createWriteTracker();
