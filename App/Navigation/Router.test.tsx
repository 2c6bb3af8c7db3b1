/*
 * Renders the Router into a test DOM and checks which scenes, bars and titles it shows, how
 * properties and refreshes reach the screens, and how it answers the back key, double clicks, a
 * launch override and idle time. Tests render through renderWithStore, mostly by way of
 * renderRouter, then navigate with Actions or clicks and read the outcome by test id. Refreshes
 * that CounterScreen sees gather in one array for the whole module, which renderRouter empties.
 * The launch fakes are set before rendering, since they steer how the Router starts.
 */
import { useEffect, useState } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { fakeAlert } from 'App/Platform/Alert/Alert.fake';
import { BackHandler } from 'App/Platform/BackHandler';
import { fakeBackHandler } from 'App/Platform/BackHandler/BackHandler.fake';
import { fakeIdle } from 'App/Platform/Idle/Idle.fake';
import { fakeLaunchOverride } from 'App/Platform/LaunchOverride/LaunchOverride.fake';
import { renderWithStore } from 'App/testing/render';
import { loadSceneScreens } from 'App/testing/scenes';
import { Actions } from './Actions';
import { homeRoad } from './Drawer/drawerRows';
import { lazyScene } from './lazyScene';
import { NavBackArrow, NavItemButton } from './NavItems';
import { Router } from './Router';
import { launchModel } from './routerStore';
import { useSceneRefresh, type SceneScreen, type SceneScreenProps } from './sceneContext';
import { sceneScreens } from './sceneScreens';

/**
 * Scenes below the top stay mounted with bars of their own, so a bar query over the whole page
 * could match several elements, and getByTestId throws on more than one.
 */
const inScene = (key: string) => within(screen.getByTestId(`scene.${key}`));
/**
 * Walks up through the ancestors, because a hidden parent does not change the computed display of
 * its children: an element inside a `display: none` scene still reports its own value. A null
 * element counts as shown.
 */
function isShown(element: Element | null): boolean {
  for (let at = element; at; at = at.parentElement) {
    if (getComputedStyle(at).display === 'none') return false;
  }
  return true;
}
/**
 * Gives the ids in document order, so the drawer comes before a scene inside it. The pattern
 * checks only the start of the id, so `scene.carDetails.failed` is listed as well. With no scene
 * at all getAllByTestId throws rather than giving an empty list.
 */
const shownScenes = () =>
  screen
    .getAllByTestId(/^scene\./)
    .filter(isShown)
    .map((scene) => scene.getAttribute('data-testid'));

/** A screen with state of its own, that records the refreshes it is told of. */
const refreshesSeen: unknown[] = [];
/**
 * The count lives in the component's own state, so it tells whether an instance survived: a kept
 * screen still shows its number, a newly mounted one shows 0.
 */
function CounterScreen({ sceneKey, refreshCount }: SceneScreenProps) {
  const [count, setCount] = useState(0);
  // Records the count that came with the properties next to the refreshed values, so two refreshes
  // with equal values can still be told apart.
  useSceneRefresh((refreshed) => refreshesSeen.push({ sceneKey, refreshed, refreshCount }));
  return (
    <Pressable testID={`${sceneKey}.counter`} onPress={() => setCount(count + 1)}>
      <Text>{count}</Text>
    </Pressable>
  );
}

// The drawer and the placeholder of the unbuilt scenes (one for them all), drawn at once as
// after the prefetch; and the notes and the welcome screen, whose bars some tests look at.
beforeAll(() => loadSceneScreens('drawer', 'carDetails', 'notes', 'title'));

/**
 * `screens` replaces single entries of the real table by key. Without `start` the `initial`
 * property is undefined, and the Router picks its first scene itself, which is how the launch
 * override tests can use this helper too.
 */
function renderRouter(screens: Partial<typeof sceneScreens> = {}, start?: string) {
  // Emptied in place, as the array is a shared constant; records of an earlier test would
  // otherwise break the exact comparisons.
  refreshesSeen.length = 0;
  return renderWithStore(
    <Router
      screens={{ ...sceneScreens, ...screens }}
      initial={start ? launchModel(start) : undefined}
    />,
  );
}

