/*
 * Drives the garage screen through its rendered elements, over a store whose backend answers are
 * scripted and whose alerts are recorded. Most tests open the garage, click a card or button,
 * press a button of the alert that follows and settle again; then they read the alerts, the
 * backend calls, the navigation or the cars slice. An answer has to be scripted before the press
 * that sends its request. Recorded alerts stay in the list after a press, so tests that confirm an
 * update skip the confirmation with `slice(1)`.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { Action } from 'redux';
import { startSignInStore } from 'App/Features/SignIn/signInTestStore';
import { PlacesActions } from 'App/Features/Notes/PlacesState';
import { SettingsActions } from 'App/Features/SignIn/SettingsState';
import { fakeAlert } from 'App/Platform/Alert/Alert.fake';
import type { ApiResponse } from 'App/Services/Api';
import { failedResponse, okResponse, timeoutResponse } from 'App/testing/fakeApi';
import { deferred } from 'App/testing/fakeTransport';
import { renderWithStore, type TestStore } from 'App/testing/render';
import type { CarListItem } from './CarRecords';
import { CarsActions } from './CarsState';
import { listItem } from './garage.testing';
import { MyCarsScreen } from './MyCarsScreen';

/**
 * The two cars differ in whatever a card draws differently: car 1 is primary, named and has a
 * picture, while car 2 has an empty name, a licence number and two sharers. Neither sets a make or
 * model, so the "VOLVO V60" expected below comes from `listItem`.
 */
const GARAGE = [
  listItem('1', {
    carName: 'Perheauto',
    isPrimaryCar: true,
    thumbnailFilePath: 'http://cars.test/1.jpg',
  }),
  listItem('2', { carName: '', licenseNumber: 'GLT-275', sharedWithInitials: 'MV,LK' }),
];

/** The garage drawn on the app's real store and handlers, over a scripted backend. */
async function openGarage(
  list: ApiResponse | (() => Promise<ApiResponse>) = okResponse(GARAGE),
  options: {
    /**
     * Sets the settings flag the screen reads before it draws the update button; left out, the
     * store keeps its starting value.
     */
    identified?: boolean;
    /**
     * Runs on the store before the screen is created, so whatever it dispatches is already in the
     * slices when the mount effect starts the first load.
     */
    before?: (cars: ReturnType<typeof startSignInStore>) => void;
  } = {},
) {
  // The list answer has to be scripted before the render, because the screen asks for its cars in
  // its mount effect.
  const cars = startSignInStore({ scene: 'myCars' });
  cars.backend.script('getUserCars', list);
  if (options.identified) cars.store.dispatch(SettingsActions.updateTupasIdentified(true));
  options.before?.(cars);
  renderWithStore(<MyCarsScreen sceneKey="myCars" refreshCount={0} />, {
    store: { store: cars.store, actions: [] } as unknown as TestStore,
  });
  // With a plain answer the cards are drawn after this. A test that passes a function returning a
  // pending promise gets the screen back still loading, and settles again once it has resolved the
  // promise.
  await settle(cars);
  return cars;
}

/**
 * Waiting inside `act` lets React apply the store changes and run the effects that follow them, so
 * the expectations after it see the finished screen.
 */
const settle = (cars: ReturnType<typeof startSignInStore>) => act(() => cars.idle());
/**
 * Gives every alert so far in the order shown, as "title / message", which lets one `toEqual`
 * check the texts, their order and that nothing else was shown.
 */
const shownAlerts = () => fakeAlert.shown.map(({ title, message }) => `${title} / ${message}`);
/**
 * Pressing a button runs its `onPress`, which may set state in the screen, hence the `act`.
 */
const press = (text: string) => act(() => fakeAlert.press(text));
const card = (id: string) => screen.getByTestId(`myCars.card.${id}`);

