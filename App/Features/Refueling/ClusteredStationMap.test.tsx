/*
 * Renders the clustered map over a fake map view and the real refueling reducer. A test first
 * calls `showMap`, then drives the map by dispatching stations, reporting regions or changing the
 * focus, and reads the result from the drawn test ids and the recorded `animateToRegion` calls.
 * Time is faked because the bubble opens on a delay; the route tests go back to real time so that
 * the link can open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore, type Store } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeLinking } from 'App/Platform/Linking/Linking.fake';
import { fakeMapView } from 'App/Platform/MapView/MapView.fake';
import type { Region } from 'App/Platform/MapView';
import type { RootState } from 'App/Store';
import { ClusteredStationMap } from './ClusteredStationMap';
import type { Station } from './RefuelingRecords';
import { RefuelingActions, reducer } from './RefuelingState';
import { station } from './refueling.testing';
import * as clusters from './stationClusters';

// The clustered map on the unit tests' map: what it draws for a region, which regions it
// takes, when it builds its index again, and the focus with its bubble, on fake timers.

const HELSINKI = { latitude: 60.1712, longitude: 24.9415 };
/**
 * `east` is in degrees of longitude. At this latitude a degree is about 55 km, so 0.012 puts C
 * some 660 m from the centre.
 */
const near = (id: string, east: number, changes: Partial<Station> = {}) =>
  station({
    stationId: id,
    stationName: `Dornak ${id}`,
    yCoordinate: HELSINKI.latitude,
    xCoordinate: HELSINKI.longitude + east,
    ...changes,
  });
// two stations a few hundred metres apart, one further out, and one at Tampere
const STATIONS = [
  near('A', 0.003),
  near('B', 0.006, { mobilePayEnabled: false }),
  near('C', 0.012),
];
/**
 * About 1.33° north and 1.18° west of Helsinki: outside the opening view, but within the 3° that a
 * reported region may move.
 */
const TAMPERE = station({
  stationId: 'T',
  stationName: 'Dornak Tampere',
  yCoordinate: 61.4982,
  xCoordinate: 23.7612,
});

/**
 * Set anew by each `showMap`, so a test can dispatch only after that call.
 */
let store: Store;

/**
 * The position and the stations are in the store before the first render, so the map opens with
 * both. `focus` renders again with the same store, so the mounted map keeps its state and sees
 * only a new `focusMarker`.
 */
function showMap(stations: Station[] = STATIONS, focusMarker: Station | null = null) {
  store = legacy_createStore(combineReducers({ refueling: reducer }));
  store.dispatch(RefuelingActions.updateUserLocation(HELSINKI));
  store.dispatch(RefuelingActions.updateSelectedStations(stations));
  const view = (focus: Station | null) => (
    <Provider store={store as unknown as Store<RootState>}>
      <ClusteredStationMap showsUserLocation focusMarker={focus} />
    </Provider>
  );
  const rendered = render(view(focusMarker));
  return { ...rendered, focus: (focus: Station | null) => rendered.rerender(view(focus)) };
}

/**
 * `\w+` matches no dot, so ids of a marker's inner parts, such as `map.marker.A.image`, are left
 * out and each station is counted once.
 */
const drawnStations = () =>
  screen
    .queryAllByTestId(/^map\.marker\.\w+$/)
    .map((marker) => marker.getAttribute('data-testid')!.slice('map.marker.'.length));
const pictureOf = (id: string) =>
  screen.getByTestId(`map.marker.${id}.image`).querySelector('img')?.getAttribute('src') ?? '';
const clusterCounts = () =>
  screen.queryAllByTestId(/^stationMap\.cluster\.\d+\.count$/).map((count) => count.textContent);
/**
 * 360 / 0.3 is 1200, a little over 2 to the 10th, which fits zoom 10; the opening span of 0.035219
 * gives about 2 to the 13.3.
 */
const zoomedOut = (centre = HELSINKI): Region => ({
  ...centre,
  latitudeDelta: 0.15,
  longitudeDelta: 0.3,
});
/**
 * The spans the map opens with, so reporting this region after `zoomedOut` zooms back in.
 */
const startRegion = (): Region => ({
  ...HELSINKI,
  latitudeDelta: 0.018053,
  longitudeDelta: 0.035219,
});
const moves = () => fakeMapView.calls.filter((call) => call.method === 'animateToRegion');

