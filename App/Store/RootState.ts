import { combineReducers } from 'redux';
import { reducer as login } from 'App/Features/SignIn/LoginState';
import { reducer as account } from 'App/Features/SignIn/AccountState';
import { reducer as settings } from 'App/Features/SignIn/SettingsState';
import { reducer as cars } from 'App/Features/Garage/CarsState';
import { reducer as notifications } from 'App/Features/Garage/NotificationsState';
import { reducer as notes } from 'App/Features/Notes/NotesState';
import { reducer as places } from 'App/Features/Notes/PlacesState';
import { reducer as drivingLog } from 'App/Features/DrivingLog/DrivingLogState';
import { reducer as expenses } from 'App/Features/DrivingLog/ExpensesState';
import { reducer as refueling } from 'App/Features/Refueling/RefuelingState';

/** The store's ten slices under their keys; each reducer sees and returns only its own key. */
export const rootReducer = combineReducers({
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

export type RootState = ReturnType<typeof rootReducer>;
