/*
 * Renders a `Router` with signed-in scenes and checks the drawer by what shows on the page: how
 * far the content is shifted, whether its cover is present, which rows are drawn and which scene
 * is on top. Drags are built from single mouse events with hand-set time stamps, the back key goes
 * through `fakeBackHandler`, and scenes are opened or refreshed through `Actions`, which reaches
 * the router mounted last. The screens must be loaded and the window sized before a test renders,
 * which the two hooks at the top do. The drawer settles over time after a gesture, so end
 * positions are awaited, while state set by a tap or key is checked at once.
 */
import { useEffect } from 'react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, createEvent, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { NotificationsActions } from 'App/Features/Garage/NotificationsState';
import { BackHandler } from 'App/Platform/BackHandler';
import { fakeBackHandler } from 'App/Platform/BackHandler/BackHandler.fake';
import { renderWithStore } from 'App/testing/render';
import { loadSceneScreens } from 'App/testing/scenes';
import { Actions } from '../Actions';
import { Router } from '../Router';
import { launchModel } from '../routerStore';
import { sceneScreens } from '../sceneScreens';

/**
 * In points. The open drawer shifts the content by 0.6 of this, 240, so a start at x = 100 lies on
 * the panel and one at x = 350 on the content.
 */
const WIDTH = 400;

// The drawer and the placeholder of the unbuilt scenes, drawn at once as after the prefetch.
beforeAll(() => loadSceneScreens('drawer', 'notes'));

// jsdom lays nothing out: give the window a phone's size, as the browser would.
beforeEach(() => {
  const root = document.documentElement;
  Object.defineProperty(root, 'clientWidth', { configurable: true, value: WIDTH });
  Object.defineProperty(root, 'clientHeight', { configurable: true, value: 800 });
  // The new size alone notifies no one; this event lets listeners on the window read it again.
  window.dispatchEvent(new Event('resize'));
});

/** A screen with a back rule of its own (the add-car wizard): its handler comes as it mounts. */
function screenWithOwnBack(ownBack: () => boolean) {
  return function OwnBackScreen() {
    // The subscription's `remove` is itself the effect's cleanup, so the handler goes when the
    // screen unmounts. It is called detached from its subscription and must not rely on `this`.
    useEffect(() => BackHandler.addEventListener('hardwareBackPress', ownBack).remove, []);
    return null;
  };
}

/** Signed in, with `top` opened over `home` (or `home` alone). */
function renderDrawer(top: string = 'home') {
  return renderWithStore(<Router initial={launchModel(top)} />);
}

const contentShift = () => {
  // The shift is read from the inline style: `translateX(240px)` gives 240. A style without a
  // translateX counts as 0, the same as a closed drawer.
  const style = screen.getByTestId('drawer.content').getAttribute('style') ?? '';
  return Number(/translateX\((-?[\d.]+)px\)/.exec(style)?.[1] ?? 0);
};

// The gesture code tells moves apart by their time stamps, which jsdom gives in whole
// milliseconds: give each event its own, 100 ms apart (a slow, deliberate swipe).
let clock = 1_000;

function mouse(type: 'mouseDown' | 'mouseMove' | 'mouseUp', x: number, y: number) {
  const target = screen.getByTestId('drawer.content');
  const event = createEvent[type](target, { clientX: x, clientY: y, button: 0, buttons: 1 });
  clock += 100;
  // An event's `timeStamp` is read-only, so an own property has to shadow it. `clock` is never
  // reset, so stamps keep rising from one test to the next.
  Object.defineProperty(event, 'timeStamp', { value: clock });
  act(() => {
    fireEvent(target, event);
  });
}

