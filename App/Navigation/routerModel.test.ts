/*
 * Checks the router model as plain data, without React. Tests build a model by folding a list of
 * operations over the initial one, then compare the keys on the root and drawer stacks, the scene
 * on top, or the entries themselves. Operations expected to succeed go through run, which throws
 * on a refusal; those expected to be refused go to navigate directly. Where identity matters,
 * entries are compared with toBe, because the model is immutable and an untouched scene must stay
 * the same object.
 */
import { describe, expect, it } from 'vitest';
import type { SceneProps } from './Actions';
import {
  canGoBack,
  initialModel,
  navigate,
  topScene,
  type NavigationOp,
  type RouterModel,
} from './routerModel';
import { barTitle, sceneBars } from './sceneBars';

const open = (key: string, props: SceneProps = {}): NavigationOp => ({
  op: 'open',
  key,
  props,
  reset: false,
});
/**
 * A reset clears the stack the scene belongs to: with the drawer open, a drawer scene replaces the
 * drawer's scenes and leaves the root stack alone, while a root scene also takes the drawer away.
 */
const reset = (key: string, props: SceneProps = {}): NavigationOp => ({
  op: 'open',
  key,
  props,
  reset: true,
});
/**
 * Called without an argument, refresh is undefined and the uncovered scene is left as it was, its
 * refresh count included.
 */
const pop = (refresh?: SceneProps): NavigationOp => ({ op: 'pop', refresh });
const popTo = (key: string): NavigationOp => ({ op: 'popTo', key });
const popPast = (key: string): NavigationOp => ({ op: 'popPast', key });
/**
 * Without a key the refresh goes to the scene on top; with one, to the nearest open scene of that
 * key.
 */
const refresh = (props: SceneProps, key?: string): NavigationOp => ({ op: 'refresh', props, key });

/**
 * Applies the steps in order, each to the model the last one gave. A refused step returns the
 * model unchanged, so without the throw a mistyped key in a setup would pass unnoticed and the
 * test would check the wrong state. Passing an earlier model as the start also carries on its id
 * counter.
 */
function run(steps: NavigationOp[], from: RouterModel = initialModel()): RouterModel {
  return steps.reduce((model, step) => {
    const result = navigate(model, step);
    if (result.problem) throw new Error(`step ${JSON.stringify(step)}: ${result.problem}`);
    return result.model;
  }, from);
}

/**
 * Cuts the model down to keys, so that stack cases need not state ids or properties. The top is
 * read through topScene, which gives the drawer's own last scene when the drawer is uppermost on
 * the root stack.
 */
const stacks = (model: RouterModel) => ({
  root: model.root.map((entry) => entry.key),
  drawer: model.drawer.map((entry) => entry.key),
  top: topScene(model)?.key,
});

/**
 * Common start of the drawer cases. The reset discards init, title and login, leaving drawer on
 * the root stack and home inside it. Ids run on through the steps: init 1, title 2, login 3,
 * drawer 4, home 5.
 */
const signedIn = [open('title'), open('login'), reset('drawer')];

