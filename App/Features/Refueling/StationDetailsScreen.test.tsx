/*
 * Mounts the details screen in a scene and checks it from outside: by its test ids, by what the
 * fake alert, link opener and map recorded, and by the scene's navigation record. Most tests go
 * through one opening helper, which sets the enrolment in the store before the scene opens. The
 * one case without a station builds its scene by hand, since the helper puts in a default station.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { fakeAlert } from 'App/Platform/Alert/Alert.fake';
import { fakeLinking } from 'App/Platform/Linking/Linking.fake';
import { fakeMapView } from 'App/Platform/MapView/MapView.fake';
import type { SceneScreenProps } from 'App/Navigation/sceneContext';
import { backgroundOf } from 'App/Components/testing/computedStyle';
import { Colors } from 'App/Themes';
import type { Station } from './RefuelingRecords';
import { RefuelingActions } from './RefuelingState';
import { station } from './refueling.testing';
import { refuelingScene } from './refuelingScene.testing';
import { StationDetailsScreen } from './StationDetailsScreen';

// The details of one station on the app's real store: what it shows, the start button by
// payment and enrolment, and the confirmation that opens the refuelling.

const PASILA = station({
  stationId: 'D1002',
  stationName: 'Dornak Pasila',
  streetAddress: 'Ratapihantie 11',
  postCode: '00520',
  postOffice: 'Helsinki',
  stationPhone: '020 555 1002',
});

/**
 * With no arguments this is the case that may refuel: the default station and an enrolled user. A
 * test changes only the condition it is about. The distance is a fixed text, so nothing here
 * measures one.
 */
async function openDetails(shown: Station = PASILA, { enrolled = true } = {}) {
  const props = {
    sceneKey: 'stationDetails',
    refreshCount: 0,
    station: shown,
    displayDistance: '2.4 km',
  } as SceneScreenProps;
  const scene = refuelingScene('stationDetails', <StationDetailsScreen {...props} />);
  // Goes before the opening, so the first drawing already has the enrolment under test.
  scene.given(RefuelingActions.updateUserEnrollmentStatus(enrolled));
  await scene.open();
  return scene;
}

/**
 * Throws when the element is missing, so it cannot prove absence; the query below returns null
 * instead and serves that check.
 */
const byId = (id: string) => screen.getByTestId(`stationDetails.${id}`);
const queryStart = () => screen.queryByTestId('stationDetails.start');
/**
 * Keeps only the openings, so other recorded navigation does not disturb the comparisons.
 */
const opened = (scene: Awaited<ReturnType<typeof openDetails>>) =>
  scene.navigation.filter((call) => call.op === 'open');