/** Presses at `fromX` and drags to `toX` (and `dy` down); the result lets go. */
function drag(fromX: number, toX: number, dy = 0) {
  const y = 300;
  mouse('mouseDown', fromX, y);
  const steps = 4;
  for (let step = 1; step <= steps; step += 1) {
    // Four equal moves, the last one on the target: `drag(2, 200)` passes 51.5, 101, 150.5 and
    // 200. The button stays down until the caller invokes the returned function, so a test can
    // look at the drawer in mid-swipe.
    mouse('mouseMove', fromX + ((toX - fromX) * step) / steps, y + (dy * step) / steps);
  }
  return () => mouse('mouseUp', toX, y + dy);
}

/**
 * The cover is in the document only while the drawer is open. This is the open state, not the
 * position: after a close it turns false while the content may still be sliding back.
 */
const isOpen = () => screen.queryByTestId('drawer.contentCover') !== null;

describe('NavigationDrawer: the swipe that opens it', () => {
  it.each([
    { top: 'genericWebview', opensFrom: [] },
    { top: 'editLocation', opensFrom: [] },
    { top: 'places', opensFrom: [2, 50] },
    { top: 'mobileRefuel', opensFrom: [2, 50] },
    { top: 'carDetails', opensFrom: [2, 50] },
    { top: 'notes', opensFrom: [2, 50, 100] },
    { top: 'home', opensFrom: [2, 50, 100] },
  ])('with $top on top opens from the edge strip only: $opensFrom', ({ top, opensFrom }) => {
    // 50 is within 0.15 of the 400-point width, 100 within 0.3, 140 beyond both.
    for (const startX of [2, 50, 100, 140]) {
      // Each start gets its own render, unmounted at the end of the pass. Two drawers at once
      // would make `getByTestId` throw on the duplicate id.
      const { unmount } = renderDrawer(top);
      const release = drag(startX, startX + 150);
      // Checked before the release, while the swipe still holds the content; letting go would
      // start the settling and blur whether the swipe was taken.
      expect(contentShift() > 0, `a swipe from ${startX}`).toBe(opensFrom.includes(startX));
      release();
      unmount();
    }
  });

  it('takes no swipe that is more vertical than horizontal', () => {
    renderDrawer('notes');
    // 58 points across against 120 down.
    drag(2, 60, 120)();
    expect(contentShift()).toBe(0);
  });

  it('opens on release past half way, and then tells its scene: open is true', async () => {
    renderDrawer('notes');
    // The swipe covers 198 points, beyond half of the full 240; the 58 points of the next test
    // stay short of it.
    drag(2, 200)();
    await waitFor(() => expect(isOpen()).toBe(true));
    // Not awaited, on purpose of order: once `open` is true after a swipe, the content must
    // already rest at 240.
    expect(contentShift()).toBeCloseTo(WIDTH * 0.6);
  });

  it('falls back closed when let go early', async () => {
    renderDrawer('notes');
    drag(2, 60)();
    // The position is awaited first, since `isOpen()` is false from the start and would prove
    // nothing by itself.
    await waitFor(() => expect(contentShift()).toBe(0));
    expect(isOpen()).toBe(false);
  });
});