describe('the garage list', () => {
  it('shows only the loading view while a car request runs', async () => {
    // An unresolved answer keeps the request running, so the loading view can be looked at before
    // the list arrives.
    const held = deferred<ApiResponse>();
    const cars = await openGarage(() => held.promise);
    expect(screen.getByTestId('myCars.loading').textContent).toContain('Haetaan autoja...');
    expect(screen.queryByTestId('myCars.list')).toBeNull();

    held.resolve(okResponse(GARAGE));
    await settle(cars);
    expect(screen.queryByTestId('myCars.loading')).toBeNull();
    // Any car handler's request, not only the list's, shows it.
    act(() => {
      // No request is sent here: the flag alone is raised, which replaces the cards already loaded
      // with the loading view.
      cars.store.dispatch(CarsActions.carsSetSending(true));
    });
    expect(screen.getByTestId('myCars.loading')).toBeTruthy();
  });

  it('draws a card per car in the list order, with the add button', async () => {
    await openGarage();
    // The pattern ends right after the digits, so it finds `myCars.card.1` but not the parts
    // inside it, such as `myCars.card.1.name`.
    const cards = screen.getAllByTestId(/^myCars\.card\.\d+$/);
    expect(cards.map((element) => element.dataset.testid)).toEqual([
      'myCars.card.1',
      'myCars.card.2',
    ]);
    expect(within(card('1')).getByTestId('myCars.card.1.name').textContent).toContain('Perheauto');
    expect(within(card('1')).getByTestId('myCars.card.1.model').textContent).toContain('VOLVO V60');
    expect(within(card('1')).getByTestId('myCars.card.1.primary')).toBeTruthy();
    expect(within(card('1')).getByTestId('myCars.card.1.picture')).toBeTruthy();
    // A car without a name shows its licence number, and its placeholder picture.
    expect(within(card('2')).getByTestId('myCars.card.2.name').textContent).toContain('GLT-275');
    expect(within(card('2')).getByTestId('myCars.card.2.placeholder')).toBeTruthy();
    // The record holds "MV,LK"; the card shows the initials without the comma.
    expect(within(card('2')).getByTestId('myCars.card.2.shared').textContent).toContain('MVLK');
    expect(screen.getByTestId('myCars.add')).toBeTruthy();
    expect(screen.queryByTestId('myCars.list.updateCars')).toBeNull();
  });

  it.each([
    ['an identified user', true, true],
    ['a user not identified', false, false],
  ])('offers the financed-cars update to %s only', async (_case, identified, offered) => {
    // Only `true` is dispatched by `openGarage`; the other case rests on the flag being false in a
    // new store.
    await openGarage(okResponse(GARAGE), { identified });
    expect(screen.queryByText('Päivitä autorahoitustiedot') !== null).toBe(offered);
  });

  it('shows the empty garage, without the update or the floating add, to an identified user', async () => {
    // Identified on purpose: the screen returns its empty view before it reaches the update
    // button, so the flag makes no difference with no cars.
    const cars = await openGarage(okResponse([]), { identified: true });
    expect(screen.getByTestId('myCars.empty').textContent).toContain(
      'Et ole vielä lisännyt auton tietoja.',
    );
    expect(screen.queryByText('Päivitä autorahoitustiedot')).toBeNull();
    expect(screen.queryByTestId('myCars.add')).toBeNull();
    fireEvent.click(screen.getByText('Lisää auto'));
    expect(cars.navigation).toEqual([{ op: 'open', key: 'addCar', props: {}, reset: false }]);
  });

  it('opens the details titled by the name, or "Auton tiedot", and the sharing of a car', async () => {
    const cars = await openGarage();
    fireEvent.click(screen.getByTestId('myCars.card.1.name'));
    fireEvent.click(screen.getByTestId('myCars.card.2.name'));
    fireEvent.click(screen.getByTestId('myCars.card.2.share'));
    // Car 2 is titled "Auton tiedot" although its card shows the licence number, because the title
    // falls back on the empty name by itself. The exact list also proves that the share button
    // does not open the details as well.
    expect(cars.navigation).toEqual([
      {
        op: 'open',
        key: 'carDetails',
        props: { title: 'Perheauto', carProfileId: '1' },
        reset: false,
      },
      {
        op: 'open',
        key: 'carDetails',
        props: { title: 'Auton tiedot', carProfileId: '2' },
        reset: false,
      },
      { op: 'open', key: 'shareCar', props: { carProfileId: '2' }, reset: false },
    ]);
  });
});

