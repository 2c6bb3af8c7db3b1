/*
 * Drives the stations tab as a user would: the store is filled first, the tab is opened, and then
 * typing and clicks are checked against the drop-down, the cards, the store and the calls recorded
 * by the fake map, the fake linking and the navigation. The small helpers below read the screen
 * afresh at each call, so they can be used before and after a step. Stations are placed by their
 * distance north of the user's point, which makes the expected order and distances easy to work
 * out.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { nestedButtons } from 'App/testing/nestedButtons';
import { fakeLinking } from 'App/Platform/Linking/Linking.fake';
import { fakeMapView } from 'App/Platform/MapView/MapView.fake';
import type { Station } from './RefuelingRecords';
import { RefuelingActions } from './RefuelingState';
import { stationNorthOf, TEST_USER_POINT } from './refueling.testing';
import { refuelingScene } from './refuelingScene.testing';
import { StationsTabView } from './StationsTabView';

// The stations tab on the app's real store: the spinner until the position, the search with
// its drop-down, the filter before and after a search, and the switch between the map and
// the list with the search kept.

const MOBILE_A = stationNorthOf('A', 300, { stationName: 'Dornak Kallio', postOffice: 'HELSINKI' });
/**
 * Nearer than the first station but second in the store, so store order (A, B, C) and distance
 * order (B, A, C) differ. That is how the tests tell the drop-down, which keeps store order, from
 * the cards, which are sorted. It is also the one station without mobile payment, so the filter
 * removes just this one.
 */
const CARD_B = stationNorthOf('B', 100, {
  stationName: 'Dornak Kalasatama',
  mobilePayEnabled: false,
});
const MOBILE_C = stationNorthOf('C', 2000, { stationName: 'Dornak Pasila', postCode: '00520' });
const ALL = [MOBILE_A, CARD_B, MOBILE_C];

/**
 * Fills the store before the tab is opened, so the first render already has the stations. With
 * located false neither the position nor the fetched flag is set, and the tab stays on its
 * spinner.
 */
async function openTab({ located = true } = {}) {
  const tab = refuelingScene('mobileRefuel', <StationsTabView />);
  tab.given(RefuelingActions.updateStationList(ALL), RefuelingActions.updateSelectedStations(ALL));
  if (located) {
    tab.given(
      RefuelingActions.updateUserLocation(TEST_USER_POINT),
      RefuelingActions.updateLocationFetched(true),
    );
  }
  await tab.open();
  return tab;
}

const byId = (id: string) => screen.getByTestId(`mobileRefuel.stations.${id}`);
const queryById = (id: string) => screen.queryByTestId(`mobileRefuel.stations.${id}`);
const input = () => byId('search.input') as HTMLInputElement;
/**
 * Focus comes first because the drop-down opens on focus, not on typing. The change replaces the
 * whole text, so a second call does not add to the first.
 */
const type = (text: string) => {
  fireEvent.focus(input());
  fireEvent.change(input(), { target: { value: text } });
};
/**
 * An empty array means either a closed drop-down or a search without matches; the tests that need
 * to tell them apart also check the field or the cards.
 */
const dropDown = () =>
  screen
    .queryAllByTestId(/^mobileRefuel\.stations\.search\.result\.\w+$/)
    .map((row) => row.textContent);
const cardNames = () =>
  screen.queryAllByTestId(/^stationList\.\w+\.name$/).map((name) => name.textContent);
/**
 * Presses the mode button, which is a toggle: a second call goes back to the map.
 */
const toList = () => fireEvent.click(byId('mode'));