describe('the router model: operations on both stacks', () => {
  // Each case starts from a fresh model holding init alone. The expected top is stated apart from
  // the stacks because it can come from either one: with login opened over the drawer it is login,
  // and after a pop it is the drawer's last scene again.
  it.each([
    { name: 'start', steps: [], root: ['init'], drawer: [], top: 'init' },
    {
      name: 'open on the root stack',
      steps: [open('title'), open('login')],
      root: ['init', 'title', 'login'],
      drawer: [],
      top: 'login',
    },
    {
      name: 'reset on the root stack',
      steps: [open('title'), reset('login')],
      root: ['login'],
      drawer: [],
      top: 'login',
    },
    {
      name: 'sign-in: reset to drawer',
      steps: signedIn,
      root: ['drawer'],
      drawer: ['home'],
      top: 'home',
    },
    {
      name: 'open on the drawer stack',
      steps: [...signedIn, open('myCars'), open('addCar')],
      root: ['drawer'],
      drawer: ['home', 'myCars', 'addCar'],
      top: 'addCar',
    },
    {
      name: 'reset to home in the drawer',
      steps: [...signedIn, open('notes'), open('addNote'), reset('home')],
      root: ['drawer'],
      drawer: ['home'],
      top: 'home',
    },
    {
      name: 'reset to another drawer scene',
      steps: [...signedIn, open('notes'), reset('myCars')],
      root: ['drawer'],
      drawer: ['myCars'],
      top: 'myCars',
    },
    {
      name: 'a root scene opened over the drawer',
      steps: [...signedIn, open('myCars'), open('login')],
      root: ['drawer', 'login'],
      drawer: ['home', 'myCars'],
      top: 'login',
    },
    {
      name: 'a reset of the root stack takes the drawer away',
      steps: [...signedIn, open('myCars'), reset('login')],
      root: ['login'],
      drawer: [],
      top: 'login',
    },
    {
      name: 'pop on the root stack',
      steps: [open('title'), open('registration'), pop()],
      root: ['init', 'title'],
      drawer: [],
      top: 'title',
    },
    {
      name: 'pop on the drawer stack',
      steps: [...signedIn, open('myCars'), open('addCar'), pop()],
      root: ['drawer'],
      drawer: ['home', 'myCars'],
      top: 'myCars',
    },
    {
      name: 'pop of a root scene over the drawer',
      steps: [...signedIn, open('myCars'), open('tupasOuter'), pop()],
      root: ['drawer'],
      drawer: ['home', 'myCars'],
      top: 'myCars',
    },
    {
      name: 'pop of the drawer with its last scene',
      steps: [open('drawer'), pop()],
      root: ['init'],
      drawer: [],
      top: 'init',
    },
    {
      name: 'pop to on the root stack',
      steps: [open('title'), open('registration'), open('retrieval'), popTo('title')],
      root: ['init', 'title'],
      drawer: [],
      top: 'title',
    },
    {
      name: 'pop to on the drawer stack',
      steps: [
        ...signedIn,
        open('mobileRefuel'),
        open('refuelingPopup'),
        open('refuelingEnroll'),
        popTo('mobileRefuel'),
      ],
      root: ['drawer'],
      drawer: ['home', 'mobileRefuel'],
      top: 'mobileRefuel',
    },
    {
      name: 'pop to a drawer scene from a root scene above',
      steps: [...signedIn, open('myCars'), open('carDetails'), open('login'), popTo('myCars')],
      root: ['drawer'],
      drawer: ['home', 'myCars'],
      top: 'myCars',
    },
    {
      name: 'pop to a root scene below the drawer',
      steps: [open('title'), open('drawer'), open('myCars'), popTo('title')],
      root: ['init', 'title'],
      drawer: [],
      top: 'title',
    },
    {
      name: 'pop to the drawer closes the root scenes above it',
      steps: [...signedIn, open('notes'), open('login'), open('retrieval'), popTo('drawer')],
      root: ['drawer'],
      drawer: ['home', 'notes'],
      top: 'notes',
    },
    {
      name: 'pop to the scene on top changes nothing',
      steps: [...signedIn, open('notes'), popTo('notes')],
      root: ['drawer'],
      drawer: ['home', 'notes'],
      top: 'notes',
    },
    {
      name: 'pop to takes the nearest of two same scenes',
      steps: [
        ...signedIn,
        open('notes'),
        open('noteDetails'),
        open('notes'),
        open('addNote'),
        popTo('notes'),
      ],
      root: ['drawer'],
      drawer: ['home', 'notes', 'noteDetails', 'notes'],
      top: 'notes',
    },
    {
      name: 'pop past a drawer scene closes it and the scenes above it',
      steps: [
        ...signedIn,
        open('refuelingEnroll'),
        open('refuelingPopup'),
        popPast('refuelingEnroll'),
      ],
      root: ['drawer'],
      drawer: ['home'],
      top: 'home',
    },
    {
      name: 'pop past a drawer scene from a root scene above',
      steps: [
        ...signedIn,
        open('myCars'),
        open('carDetails'),
        open('login'),
        popPast('carDetails'),
      ],
      root: ['drawer'],
      drawer: ['home', 'myCars'],
      top: 'myCars',
    },
    {
      name: 'pop past takes the nearest of two same scenes',
      steps: [...signedIn, open('notes'), open('noteDetails'), open('notes'), popPast('notes')],
      root: ['drawer'],
      drawer: ['home', 'notes', 'noteDetails'],
      top: 'noteDetails',
    },
    {
      name: 'a drawer scene with no drawer yet brings the drawer',
      steps: [open('myCars')],
      root: ['init', 'drawer'],
      drawer: ['home', 'myCars'],
      top: 'myCars',
    },
    {
      name: 'home as a reset with no drawer yet',
      steps: [reset('home')],
      root: ['drawer'],
      drawer: ['home'],
      top: 'home',
    },
    {
      name: 'opening the drawer again closes what lies above it',
      steps: [...signedIn, open('notes'), open('login'), open('drawer')],
      root: ['drawer'],
      drawer: ['home', 'notes'],
      top: 'notes',
    },
  ])('$name', ({ steps, root, drawer, top }) => {
    // Take the pop past carDetails under login: the line of scenes is home, myCars, carDetails,
    // login. The key is found at index 2, so two scenes are closed from the top, login off the
    // root stack and then carDetails off the drawer's, which leaves myCars.
    expect(stacks(run(steps))).toEqual({ root, drawer, top });
  });

  // The two cases cover a top scene on either stack. Login stands on the root stack, so the drawer
  // goes too; noteDetails lives in the drawer, so the drawer entry has to stay on the root stack
  // to hold it.
  it.each([
    {
      name: 'the sign-in over the drawer',
      steps: [...signedIn, open('notes'), open('noteDetails'), open('login')],
      root: ['login'],
      drawer: [],
    },
    {
      name: 'a drawer scene',
      steps: [...signedIn, open('notes'), open('noteDetails')],
      root: ['drawer'],
      drawer: ['noteDetails'],
    },
  ])('closing every scene beneath $name keeps that screen alone', ({ steps, root, drawer }) => {
    const before = run(steps);
    const after = run([{ op: 'closeBeneath' }], before);
    expect(stacks(after)).toEqual({ root, drawer, top: topScene(before)?.key });
    // The same object, not an equal one: the remaining scene keeps its id, properties and refresh
    // count, so it is not taken for a new screen.
    expect(topScene(after)).toBe(topScene(before));
    expect(canGoBack(after)).toBe(false);
  });

  // After sign-in the line of scenes is home alone, since the drawer entry itself is not counted
  // in it. That is why both a pop and a pop past home are refused there, although the root stack
  // and the drawer each hold an entry.
  it.each([
    { name: 'pop at the first scene', steps: [], operation: pop(), problem: /first scene/ },
    {
      name: 'pop at home after sign-in',
      steps: signedIn,
      operation: pop({ dummy: '' }),
      problem: /first scene/,
    },
    {
      name: 'open of an unknown scene',
      steps: [],
      operation: open('nowhere'),
      problem: /no scene is called "nowhere"/,
    },
    {
      name: 'pop to a scene that is not open',
      steps: signedIn,
      operation: popTo('mobileRefuel'),
      problem: /"mobileRefuel" is not open/,
    },
    {
      name: 'pop past a scene that is not open',
      steps: signedIn,
      operation: popPast('refuelingEnroll'),
      problem: /"refuelingEnroll" is not open/,
    },
    {
      name: 'pop past the first scene',
      steps: signedIn,
      operation: popPast('home'),
      problem: /first scene/,
    },
    {
      name: 'pop to the drawer when there is none',
      steps: [],
      operation: popTo('drawer'),
      problem: /drawer is not open/,
    },
    {
      name: 'refresh of a scene that is not open',
      steps: signedIn,
      operation: refresh({ a: 1 }, 'notes'),
      problem: /"notes" is not open/,
    },
    {
      name: 'refresh of the drawer when there is none',
      steps: [],
      operation: refresh({ open: true }, 'drawer'),
      problem: /"drawer" is not open/,
    },
  ])('refuses $name and changes nothing', ({ steps, operation, problem }) => {
    const before = run(steps);
    // Calls navigate directly, because run would turn the expected refusal into an exception.
    const result = navigate(before, operation);
    expect(result.problem).toMatch(problem);
    // A refusal hands back the very model it was given, not a copy.
    expect(result.model).toBe(before);
  });
});

