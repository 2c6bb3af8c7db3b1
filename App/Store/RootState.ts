import { combineReducers, type Action } from 'redux';
import { reducer as login } from 'App/Features/SignIn/LoginState';
import { AccountTypes, reducer as account } from 'App/Features/SignIn/AccountState';
import { reducer as settings } from 'App/Features/SignIn/SettingsState';
import { reducer as cars } from 'App/Features/Garage/CarsState';
import { reducer as notifications } from 'App/Features/Garage/NotificationsState';
import { reducer as notes } from 'App/Features/Notes/NotesState';
import { reducer as places } from 'App/Features/Notes/PlacesState';
import { reducer as drivingLog } from 'App/Features/DrivingLog/DrivingLogState';
import { reducer as expenses } from 'App/Features/DrivingLog/ExpensesState';
import { reducer as refueling } from 'App/Features/Refueling/RefuelingState';

/** The store's ten slices under their keys; each reducer sees and returns only its own key. */
const slices = combineReducers({
  login,
  account,
  settings,
  cars,
  notifications,
  notes,
  places,
  drivingLog,
  expenses,
  refueling,
});

export type RootState = ReturnType<typeof slices>;

/**
 * The slices folded together. A sign-in as another account in the same run starts that
 * account's data afresh, as a launch would: every slice but the sign-in's own two goes back to
 * its initial state (the account slice resets itself on the type, keeping the sign-in's
 * credentials).
 */
export function rootReducer(state: RootState | undefined, action: Action<string>): RootState {
  if (state !== undefined && action.type === AccountTypes.ACCOUNT_CHANGED) {
    return slices({ login: state.login, account: state.account } as RootState, action);
  }
  return slices(state, action);
}
