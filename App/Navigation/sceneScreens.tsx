/*
 * Builds the table from scene key to the component that draws the scene. Screens imported at the
 * top are bound directly, while the others are wrapped by `lazyScene` around a dynamic `import()`,
 * handed over as a function so that the module is not requested by evaluating this table. The
 * partial tables are then merged over the two key lists, with the placeholder filling any gap.
 * Importing another screen statically here would pull it into the entry, so a new scene belongs
 * among the on-demand ones.
 */
import { InitScreen } from 'App/Features/SignIn/InitScreen';
import { LoginScreen } from 'App/Features/SignIn/LoginScreen';
import { DrawerLoading } from './Drawer/DrawerLoading';
import { lazyScene } from './lazyScene';
import { drawerSceneKeys, rootSceneKeys, type KnownSceneKey } from './sceneKeys';
import type { SceneScreen, SceneScreens } from './sceneContext';

// The screen each scene shows. Only the two screens the first frame needs are in the
// entry; every other screen is loaded on demand, one chunk per screen module, with one
// line below (see README.md). A scene without a screen of its own yet loads the
// placeholder, an empty body under its bar.

/** In the entry: the launch screen and the sign-in screen. */
const inEntry: Partial<Record<KnownSceneKey, SceneScreen>> = {
  init: InitScreen,
  login: LoginScreen,
};

/**
 * One wrapper bound to two keys: `outerGenericWebview` on the root stack, before sign-in, and
 * `genericWebview` inside the drawer. Both scenes therefore share one component and one load, and
 * the screen can tell them apart by the `sceneKey` it is rendered with.
 */
const webView = lazyScene(() => import('App/Components/WebViewScreen/WebViewScreenScene'));
/**
 * Shared in the same way by `tupasOuter` on the root stack and `tupas` in the drawer. Only their
 * bars differ: `sceneBars` gives the drawer's scene a title and a close button, and the outer one
 * no bar.
 */
const bankIdentification = lazyScene(() => import('App/Features/SignIn/Tupas/TupasScreen'));

/** Loaded on demand; the module's default export is the scene's screen. */
const onDemand: Partial<Record<KnownSceneKey, SceneScreen>> = {
  drawer: lazyScene(() => import('./Drawer/NavigationDrawer'), { whileLoading: DrawerLoading }),
  outerGenericWebview: webView,
  genericWebview: webView,
  home: lazyScene(() => import('App/Features/Garage/HomeScreen')),
  editButtons: lazyScene(() => import('App/Features/Garage/EditButtonsScreen')),
  notifications: lazyScene(() => import('App/Features/Garage/NotificationsScreen')),
  myCars: lazyScene(() => import('App/Features/Garage/MyCarsScreen')),
  addCar: lazyScene(() => import('App/Features/Garage/AddCarScreen')),
  shareCar: lazyScene(() => import('App/Features/Garage/ShareCarScreen')),
  addCarCode: lazyScene(() => import('App/Features/Garage/AddCarCodeScreen')),
  carDetails: lazyScene(() => import('App/Features/Garage/CarDetailsScreen')),
  editCar: lazyScene(() => import('App/Features/Garage/EditCarScreen')),
  editCarImages: lazyScene(() => import('App/Features/Garage/EditCarImagesScreen')),
  notes: lazyScene(() => import('App/Features/Notes/NotesScreen')),
  addNote: lazyScene(() => import('App/Features/Notes/AddNoteScreen')),
  noteDetails: lazyScene(() => import('App/Features/Notes/NoteDetailsScreen')),
  editNote: lazyScene(() => import('App/Features/Notes/EditNoteScreen')),
  filter: lazyScene(() => import('App/Features/Notes/FilterScreen')),
  places: lazyScene(() => import('App/Features/Notes/PlacesScreen')),
  editLocation: lazyScene(() => import('App/Features/Notes/EditLocationScreen')),
  addFavoritePlace: lazyScene(() => import('App/Features/Notes/AddFavoritePlaceScreen')),
  editFavoritePlace: lazyScene(() => import('App/Features/Notes/EditFavoritePlaceScreen')),
  addCurrentPlace: lazyScene(() => import('App/Features/Notes/AddCurrentPlaceScreen')),
  tupas: bankIdentification,
  tupasOuter: bankIdentification,
  mobileRefuel: lazyScene(() => import('App/Features/Refueling/MobileRefuelScreen')),
  drivingLog: lazyScene(() => import('App/Features/DrivingLog/DrivingLogScreen')),
  addLogEntry: lazyScene(() => import('App/Features/DrivingLog/AddLogEntryScreen')),
  editLogEntry: lazyScene(() => import('App/Features/DrivingLog/EditLogEntryScreen')),
  refuelingReport: lazyScene(() => import('App/Features/DrivingLog/RefuelingReportScreen')),
  expenses: lazyScene(() => import('App/Features/DrivingLog/ExpensesScreen')),
  addExpense: lazyScene(() => import('App/Features/DrivingLog/AddExpenseScreen')),
  editExpense: lazyScene(() => import('App/Features/DrivingLog/EditExpenseScreen')),
  expenseDetails: lazyScene(() => import('App/Features/DrivingLog/ExpenseDetailsScreen')),
  drivingLogGraph: lazyScene(() => import('App/Features/DrivingLog/DrivingLogGraphScreen')),
  refuelingTransaction: lazyScene(
    () => import('App/Features/Refueling/RefuelingTransactionScreen'),
  ),
  title: lazyScene(() => import('App/Features/SignIn/Welcome/TitleScreen')),
  retrieval: lazyScene(() => import('App/Features/SignIn/Welcome/RetrievalScreen')),
  registration: lazyScene(() => import('App/Features/SignIn/Welcome/RegistrationScreen')),
  settings: lazyScene(() => import('App/Features/SignIn/Settings/SettingsScreen')),
  customerService: lazyScene(() => import('App/Features/SignIn/Information/CustomerServiceScreen')),
  velion: lazyScene(() => import('App/Features/SignIn/Information/VelionScreen')),
  editUserInfo: lazyScene(() => import('App/Features/SignIn/Settings/EditUserInfoScreen')),
  editPassword: lazyScene(() => import('App/Features/SignIn/Settings/EditPasswordScreen')),
  refuelingPinSetup: lazyScene(() => import('App/Features/Refueling/RefuelingPinSetupScreen')),
  refuelingEnroll: lazyScene(() => import('App/Features/Refueling/RefuelingEnrollScreen')),
  refuelingPopup: lazyScene(() => import('App/Features/Refueling/RefuelingPopupScreen')),
  stationDetails: lazyScene(() => import('App/Features/Refueling/StationDetailsScreen')),
};

/**
 * Both tables above are `Partial`, so a scene key missing from them is no type error; it ends up
 * here at run time instead. The scene table's test looks for the placeholder and fails for such a
 * key.
 */
const placeholder = lazyScene(() => import('./PlaceholderScreen'));

/**
 * The first table that has the key wins: `init` is found in `inEntry`, while `notes` is undefined
 * there and comes from `onDemand`. `Object.fromEntries` loses the key types, hence the cast; it
 * holds because the map walks the same two lists that `KnownSceneKey` is derived from, and the
 * last fallback leaves no key undefined.
 */
export const sceneScreens: SceneScreens = Object.fromEntries(
  [...rootSceneKeys, ...drawerSceneKeys].map((key) => [
    key,
    inEntry[key] ?? onDemand[key] ?? placeholder,
  ]),
) as Record<KnownSceneKey, SceneScreen>;
