/*
 * Calls the bar buttons' press handlers directly, with nothing rendered, against a real router
 * store. Each case opens scenes through `Actions`, presses one button, then reads the drawer's
 * stack and the top scene's refresh state from the store's model. The navigator is shared module
 * state, so every test installs one for its own store and clears it afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Actions, setNavigator, type SceneKey } from './Actions';
import { navItemPresses, type PressableNavItem } from './navItemPresses';
import { topScene } from './routerModel';
import { createRouterStore, navigatorFor, type RouterStore } from './routerStore';

let store: RouterStore;

beforeEach(() => {
  store = createRouterStore();
  setNavigator(navigatorFor(store));
  // Puts the drawer at the root with `home` at the bottom of its stack, which is why every
  // expected stack starts with `home`. The navigator has to be in place first.
  Actions.open('drawer', { type: 'reset' });
});

afterEach(() => setNavigator(null));

/**
 * Opens the scenes in order, the last ending on top, and passes no properties; the later check for
 * empty `props` relies on that.
 */
function openAll(keys: SceneKey[]) {
  keys.forEach((key) => Actions.open(key));
}

/**
 * Reads the model anew on each call, so it gives the stack as it is after the press.
 */
const drawerStack = () => store.getModel().drawer.map((entry) => entry.key);

describe('the bar buttons, pressed over the router', () => {
  // `opened` lists the scenes put above `home` before the press, `stack` the whole drawer stack
  // after it. `refreshed` is the refresh the top scene should have received, or null for none.
  it.each<{
    button: PressableNavItem;
    opened: SceneKey[];
    stack: string[];
    refreshed: Record<string, unknown> | null;
  }>([
    {
      button: 'backButton',
      opened: ['myCars', 'carDetails'],
      stack: ['home', 'myCars'],
      refreshed: { dummy: '' },
    },
    {
      button: 'closeButton',
      opened: ['myCars', 'genericWebview'],
      stack: ['home', 'myCars'],
      refreshed: null,
    },
    {
      button: 'cancelNoteButton',
      opened: ['notes', 'addNote'],
      stack: ['home', 'notes'],
      refreshed: null,
    },
    // True even though nothing was picked on the map.
    {
      button: 'saveLocationButton',
      opened: ['notes', 'addNote', 'editLocation'],
      stack: ['home', 'notes', 'addNote'],
      refreshed: { shouldSaveLocation: true },
    },
    {
      button: 'cancelLocationButton',
      opened: ['drivingLog', 'addLogEntry', 'editLocation'],
      stack: ['home', 'drivingLog', 'addLogEntry'],
      refreshed: { shouldSaveLocation: false },
    },
    {
      button: 'saveNoteButton',
      opened: ['notes', 'addNote'],
      stack: ['home', 'notes', 'addNote'],
      refreshed: { shouldSaveNote: true },
    },
    {
      button: 'savePlaceButton',
      opened: ['places', 'addFavoritePlace'],
      stack: ['home', 'places', 'addFavoritePlace'],
      refreshed: { shouldSaveLocation: true },
    },
    {
      button: 'enrollBackButton',
      opened: ['mobileRefuel', 'stationDetails', 'refuelingPopup', 'refuelingEnroll'],
      stack: ['home', 'mobileRefuel'],
      refreshed: null,
    },
    // The form opened over another screen, the hub no longer beneath it (left for home while
    // the identification's answer was on its way): back one scene rather than not at all.
    {
      button: 'enrollBackButton',
      opened: ['refuelingEnroll'],
      stack: ['home'],
      refreshed: null,
    },
    {
      button: 'editCarButton',
      opened: ['myCars', 'carDetails'],
      stack: ['home', 'myCars', 'carDetails', 'editCar'],
      refreshed: null,
    },
    {
      button: 'editNoteButton',
      opened: ['notes', 'noteDetails'],
      stack: ['home', 'notes', 'noteDetails', 'editNote'],
      refreshed: null,
    },
    {
      button: 'filterButton',
      opened: ['notes'],
      stack: ['home', 'notes', 'filter'],
      refreshed: null,
    },
  ])(
    '$button leaves $stack, the top refreshed with $refreshed',
    ({ button, opened, stack, refreshed }) => {
      openAll(opened);
      // The table covers several kinds of press: `backButton` drops `carDetails` and refreshes
      // `myCars` beneath it, `saveNoteButton` refreshes `addNote` where it stands, `editCarButton`
      // adds a scene, and `enrollBackButton` drops three scenes at once to reach `mobileRefuel`.
      navItemPresses[button]();
      expect(drawerStack()).toEqual(stack);
      const top = topScene(store.getModel())!;
      expect(top.lastRefresh).toEqual(refreshed);
      // The count starts at 0 for a newly opened scene, so 1 means that the press refreshed it
      // exactly once.
      expect(top.refreshCount).toBe(refreshed ? 1 : 0);
      // Scenes opened by a button get no properties.
      if (!refreshed) expect(top.props).toEqual({});
    },
  );

  it('the menu button opens the drawer through its scene property', () => {
    openAll(['myCars']);
    navItemPresses.hamburgerButton();
    // `root[0]` is the drawer's own scene: the press changes its properties and leaves the stack
    // inside it as it was.
    expect(store.getModel().root[0].props).toEqual({ open: true });
    expect(drawerStack()).toEqual(['home', 'myCars']);
  });
});