describe('Router', () => {
  it('starts at init with no bar, and registers itself as the navigator while shown', () => {
    const { unmount } = renderRouter();
    expect(shownScenes()).toEqual(['scene.init']);
    expect(inScene('init').queryByTestId('navBar')).toBeNull();
    expect(Actions.currentScene()).toBe('init');
    unmount();
    // Null after unmounting shows that the Router takes back its registration, so no later call
    // reaches a navigator that is gone.
    expect(Actions.currentScene()).toBeNull();
  });

  it('lets a screen navigate as soon as it mounts', () => {
    const Launch: SceneScreen = () => {
      // React runs a child's effects before those of its parent. A Router that registered itself
      // in a plain effect of its own would come too late for this call.
      useEffect(() => Actions.open('title'), []);
      return null;
    };
    renderRouter({ init: Launch });
    expect(shownScenes()).toEqual(['scene.title']);
  });

  it.each([
    { key: 'retrieval', title: 'Salasana hukassa', buttons: ['backButton'] },
    { key: 'outerGenericWebview', title: '', buttons: ['closeButton'] },
    { key: 'notes', title: 'Muistiinpanot', buttons: ['hamburgerButton', 'filterButton'] },
    {
      key: 'editLocation',
      title: 'Valitse sijainti',
      buttons: ['cancelLocationButton', 'saveLocationButton'],
    },
    { key: 'refuelingPinSetup', title: 'Mobiilitankkaus', buttons: [] },
    { key: 'tupas', title: '', buttons: ['closeButton'] },
  ])('draws the bar of $key: "$title" with $buttons', ({ key, title, buttons }) => {
    renderRouter({}, key);
    const scene = inScene(key);
    expect(scene.getByTestId('navBar.title').textContent).toBe(title);
    // Matches the buttons but not `navBar.title`. The query form that may find nothing is needed
    // for refuelingPinSetup, whose expected list is empty.
    const drawn = scene.queryAllByTestId(/^navBar\.\w+Button$/);
    // The order matters: NavBar draws the left slot before the right one, so the picker's cancel
    // button is expected on the left and its save button on the right.
    expect(drawn.map((button) => button.getAttribute('data-testid'))).toEqual(
      buttons.map((name) => `navBar.${name}`),
    );
  });

  it('draws the title of home and velion in the logo face, the others in the title face', () => {
    renderRouter({}, 'velion');
    const family = (key: string) =>
      getComputedStyle(inScene(key).getByTestId('navBar.title')).fontFamily;
    expect(family('velion')).toBe('dancingscript_bold');
    act(() => Actions.open('myCars'));
    expect(family('myCars')).toBe('opensans_bold');
  });

  it('shows a title given at opening or by a refresh in place of the scene title', () => {
    renderRouter({}, 'myCars');
    act(() => Actions.open('carDetails', { title: 'ABC-123' }));
    expect(inScene('carDetails').getByTestId('navBar.title').textContent).toBe('ABC-123');
    // Names no scene, so the refresh goes to the current one, carDetails.
    act(() => Actions.refresh({ title: 'Punainen Volvo' }));
    expect(inScene('carDetails').getByTestId('navBar.title').textContent).toBe('Punainen Volvo');
  });

  it('keeps the scenes below the top with their state, and makes a reopened scene new', () => {
    renderRouter({ myCars: CounterScreen }, 'myCars');
    fireEvent.click(screen.getByTestId('myCars.counter'));
    fireEvent.click(screen.getByTestId('myCars.counter'));
    act(() => Actions.open('carDetails'));
    // myCars is missing from the list because it is hidden, not unmounted; its count of 2 is still
    // there after the pop below.
    expect(shownScenes()).toEqual(['scene.drawer', 'scene.carDetails']);
    act(() => Actions.pop());
    expect(screen.getByTestId('myCars.counter').textContent).toBe('2');
    act(() => Actions.pop());
    // The pop before this took myCars off the stack, so opening it mounts a new instance and the
    // count starts over from 2 to 0.
    act(() => Actions.open('myCars'));
    expect(screen.getByTestId('myCars.counter').textContent).toBe('0');
  });

  it('keeps the bar and the scenes below when a screen throws while it draws', () => {
    // Keeps the expected failure out of the test output and lets the logged message be checked
    // further down.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // a record where the screen expects a text, as React cannot draw it
    const Broken: SceneScreen = () => <Text>{{ name: 'Vaunu' } as unknown as string}</Text>;
    renderRouter({ myCars: CounterScreen, carDetails: Broken }, 'myCars');
    // Raises the count to 1, so that the last check can tell a kept myCars from one mounted again,
    // which would show 0.
    fireEvent.click(screen.getByTestId('myCars.counter'));
    act(() => Actions.open('carDetails', { title: 'ABC-123' }));
    expect(shownScenes()).toEqual(['scene.drawer', 'scene.carDetails', 'scene.carDetails.failed']);
    expect(inScene('carDetails').getByTestId('navBar.title').textContent).toBe('ABC-123');
    expect(fakeAlert.shown.map(({ title, message }) => [title, message])).toEqual([
      ['Näkymää ei voitu näyttää', 'Palaa takaisin ja yritä uudelleen.'],
    ]);
    expect(error).toHaveBeenCalledWith(
      expect.stringContaining('*** SCENE carDetails FAILED'),
      expect.anything(),
    );
    act(() => fakeAlert.press('OK'));
    // The alert is dismissed first, then the back key must still close the failed scene as it
    // would any other.
    act(() => {
      fakeBackHandler.press();
    });
    expect(Actions.currentScene()).toBe('myCars');
    expect(screen.getByTestId('myCars.counter').textContent).toBe('1');
    error.mockRestore();
  });

  it('tells a screen of every refresh, equal values too; the close button tells it nothing', () => {
    renderRouter({ myCars: CounterScreen }, 'myCars');
    act(() => Actions.open('carDetails'));
    fireEvent.click(inScene('carDetails').getByTestId('navBar.backButton'));
    act(() => Actions.open('genericWebview'));
    fireEvent.click(inScene('genericWebview').getByTestId('navBar.closeButton'));
    act(() => Actions.open('carDetails'));
    fireEvent.click(inScene('carDetails').getByTestId('navBar.backButton'));
    // Three scenes were closed but two refreshes arrived: the back arrow sends `{ dummy: '' }`
    // each time, and the web view's close button in between sends none. Equal values still raise
    // refreshCount from 1 to 2.
    expect(refreshesSeen).toEqual([
      { sceneKey: 'myCars', refreshed: { dummy: '' }, refreshCount: 1 },
      { sceneKey: 'myCars', refreshed: { dummy: '' }, refreshCount: 2 },
    ]);
  });

  it("draws a screen's own back arrow, given by a refresh, in place of the bar's left button", () => {
    const ownBack = vi.fn();
    // A screen of its own would set its own arrow; this one leaves it to the test.
    renderRouter({ addCar: () => null }, 'myCars');
    act(() => Actions.open('addCar'));
    act(() =>
      Actions.refresh({
        key: 'addCar',
        // NavBackArrow carries the same test id as the bar's own arrow, so the click below would
        // throw if both were drawn.
        renderBackButton: () => <NavBackArrow onPress={ownBack} />,
      }),
    );
    fireEvent.click(inScene('addCar').getByTestId('navBar.backButton'));
    expect(ownBack).toHaveBeenCalledTimes(1);
    // The screen decides: the arrow itself closes nothing.
    expect(Actions.currentScene()).toBe('addCar');
    // A single button proves that the arrow took the place of the bar's left button instead of
    // joining it.
    expect(inScene('addCar').getAllByRole('button')).toHaveLength(1);
  });

  it("draws a screen's own right button, given by a refresh, in place of the bar's", () => {
    const ownEdit = vi.fn();
    renderRouter({ carDetails: () => null }, 'myCars');
    act(() => Actions.open('carDetails'));
    act(() =>
      Actions.refresh({
        key: 'carDetails',
        renderRightButton: () => <NavItemButton name="editCarButton" onPress={ownEdit} />,
      }),
    );
    fireEvent.click(inScene('carDetails').getByTestId('navBar.editCarButton'));
    expect(ownEdit).toHaveBeenCalledTimes(1);
    // The bar's own press (opening the edit screen) is not made.
    expect(Actions.currentScene()).toBe('carDetails');
    expect(inScene('carDetails').getAllByTestId('navBar.editCarButton')).toHaveLength(1);
    // The left button stays the bar's own.
    fireEvent.click(inScene('carDetails').getByTestId('navBar.backButton'));
    // Replacing the right button leaves the left one with its usual press, which closes
    // carDetails.
    expect(Actions.currentScene()).toBe('myCars');
  });

  it('hands callbacks in properties to the screen as they were given', () => {
    const onSaved = vi.fn();
    const Caller: SceneScreen = ({ onSaved: callback }) => (
      <Pressable testID="editCar.save" onPress={() => (callback as () => void)()} />
    );
    renderRouter({ editCar: Caller }, 'myCars');
    act(() => Actions.open('editCar', { onSaved }));
    fireEvent.click(screen.getByTestId('editCar.save'));
    // The mock is called directly by the screen, so the property must arrive as the same function;
    // a copy made by serializing would lose it.
    expect(onSaved).toHaveBeenCalledTimes(1);
  });

  it('takes the second click of a double click on a bar button that closed its scene as nothing', () => {
    renderRouter({ editNote: CounterScreen, editLocation: CounterScreen }, 'editNote');
    act(() => Actions.open('editLocation'));
    // `detail` is the browser's click count within a run of clicks. Fired events do not count up
    // by themselves, so the test passes 1 for a first click and 2 for its repeat.
    const click = (scene: string, button: string, detail: number) =>
      act(() => {
        fireEvent.click(inScene(scene).getByTestId(`navBar.${button}`), { detail });
      });
    click('editLocation', 'saveLocationButton', 1);
    // the note's check is where the picker's was: the repeat must not save the note
    click('editNote', 'saveNoteButton', 2);
    // Exactly one record: the picker's check closed the picker and refreshed the note with
    // shouldSaveLocation, and the repeat added no shouldSaveNote.
    expect(refreshesSeen).toEqual([
      { sceneKey: 'editNote', refreshed: { shouldSaveLocation: true }, refreshCount: 1 },
    ]);
    // A fresh click with a count of 1 goes through, so the button was not left disabled by the
    // ignored repeat.
    click('editNote', 'saveNoteButton', 1);
    expect(refreshesSeen.at(-1)).toMatchObject({ refreshed: { shouldSaveNote: true } });
  });
});