describe('NavigationDrawer: closing', () => {
  function renderOpen() {
    const rendered = renderDrawer('myCars');
    // Opens through the drawer scene's `open` property, without a gesture, so the closing tests
    // don't depend on the swipe.
    act(() => Actions.refresh({ key: 'drawer', open: true }));
    expect(isOpen()).toBe(true);
    return rendered;
  }

  it('follows the menu button: the content moves 0.6 of the width aside', async () => {
    renderDrawer('myCars');
    // Scoped to the top scene, so a menu button of the same id in another mounted scene can't make
    // the query ambiguous.
    const bar = within(screen.getByTestId('scene.myCars'));
    fireEvent.click(bar.getByTestId('navBar.hamburgerButton'));
    await waitFor(() => expect(contentShift()).toBeCloseTo(WIDTH * 0.6));
    expect(isOpen()).toBe(true);
  });

  it('closes on a tap on the content that stays visible', async () => {
    renderOpen();
    fireEvent.click(screen.getByTestId('drawer.contentCover'));
    expect(isOpen()).toBe(false);
    await waitFor(() => expect(contentShift()).toBe(0));
  });

  it('closes on a swipe to the left from the visible content, not from the panel', async () => {
    renderOpen();
    // Both drags are dispatched on the content element, so only the coordinates tell panel from
    // content: 100 is left of the 240 shift, 350 right of it.
    drag(100, 10)();
    expect(isOpen()).toBe(true);
    drag(350, 100)();
    await waitFor(() => expect(isOpen()).toBe(false));
  });

  it('the back key closes the open drawer and nothing else; pressed again it goes back', () => {
    renderOpen();
    act(() => {
      // True means a handler consumed the press. The three presses in turn close the drawer, pop
      // `myCars`, and leave the app from `home`, the last scene.
      expect(fakeBackHandler.press()).toBe(true);
    });
    expect(isOpen()).toBe(false);
    expect(Actions.currentScene()).toBe('myCars');
    act(() => {
      fakeBackHandler.press();
    });
    expect(Actions.currentScene()).toBe('home');
    act(() => {
      fakeBackHandler.press();
    });
    expect(fakeBackHandler.exits).toBe(1);
  });

  it('leaves the back key to a sign-in opened over the open drawer, which goes first', () => {
    // The token renewal opens the sign-in on the root stack, above the drawer as it was.
    renderOpen();
    // `login` is not in the drawer's stack, so the drawer's listener returns false although it is
    // open, and the first press pops `login` instead.
    act(() => Actions.open('login'));
    act(() => {
      fakeBackHandler.press();
    });
    expect(Actions.currentScene()).toBe('myCars');
    act(() => {
      fakeBackHandler.press();
    });
    expect(isOpen()).toBe(false);
    expect(Actions.currentScene()).toBe('myCars');
  });

  it('the back key closes the drawer opened over a screen that takes the key itself', () => {
    // A screen with a back rule of its own (the add-car wizard) registers its handler when
    // it mounts, after the drawer's.
    const ownBack = vi.fn(() => true);
    const OwnBackScreen = screenWithOwnBack(ownBack);
    renderWithStore(
      <Router
        screens={{ ...sceneScreens, addCar: OwnBackScreen }}
        initial={launchModel('addCar')}
      />,
    );
    act(() => Actions.refresh({ key: 'drawer', open: true }));
    act(() => {
      expect(fakeBackHandler.press()).toBe(true);
    });
    expect(isOpen()).toBe(false);
    expect(ownBack).not.toHaveBeenCalled();
    expect(Actions.currentScene()).toBe('addCar');
    // Closed, the key is the screen's again.
    act(() => {
      fakeBackHandler.press();
    });
    expect(ownBack).toHaveBeenCalledTimes(1);
  });

  it('the back key closes the open drawer before a screen that a late answer opened beneath it', () => {
    const ownBack = vi.fn(() => true);
    const OwnBackScreen = screenWithOwnBack(ownBack);
    renderWithStore(
      <Router screens={{ ...sceneScreens, addCar: OwnBackScreen }} initial={launchModel('home')} />,
    );
    act(() => Actions.refresh({ key: 'drawer', open: true }));
    // Opened after the drawer, so this screen's handler registers later than the drawer's
    // listener. The drawer must still win, because it listens as an overlay.
    act(() => Actions.open('addCar'));
    act(() => {
      expect(fakeBackHandler.press()).toBe(true);
    });
    expect(isOpen()).toBe(false);
    expect(ownBack).not.toHaveBeenCalled();
    expect(Actions.currentScene()).toBe('addCar');
  });
});