describe('choosing the primary car', () => {
  it('moves the red star after the confirmation and the reload', async () => {
    const cars = await openGarage();
    expect(screen.queryByTestId('myCars.card.1.makePrimary')).toBeNull();
    cars.backend.script('setPrimaryCar', okResponse(null));
    // The answer for the reload after the change, with the two flags swapped. It is scripted only
    // now, when the first load has already been answered with car 1 as primary.
    cars.backend.script(
      'getUserCars',
      okResponse([
        { ...GARAGE[0], isPrimaryCar: false },
        { ...GARAGE[1], isPrimaryCar: true },
      ]),
    );

    fireEvent.click(screen.getByTestId('myCars.card.2.makePrimary'));
    expect(shownAlerts()).toEqual(['Valittu auto / Vaihdetaanko ensisijainen auto?']);
    await press('Vaihda');
    await settle(cars);

    // One inner array per call, holding its arguments: a single call, with the id of car 2.
    expect(cars.backend.callsOf('setPrimaryCar')).toEqual([['2']]);
    // The star is drawn from `isPrimaryCar` of the list in the store, so its move shows that the
    // reloaded list has reached the screen.
    expect(screen.getByTestId('myCars.card.2.primary')).toBeTruthy();
    expect(screen.getByTestId('myCars.card.1.makePrimary')).toBeTruthy();
  });

  it('sends nothing when the change is cancelled', async () => {
    const cars = await openGarage();
    fireEvent.click(screen.getByTestId('myCars.card.2.makePrimary'));
    await press('Peruuta');
    // The cancel button has no `onPress` of its own, so neither the saving mark nor a request is
    // started.
    expect(cars.backend.callsOf('setPrimaryCar')).toEqual([]);
  });

  it('gives a refused change its star back, without a spinner', async () => {
    const cars = await openGarage();
    cars.backend.script('setPrimaryCar', failedResponse(500));

    fireEvent.click(screen.getByTestId('myCars.card.2.makePrimary'));
    await press('Vaihda');
    await settle(cars);

    expect(shownAlerts()).toContain('Virhe / Suosikkiauton tallentaminen epäonnistui');
    // The loading view hides the cards while the request runs, so a saving mark that was not
    // cleared would first be seen here. The screen clears it when `sending` falls back to false,
    // whatever the answer was.
    expect(screen.queryByTestId('myCars.card.2.saving')).toBeNull();
    expect(screen.getByTestId('myCars.card.2.makePrimary')).toBeTruthy();
  });
});

describe('the update of the financed cars', () => {
  // Runs one whole update from an identified user's garage: `answer` is what the bank's update
  // returns and `reloaded` what the list holds afterwards. Both are scripted before the click,
  // since the press on "OK" sends the request at once.
  const update = async (answer: ApiResponse, reloaded: CarListItem[] = GARAGE) => {
    const cars = await openGarage(okResponse(GARAGE), { identified: true });
    cars.backend.script('putMarovelCars', answer);
    cars.backend.script('getUserCars', okResponse(reloaded));
    fireEvent.click(screen.getByText('Päivitä autorahoitustiedot'));
    // An exact match, so it also shows that opening the garage raised no alert of its own.
    expect(shownAlerts()).toEqual([
      'Tietojen päivitys / Ostitko uuden auton tai teitkö muutoksia autorahoitussopimukseen?\n\nPäivitä autojesi sopimustiedot tästä.',
    ]);
    await press('OK');
    await settle(cars);
    return cars;
  };

  it('lists the added cars, a line each, and the list shows them', async () => {
    // Each car tests one rule of the text: "mki-205" is put in capitals and "TOYOTA" becomes
    // "Toyota", the same holds for letters outside ASCII ("ÖKY-77, Škoda"), and an empty make
    // leaves out the comma too ("XYZ-1").
    const added = [
      { licenseNumber: 'mki-205', makeName: 'TOYOTA' },
      { licenseNumber: 'öky-77', makeName: 'ŠKODA' },
      { licenseNumber: 'xyz-1', makeName: '' },
    ];
    const cars = await update(okResponse(added), [
      ...GARAGE,
      listItem('6', { licenseNumber: 'MKI-205' }),
    ]);
    expect(shownAlerts().at(-1)).toBe(
      'Autorahoitussopimushaku / Seuraavat autot tallennettiin:\nMKI-205, Toyota\nÖKY-77, Škoda\nXYZ-1',
    );
    expect(card('6')).toBeTruthy();
    // The flag is lowered as soon as the alert is raised, but the added cars stay in the slice
    // until the alert's button is pressed, which the next two lines check.
    expect(cars.state().cars.marovelCarsRetrieved).toBe(false);
    await press('Peruuta');
    expect(cars.state().cars.addedMarovelCars).toBeNull();
  });

  it('tells when no new contracts were found', async () => {
    // An empty array is a successful answer: the update counts as retrieved, and the screen takes
    // the branch for no added cars.
    await update(okResponse([]));
    expect(shownAlerts().at(-1)).toBe(
      'Autorahoitussopimushaku / Tiedoillasi ei löytynyt uusia autorahoitussopimuksia Marovelilta.',
    );
  });

  it.each([
    ['refused', failedResponse(400, { error: 'not_identified' })],
    ['unanswered', timeoutResponse()],
  ])('reports an update %s as failed, never as no new contracts', async (_case, answer) => {
    const cars = await update(answer);
    expect(shownAlerts().slice(1)).toEqual(['Virhe / Autorahoitussopimusten haku epäonnistui']);
    // The screen empties the error after telling it, so that a later failure is again a change
    // from unset to set.
    expect(cars.state().cars.marovelCarRetrievalError).toBeNull();
  });
});