// The buttons pressed here are plain Pressables inside the screens, so the check in NavButton does
// not cover them; the repeat has to be stopped for the scene's content as well.
describe('Router: a double click across a change of screen', () => {
  /** A screen whose button closes it, over a counter whose button stands where it did. */
  const Closer: SceneScreen = ({ sceneKey }) => (
    <Pressable testID={`${sceneKey}.close`} onPress={() => Actions.pop()} />
  );
  const clickIn = (scene: string, id: string, detail: number) =>
    act(() => {
      fireEvent.click(inScene(scene).getByTestId(id), { detail });
    });

  it('takes the second click as nothing when the first closed its screen', () => {
    renderRouter({ editNote: CounterScreen, editLocation: Closer }, 'editNote');
    act(() => Actions.open('editLocation'));
    clickIn('editLocation', 'editLocation.close', 1);
    clickIn('editNote', 'editNote.counter', 2);
    expect(inScene('editNote').getByTestId('editNote.counter').textContent).toBe('0');
    // a new click, and a double click within one screen, count as ever
    clickIn('editNote', 'editNote.counter', 1);
    // This repeat counts because its first click landed in the same scene: 0 becomes 1 with the
    // click before and 2 with this one.
    clickIn('editNote', 'editNote.counter', 2);
    expect(inScene('editNote').getByTestId('editNote.counter').textContent).toBe('2');
  });

  it('takes the second click as nothing when the first was outside every scene', () => {
    renderRouter({ editNote: CounterScreen }, 'editNote');
    // The first click hits no scene at all, so the repeat that follows has no first click in
    // editNote to belong to.
    fireEvent.click(document.body, { detail: 1 });
    clickIn('editNote', 'editNote.counter', 2);
    expect(inScene('editNote').getByTestId('editNote.counter').textContent).toBe('0');
  });
});

