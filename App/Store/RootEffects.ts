import API from 'App/Services/Api';
import { CarsTypes } from 'App/Features/Garage/CarsState';
import { NotificationsTypes } from 'App/Features/Garage/NotificationsState';
import { AccountTypes } from 'App/Features/SignIn/AccountState';
import { LoginTypes } from 'App/Features/SignIn/LoginState';
import { DrivingLogTypes } from 'App/Features/DrivingLog/DrivingLogState';
import { ExpensesTypes } from 'App/Features/DrivingLog/ExpensesState';
import { NotesTypes } from 'App/Features/Notes/NotesState';
import { PlacesTypes } from 'App/Features/Notes/PlacesState';
import { RefuelingTypes } from 'App/Features/Refueling/RefuelingState';
import { endedBy, row, type EffectRow } from './effectRunner';
import { lazyEffects } from './lazyEffects';

// Each feature's handlers load on demand, from a chunk of their own (see lazyEffects.ts):
// add a feature's module here in the same shape, never as an import.
const CarsEffects = lazyEffects(() => import('App/Features/Garage/CarsEffects'));
const NotificationsEffects = lazyEffects(() => import('App/Features/Garage/NotificationsEffects'));
const AccountEffects = lazyEffects(() => import('App/Features/SignIn/AccountEffects'));
const AuthEffects = lazyEffects(() => import('App/Features/SignIn/AuthEffects'));
const DrivingLogEffects = lazyEffects(() => import('App/Features/DrivingLog/DrivingLogEffects'));
const ExpensesEffects = lazyEffects(() => import('App/Features/DrivingLog/ExpensesEffects'));
const NotesEffects = lazyEffects(() => import('App/Features/Notes/NotesEffects'));
const PlacesEffects = lazyEffects(() => import('App/Features/Notes/PlacesEffects'));
const RefuelingEffects = lazyEffects(() => import('App/Features/Refueling/RefuelingEffects'));

// Loading this table creates the run's one backend client, before the store exists.
export const api = API.create();

/**
 * The rows: each binds one action type to its handler, and says whether the handler
 * receives the backend client. Grouped by slice, in the order of the store's keys. A row is
 * added together with the handler it binds.
 */