// Set before each render, so that the timers the map starts are the fake ones.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('ClusteredStationMap: what it draws', () => {
  it('opens on the device position with the start spans, given once as the initial region', () => {
    showMap();
    expect(fakeMapView.props.initialRegion).toEqual({
      ...HELSINKI,
      latitudeDelta: 0.018053,
      longitudeDelta: 0.035219,
    });
    expect(fakeMapView.props.region).toBeUndefined();
    expect(fakeMapView.props.showsUserLocation).toBe(true);
    // The device moves after opening, but the initial region keeps Helsinki: it is fixed at the
    // first render.
    act(() => store.dispatch(RefuelingActions.updateUserLocation({ latitude: 61, longitude: 25 })));
    expect(fakeMapView.props.initialRegion?.latitude).toBe(HELSINKI.latitude);
  });

  it('at the start every station in view stands alone, with its type picture', () => {
    showMap();
    expect(drawnStations()).toEqual(['A', 'B', 'C']);
    // B has `mobilePayEnabled` false, and that flag picks the picture.
    expect(pictureOf('A')).toContain('mobile_payment');
    expect(pictureOf('B')).toContain('card_payment');
  });

  it('zoomed out to zoom 10 the near stations merge into one numbered marker', () => {
    showMap();
    act(() => fakeMapView.reportRegion(zoomedOut()));
    expect(drawnStations()).toEqual([]);
    expect(clusterCounts()).toEqual(['3']);
    // read out as what the number counts
    expect(screen.getByRole('img', { name: '3 asemaa' })).toBeTruthy();
  });

  it('draws nothing for an empty list', () => {
    showMap([]);
    expect(drawnStations()).toEqual([]);
    expect(clusterCounts()).toEqual([]);
  });

  it('ignores a region more than 3° away until a nearer one comes', () => {
    showMap([...STATIONS, TAMPERE]);
    const tampere = {
      latitude: 61.4982,
      longitude: 23.7612,
      latitudeDelta: 0.018,
      longitudeDelta: 0.035,
    };
    // 64.5 is 4.3° north of Helsinki, so the region is refused and the markers stay as they were.
    act(() => fakeMapView.reportRegion({ ...tampere, latitude: 64.5 }));
    expect(drawnStations()).toEqual(['A', 'B', 'C']);
    // The distance is measured from the last region taken, not from the refused one: Tampere is
    // 1.33° from Helsinki, but from 64.5 it would be 3.0018° and refused too.
    act(() => fakeMapView.reportRegion(tampere));
    expect(drawnStations()).toEqual(['T']);
  });
});

describe('ClusteredStationMap: the index', () => {
  it('is built again only when the number of stations changes', () => {
    // The spy has to be in place before the map renders, since the first index is built then; it
    // still calls the real function.
    const build = vi.spyOn(clusters, 'createStationIndex');
    showMap();
    expect(build).toHaveBeenCalledTimes(1);
    // the same number of stations, elsewhere: the old index stays, and with it the old markers
    act(() =>
      store.dispatch(
        RefuelingActions.updateSelectedStations(
          STATIONS.map((one) => ({ ...one, yCoordinate: one.yCoordinate + 1 })),
        ),
      ),
    );
    expect(build).toHaveBeenCalledTimes(1);
    expect(drawnStations()).toEqual(['A', 'B', 'C']);
    // The filter leaves A and C, so the number falls from 3 to 2 and the index is built again.
    act(() =>
      store.dispatch(
        RefuelingActions.updateSelectedStations(STATIONS.filter((one) => one.mobilePayEnabled)),
      ),
    );
    expect(build).toHaveBeenCalledTimes(2);
    expect(drawnStations()).toEqual(['A', 'C']);
  });

  it('a cluster that loses a station shows its new number', () => {
    showMap();
    act(() => fakeMapView.reportRegion(zoomedOut()));
    expect(clusterCounts()).toEqual(['3']);
    // The region stays the same and only the number changes, which `ClusterMarker` has to notice
    // when it compares its props, or the old 3 would stay on the ball.
    act(() => store.dispatch(RefuelingActions.updateSelectedStations(STATIONS.slice(0, 2))));
    expect(clusterCounts()).toEqual(['2']);
  });
});