describe('Router: the back key', () => {
  it('closes the top scene, and at the first scene leaves the app', () => {
    renderRouter();
    act(() => Actions.open('title'));
    act(() => Actions.open('registration'));
    act(() => {
      fakeBackHandler.press();
    });
    expect(Actions.currentScene()).toBe('title');
    // Two presses from title: the first goes back to init, the second finds nothing below and
    // leaves the app, hence one exit. Both share one act, so React need not have redrawn between
    // them.
    act(() => {
      fakeBackHandler.press();
      fakeBackHandler.press();
    });
    expect(Actions.currentScene()).toBe('init');
    expect(fakeBackHandler.exits).toBe(1);
  });

  it('after sign-in leaves the app from home instead of going back to login', () => {
    renderRouter();
    act(() => Actions.open('login'));
    // The reset drops init and login from the stack. Opened without it, the drawer would have
    // login below it and the back key would return there.
    act(() => Actions.open('drawer', { type: 'reset' }));
    act(() => {
      fakeBackHandler.press();
    });
    expect(Actions.currentScene()).toBe('home');
    expect(fakeBackHandler.exits).toBe(1);
  });

  it('goes first to a screen that takes it', () => {
    const Holding: SceneScreen = () => {
      useEffect(() => {
        // Returning true marks the press as handled, so the Router must not close the scene. The
        // listener is removed on unmount, or it would go on taking presses after the screen is
        // gone.
        const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
        return () => subscription.remove();
      }, []);
      return null;
    };
    renderRouter({ refuelingTransaction: Holding }, 'mobileRefuel');
    act(() => Actions.open('refuelingTransaction'));
    act(() => {
      fakeBackHandler.press();
    });
    expect(Actions.currentScene()).toBe('refuelingTransaction');
  });
});

