/*
 * Renders the search box against a mocked place service and drives it as a user would, with
 * typing, waiting and pressing rows. Time is faked, so the debounce and the order of late answers
 * are set by the test rather than by the clock. Each case then reads the visible rows, the queries
 * sent, or what `onPress` received. The last table checks `pointOfRow` alone, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeGeolocation, fakePosition } from 'App/Platform/Geolocation/Geolocation.fake';
import type { PlaceDetails, PlacePrediction } from 'App/Services/PlaceSearch';
import { deferred } from 'App/testing/fakeTransport';
import { PlaceSearchBox, pointOfRow } from './PlaceSearchBox';

/**
 * `vi.mock` is moved above the imports, so the object its factory refers to is made with
 * `vi.hoisted`, which runs early as well.
 */
const service = vi.hoisted(() => ({
  autocomplete: vi.fn<(input: string) => Promise<PlacePrediction[]>>(),
  details: vi.fn<(placeId: string) => Promise<PlaceDetails | null>>(),
}));
vi.mock('App/Services/PlaceSearch', () => ({ placeSearch: () => service }));

/**
 * The description doubles as the place id, so an expected `details` call can be written with the
 * visible text.
 */
const row = (description: string): PlacePrediction => ({ description, place_id: description });
const POINT = { location: { lat: 61.5049, lng: 23.7432 } };

// The mocks are shared by all cases; the reset drops recorded calls and scripted answers, which
// would otherwise leak into the next case.
beforeEach(() => {
  vi.useFakeTimers();
  service.autocomplete.mockReset();
  service.details.mockReset();
});
afterEach(() => vi.useRealTimers());

const input = () => screen.getByTestId('search.input');
/**
 * The row texts in list order; an empty array means the list is closed, as an open one has at
 * least the position row.
 */
const rows = () => screen.queryAllByTestId(/^search\.row\.\d+$/).map((item) => item.textContent);
const typeText = (text: string) =>
  act(() => {
    fireEvent.change(input(), { target: { value: text } });
  });
/**
 * The async variant also lets promise callbacks run, so `wait(0)` is enough to deliver an answer
 * that is already resolved.
 */
const wait = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });

function renderBox() {
  const onPress = vi.fn();
  render(<PlaceSearchBox testID="search" onPress={onPress} />);
  act(() => {
    // The list is drawn only while the box counts as focused, so without this no row could be
    // found.
    fireEvent.focus(input());
  });
  return onPress;
}

describe('PlaceSearchBox', () => {
  it('asks from the second character, 200 ms after the last key, under "Nykyinen sijainti"', async () => {
    service.autocomplete.mockResolvedValue([row('Särkänniemi, Tampere, Suomi')]);
    renderBox();
    expect(input().getAttribute('placeholder')).toBe('Hae');
    expect(rows()).toEqual(['Nykyinen sijainti']);
    typeText('S');
    await wait(500);
    expect(service.autocomplete).not.toHaveBeenCalled();
    typeText('Sä');
    // One millisecond short of the debounce: the next key cancels this timer, so "Sä" is never
    // asked and the only query is "Sär".
    await wait(199);
    expect(service.autocomplete).not.toHaveBeenCalled();
    typeText('Sär');
    await wait(200);
    expect(service.autocomplete.mock.calls).toEqual([['Sär']]);
    expect(rows()).toEqual(['Nykyinen sijainti', 'Särkänniemi, Tampere, Suomi']);
  });

  it('keeps the newer list when an older answer comes late', async () => {
    const older = deferred<PlacePrediction[]>();
    service.autocomplete
      .mockReturnValueOnce(older.promise)
      .mockResolvedValueOnce([row('Särkänniemi, Tampere, Suomi')]);
    renderBox();
    typeText('Tam');
    await wait(200);
    typeText('Särk');
    await wait(200);
    // "Tam" took query number 2 and "Särk" number 3, after the mount's 1; this answer carries 2
    // and is dropped.
    older.resolve([row('Tampereen rautatieasema, Tampere, Suomi')]);
    await wait(0);
    expect(rows()).toEqual(['Nykyinen sijainti', 'Särkänniemi, Tampere, Suomi']);
  });

  it.each([
    [
      'with a point',
      POINT,
      { description: 'Särkänniemi', place_id: 'Särkänniemi', geometry: POINT },
    ],
    ['without one', undefined, { description: 'Särkänniemi', place_id: 'Särkänniemi' }],
  ])(
    'hands a chosen row over %s in its data and details, and closes',
    async (_case, geometry, data) => {
      service.autocomplete.mockResolvedValue([row('Särkänniemi')]);
      const details = { name: 'Särkänniemi', ...(geometry ? { geometry } : {}) };
      service.details.mockResolvedValue(details);
      const onPress = renderBox();
      typeText('Särk');
      await wait(200);
      act(() => {
        // Row 0 is the device position, so the first suggestion is row 1.
        fireEvent.click(screen.getByTestId('search.row.1'));
      });
      await wait(0);
      expect(service.details.mock.calls).toEqual([['Särkänniemi']]);
      expect(onPress.mock.calls).toEqual([[data, details]]);
      expect(rows()).toEqual([]);
    },
  );

  it('hands the device position over as "Nykyinen sijainti"', async () => {
    const onPress = renderBox();
    act(() => {
      fireEvent.click(screen.getByTestId('search.row.0'));
    });
    act(() => {
      // The position is emitted after the press, since only then is there a watch to receive it.
      fakeGeolocation.emitToWatches(fakePosition(61.4979, 23.7607));
    });
    const geometry = { location: { lat: 61.4979, lng: 23.7607 } };
    expect(onPress.mock.calls).toEqual([
      [
        { description: 'Nykyinen sijainti', geometry },
        { name: 'Nykyinen sijainti', geometry },
      ],
    ]);
  });

  it.each([
    [
      'data',
      { description: 'a', geometry: POINT },
      null,
      { latitude: 61.5049, longitude: 23.7432 },
    ],
    [
      'details only',
      { description: 'a' },
      { geometry: POINT },
      { latitude: 61.5049, longitude: 23.7432 },
    ],
    ['neither', { description: 'a' }, { name: 'a' }, null],
    ['neither, no details', { description: 'a' }, null, null],
  ])('takes the point of a row from %s', (_case, data, details, point) => {
    expect(pointOfRow(data, details)).toEqual(point);
  });
});
