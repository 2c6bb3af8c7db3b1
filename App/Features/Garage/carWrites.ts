import { createWriteTracker } from 'App/Store/writesInFlight';

// The acceptances of a sharing code still in flight: their handler ends each one.
export const codeAcceptances = createWriteTracker();

// The invitations to share a car still in flight: their handler ends each one.
export const shareInvites = createWriteTracker();