describe('ClusteredStationMap: the focus', () => {
  // The query gives null when there is no bubble, so the same helper serves for open and closed.
  const callout = (id: string) => screen.queryByTestId(`map.marker.${id}.callout`);

  it('moves over 1000 ms with the station a quarter below the centre, and opens its bubble 1200 ms later', () => {
    const map = showMap();
    map.focus(STATIONS[2]!);
    // The centre goes north of the station by a quarter of the latitude span, 0.018053 / 4 or
    // about 0.0045°, which leaves the station below the middle with room for its bubble above.
    expect(moves()).toEqual([
      {
        method: 'animateToRegion',
        region: {
          latitude: HELSINKI.latitude + 0.018053 / 4,
          longitude: STATIONS[2]!.xCoordinate,
          latitudeDelta: 0.018053,
          longitudeDelta: 0.035219,
        },
        durationMs: 1000,
      },
    ]);
    // One step to 1199 ms and one of 1 ms pin the delay at exactly 1200 ms from the focus.
    act(() => vi.advanceTimersByTime(1199));
    expect(callout('C')).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(callout('C')).not.toBeNull();
  });

  it('a focus farther than 3° draws the markers where it goes, and its bubble', () => {
    const far = station({
      stationId: 'R',
      stationName: 'Dornak Rovaniemi',
      yCoordinate: 66.5031,
      xCoordinate: 25.728,
    });
    // Rovaniemi is 6.3° north of Helsinki, past the 3° limit, so the focus itself has to move the
    // point that regions are measured from. Otherwise the region at the glide's end would be
    // refused and R never drawn.
    const map = showMap([...STATIONS, far]);
    map.focus(far);
    // the glide's first steps, still near Helsinki, are now the jump
    act(() =>
      fakeMapView.reportRegion({
        ...HELSINKI,
        latitude: 60.3,
        latitudeDelta: 0.018053,
        longitudeDelta: 0.035219,
      }),
    );
    act(() => fakeMapView.reportRegion(moves()[0]!.region));
    expect(drawnStations()).toEqual(['R']);
    act(() => vi.advanceTimersByTime(1200));
    expect(callout('R')).not.toBeNull();
  });

  it('a move not ended when the bubble is due is waited for (a slow device)', () => {
    const map = showMap();
    map.focus(STATIONS[2]!);
    // the glide is still under way, zoomed out: C is inside a cluster
    act(() => fakeMapView.reportRegion(zoomedOut(), { complete: false }));
    // The delay is over, but the last region was reported as not complete, so the bubble stays
    // pending.
    act(() => vi.advanceTimersByTime(1200));
    expect(callout('C')).toBeNull();
    // The region at the end of the move opens the waiting bubble at once, with no more time
    // passing.
    act(() => fakeMapView.reportRegion(moves()[0]!.region));
    expect(callout('C')).not.toBeNull();
  });

  it('the same station again does not move the map; another one does', () => {
    const map = showMap();
    map.focus(STATIONS[0]!);
    // A copy with the same contents: a new object for the same station must not count as a new
    // focus.
    map.focus({ ...STATIONS[0]! });
    expect(moves()).toHaveLength(1);
    map.focus(STATIONS[1]!);
    expect(moves()).toHaveLength(2);
  });

  it("the tab's station at the map's making is not focused until it changes", () => {
    // The station is given at the first render, and the map still opens on the device position
    // without a move.
    const map = showMap(STATIONS, STATIONS[0]!);
    expect(moves()).toEqual([]);
    map.focus(STATIONS[1]!);
    expect(moves()).toHaveLength(1);
  });

  it('never focuses a station with a zero coordinate', () => {
    const zero = near('Z', 0, { yCoordinate: 0 });
    const map = showMap([...STATIONS, zero]);
    map.focus(zero);
    // Well past the 1200 ms delay, so a late move would show as well.
    act(() => vi.advanceTimersByTime(2000));
    expect(moves()).toEqual([]);
  });

  it('a station the map does not draw (found before the filter hid it) is moved to, without a bubble', () => {
    const cardStation = STATIONS[1]!;
    // Only A and C are on the map; B is left out because its `mobilePayEnabled` is false.
    const map = showMap(STATIONS.filter((one) => one.mobilePayEnabled));
    map.focus(cardStation);
    expect(moves().map((move) => move.region.longitude)).toEqual([cardStation.xCoordinate]);
    act(() => fakeMapView.reportRegion(moves()[0]!.region as Region));
    act(() => vi.advanceTimersByTime(2000));
    expect(drawnStations()).toEqual(['A', 'C']);
    expect(callout('B')).toBeNull();
    // No bubble at all may be open, so a neighbour's is ruled out too.
    expect(screen.queryAllByTestId(/\.callout$/)).toEqual([]);
  });

  it('a press on a station marker focuses it; a press on a cluster does nothing', () => {
    showMap();
    // The press alone moves the map; the `focusMarker` prop stays null.
    fireEvent.click(screen.getByTestId('map.marker.B'));
    expect(moves()).toHaveLength(1);
    expect(moves()[0]!.region.longitude).toBe(STATIONS[1]!.xCoordinate);
    act(() => fakeMapView.reportRegion(zoomedOut()));
    fireEvent.click(screen.getAllByTestId(/^stationMap\.cluster\.\d+$/)[0]!);
    expect(moves()).toHaveLength(1);
  });

  it('no bubble for a station inside a cluster when the time comes, nor after the map is gone', () => {
    const map = showMap();
    map.focus(STATIONS[0]!);
    // This region counts as the end of the move, so when the delay is over nothing is left to wait
    // for: A is inside a cluster and its bubble is dropped, not kept for later.
    act(() => fakeMapView.reportRegion(zoomedOut()));
    act(() => vi.advanceTimersByTime(1200));
    expect(callout('A')).toBeNull();
    // zoomed in again later, it stays closed: the move had ended
    act(() => fakeMapView.reportRegion(startRegion()));
    expect(callout('A')).toBeNull();
    map.unmount();

    const shown = showMap();
    shown.focus(STATIONS[1]!);
    const log = vi.spyOn(console, 'log');
    // The map goes away before its bubble is due; the time then runs on past that moment, and no
    // timer may remain and nothing be logged.
    shown.unmount();
    act(() => vi.advanceTimersByTime(1200));
    expect(vi.getTimerCount()).toBe(0);
    expect(log).not.toHaveBeenCalled();
  });

  it('a station whose name or street is no text opens its bubble with those rows empty', () => {
    // The casts put an object and an array where the type says text, as a malformed answer could.
    const odd = near('X', 0.009, {
      stationName: { fi: 'Dornak Outo' } as unknown as string,
      streetAddress: [{ street: 'Outotie 1' }] as unknown as string,
    });
    const map = showMap([...STATIONS, odd]);
    map.focus(odd);
    act(() => vi.advanceTimersByTime(1200));
    expect(callout('X')?.textContent).toContain('00520 Helsinki');
    // "Outo" is in both the name and the street "Outotie 1", so one check covers both rows.
    expect(callout('X')?.textContent).not.toContain('Outo');
  });
});