describe('the router model: properties', () => {
  // Three refreshes reach carDetails. The first two are equal and still count as two, so a screen
  // can react to a repeated one. The third changes carId from 7 to 8 and leaves title, dummy and
  // onDone in place.
  it('gives the opened properties, lays each refresh on top and counts equal refreshes too', () => {
    const onDone = () => undefined;
    const model = run([
      ...signedIn,
      open('carDetails', { title: 'ABC-123', carId: 7, onDone }),
      refresh({ dummy: '' }),
      refresh({ dummy: '' }),
      refresh({ carId: 8 }),
    ]);
    const top = topScene(model)!;
    expect(top.props).toEqual({ title: 'ABC-123', carId: 8, dummy: '', onDone });
    // A callback travels as it was given.
    expect(top.props.onDone).toBe(onDone);
    expect(top.refreshCount).toBe(3);
    // Holds the last refresh as sent, without the properties merged from earlier ones.
    expect(top.lastRefresh).toEqual({ carId: 8 });
  });

  // The refreshed scene lies beneath addNote, so the key must find it below the top. The counts of
  // its neighbours show that the refresh did not spread.
  it('refreshes a scene by key wherever it stands, and only that scene', () => {
    const model = run([
      ...signedIn,
      open('notes'),
      open('addNote'),
      refresh({ shouldReload: true }, 'notes'),
    ]);
    const [home, notes, addNote] = model.drawer;
    expect(notes.props).toEqual({ shouldReload: true });
    expect(notes.refreshCount).toBe(1);
    expect([home.refreshCount, addNote.refreshCount]).toEqual([0, 0]);
  });

  // The drawer entry is left out of the line of scenes, so a refresh with its key is looked up on
  // the root stack instead. Here login covers it, and the refresh must still arrive at root index
  // 0.
  it('creates the drawer closed, and the menu refresh reaches it under a root scene', () => {
    const model = run([
      ...signedIn,
      open('myCars'),
      open('login'),
      refresh({ open: true }, 'drawer'),
    ]);
    expect(model.root[0]).toMatchObject({ key: 'drawer', props: { open: true }, refreshCount: 1 });
    // Without a refresh the drawer has just its starting property, closed.
    expect(run(signedIn).root[0].props).toEqual({ open: false });
  });

  // The refresh is applied after the top is removed, so it lands on addNote and not on the closing
  // editLocation. The counts follow the drawer's order: home, notes, addNote.
  it('hands a pop refresh to the scene that becomes the top, and to no other', () => {
    const model = run([
      ...signedIn,
      open('notes'),
      open('addNote'),
      open('editLocation'),
      pop({ shouldSaveLocation: true }),
    ]);
    expect(model.drawer.map((entry) => entry.refreshCount)).toEqual([0, 0, 1]);
    expect(model.drawer[2]).toMatchObject({ key: 'addNote', props: { shouldSaveLocation: true } });
  });

  // Ids tell one opening of a scene from the next. In the first model myCars has id 6; popped and
  // opened again it gets 7, while home beneath is the same object. Resetting to the drawer
  // replaces both the drawer entry and its home.
  it('keeps the entries below the top, and a scene opened again is a new screen', () => {
    const first = run([...signedIn, open('myCars')]);
    const again = run([pop(), open('myCars')], first);
    expect(again.drawer[0]).toBe(first.drawer[0]);
    expect(again.drawer[1].id).not.toBe(first.drawer[1].id);
    const newDrawer = run([reset('drawer')], first);
    expect(newDrawer.root[0].id).not.toBe(first.root[0].id);
    expect(newDrawer.drawer[0].id).not.toBe(first.drawer[0].id);
  });
});