describe('the update of the financed cars with a second garage open', () => {
  // The drawer's "Ajoneuvot" opens a garage over the car details of another: both stay.
  it.each<[string, ApiResponse, string]>([
    [
      'adding cars',
      okResponse([{ licenseNumber: 'MKI-205', makeName: '' }]),
      'Autorahoitussopimushaku / Seuraavat autot tallennettiin:\nMKI-205',
    ],
    [
      'finding none',
      okResponse([]),
      'Autorahoitussopimushaku / Tiedoillasi ei löytynyt uusia autorahoitussopimuksia Marovelilta.',
    ],
    [
      'failing',
      failedResponse(500, { error: 'down' }),
      'Virhe / Autorahoitussopimusten haku epäonnistui',
    ],
  ])('tells its result %s once, in the garage that asked', async (_case, answer, told) => {
    // Built by hand instead of with `openGarage`, which renders a single screen: here two screens
    // share one store.
    const cars = startSignInStore({ scene: 'myCars' });
    cars.backend.script('getUserCars', okResponse(GARAGE));
    cars.store.dispatch(SettingsActions.updateTupasIdentified(true));
    renderWithStore(
      <>
        <MyCarsScreen sceneKey="myCars" refreshCount={0} />
        <MyCarsScreen sceneKey="myCars" refreshCount={0} />
      </>,
      { store: { store: cars.store, actions: [] } as unknown as TestStore },
    );
    await settle(cars);
    cars.backend.script('putMarovelCars', answer);
    // Index 1 is the second garage. Both read the same result from the slice, but only the one
    // whose confirmation was pressed has its `updating` mark set.
    fireEvent.click(screen.getAllByText('Päivitä autorahoitustiedot')[1]);
    await press('OK');
    await settle(cars);
    // If the first garage answered as well, the text would be here twice.
    expect(shownAlerts().slice(1)).toEqual([told]);
  });
});

describe('the update of the financed cars, after one answered once the user had left', () => {
  // An update answered after the user went back leaves its result in the slice, with no
  // screen to read and clear it.
  it.each<[string, Action, ApiResponse, string]>([
    [
      'its end',
      CarsActions.setMarovelCarsRetrieved(true),
      okResponse([]),
      'Autorahoitussopimushaku / Tiedoillasi ei löytynyt uusia autorahoitussopimuksia Marovelilta.',
    ],
    [
      'its failure',
      CarsActions.setMarovelCarRetrievalError({ error: 'earlier' }),
      failedResponse(500, { error: 'down' }),
      'Virhe / Autorahoitussopimusten haku epäonnistui',
    ],
  ])(
    'tells its own result when an earlier one left %s behind',
    async (_case, left, answer, told) => {
      // The leftover is cleared on mount, so for the first case the flag goes from true to false
      // and, with the new answer, to true again. Without the clearing it would stay true
      // throughout, and the screen would have no turn to react to.
      const cars = await openGarage(okResponse(GARAGE), {
        identified: true,
        before: (held) => held.store.dispatch(left),
      });
      cars.backend.script('putMarovelCars', answer);
      cars.backend.script('getUserCars', okResponse(GARAGE));
      fireEvent.click(screen.getByText('Päivitä autorahoitustiedot'));
      await press('OK');
      await settle(cars);
      // This also proves the leftover itself was not told: an alert for it would come first and
      // push the confirmation into the slice.
      expect(shownAlerts().slice(1)).toEqual([told]);
    },
  );
});

