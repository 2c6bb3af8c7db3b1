import {
  customerService,
  editPassword,
  editUserInfo,
  login,
  registration,
  retrieval,
  settings,
  tupas,
  velion,
} from './account';
import { drivingLog, expenses, graphs } from './drivingLog';
import { drawer, filter, loading } from './frame';
import {
  addCar,
  carDetails,
  editButtons,
  editCar,
  myCars,
  notifications,
  shareCar,
} from './garage';
import { notes, places } from './notesAndPlaces';
import { refueling } from './refueling';

/** The texts of the screens, one sub-group per feature. */
export const screenStrings = {
  logo: 'Velion',
  addCar,
  velion,
  drawer,
  notifications,
  editCar,
  carDetails,
  drivingLog,
  myCars,
  retrieval,
  registration,
  login,
  tupas,
  notes,
  filter,
  customerService,
  graphs,
  settings,
  editUserInfo,
  editPassword,
  editButtons,
  loading,
  expenses,
  shareCar,
  places,
  refueling,
} as const;
