/*
 * Drives a rendered Carousel through autoplay, drags, wheel scrolls and list changes, and reads
 * the outcome from the DOM: the one item not hidden from reading, and the strip's translateX. Time
 * is faked, so a turn advances only when a test calls wait. An item becomes current only once its
 * turn has come to rest, so the waits must cover the 350 ms animation as well as whatever started
 * it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, createEvent, fireEvent, render, screen } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { fakeAppState } from 'App/Platform/AppState/AppState.fake';
import { Carousel, type CarouselProps } from './Carousel';

/**
 * Also the item width by default, so a drag of 300 points equals one item.
 */
const WIDTH = 300;
/**
 * Longer than the component's default of 3000 ms: were the prop ignored, the first turn would be
 * over by the check at 3400 ms.
 */
const INTERVAL = 3500;
const PHOTOS = ['first', 'second', 'third', 'fourth'];

beforeEach(() => {
  // Must run before the render, so that the timers the carousel starts are the fake ones.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * The props are spread last, so a case can override any default here. The arrays collect the
 * pressed items and the reported places in order.
 */
function renderCarousel(props: Partial<CarouselProps<string>> = {}) {
  const pressed: string[] = [];
  const snaps: number[] = [];
  const view = render(
    <Carousel
      data={PHOTOS}
      sliderWidth={WIDTH}
      onSnapToItem={(index) => snaps.push(index)}
      renderItem={({ item }) => (
        <Pressable testID={`photo.${item}`} onPress={() => pressed.push(item)}>
          <Text>{item}</Text>
        </Pressable>
      )}
      {...props}
    />,
  );
  // Keeps the first render's props and lays the new ones over them; the items are now plain texts,
  // so presses are no longer recorded.
  const rerender = (next: Partial<CarouselProps<string>>) =>
    view.rerender(
      <Carousel
        data={PHOTOS}
        sliderWidth={WIDTH}
        onSnapToItem={(index) => snaps.push(index)}
        renderItem={({ item }) => <Text>{item}</Text>}
        {...props}
        {...next}
      />,
    );
  return { pressed, snaps, rerender, unmount: view.unmount };
}

/** The item read out as the current one: every other item is hidden from reading. */
function currentItem(): string | null {
  // The copies of a looping list carry no test id, so only real items match.
  const items = screen.getAllByTestId(/^carousel\.item\./);
  const shown = items.filter((item) => item.getAttribute('aria-hidden') !== 'true');
  expect(shown).toHaveLength(1);
  return shown[0].textContent;
}

/** How far the strip stands moved to the left, in items. */
function stripOffset(): number {
  const style = screen.getByTestId('carousel.strip').getAttribute('style') ?? '';
  // The sign is turned: translateX(-300px) gives 1. In a looping list the copy of the last item
  // takes place 0, so the first real item stands at 1.
  return -Number(/translateX\((-?[\d.]+)px\)/.exec(style)?.[1] ?? 0) / WIDTH;
}

/**
 * act lets React apply the state changes that the timers cause before the next check.
 */
const wait = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

// The gesture code tells moves apart by their time stamps: each event gets its own.
let clock = 1_000;
function mouse(type: 'mouseDown' | 'mouseMove' | 'mouseUp', x: number, y = 100) {
  const target = screen.getByTestId('carousel.strip');
  const event = createEvent[type](target, { clientX: x, clientY: y, button: 0, buttons: 1 });
  clock += 100;
  // An event's timeStamp is read-only, so an own property is defined over it.
  Object.defineProperty(event, 'timeStamp', { value: clock });
  act(() => {
    fireEvent(target, event);
  });
}

/** A slow drag from `fromX` to `toX` and a release there, then the turn it starts. */
async function swipe(fromX: number, toX: number) {
  mouse('mouseDown', fromX);
  for (let step = 1; step <= 4; step += 1) mouse('mouseMove', fromX + ((toX - fromX) * step) / 4);
  mouse('mouseUp', toX);
  // Outlasts the 350 ms turn, so the strip is at rest when the caller checks it.
  await wait(1000);
}

describe('Carousel: the autoplay', () => {
  it('turns to the next item every interval and after the last comes the first again', async () => {
    const { snaps } = renderCarousel({ autoplay: true, autoplayInterval: INTERVAL, loop: true });
    expect(currentItem()).toBe('first');
    await wait(INTERVAL - 100);
    expect(currentItem()).toBe('first');
    // This makes INTERVAL + 500 in all: the turn begins at the interval and needs 350 ms to rest.
    await wait(100 + 500);
    expect(currentItem()).toBe('second');
    for (const next of ['third', 'fourth', 'first']) {
      await wait(INTERVAL);
      expect(currentItem()).toBe(next);
    }
    // It slid on from the last item onto the first, and stands on the real first item.
    expect(stripOffset()).toBeCloseTo(1);
    // The starting item is not reported, only changes are. The last 0 comes from place 5, the copy
    // of the first item, handing over to place 1.
    expect(snaps).toEqual([1, 2, 3, 0]);
  });

  it('rests while the app is in the background and starts a full interval on its return', async () => {
    renderCarousel({ autoplay: true, autoplayInterval: INTERVAL, loop: true });
    await wait(INTERVAL - 500);
    act(() => fakeAppState.toBackground());
    await wait(INTERVAL * 4);
    expect(currentItem()).toBe('first');
    act(() => fakeAppState.toForeground());
    // Had the old countdown gone on, its remaining 500 ms and the turn would both be over within
    // this wait.
    await wait(INTERVAL - 500);
    expect(currentItem()).toBe('first');
    await wait(1000);
    expect(currentItem()).toBe('second');
  });

  it.each([
    ['a list of one', { data: ['only'] }],
    ['autoplay off', { autoplay: false }],
  ])('does not run with %s', async (_case, props) => {
    renderCarousel({ autoplay: true, autoplayInterval: INTERVAL, ...props });
    // Counting the timers shows at once that none was started, with no interval to wait out.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('leaves no timer behind when the carousel goes', async () => {
    const { unmount } = renderCarousel({ autoplay: true, autoplayInterval: INTERVAL });
    // Shows that there was a timer to clear; without this the 0 below would prove nothing.
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('Carousel: the finger', () => {
  it('turns one item on by a swipe to the left and back by one to the right', async () => {
    const { snaps } = renderCarousel();
    // Steps of 50 points, 100 ms apart, make 0.5 points per ms: above FLING_SPEED, so the
    // direction alone decides.
    await swipe(250, 50);
    expect(currentItem()).toBe('second');
    await swipe(50, 250);
    expect(currentItem()).toBe('first');
    expect(snaps).toEqual([1, 0]);
  });

  it('returns a short drag to where it was, and stops at the ends of a list that does not loop', async () => {
    renderCarousel();
    // 30 points is at most 0.1 of an item, under TURN_SHARE, and 0.075 points per ms is no fling,
    // so the strip goes back.
    await swipe(200, 170);
    expect(currentItem()).toBe('first');
    expect(stripOffset()).toBeCloseTo(0);
    await swipe(50, 250);
    expect(currentItem()).toBe('first');
  });

  it('goes from the first item back to the last when the list loops', async () => {
    renderCarousel({ loop: true });
    await swipe(50, 250);
    expect(currentItem()).toBe('fourth');
    // The swipe goes from place 1 to place 0, the copy of the last item, which hands over to the
    // real one at place 4.
    expect(stripOffset()).toBeCloseTo(4);
  });

  it('leaves a tap to the item, which does not move', async () => {
    const { pressed } = renderCarousel();
    fireEvent.click(screen.getByTestId('photo.first'));
    await wait(1000);
    expect(pressed).toEqual(['first']);
    expect(currentItem()).toBe('first');
  });

  it('takes no swipe when swiping is off', async () => {
    renderCarousel({ swipeEnabled: false });
    await swipe(250, 50);
    expect(currentItem()).toBe('first');
  });

  it('holds the autoplay while a finger is on the strip', async () => {
    renderCarousel({ autoplay: true, autoplayInterval: INTERVAL });
    mouse('mouseDown', 250);
    // 20 points across passes CLAIM_DISTANCE, so from here the strip owns the gesture and the
    // autoplay is held.
    mouse('mouseMove', 230);
    mouse('mouseMove', 210);
    await wait(INTERVAL * 2);
    expect(currentItem()).toBe('first');
    // At most 40 of 300 points at 0.2 points per ms turns nothing, so the second item below is the
    // autoplay's doing.
    mouse('mouseUp', 210);
    await wait(INTERVAL + 500);
    expect(currentItem()).toBe('second');
  });
});

describe('Carousel: the browser\u2019s wheel', () => {
  const wheel = (deltaX: number, deltaY = 0) =>
    act(() => {
      fireEvent.wheel(screen.getByTestId('carousel.strip'), { deltaX, deltaY });
    });

  it('turns one item the way a sideways scroll went, once the scroll has ended', async () => {
    const { snaps } = renderCarousel();
    for (const step of [12, 20, 25, 30]) wheel(step);
    // The steps add up to 87 points, yet 100 ms after the last one nothing has turned.
    await wait(100);
    expect(currentItem()).toBe('first');
    await wait(1000);
    expect(currentItem()).toBe('second');
    for (const step of [-40, -40]) wheel(step);
    await wait(1000);
    expect(currentItem()).toBe('first');
    // One entry per scroll: a burst of several wheel events makes a single turn.
    expect(snaps).toEqual([1, 0]);
  });

  it.each([
    ['a scroll up or down', [[10, 40]]],
    ['a nudge too short to turn', [[8], [10]]],
    ['a scroll past the start of a list that does not loop', [[-120]]],
  ])('leaves the item where it is after %s', async (_case, steps) => {
    renderCarousel();
    // Steps without a dy fall back to the default of 0.
    for (const [dx, dy] of steps) wheel(dx, dy);
    await wait(1000);
    expect(currentItem()).toBe('first');
  });

  it('takes no wheel when swiping is off', async () => {
    renderCarousel({ swipeEnabled: false });
    // More than the 87 points that turn an item when swiping is on.
    wheel(120);
    await wait(1000);
    expect(currentItem()).toBe('first');
  });
});

describe('Carousel: the list', () => {
  it.each([
    [2, 'third'],
    [9, 'fourth'],
    [-1, 'first'],
  ])('starts on item %i as %s', (firstItem, shown) => {
    // Places past either end are clamped: 9 becomes 3 and -1 becomes 0.
    renderCarousel({ firstItem });
    expect(currentItem()).toBe(shown);
  });

  it('keeps the current item within a list that lost its last items, and tells so', async () => {
    const { rerender, snaps } = renderCarousel({ firstItem: 3 });
    // The count drops from 4 to 2, so item 3 is clamped to 1, the new last item.
    rerender({ data: PHOTOS.slice(0, 2) });
    await wait(0);
    expect(currentItem()).toBe('second');
    // The strip jumps there without an animation, so no turn time is needed.
    expect(stripOffset()).toBeCloseTo(1);
    expect(snaps).toEqual([1]);
  });

  it.each([
    [PHOTOS, 4],
    [PHOTOS.slice(0, 2), 2],
    [PHOTOS.slice(0, 1), 0],
  ])('draws a bullet per item for %j: %i, the current one selected', (data, bullets) => {
    renderCarousel({ data, showBullets: true, firstItem: 1 });
    // The digit at the end leaves out the row itself, whose id has no index.
    const drawn = screen.queryAllByTestId(/^carousel\.bullets\.\d$/);
    expect(drawn).toHaveLength(bullets);
    if (bullets > 0) {
      expect(drawn.map((bullet) => bullet.getAttribute('aria-selected'))).toEqual(
        drawn.map((_, index) => String(index === 1)),
      );
    }
  });

  it('centres an item narrower than the strip between its neighbours', () => {
    render(
      <Carousel
        data={PHOTOS}
        sliderWidth={WIDTH}
        itemWidth={WIDTH / 2}
        firstItem={1}
        renderItem={({ item }) => <Text>{item}</Text>}
      />,
    );
    // Read directly, since stripOffset divides by WIDTH and an item is half that here.
    const style = screen.getByTestId('carousel.strip').getAttribute('style') ?? '';
    // A quarter of the strip is left free before the centred item: 75 - 150.
    expect(style).toContain('translateX(-75px)');
  });
});