describe('the router model: edge cases of sign-in and titles', () => {
  it('after sign-in the back key cannot return to login or init', () => {
    const model = run(signedIn);
    expect(canGoBack(model)).toBe(false);
    expect(navigate(model, pop()).problem).not.toBeNull();
  });

  // The reset drops all four drawer scenes, the old home among them, and puts a new home in their
  // place. The drawer entry stays on the root stack.
  it('the home row leaves only home in the drawer stack, whatever was open', () => {
    const model = run([
      ...signedIn,
      open('notes'),
      open('addNote'),
      open('editLocation'),
      reset('home'),
    ]);
    expect(stacks(model)).toEqual({ root: ['drawer'], drawer: ['home'], top: 'home' });
    expect(canGoBack(model)).toBe(false);
  });

  // The title shown for carDetails comes from the properties it was opened with, so opening it
  // without one must give an empty title.
  it.each([
    { name: 'with a title', props: { title: 'Punainen Volvo' }, title: 'Punainen Volvo' },
    { name: 'without one', props: {}, title: '' },
  ])('carDetails opened $name shows "$title"', ({ props, title }) => {
    const top = topScene(run([...signedIn, open('myCars'), open('carDetails', props)]))!;
    expect(barTitle(sceneBars.carDetails!, top.props)).toBe(title);
  });

  // A title in the properties wins over the scene's own, which returns when the properties have
  // none. The trailing space in the scene's own title is part of the exact match.
  it('a refreshed title replaces the scene title; tupas and stationDetails show none', () => {
    const top = topScene(
      run([...signedIn, open('editUserInfo'), refresh({ title: 'Vaihda sähköposti' })]),
    )!;
    expect(barTitle(sceneBars.editUserInfo!, top.props)).toBe('Vaihda sähköposti');
    expect(barTitle(sceneBars.editUserInfo!, {})).toBe('Vaihda ');
    expect(barTitle(sceneBars.tupas!, {})).toBe('');
    expect(barTitle(sceneBars.stationDetails!, {})).toBe('');
  });
});
