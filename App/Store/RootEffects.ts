import API from 'App/Services/Api';
import type { EffectRow } from './effectRunner';

// Loading this table creates the run's one backend client, before the store exists.
export const api = API.create();

/**
 * The effect table: each row binds one action type to its handler, and says whether the
 * handler receives the backend client. Grouped by slice, in the order of the store's keys.
 * A row is added together with the handler it binds.
 */
export const effectTable: readonly EffectRow[] = [
  // login (AuthEffects)
  // account (AccountEffects)
  // cars (CarsEffects)
  // notifications (NotificationsEffects)
  // notes (NotesEffects)
  // places (PlacesEffects)
  // drivingLog (DrivingLogEffects)
  // expenses (ExpensesEffects)
  // refueling (RefuelingEffects)
];