const rows: readonly EffectRow[] = [
  // login (AuthEffects)
  row(LoginTypes.LOGIN, AuthEffects.loginFlow, true),
  row(LoginTypes.LOGOUT, AuthEffects.logout, false),
  row(LoginTypes.REGISTER_REQUEST, AuthEffects.register, true),
  row(LoginTypes.AUTHORIZE_DEVICE, AuthEffects.authorizeDevice, true),
  row(LoginTypes.FORGOT_PASSWORD, AuthEffects.retrievePassword, true),
  row(LoginTypes.SAVE_MAROVEL_TOKEN_AND_FETCH_CARS, AuthEffects.saveMarovelTokenAndFetchCars, true),
  row(LoginTypes.AUTOMATIC_LOGIN, AuthEffects.automaticLoginFlow, true),
  row(LoginTypes.CHECK_REFRESH_TOKEN, AuthEffects.checkRefreshToken, true),
  row(LoginTypes.REFUEL_SAVE_MAROVEL_TOKEN, AuthEffects.refuelSaveMarovelToken, true),
  // account (AccountEffects)
  row(AccountTypes.DELETE_USER, AccountEffects.deleteUser, true),
  row(AccountTypes.CHANGE_PASSWORD, AccountEffects.changePassword, true),
  row(AccountTypes.CHANGE_EMAIL, AccountEffects.changeEmail, true),
  row(AccountTypes.CHANGE_USER_INFO, AccountEffects.changeUserInfo, true),
  row(AccountTypes.GET_USER_INFO, AccountEffects.getUserInfo, true),
  row(AccountTypes.GET_TUPAS, AccountEffects.getTupas, true),
  row(AccountTypes.POST_REGISTER_HANDLE, AccountEffects.postRegisterHandle, true),
  row(AccountTypes.POST_REGISTER_ID, AccountEffects.postRegisterId, true),
  // A reducer cannot touch storage, so the wipe that this type stands for is a handler.
  row(AccountTypes.DELETE_ACCOUNT_INFO, AccountEffects.deleteAccountInfo, true),
  // cars (CarsEffects)
  row(CarsTypes.SHARE_CAR, CarsEffects.shareCarProfile, true),
  row(CarsTypes.ACCEPT_INVITE, CarsEffects.acceptInvite, true),
  row(CarsTypes.GET_USER_CARS, CarsEffects.getUserCars, true),
  row(CarsTypes.UPDATE_MAROVEL_CARS, CarsEffects.updateMarovelCars, true),
  row(CarsTypes.GET_CAR_PROFILE_WITH_LICENSE, CarsEffects.getCarProfileWithLicense, true),
  row(CarsTypes.POST_NEW_CAR, CarsEffects.postNewCar, true),
  row(CarsTypes.GET_DELETED_CAR_PROFILE, CarsEffects.getDeletedCarProfile, true),
  row(CarsTypes.GET_CAR_PROFILE, CarsEffects.getCarProfile, true),
  row(CarsTypes.DELETE_CAR_PROFILE, CarsEffects.deleteCarProfile, true),
  row(CarsTypes.SET_PRIMARY_CAR, CarsEffects.setPrimaryCar, true),
  row(CarsTypes.POST_CAR_PICTURE_ORDER, CarsEffects.postCarPictureOrder, true),
  row(CarsTypes.POST_CAR_PICTURE, CarsEffects.postCarPicture, true),
  row(CarsTypes.DELETE_CAR_PICTURE, CarsEffects.deleteCarPicture, true),
  row(CarsTypes.PUT_CAR, CarsEffects.putCar, true),
  // notifications (NotificationsEffects)
  row(NotificationsTypes.FETCH_NOTIFICATIONS, NotificationsEffects.fetchNotifications, true),
  row(
    NotificationsTypes.FETCH_MORE_NOTIFICATIONS,
    NotificationsEffects.fetchMoreNotifications,
    true,
  ),
  row(
    NotificationsTypes.ACCEPT_NOTIFICATION_INVITE,
    NotificationsEffects.acceptNotificationInvite,
    true,
  ),
  row(
    NotificationsTypes.REJECT_NOTIFICATION_INVITE,
    NotificationsEffects.rejectNotificationInvite,
    true,
  ),
  row(
    NotificationsTypes.GET_UNSEEN_NOTIFICATION_COUNT,
    NotificationsEffects.getUnseenNotificationCount,
    true,
  ),
  // notes (NotesEffects)
  row(NotesTypes.GET_TOPICS, NotesEffects.getTopics, true),
  row(NotesTypes.GET_NOTES, NotesEffects.getNotes, true),
  row(NotesTypes.POST_NOTE, NotesEffects.postNote, true),
  row(NotesTypes.PUT_NOTE, NotesEffects.putNote, true),
  row(NotesTypes.DELETE_NOTE, NotesEffects.deleteNote, true),
  // places (PlacesEffects)
  // A write loads the lists inside itself: a newer GET_LOCATIONS leaves that load be.
  row(PlacesTypes.GET_LOCATIONS, PlacesEffects.getLocations, true),
  row(PlacesTypes.POST_LOCATION, PlacesEffects.postLocation, true),
  row(PlacesTypes.PUT_LOCATION, PlacesEffects.putLocation, true),
  row(PlacesTypes.FAVORITE_LOCATION, PlacesEffects.favoriteLocation, true),
  row(PlacesTypes.UNFAVORITE_LOCATION, PlacesEffects.unfavoriteLocation, true),
  row(PlacesTypes.POST_CURRENT_LOCATION, PlacesEffects.postCurrentLocation, true),
  row(PlacesTypes.PUT_CURRENT_LOCATION, PlacesEffects.putCurrentLocation, true),
  row(PlacesTypes.DELETE_CURRENT_LOCATION, PlacesEffects.deleteCurrentLocation, true),
  // drivingLog (DrivingLogEffects)
  // A write runs its follow-up reads inside itself: a newer action of their types leaves them be.
  row(DrivingLogTypes.POST_MILEAGE_REPORT, DrivingLogEffects.postMileageReport, true),
  row(DrivingLogTypes.UPDATE_MILEAGE_REPORT, DrivingLogEffects.updateMileageReport, true),
  row(DrivingLogTypes.DELETE_MILEAGE_REPORT, DrivingLogEffects.deleteMileageReport, true),
  row(DrivingLogTypes.GET_REFUELING_STATS, DrivingLogEffects.getRefuelingStats, true),
  row(
    DrivingLogTypes.UPDATE_TRANSACTIONS_AND_RETURN,
    DrivingLogEffects.updateTransactionsAndReturn,
    true,
  ),
  row(DrivingLogTypes.GET_REFUELING_TRANSACTIONS, DrivingLogEffects.getRefuelingTransactions, true),
  row(DrivingLogTypes.FETCH_MORE_CONTENT, DrivingLogEffects.fetchMoreContent, true),
  row(DrivingLogTypes.GET_AVERAGE_CONSUMPTION, DrivingLogEffects.getAverageConsumption, true),
  row(DrivingLogTypes.GET_KILOMETER_REPORT, DrivingLogEffects.getKilometerReport, true),
  row(DrivingLogTypes.GET_FUEL_COSTS, DrivingLogEffects.getFuelCosts, true),
  // expenses (ExpensesEffects)
  row(ExpensesTypes.GET_EXPENSES, ExpensesEffects.getExpenses, true),
  row(ExpensesTypes.GET_EXPENSE_SUMMARIES, ExpensesEffects.getExpenseSummaries, true),
  row(ExpensesTypes.SAVE_EXPENSE, ExpensesEffects.saveExpense, true),
  row(ExpensesTypes.DELETE_EXPENSE, ExpensesEffects.deleteExpense, true),
  row(ExpensesTypes.GET_EXPENSE, ExpensesEffects.getExpense, true),
  row(ExpensesTypes.PUT_EXPENSE, ExpensesEffects.putExpense, true),
  row(ExpensesTypes.GET_EXPENSE_CATEGORIES, ExpensesEffects.getExpenseCategories, true),
  row(ExpensesTypes.GET_EXPENSE_YEARS, ExpensesEffects.getExpenseYears, true),
  // refueling (RefuelingEffects)
  row(RefuelingTypes.GET_STATIONS, RefuelingEffects.getStations, true),
  row(RefuelingTypes.GET_USER_TRANSACTIONS, RefuelingEffects.getUserTransactions, true),
  row(RefuelingTypes.GET_SSN, RefuelingEffects.getSsn, true),
  row(RefuelingTypes.POST_USER_ENROLLMENT, RefuelingEffects.postUserEnrollment, true),
  row(RefuelingTypes.GET_USER_ENROLL_STATUS, RefuelingEffects.getUserEnrollStatus, true),
  row(RefuelingTypes.GET_DISPENSER_LIST, RefuelingEffects.getDispenserList, true),
  // The start runs the transaction's status polling inside itself: a new start ends both.
  row(RefuelingTypes.POST_START_REFUELING, RefuelingEffects.postStartRefueling, true),
  row(RefuelingTypes.POST_STOP_REFUELING, RefuelingEffects.postStopRefueling, true),
];

const signInTypes = new Set<string>(Object.values(LoginTypes));

/**
 * The effect table. A sign-in as another account in the same run (`ACCOUNT_CHANGED`, which
 * starts the store afresh) ends every handler still at work for the earlier account: an
 * answer that arrived later would put that account's cars, notes or record into the new
 * one's. The sign-in's own handlers, which start the change and go on to the new account's
 * record, run on.
 */
export const effectTable: readonly EffectRow[] = endedBy(
  AccountTypes.ACCOUNT_CHANGED,
  rows,
  (type) => !signInTypes.has(type),
);
