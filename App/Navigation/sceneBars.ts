import { Strings } from 'App/Strings';
import type { SceneProps } from './Actions';
import type { KnownSceneKey } from './sceneKeys';

// What the navigation bar shows on each scene: whether it shows at all, the title and its
// style, and the button on each side. The screens themselves are bound in sceneScreens.tsx.

/** The bar's button renderers (NavItems); `null` leaves that side of the bar empty. */
export type NavItemName =
  | 'backButton'
  | 'hamburgerButton'
  | 'editCarButton'
  | 'editNoteButton'
  | 'filterButton'
  | 'closeButton'
  | 'hidden'
  | 'saveLocationButton'
  | 'cancelLocationButton'
  | 'saveNoteButton'
  | 'cancelNoteButton'
  | 'enrollBackButton'
  | 'savePlaceButton';

export interface SceneBar {
  title: string;
  /** `logo` draws the title in the hand-lettered face, as the product's name. */
  titleStyle: 'title' | 'logo';
  left: NavItemName | null;
  right: NavItemName | null;
}

/** `null`: the scene draws no navigation bar (and `drawer` draws the bars of its scenes). */
export type SceneBarSetting = SceneBar | null;

const titles = Strings.pageTitles;

function bar(title: string, left: NavItemName | null, right: NavItemName | null = null): SceneBar {
  return { title, titleStyle: 'title', left, right };
}

const logoBar = (title: string): SceneBar => ({
  ...bar(title, 'hamburgerButton'),
  titleStyle: 'logo',
});

export const sceneBars: Readonly<Record<KnownSceneKey, SceneBarSetting>> = {
  // the root stack
  init: null,
  title: null,
  login: null,
  retrieval: bar(titles.retrieval, 'backButton'),
  registration: bar(titles.registration, 'backButton'),
  tupasOuter: null,
  outerGenericWebview: bar('', 'closeButton', 'hidden'),
  drawer: null,

  // the drawer's stack
  home: logoBar(titles.home),
  myCars: bar(titles.myCars, 'hamburgerButton'),
  addLogEntry: bar(titles.addLogEntry, 'backButton'),
  editLogEntry: bar(titles.editLogEntry, 'backButton'),
  addCar: bar(titles.addCar, 'backButton'),
  carDetails: bar('', 'backButton', 'editCarButton'),
  editCar: bar(titles.editCar, 'backButton'),
  mobileRefuel: bar(titles.mobileRefuelMenu, 'hamburgerButton'),
  notes: bar(titles.notes, 'hamburgerButton', 'filterButton'),
  addNote: bar(titles.addNote, 'cancelNoteButton', 'saveNoteButton'),
  noteDetails: bar('', 'backButton', 'editNoteButton'),
  editNote: bar(titles.editNote, 'cancelNoteButton', 'saveNoteButton'),
  filter: bar(titles.filter, 'closeButton'),
  drivingLog: bar(titles.drivingLog, 'hamburgerButton'),
  drivingLogGraph: bar('', 'backButton'),
  refuelingReport: bar(titles.logEntries, 'backButton'),
  customerService: bar(titles.customerService, 'hamburgerButton'),
  settings: bar(titles.settings, 'hamburgerButton'),
  genericWebview: bar('', 'closeButton', 'hidden'),
  velion: logoBar(titles.velion),
  editUserInfo: bar(titles.editUserInfo, 'backButton'),
  editPassword: bar(titles.editUserInfo, 'backButton'),
  refuelingPopup: bar(titles.mobileRefuelMenu, 'closeButton'),
  refuelingEnroll: bar(titles.refuelingEnroll, 'enrollBackButton'),
  refuelingTransaction: bar(titles.mobileRefuelMenu, 'backButton'),
  refuelingPinSetup: bar(titles.mobileRefuelMenu, 'hidden'),
  editLocation: bar(titles.editLocation, 'cancelLocationButton', 'saveLocationButton'),
  editCarImages: bar(titles.editCarImages, 'backButton'),
  tupas: bar(titles.tupas, 'closeButton'),
  stationDetails: bar(titles.stationDetails, 'backButton'),
  editButtons: bar(titles.editButtons, 'closeButton'),
  notifications: bar(titles.notifications, 'hamburgerButton'),
  expenses: bar(titles.carExpenses, 'hamburgerButton'),
  addExpense: bar(titles.addExpense, 'cancelNoteButton'),
  editExpense: bar('', 'cancelNoteButton'),
  expenseDetails: bar('', 'backButton'),
  shareCar: bar(titles.shareCar, 'backButton'),
  addCarCode: bar(titles.addCarCode, 'backButton'),
  places: bar(titles.places, 'hamburgerButton'),
  addFavoritePlace: bar(titles.addFavoritePlace, 'backButton', 'savePlaceButton'),
  editFavoritePlace: bar(titles.editFavoritePlace, 'backButton', 'savePlaceButton'),
  addCurrentPlace: bar(titles.addCurrentPlace, 'backButton', 'savePlaceButton'),
};

/** The bar's title: a `title` given at opening or by a refresh wins over the scene's own. */
export function barTitle(bar: SceneBar, props: SceneProps): string {
  return typeof props.title === 'string' ? props.title : bar.title;
}