describe('the stations tab', () => {
  it('shows only a spinner until the position is known, then the map with its legend', async () => {
    const tab = await openTab({ located: false });
    expect(byId('loading')).toBeTruthy();
    expect(queryById('search')).toBeNull();
    // The flag alone ends the spinner; no user location has been given here, and the map is still
    // shown.
    tab.given(RefuelingActions.updateLocationFetched(true));
    expect(byId('filter').textContent).toBe('Näytä vain mobiilitankkausasemat');
    expect(screen.getByTestId('stationMap')).toBeTruthy();
    // The text of the two legend rows runs together without a space.
    expect(byId('legend').textContent).toBe('MobiilitankkausasemaKorttimaksuasema');
    expect(input().maxLength).toBe(100);
    expect(input().placeholder).toBe('Hae');
  });

  it('one character clears the drop-down, the second starts matching, case ignored', async () => {
    await openTab();
    type('kal');
    expect(dropDown()).toEqual(['Dornak Kallio', 'Dornak Kalasatama']);
    // One character is below the search's minimum, so the results become empty even though "k"
    // occurs in the names.
    type('k');
    expect(dropDown()).toEqual([]);
    // "HELSINKI" as one post office is stored, "Helsinki" as the others
    type('HeLs');
    expect(dropDown()).toEqual(['Dornak Kallio', 'Dornak Kalasatama', 'Dornak Pasila']);
  });

  it('a result moves the map to it and closes the drop-down; the text stays', async () => {
    await openTab();
    type('pasila');
    fireEvent.click(byId('search.result.C'));
    expect(dropDown()).toEqual([]);
    expect(input().value).toBe('pasila');
    // The chosen station reaches the map as its focus marker, and the map answers by moving there.
    expect(fakeMapView.calls.at(-1)).toMatchObject({
      method: 'animateToRegion',
      region: { longitude: MOBILE_C.xCoordinate },
      durationMs: 1000,
    });
    // it opens again only on a new focus
    fireEvent.change(input(), { target: { value: 'pasil' } });
    expect(dropDown()).toEqual([]);
    fireEvent.focus(input());
    expect(dropDown()).toEqual(['Dornak Pasila']);
  });

  it('with the filter on, a search finds only mobile-payment stations', async () => {
    const tab = await openTab();
    fireEvent.click(byId('filter'));
    expect(tab.store.getState().refueling.mobilePaymentSelected).toBe(true);
    type('kal');
    expect(dropDown()).toEqual(['Dornak Kallio']);
  });

  // The results are worked out when the text changes, so the drop-down keeps the card-payment
  // station found before the filter. The list applies the filter each time it is drawn and drops
  // that station at once.
  it('the filter turned on after a search keeps the drop-down, while the list drops card payment', async () => {
    const tab = await openTab();
    type('kal');
    toList();
    expect(cardNames()).toEqual(['Dornak Kalasatama', 'Dornak Kallio']);
    fireEvent.click(byId('filter'));
    expect(tab.store.getState().refueling.selectedStations).toEqual([MOBILE_A, MOBILE_C]);
    expect(dropDown()).toEqual(['Dornak Kallio', 'Dornak Kalasatama']);
    expect(cardNames()).toEqual(['Dornak Kallio']);
  });

  // Goes from no search to a search with one match and back, all in list mode.
  it('the list: every station nearest first, the results alone while there are any', async () => {
    await openTab();
    toList();
    expect(queryById('legend')).toBeNull();
    expect(cardNames()).toEqual(['Dornak Kalasatama', 'Dornak Kallio', 'Dornak Pasila']);
    expect(screen.getByTestId('stationList.B.distance').textContent).toBe('0.1 km');
    type('dornak p');
    expect(cardNames()).toEqual(['Dornak Pasila']);
    // a result chosen in list mode only closes the drop-down
    fireEvent.click(byId('search.result.C'));
    expect(dropDown()).toEqual([]);
    expect(cardNames()).toEqual(['Dornak Pasila']);
    // The map is not mounted in list mode, so there is nothing to move.
    expect(fakeMapView.calls).toEqual([]);
    // A single character empties the results, and the list falls back to all the selected
    // stations.
    type('d');
    expect(cardNames()).toEqual(['Dornak Kalasatama', 'Dornak Kallio', 'Dornak Pasila']);
  });

  it('the results survive a switch of mode; a new tab starts on the map with no search', async () => {
    const tab = await openTab();
    type('pasila');
    // Three presses go list, map, list, so the results have outlived both views.
    toList();
    toList();
    toList();
    expect(cardNames()).toEqual(['Dornak Pasila']);
    // Leaving drops the tab's own state, meaning the mode, the results and the text, while the
    // stations stay in the store.
    await tab.leave();
    await tab.open();
    expect(screen.getByTestId('stationMap')).toBeTruthy();
    expect(input().value).toBe('');
    toList();
    expect(cardNames()).toHaveLength(3);
  });

  it('follows the device: the distances and the order change with the position', async () => {
    const tab = await openTab();
    toList();
    // The user now stands at C, 2000 m north: C is 0 m away, A 1700 m and B 1900 m, which turns
    // the first order around.
    act(() => {
      tab.store.dispatch(
        RefuelingActions.updateUserLocation({
          latitude: MOBILE_C.yCoordinate,
          longitude: MOBILE_C.xCoordinate,
        }),
      );
    });
    expect(cardNames()).toEqual(['Dornak Pasila', 'Dornak Kallio', 'Dornak Kalasatama']);
    expect(screen.getByTestId('stationList.C.distance').textContent).toBe('0.0 km');
  });
});

