/*
 * Renders each screen that shows stations with one malformed record beside a sound one, and reads
 * the drawn text by test id. Every row supplies its own way of opening a view and the texts
 * expected there. The tab views share a helper that scripts the backend and fills the store before
 * opening, while the details screen receives the station directly as a property.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { SceneScreenProps } from 'App/Navigation/sceneContext';
import { okResponse } from 'App/testing/fakeApi';
import { encrypt } from 'App/Services/DeviceCrypto';
import type { Station } from './RefuelingRecords';
import { RefuelingActions } from './RefuelingState';
import { RefuelingTabView } from './RefuelingTabView';
import { historyItem, stationNorthOf, TEST_USER_POINT } from './refueling.testing';
import { refuelingScene } from './refuelingScene.testing';
import { StationDetailsScreen } from './StationDetailsScreen';
import { StationsTabView } from './StationsTabView';
import { TransactionsTabView } from './TransactionsTabView';

// One station of the backend's list whose texts come as something else than texts (a record,
// a list of records) must not take the screens that show it down: every other station still
// shows, and the odd field shows as nothing.

const odd = (value: unknown) => value as string;
/**
 * At 40 against 300 this is the nearer station, so the start card picks it. Its post office stays
 * a real text because the search has to find the station through that field.
 */
const ODD = stationNorthOf('X', 40, {
  stationName: odd({ fi: 'Dornak Outo' }),
  streetAddress: odd([{ street: 'Outotie 1' }]),
  postOffice: 'Helsinki',
  stationPhone: odd({ number: '09 1' }),
});
const GOOD = stationNorthOf('G', 300, { stationName: 'Dornak Hyvä', postOffice: 'Helsinki' });
const STATIONS: Station[] = [ODD, GOOD];

/**
 * Answers and state must be in place before the tab opens, so that its first drawing already has
 * both stations, the position and the enrolment. The history item carries the id X, which ties it
 * to the malformed station.
 */
async function showTab(view: React.ReactElement) {
  const tab = refuelingScene('mobileRefuel', view, { secure: { pin: encrypt('2580') } });
  tab.backend.script('getUserEnrollStatus', okResponse({ isEnrolled: true }));
  tab.backend.script('getVudeveTransactions', okResponse([historyItem({ stationId: 'X' })]));
  tab.given(
    RefuelingActions.refuelingSetSending(false),
    RefuelingActions.updateStationList(STATIONS),
    RefuelingActions.updateSelectedStations(STATIONS),
    RefuelingActions.updateUserEnrollmentStatus(true),
    RefuelingActions.updateUserLocation(TEST_USER_POINT),
    RefuelingActions.updateLocationFetched(true),
  );
  await tab.open();
  return tab;
}

/**
 * getByTestId throws when the element is absent, so an expected empty string proves that the
 * element is drawn with nothing in it.
 */
const text = (id: string) => screen.getByTestId(id).textContent;

describe('a station whose texts are not texts', () => {
  it.each([
    {
      view: 'the start tab, at that station',
      show: () => showTab(<RefuelingTabView />),
      expected: {
        'mobileRefuel.refueling.startCard.stationName': '',
        'mobileRefuel.refueling.stations.G.name': 'Dornak Hyvä',
      },
    },
    {
      view: "the finder's list",
      // The list's rows are read only after this click on the mode control.
      show: async () => {
        await showTab(<StationsTabView />);
        fireEvent.click(screen.getByTestId('mobileRefuel.stations.mode'));
      },
      expected: { 'stationList.X.name': '', 'stationList.G.name': 'Dornak Hyvä' },
    },
    {
      view: "the finder's search",
      // "hels" matches Helsinki on both stations. The malformed name is skipped as no text during
      // matching, so X is still found and its result row is drawn empty.
      show: async () => {
        await showTab(<StationsTabView />);
        const input = screen.getByTestId('mobileRefuel.stations.search.input');
        fireEvent.focus(input);
        fireEvent.change(input, { target: { value: 'hels' } });
      },
      expected: {
        'mobileRefuel.stations.search.result.X': '',
        'mobileRefuel.stations.search.result.G': 'Dornak Hyvä',
      },
    },
    {
      view: 'the history, naming its item by that station',
      // The product name is checked as well, to show that the rest of the item survives a station
      // name that cannot be drawn.
      show: () => showTab(<TransactionsTabView />),
      expected: {
        'mobileRefuel.transactions.list.0.stationName': '',
        'mobileRefuel.transactions.list.0.productName': 'Dornak 95 E10',
      },
    },
    {
      view: 'its details',
      // Only the post code and office remain in the address: the street is a list, so it is
      // dropped together with its comma.
      show: async () => {
        const props = { sceneKey: 'stationDetails', refreshCount: 0, station: ODD };
        const scene = refuelingScene(
          'stationDetails',
          <StationDetailsScreen {...(props as SceneScreenProps)} displayDistance="0.0 km" />,
        );
        await scene.open();
      },
      expected: {
        'stationDetails.name': '',
        'stationDetails.address': '00520 Helsinki',
        'stationDetails.phone': '',
        'stationDetails.type': 'Mobiilitankkausasema',
      },
    },
  ])('$view shows the others and leaves the odd field empty', async ({ show, expected }) => {
    await show();
    // The id is passed as the assertion's message, so a failure names the element that differed.
    for (const [id, shown] of Object.entries(expected)) expect(text(id), id).toBe(shown);
  });
});