describe('a failed list load', () => {
  it.each([
    ['a refusal', failedResponse(500, { error: 'down' })],
    ['a time-out', timeoutResponse()],
  ])(
    'alerts %s instead of showing an empty garage alone, and clears the error',
    async (_case, answer) => {
      const cars = await openGarage(answer);
      expect(shownAlerts()).toEqual(['Virhe / Autojen hakeminen epäonnistui']);
      // The alert and the clearing happen in the same effect, so the slot is free for the next
      // failure.
      expect(cars.state().cars.error).toBeNull();
    },
  );

  it('alerts a failure equal to the one an earlier load left in the slot', async () => {
    // A gateway answers each failed call with the same page: the home screen's failed load
    // left it in the slot, and the garage's own load fails with it again.
    const page = '<html><body><h1>502 Bad Gateway</h1></body></html>';
    const cars = await openGarage(failedResponse(502, page), {
      // Strings compare by value: storing the same page over itself would change nothing in the
      // store, which is why the screen empties the slot before it loads.
      before: (held) => held.store.dispatch(CarsActions.setError(page)),
    });
    expect(shownAlerts()).toEqual(['Virhe / Autojen hakeminen epäonnistui']);
    expect(cars.state().cars.error).toBeNull();
  });

  it('says nothing of an error another screen left, when the load succeeds', async () => {
    await openGarage(okResponse(GARAGE), {
      // Dispatched before the mount, so the screen's own clearing removes it and the slot is empty
      // when the load ends.
      before: (cars) => cars.store.dispatch(CarsActions.setError({ ErrorCode: 'OLD' })),
    });
    expect(shownAlerts()).toEqual([]);
  });

  it('says nothing of another area’s failure stored while its load runs, when the load succeeds', async () => {
    const held = deferred<ApiResponse>();
    const cars = await openGarage(() => held.promise);
    // The home screen's places load, say, failing meanwhile: the error slot is shared.
    act(() => {
      // This comes after the clearing on mount, so the slot is still set when the load ends. The
      // screen stays silent because the list in the store is no longer the one it held at the
      // start, which means its own load answered.
      cars.store.dispatch(PlacesActions.setError({ ErrorCode: 'PLACES_DOWN' }));
    });
    held.resolve(okResponse(GARAGE));
    await settle(cars);
    expect(shownAlerts()).toEqual([]);
    expect(screen.getByTestId('myCars.card.2')).toBeTruthy();
  });

  it('shows one of its own alerts at a time: a failed reload in the update hides "no new contracts"', async () => {
    const cars = await openGarage(okResponse(GARAGE), { identified: true });
    cars.backend.script('putMarovelCars', okResponse([]));
    // Scripted after the garage has opened, so the first load succeeds and only the reload within
    // the update fails.
    cars.backend.script('getUserCars', failedResponse(500));
    fireEvent.click(screen.getByText('Päivitä autorahoitustiedot'));
    await press('OK');
    await settle(cars);
    // Both texts go through `showOwnAlert`, which drops the second while the first is open.
    expect(shownAlerts().slice(1)).toEqual(['Virhe / Autojen hakeminen epäonnistui']);
  });

  it('lists the added cars also while its own alert of a failed reload is open', async () => {
    const cars = await openGarage(okResponse(GARAGE), { identified: true });
    cars.backend.script('putMarovelCars', okResponse([{ licenseNumber: 'MKI-205', makeName: '' }]));
    cars.backend.script('getUserCars', failedResponse(500));
    fireEvent.click(screen.getByText('Päivitä autorahoitustiedot'));
    await press('OK');
    await settle(cars);
    // The added cars go straight to `Alert.alert`, past the guard: the user would otherwise not be
    // told which cars were stored.
    expect(shownAlerts().slice(1)).toEqual([
      'Virhe / Autojen hakeminen epäonnistui',
      'Autorahoitussopimushaku / Seuraavat autot tallennettiin:\nMKI-205',
    ]);
  });
});