describe('StationDetailsScreen', () => {
  it('shows the name, the address, a fixed map on the station, the distance, the phone and the type', async () => {
    await openDetails();
    expect(byId('name').textContent).toBe('Dornak Pasila');
    // The bar above it has no title: the station's name is the screen's heading.
    expect(screen.getByRole('heading', { name: 'Dornak Pasila' })).toBe(byId('name'));
    expect(byId('address').textContent).toBe('Ratapihantie 11, 00520 Helsinki');
    // The very text the helper passed in: the screen shows the opener's distance and does not work
    // out its own.
    expect(byId('distance').textContent).toBe('2.4 km');
    expect(byId('phone').textContent).toBe('020 555 1002');
    expect(byId('type').textContent).toBe('Mobiilitankkausasema');
    // Latitude is the station's y and longitude its x; swapping them would centre the map
    // elsewhere. The two spans pin the theme's value at 0.005 degrees.
    expect(fakeMapView.props.initialRegion).toEqual({
      latitude: PASILA.yCoordinate,
      longitude: PASILA.xCoordinate,
      latitudeDelta: 0.005,
      longitudeDelta: 0.005,
    });
    expect(fakeMapView.gestures).toEqual({
      scroll: false,
      zoom: false,
      rotate: false,
      pitch: false,
    });
  });

  it('"Näytä reitti" opens the directions to the station\'s point', async () => {
    const scene = await openDetails();
    fireEvent.click(byId('showRoute'));
    await scene.settle();
    // Only the destination part of the link is checked, latitude first. The list with a single
    // item also proves that one press opens one link.
    expect(fakeLinking.opened).toEqual([
      expect.stringContaining(`daddr=${PASILA.yCoordinate},${PASILA.xCoordinate}`),
    ]);
  });

  it('a card-payment station has no start button', async () => {
    // The user is enrolled by default here, so the missing button comes from the payment flag
    // alone.
    await openDetails({ ...PASILA, mobilePayEnabled: false });
    expect(queryStart()).toBeNull();
    expect(byId('type').textContent).toBe('Korttimaksuasema');
  });

  it('not enrolled: the start button is grey and does nothing', async () => {
    const scene = await openDetails(PASILA, { enrolled: false });
    expect(backgroundOf(byId('start'))).toBe(Colors.light_grey_3);
    fireEvent.click(byId('start'));
    // Waits before checking that nothing happened, so a question or an opening that came late
    // would still fail the test.
    await scene.settle();
    expect(fakeAlert.shown).toEqual([]);
    expect(opened(scene)).toEqual([]);
  });

  it('enrolled: blue; every press asks; "Peruuta" leaves it as it was, "Tankkaa" opens the refuelling', async () => {
    const scene = await openDetails();
    expect(backgroundOf(byId('start'))).toBe(Colors.mobileRefuelBlue);
    fireEvent.click(byId('start'));
    expect(fakeAlert.current()).toMatchObject({
      title: 'Oletko varma sijainnistasi?',
      message:
        'Puhelimesi paikannuksen mukaan et ole asemalla Dornak Pasila. Haluatko tankata kuitenkin?',
    });
    // The button's handler runs outside a rendered event, so act applies any resulting updates
    // before the checks.
    act(() => fakeAlert.press('Peruuta'));
    expect(fakeAlert.current()).toBeUndefined();
    expect(opened(scene)).toEqual([]);
    expect(byId('name').textContent).toBe('Dornak Pasila');

    // The second press on the same open screen shows that declining does not use up the question.
    fireEvent.click(byId('start'));
    act(() => fakeAlert.press('Tankkaa'));
    // Exactly one opening is expected, so the declined question added none. The station's
    // coordinates arrive renamed as a location with latitude and longitude.
    expect(opened(scene)).toEqual([
      {
        op: 'open',
        key: 'refuelingTransaction',
        props: {
          stationId: 'D1002',
          countryCode: 'FI',
          stationName: 'Dornak Pasila',
          location: { latitude: PASILA.yCoordinate, longitude: PASILA.xCoordinate },
        },
        reset: false,
      },
    ]);
  });

  it.each([
    ['no name', undefined],
    ['a null name', null],
  ])(
    'a station with %s: the question leaves the name out instead of writing the missing value',
    async (_case, stationName) => {
      // Spreading an explicit undefined still overwrites the default name, so both cases really
      // lack one. The casts get past the type, which demands a string.
      await openDetails({ ...PASILA, stationName: stationName as unknown as string });
      fireEvent.click(byId('start'));
      expect(fakeAlert.current()?.message).toBe(
        'Puhelimesi paikannuksen mukaan et ole asemalla . Haluatko tankata kuitenkin?',
      );
    },
  );

  it('opened without a station shows an empty screen instead of failing', async () => {
    // Passing undefined to the helper would bring in its default station, so the props are written
    // out here without one.
    const props = { sceneKey: 'stationDetails', refreshCount: 0 } as SceneScreenProps;
    const scene = refuelingScene('stationDetails', <StationDetailsScreen {...props} />);
    await scene.open();
    expect(screen.getByTestId('stationDetails').textContent).toBe('');
  });
});