describe('DrawerContent', () => {
  it('asks for the unseen count once, when the drawer is created', () => {
    const { actions } = renderDrawer();
    act(() => Actions.refresh({ key: 'drawer', open: true }));
    act(() => Actions.refresh({ key: 'drawer', open: false }));
    const asked = actions.filter((action) => action.type === 'GET_UNSEEN_NOTIFICATION_COUNT');
    // Exactly one action without a payload: opening and closing refresh the same mounted
    // `DrawerContent`, whose effect does not run again.
    expect(asked).toEqual([{ type: 'GET_UNSEEN_NOTIFICATION_COUNT' }]);
  });

  it('shows the eleven rows in order, with the logo and the copyright line at the foot', () => {
    renderDrawer();
    act(() => Actions.refresh({ key: 'drawer', open: true }));
    // The pattern ends after the letters of the scene key, which keeps out
    // `drawer.row.notifications.badge`.
    const rows = screen.getAllByTestId(/^drawer\.row\.[a-zA-Z]+$/).map((row) => row.textContent);
    expect(rows).toEqual([
      'Etusivu',
      'Ajoneuvot',
      'Mobiilitankkaus',
      'Muistiinpanot',
      'Ajoseuranta',
      'Kuluseuranta',
      'Auton sijainti',
      'Velion',
      'Ilmoitukset',
      'Asetukset',
      'Asiakaspalvelu',
    ]);
    expect(screen.getByTestId('drawer.copyright').textContent).toBe(
      `© Marovel ${new Date().getFullYear()}`,
    );
    expect(screen.getByTestId('drawer.logo')).toBeTruthy();
  });

  it.each([
    { count: 0, badge: null },
    { count: 3, badge: '3' },
    { count: -2, badge: null },
  ])(
    'with $count unseen messages the badge shows $badge, on the messages row only',
    ({ count, badge }) => {
      const { store } = renderDrawer();
      act(() => Actions.refresh({ key: 'drawer', open: true }));
      act(() => {
        store.dispatch(NotificationsActions.updateUnseenCount(count));
      });
      const badges = screen.queryAllByTestId(/\.badge$/);
      expect(badges.map((shown) => [shown.getAttribute('data-testid'), shown.textContent])).toEqual(
        badge === null ? [] : [['drawer.row.notifications.badge', badge]],
      );
    },
  );

  it('draws its rows only while the panel shows: none in a closed drawer, which the page holds no copy of', async () => {
    renderDrawer('notes');
    expect(screen.queryByTestId('drawer.row.notes')).toBeNull();
    act(() => Actions.refresh({ key: 'drawer', open: true }));
    expect(screen.getByTestId('drawer.row.notes').textContent).toBe('Muistiinpanot');
    act(() => Actions.refresh({ key: 'drawer', open: false }));
    // Awaited, because the rows stay while any of the panel still shows during the slide.
    await waitFor(() => expect(screen.queryByTestId('drawer.row.notes')).toBeNull());
    // Under the bar's title of the same text, the one "Muistiinpanot" of the page.
    expect(screen.getAllByText('Muistiinpanot')).toHaveLength(1);
  });

  it('a row closes the drawer, then opens its scene with no properties', () => {
    renderDrawer('myCars');
    act(() => Actions.refresh({ key: 'drawer', open: true }));
    fireEvent.click(screen.getByTestId('drawer.row.notes'));
    expect(isOpen()).toBe(false);
    expect(Actions.currentScene()).toBe('notes');
    expect(screen.getByTestId('notes')).toBeTruthy();
  });

  it('the home row leaves only home, even under a note form over the note list', () => {
    renderDrawer('notes');
    act(() => Actions.open('addNote'));
    act(() => Actions.refresh({ key: 'drawer', open: true }));
    // The home row opens with `reset`, which empties the stack of `notes` and `addNote`; the other
    // rows open on top of what is there.
    fireEvent.click(screen.getByTestId('drawer.row.home'));
    expect(Actions.currentScene()).toBe('home');
    expect(screen.queryByTestId('scene.notes')).toBeNull();
    expect(screen.queryByTestId('scene.addNote')).toBeNull();
    // At the only scene left, the back key leaves the app.
    act(() => {
      fakeBackHandler.press();
    });
    expect(fakeBackHandler.exits).toBe(1);
  });
});