describe('ClusteredStationMap: the route', () => {
  // Presses the marker, then the route button in its bubble, and gives back the query part of each
  // opened link, so the expected values do not depend on what comes before the question mark.
  const routeFrom = async (changes: Partial<Station>) => {
    showMap([near('A', 0.003, changes)]);
    fireEvent.click(screen.getByTestId('map.marker.A'));
    fireEvent.click(screen.getByText('Reitti'));
    // With fake timers the `setTimeout` below would never fire and the test would hang. The wait
    // of 0 ms lets pending promises settle, so the link is recorded before it is read.
    vi.useRealTimers();
    await new Promise((resolve) => setTimeout(resolve, 0));
    return fakeLinking.opened.map((url) => url.slice(url.indexOf('?')));
  };

  // Form encoding writes a space as +, ä as its two UTF-8 bytes %C3%A4, and & as %26, since a bare
  // & would end the parameter and cut the address short.
  it.each([
    ['Mannerheimintie 20 A', '?daddr=Mannerheimintie+20+A'],
    ['Hiihtäjäntie 2', '?daddr=Hiiht%C3%A4j%C3%A4ntie+2'],
    ['Kauppa & Koti 1', '?daddr=Kauppa+%26+Koti+1'],
  ])('goes to the street address alone, form-encoded: %j', async (streetAddress, query) => {
    // A post code and office are given as well, yet the query holds only the street.
    expect(await routeFrom({ streetAddress, postCode: '00100', postOffice: 'Helsinki' })).toEqual([
      query,
    ]);
  });

  it('a station without a street goes by its post code and office', async () => {
    expect(
      await routeFrom({ streetAddress: '', postCode: '00100', postOffice: 'Helsinki' }),
    ).toEqual(['?daddr=00100+Helsinki']);
  });
});