describe('a station list with holes in it', () => {
  // A list from the backend may carry an item that is no station record; the finder shows
  // the stations around it instead of failing.
  it('searches, filters, draws the map and the list, and takes marker presses', async () => {
    // The cast is needed because the type does not allow null. One hole comes first and one in the
    // middle, so code that looks only at the first item would not pass.
    const holed = [null, MOBILE_A, null, CARD_B, MOBILE_C] as unknown as Station[];
    const tab = refuelingScene('mobileRefuel', <StationsTabView />);
    tab.given(
      RefuelingActions.updateStationList(holed),
      RefuelingActions.updateSelectedStations(holed),
      RefuelingActions.updateUserLocation(TEST_USER_POINT),
      RefuelingActions.updateLocationFetched(true),
    );
    await tab.open();
    expect(screen.getByTestId('map.marker.A')).toBeTruthy();
    fireEvent.click(screen.getByTestId('map.marker.A'));
    expect(fakeMapView.calls.at(-1)).toMatchObject({ method: 'animateToRegion' });
    type('kal');
    expect(dropDown()).toEqual(['Dornak Kallio', 'Dornak Kalasatama']);
    toList();
    expect(cardNames()).toEqual(['Dornak Kalasatama', 'Dornak Kallio']);
    type('d');
    expect(cardNames()).toEqual(['Dornak Kalasatama', 'Dornak Kallio', 'Dornak Pasila']);
    fireEvent.click(byId('filter'));
    // The stations the filter writes to the store no longer contain the holes.
    expect(tab.store.getState().refueling.selectedStations).toEqual([MOBILE_A, MOBILE_C]);
    expect(cardNames()).toEqual(['Dornak Kallio', 'Dornak Pasila']);
  });
});

describe('the station cards', () => {
  it('a card is a button named by its station first, its "Reitti" beside it', async () => {
    await openTab();
    toList();
    const card = within(screen.getByTestId('stationList.A'));
    // The exact list proves that the card holds two buttons and no more, in reading order. The
    // card's name begins with the station, and "Reitti" is not part of it.
    expect(card.getAllByRole('button')).toEqual([
      card.getByRole('button', { name: /^Dornak Kallio\s*Mobiilitankkausasema$/ }),
      card.getByRole('button', { name: 'Reitti' }),
    ]);
    // The route button must lie beside the card's button and not inside it, since HTML does not
    // allow a button within a button.
    expect(nestedButtons(screen.getByTestId('stationList'))).toEqual([]);
  });

  it('a card opens the details with its distance; its "Reitti" only the directions', async () => {
    const tab = await openTab();
    toList();
    expect(screen.getByTestId('stationList.B.type').textContent).toBe('Korttimaksuasema');
    expect(screen.getByTestId('stationList.A.type').textContent).toBe('Mobiilitankkausasema');
    // The click lands on the name and bubbles up to the card's button.
    fireEvent.click(screen.getByTestId('stationList.A.name'));
    expect(tab.navigation.at(-1)).toMatchObject({
      op: 'open',
      key: 'stationDetails',
      props: {
        station: { stationId: 'A', stationName: 'Dornak Kallio' },
        displayDistance: '0.3 km',
      },
    });
    fireEvent.click(screen.getByTestId('stationList.C.route'));
    await tab.settle();
    // Still the one opening from the card press: the route button did not open the details as
    // well.
    expect(tab.navigation.filter((call) => call.op === 'open')).toHaveLength(1);
    expect(fakeLinking.opened).toEqual([
      expect.stringContaining(`daddr=${MOBILE_C.yCoordinate},${MOBILE_C.xCoordinate}`),
    ]);
  });

  it('of 5,000 stations only a window of cards is drawn', async () => {
    // The stations stand 10 m apart, from 0 m to 49,990 m, so S0 must be the first card. Only the
    // selected stations are given, as these are what the tab reads.
    const many = Array.from({ length: 5000 }, (_, index) =>
      stationNorthOf(`S${index}`, index * 10),
    );
    const tab = refuelingScene('mobileRefuel', <StationsTabView />);
    tab.given(
      RefuelingActions.updateSelectedStations(many),
      RefuelingActions.updateUserLocation(TEST_USER_POINT),
      RefuelingActions.updateLocationFetched(true),
    );
    await tab.open();
    toList();
    const drawn = cardNames();
    expect(drawn[0]).toBe('Dornak S0');
    expect(drawn.length).toBeLessThan(100);
  });
});