describe('Router: the launch override', () => {
  it('starts in the scene it names, signed-in scenes inside a fresh drawer', () => {
    fakeLaunchOverride.scene = 'notes';
    renderWithStore(<Router />);
    expect(shownScenes()).toEqual(['scene.drawer', 'scene.notes']);
    act(() => {
      fakeBackHandler.press();
    });
    // The override opened notes on top of home in the drawer's stack, so one back press lands on
    // home rather than leaving the app.
    expect(Actions.currentScene()).toBe('home');
  });

  it('opens the scene with the properties the launch asks for', () => {
    const Shown = ({ stationName }: SceneScreenProps) => <Text>{String(stationName)}</Text>;
    fakeLaunchOverride.scene = 'refuelingTransaction';
    fakeLaunchOverride.props = { stationName: 'Dornak Pasila' };
    // Passes no start scene, as an explicit `initial` model would decide the first scene in place
    // of the override.
    renderRouter({ refuelingTransaction: Shown });
    expect(shownScenes()).toEqual(['scene.drawer', 'scene.refuelingTransaction']);
    expect(screen.getByText('Dornak Pasila')).toBeTruthy();
  });

  it('ignores a name that is no scene', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Contains the name of a real scene, `login`, but the whole text has to match a scene; the
    // Router then starts at init as if nothing had been asked for.
    fakeLaunchOverride.scene = '../login';
    renderWithStore(<Router />);
    expect(shownScenes()).toEqual(['scene.init']);
    expect(warn).toHaveBeenCalledWith('*** LAUNCH SCENE "../login" IGNORED: no such scene');
  });
});

describe('Router: the idle prefetch', () => {
  /**
   * Every scene of the home road bound to a screen on demand that notes when it is loaded,
   * so that how long a real screen's module takes to load does not count.
   */
  function homeRoadOnDemand(loaded: string[]) {
    // Builds a new set of lazy screens at each call, so one test's loads do not count as done in
    // another.
    return Object.fromEntries(
      homeRoad.map((key) => [
        key,
        lazyScene(async () => {
          // Noted when the loader runs, not when the screen is drawn, so the list shows the order
          // of fetching.
          loaded.push(key);
          return { default: CounterScreen };
        }),
      ]),
    );
  }

  async function idleOnce() {
    act(() => fakeIdle.runIdleTasks());
    // The zero timeout lets the promises of the loads just started settle before the next turn,
    // and the async act applies the updates they cause.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  }

  it('once the first screen is drawn, fetches the drawer, home and the rows in order, as the device idles', async () => {
    const loaded: string[] = [];
    renderRouter(homeRoadOnDemand(loaded));
    // Drawing init alone must load nothing from the home road; fetching waits for the first idle
    // turn.
    expect(loaded).toEqual([]);
    // The road has twelve scenes, the drawer and eleven rows, so this makes 14 turns: enough even
    // if one turn fetches a single scene, with two to spare.
    for (let turn = 0; turn < homeRoad.length + 2; turn += 1) await idleOnce();
    expect(loaded).toEqual([...new Set(homeRoad)]);
    expect(loaded.slice(0, 3)).toEqual(['drawer', 'home', 'myCars']);
  });

  it('fetches nothing ahead when the run turns it off', async () => {
    fakeLaunchOverride.idlePrefetch = false;
    const loaded: string[] = [];
    renderRouter(homeRoadOnDemand(loaded));
    // Checks the queue itself: with the prefetch off no idle task is even scheduled, so there is
    // nothing to run.
    expect(fakeIdle.pending()).toBe(0);
  });
});
