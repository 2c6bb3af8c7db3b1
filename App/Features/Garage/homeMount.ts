import type { Dispatch } from 'redux';
import { AccountActions } from 'App/Features/SignIn/AccountState';
import { FIRST_LAUNCH_ITEM } from 'App/Features/SignIn/InitScreenLaunch';
import {
  NOTIFICATION_HUB_ID_ITEM,
  usableRegistrationId,
} from 'App/Features/SignIn/pushRegistration';
import { NotesActions } from 'App/Features/Notes/NotesState';
import { PlacesActions } from 'App/Features/Notes/PlacesState';
import { RefuelingActions } from 'App/Features/Refueling/RefuelingState';
import { Actions } from 'App/Navigation/Actions';
import { KeyValueStorage } from 'App/Platform/KeyValueStorage';
import { PushNotifications, type PushSubscription } from 'App/Platform/PushNotifications';
import { SecureItems, SecureStore } from 'App/Services/SecureStore';
import { checkDoesUserHavePIN } from 'App/Services/UtilsDevice';
import type { RootState } from 'App/Store/RootState';
import { Strings } from 'App/Strings';
import { CarsActions } from './CarsState';
import {
  buttonsText,
  HOME_BUTTONS_ITEM,
  HOME_DEFAULT_BUTTONS,
  PLACES_BUTTON_ITEM,
  readStoredButtons,
  type HomeButtonEntry,
} from './homeButtons';

// What the home screen starts each time it is created: the signed-in user's background
// work, in this order; the storage reads and the push registration finish when they do.

const logFailure = (what: string) => (error: unknown) => console.log(`*** HOME ${what}:`, error);

/** The stored shortcuts; an absent or unusable list is replaced by the default, written back. */
export async function readHomeButtons(): Promise<HomeButtonEntry[]> {
  let text: string | null;
  try {
    text = await KeyValueStorage.getItem(HOME_BUTTONS_ITEM);
  } catch (error) {
    // What is stored stays: the next read may succeed.
    logFailure('BUTTONS READ ERROR')(error);
    return readStoredButtons(null, HOME_DEFAULT_BUTTONS).list;
  }
  const stored = readStoredButtons(text, HOME_DEFAULT_BUTTONS);
  if (stored.rewrite) {
    const written = await KeyValueStorage.setItem(HOME_BUTTONS_ITEM, buttonsText(stored.list));
    if (!written) console.log('*** HOME BUTTONS WRITE FAILED');
  }
  return stored.list;
}

/** Whether the places button shows: absent means shown, and "true" is written. */
export async function readPlacesButtonFlag(): Promise<boolean> {
  let text: string | null;
  try {
    text = await KeyValueStorage.getItem(PLACES_BUTTON_ITEM);
  } catch (error) {
    logFailure('PLACES FLAG READ ERROR')(error);
    return true;
  }
  if (text === null) {
    const written = await KeyValueStorage.setItem(PLACES_BUTTON_ITEM, 'true');
    if (!written) console.log('*** HOME PLACES FLAG WRITE FAILED');
    return true;
  }
  return text === 'true';
}

/** Opens the PIN set-up when no PIN is stored on this device. */
async function askForPinWhenNone() {
  if (await checkDoesUserHavePIN()) return;
  Actions.open('refuelingPinSetup', {
    returnScene: 'home',
    androidBackScene: 'login',
    title: Strings.pageTitles.pinSetup,
  });
}

/** Asks for the permission and the token once more, and keeps the token in secure storage. */
async function keepPushToken() {
  await PushNotifications.requestPermission();
  const token = await PushNotifications.getToken();
  if (token) await SecureStore.setItem(SecureItems.fcmToken, token);
}

/** Registers the device at the notification hub: under the stored id, or for a new one. */
async function registerForPush(dispatch: Dispatch) {
  let savedId: string | null = null;
  try {
    const stored = await KeyValueStorage.getItem(NOTIFICATION_HUB_ID_ITEM);
    savedId = usableRegistrationId(stored);
    if (stored && !savedId) console.log('*** HOME HUB ID UNUSABLE: a new one is asked for');
  } catch (error) {
    logFailure('HUB ID READ ERROR')(error);
  }
  const tokenRead = PushNotifications.getToken();
  // The registration does not wait for the permission question, which may stay open.
  keepPushToken().catch(logFailure('PUSH TOKEN ERROR'));
  const token = await tokenRead;
  if (!token) return;
  if (savedId) dispatch(AccountActions.postRegisterId({ savedId, FCMToken: token }));
  else dispatch(AccountActions.postRegisterHandle(token));
}

export interface HomeMountCallbacks {
  showButtons: (list: HomeButtonEntry[]) => void;
  showPlacesButton: (shown: boolean) => void;
}

/**
 * The home screen's mount sequence. Returns the push listener, which the screen removes
 * when it goes away.
 */
export function startHome(
  dispatch: Dispatch,
  state: RootState,
  { showButtons, showPlacesButton }: HomeMountCallbacks,
): PushSubscription {
  // A notification opened from the system tray opens the messages; others are ignored.
  const pushListener = PushNotifications.onNotificationOpened(() => Actions.open('notifications'));
  void KeyValueStorage.setItem(FIRST_LAUNCH_ITEM, 'false');

  dispatch(AccountActions.getTupas());
  askForPinWhenNone().catch(logFailure('PIN CHECK ERROR'));

  readHomeButtons().then(showButtons, logFailure('BUTTONS ERROR'));

  dispatch(PlacesActions.getLocations());
  readPlacesButtonFlag().then(showPlacesButton, logFailure('PLACES FLAG ERROR'));

  if (state.refueling.stations === null) dispatch(RefuelingActions.getStations());
  if (!state.cars.userHasCars) dispatch(CarsActions.getUserCars());

  registerForPush(dispatch).catch(logFailure('PUSH REGISTRATION ERROR'));

  dispatch(NotesActions.getTopics());
  return pushListener;
}
