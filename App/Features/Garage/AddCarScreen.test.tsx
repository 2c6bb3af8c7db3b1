import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { startSignInStore } from 'App/Features/SignIn/signInTestStore';
import { Actions } from 'App/Navigation';
import { Router } from 'App/Navigation/Router';
import { PlaceholderScreen } from 'App/Navigation/PlaceholderScreen';
import { launchModel } from 'App/Navigation/routerStore';
import { fakeAlert } from 'App/Platform/Alert/Alert.fake';
import { fakeBackHandler } from 'App/Platform/BackHandler/BackHandler.fake';
import { FAKE_PICTURE, fakeImagePicker } from 'App/Platform/ImagePicker/ImagePicker.fake';
import type { ApiResponse } from 'App/Services/Api';
import { failedResponse, okResponse } from 'App/testing/fakeApi';
import { deferred } from 'App/testing/fakeTransport';
import { renderWithStore, type TestStore } from 'App/testing/render';
import { loadSceneScreens, screensOverQuietHome } from 'App/testing/scenes';
import { AddCarScreen } from './AddCarScreen';
import { CarsActions } from './CarsState';
import { listItem, picture, profile, vehicle } from './garage.testing';

const REGISTER = vehicle({ carId: 'v-904', licenseNumber: 'RKS-904', makeName: 'SKODA' });
const DELETED = profile('5', {
  carName: 'Mökkiauto',
  additionalInformation: 'Kesäkäytössä',
  carProfilePictures: [picture('51')],
});

type Wizard = ReturnType<typeof startSignInStore>;

/** The wizard on the app's real store and handlers, over a scripted backend. */
async function openWizard(before?: (cars: Wizard) => void) {
  const cars = startSignInStore({ scene: 'addCar' });
  cars.backend.script('getCarProfileWithLicense', failedResponse(404));
  cars.backend.script('getCarInformation', okResponse(REGISTER));
  cars.backend.script('getDeletedCarProfile', okResponse(null));
  before?.(cars);
  renderWithStore(<AddCarScreen sceneKey="addCar" refreshCount={0} />, {
    store: { store: cars.store, actions: [] } as unknown as TestStore,
  });
  await settle(cars);
  return cars;
}

const settle = (cars: Wizard) => act(() => cars.idle());
const shownAlerts = () => fakeAlert.shown.map(({ title, message }) => `${title} / ${message}`);
const licenseInput = () => screen.getByTestId('addCar.license.input') as HTMLInputElement;

/** Types the keys one by one, as a keyboard would: each change holds the whole text. */
function typeKeys(keys: string) {
  for (const key of keys) {
    fireEvent.change(licenseInput(), { target: { value: licenseInput().value + key } });
  }
}

/** The licence page to step 1: the number, which submits itself at seven characters. */
async function lookUp(cars: Wizard, licenseNumber = 'RKS-904') {
  fireEvent.change(licenseInput(), { target: { value: licenseNumber } });
  await settle(cars);
}

const shownPicture = () =>
  screen.getByTestId('addCar.profile.picture.picture').querySelector('img')?.getAttribute('src');

/** Saves step 2, the backend creating the profile, and gives back what was sent. */
async function save(cars: Wizard, created: ReturnType<typeof profile>) {
  cars.backend.script('postNewCar', okResponse(created, 201));
  fireEvent.click(screen.getByTestId('addCar.profile.save'));
  await settle(cars);
  return cars.backend.callsOf('postNewCar');
}

const rowValue = (key: string) =>
  within(screen.getByTestId(`addCar.details.rows.${key}`))
    .getAllByText(/.*/)
    .at(-1)?.textContent;

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the licence page', () => {
  it.each([
    ['A, B, C', 'ABC', 'ABC-'],
    ['A, B, 1', 'AB1', 'AB-1'],
    ['A, B, -', 'AB-', 'AB-'],
  ])('shows %s typed as %s', async (_case, keys, shown) => {
    await openWizard();
    typeKeys(keys);
    expect(licenseInput().value).toBe(shown);
  });

  it('adds no hyphen again after deleting back over it', async () => {
    await openWizard();
    typeKeys('ABC');
    fireEvent.change(licenseInput(), { target: { value: 'ABC' } });
    expect(licenseInput().value).toBe('ABC');
  });

  it('submits itself at the seventh character, the hyphen counted, as typed', async () => {
    const cars = await openWizard();
    typeKeys('abc12');
    expect(cars.backend.callsOf('getCarProfileWithLicense')).toEqual([]);
    typeKeys('3');
    await settle(cars);
    expect(cars.backend.callsOf('getCarProfileWithLicense')).toEqual([['abc-123']]);
  });

  it('waits for the button with a shorter number', async () => {
    const cars = await openWizard();
    typeKeys('AB123');
    expect(licenseInput().value).toBe('AB-123');
    await settle(cars);
    expect(cars.backend.callsOf('getCarProfileWithLicense')).toEqual([]);
    fireEvent.click(screen.getByTestId('addCar.license.submit'));
    await settle(cars);
    expect(cars.backend.callsOf('getCarProfileWithLicense')).toEqual([['AB-123']]);
  });

  it('refuses an empty number and sends nothing', async () => {
    const cars = await openWizard();
    fireEvent.click(screen.getByTestId('addCar.license.submit'));
    expect(shownAlerts()).toEqual([
      'Tarkista rekisterinumero / Rekisterinumero ei voi olla tyhjä.',
    ]);
    expect(cars.backend.callsOf('getCarProfileWithLicense')).toEqual([]);
  });

  it("keeps the typed number after the register's refusal", async () => {
    const cars = await openWizard((wizard) =>
      wizard.backend.script(
        'getCarInformation',
        failedResponse(400, { ErrorCode: 'MULTIPLE_VEHICLES_FOUND' }),
      ),
    );
    await lookUp(cars, 'AAA-111');
    expect(shownAlerts()).toEqual([
      'Auton tietoja ei voitu hakea / Syötetty rekisterinumero ei kelpaa. Rekisterinumerolla löytyi useita ajoneuvoja.',
    ]);
    expect(licenseInput().value).toBe('AAA-111');
  });

  it('leads to adding a car by its code', async () => {
    const cars = await openWizard();
    fireEvent.click(screen.getByTestId('addCar.license.enterCode'));
    expect(cars.navigation.at(-1)).toEqual({
      op: 'open',
      key: 'addCarCode',
      props: {},
      reset: false,
    });
  });
});

describe('opening the wizard', () => {
  it('starts at the licence page, whatever vehicle was looked up before', async () => {
    const cars = await openWizard((wizard) => {
      wizard.store.dispatch(CarsActions.setCarDetails({ ...REGISTER, nickName: 'Vanha' }));
      wizard.store.dispatch(CarsActions.setCarId('v-904'));
      wizard.store.dispatch(CarsActions.setImageUrl('http://cars.test/51/Small.jpg'));
      wizard.store.dispatch(CarsActions.setCheckingCarInfo(true));
    });
    expect(licenseInput()).toBeTruthy();
    expect(cars.state().cars).toMatchObject({
      checkingCarInfo: false,
      carDetails: { additionalInformation: '' },
      carId: null,
      imageUrl: null,
    });
  });

  it("never shows a vehicle's picture to the next vehicle, whose restore fails", async () => {
    const cars = await openWizard((wizard) => {
      wizard.store.dispatch(CarsActions.setImageUrl('http://cars.test/51/Small.jpg'));
      wizard.backend.script('getDeletedCarProfile', failedResponse(500));
    });
    await lookUp(cars);
    fireEvent.click(screen.getByTestId('addCar.details.next'));
    expect(screen.queryByTestId('addCar.profile.picture')).toBeNull();
    expect(screen.getByTestId('addCar.profile.addPicture')).toBeTruthy();
  });
});

describe('the register details and the profile', () => {
  it('stays busy until the restore has answered, then offers its name, text and picture', async () => {
    const restore = deferred<ApiResponse>();
    const cars = await openWizard((wizard) =>
      wizard.backend.script('getDeletedCarProfile', () => restore.promise),
    );
    await lookUp(cars);
    expect(screen.getByTestId('addCar.loading')).toBeTruthy();
    expect(screen.queryByTestId('addCar.details')).toBeNull();

    restore.resolve(okResponse(DELETED));
    await settle(cars);
    expect(rowValue('licenseNumber')).toBe('RKS-904');
    expect(rowValue('makeName')).toBe('SKODA');
    expect(rowValue('firstUsageDate')).toBe('12.04.2019');
    expect(rowValue('additionalInformation')).toBe('Kesäkäytössä');

    fireEvent.click(screen.getByTestId('addCar.details.next'));
    expect((screen.getByTestId('addCar.profile.name') as HTMLInputElement).value).toBe('Mökkiauto');
    expect((screen.getByTestId('addCar.profile.information') as HTMLTextAreaElement).value).toBe(
      'Kesäkäytössä',
    );
    expect(shownPicture()).toBe('http://cars.test/51/Small.jpg');
    expect(screen.queryByTestId('addCar.profile.addPicture')).toBeNull();

    // The restored picture stays the backend's: none is sent.
    expect(await save(cars, profile('9', { carName: 'Mökkiauto' }))).toEqual([
      [
        {
          CarName: 'Mökkiauto',
          CarId: 'v-904',
          AdditionalInformation: 'Kesäkäytössä',
          Picture: '',
        },
      ],
    ]);
    expect(cars.navigation.at(-1)).toMatchObject({ op: 'pop' });
  });

  it('offers an empty name with the licence number as its hint for a restored profile named null, and sends the null', async () => {
    const cars = await openWizard((wizard) =>
      wizard.backend.script(
        'getDeletedCarProfile',
        okResponse(profile('5', { carName: null as unknown as string })),
      ),
    );
    await lookUp(cars);
    fireEvent.click(screen.getByTestId('addCar.details.next'));
    const name = screen.getByTestId('addCar.profile.name') as HTMLInputElement;
    expect(name.value).toBe('');
    expect(name.placeholder).toBe('RKS-904');

    expect(await save(cars, profile('9'))).toEqual([
      [expect.objectContaining({ CarName: null, CarId: 'v-904', Picture: '' })],
    ]);
  });

  it('saves the name and text as edited, with the picked picture', async () => {
    const cars = await openWizard();
    cars.store.dispatch(CarsActions.updateCarList([listItem('1')]));
    await lookUp(cars);
    // A vehicle without a deleted profile is named by its licence number.
    expect(screen.queryByTestId('addCar.details.rows.additionalInformation')).toBeNull();
    fireEvent.click(screen.getByTestId('addCar.details.next'));
    const name = screen.getByTestId('addCar.profile.name') as HTMLInputElement;
    expect(name.value).toBe('RKS-904');
    fireEvent.change(name, { target: { value: 'Farkku' } });
    fireEvent.change(screen.getByTestId('addCar.profile.information'), {
      target: { value: 'Vetokoukku' },
    });
    fireEvent.click(screen.getByTestId('addCar.profile.addPicture'));
    await settle(cars);
    expect(fakeImagePicker.requests).toEqual([{ maxWidth: 1300, maxHeight: 1300, quality: 0.85 }]);
    expect(shownPicture()).toBe(`data:image/jpeg;base64,${FAKE_PICTURE.data}`);
    expect(screen.queryByTestId('addCar.profile.addPicture')).toBeNull();

    expect(await save(cars, profile('9', { carName: 'Farkku' }))).toEqual([
      [
        {
          CarName: 'Farkku',
          CarId: 'v-904',
          AdditionalInformation: 'Vetokoukku',
          Picture: FAKE_PICTURE.data,
        },
      ],
    ]);
    expect(cars.state().cars.cars.map((car) => car.carProfileId)).toEqual(['1', '9']);
  });

  it.each([
    ['cancelled', { kind: 'cancelled' as const }, 'Picker cancelled', []],
    [
      'a custom button',
      { kind: 'customButton' as const, button: 'poista' },
      'Picker custom button',
      [],
    ],
    [
      'a file that is no picture',
      {
        kind: 'error' as const,
        code: 'notAPicture' as const,
        message: 'The chosen file is no picture.',
      },
      'Picker error',
      ['Virhe / Valittu tiedosto ei ole kuva.'],
    ],
    [
      'an unreadable picture',
      {
        kind: 'error' as const,
        code: 'undecodable' as const,
        message: 'The chosen picture cannot be read.',
      },
      'Picker error',
      ['Virhe / Valittua kuvaa ei voitu avata.'],
    ],
  ])('keeps the picture button when the pick is %s', async (_case, answer, line, alerts) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    fakeImagePicker.answer(answer);
    const cars = await openWizard();
    await lookUp(cars);
    fireEvent.click(screen.getByTestId('addCar.details.next'));
    fireEvent.click(screen.getByTestId('addCar.profile.addPicture'));
    await settle(cars);
    expect(log).toHaveBeenCalledWith(line);
    expect(shownAlerts()).toEqual(alerts);
    expect(screen.getByTestId('addCar.profile.addPicture')).toBeTruthy();
  });

  it('goes back to step 1 with the typed name, text and picked picture kept, and step 1 closes the wizard', async () => {
    const cars = await openWizard();
    await lookUp(cars);
    fireEvent.click(screen.getByTestId('addCar.details.next'));
    fireEvent.change(screen.getByTestId('addCar.profile.name'), { target: { value: 'Farkku' } });
    fireEvent.change(screen.getByTestId('addCar.profile.information'), {
      target: { value: 'Vetokoukku' },
    });
    fireEvent.click(screen.getByTestId('addCar.profile.addPicture'));
    await settle(cars);
    fireEvent.click(screen.getByTestId('addCar.profile.stop'));
    expect(screen.getByTestId('addCar.details')).toBeTruthy();
    expect(cars.state().cars.carDetails).toMatchObject({
      nickName: 'Farkku',
      additionalInformation: 'Vetokoukku',
    });
    fireEvent.click(screen.getByTestId('addCar.details.next'));
    expect((screen.getByTestId('addCar.profile.name') as HTMLInputElement).value).toBe('Farkku');
    expect((screen.getByTestId('addCar.profile.information') as HTMLTextAreaElement).value).toBe(
      'Vetokoukku',
    );
    expect(shownPicture()).toBe(`data:image/jpeg;base64,${FAKE_PICTURE.data}`);

    fireEvent.click(screen.getByTestId('addCar.profile.stop'));
    fireEvent.click(screen.getByTestId('addCar.details.stop'));
    expect(cars.navigation.at(-1)).toEqual({ op: 'pop' });
  });
});

describe('the way back', () => {
  beforeAll(() => loadSceneScreens('drawer', 'myCars', 'addCar'));

  /** The wizard in the real router, over the garage, with its bar. */
  async function openInRouter() {
    const cars = startSignInStore({ scene: 'addCar' });
    cars.backend.script('getUserCars', okResponse([]));
    cars.backend.script('getCarProfileWithLicense', failedResponse(404));
    cars.backend.script('getCarInformation', okResponse(REGISTER));
    cars.backend.script('getDeletedCarProfile', okResponse(null));
    const screens = { ...screensOverQuietHome, notes: PlaceholderScreen };
    renderWithStore(<Router initial={launchModel('myCars')} screens={screens} />, {
      store: { store: cars.store, actions: [] } as unknown as TestStore,
    });
    act(() => Actions.open('addCar'));
    await settle(cars);
    return cars;
  }
  const barBack = () => within(screen.getByTestId('scene.addCar')).getByTestId('navBar.backButton');

  it.each([
    ['the bar arrow', () => fireEvent.click(barBack())],
    ['the back key', () => act(() => void fakeBackHandler.press())],
  ])('with %s: from step 2 to step 1, from step 1 out of the wizard', async (_case, goBack) => {
    const cars = await openInRouter();
    await lookUp(cars);
    fireEvent.click(screen.getByTestId('addCar.details.next'));

    goBack();
    expect(screen.getByTestId('addCar.details')).toBeTruthy();
    expect(Actions.currentScene()).toBe('addCar');
    goBack();
    expect(Actions.currentScene()).toBe('myCars');
  });

  // A drawer row opens its scene over the wizard; the back key closes that scene and leaves
  // the wizard's step as it was.
  it('lets the back key close a scene opened over step 2, which stays', async () => {
    const cars = await openInRouter();
    await lookUp(cars);
    fireEvent.click(screen.getByTestId('addCar.details.next'));
    act(() => Actions.open('notes'));

    let consumed = false;
    act(() => {
      consumed = fakeBackHandler.press();
    });
    expect(consumed).toBe(true);
    expect(Actions.currentScene()).toBe('addCar');
    expect(screen.getByTestId('addCar.profile')).toBeTruthy();
  });

  // The garage opened from the drawer over the wizard offers a second one, which starts
  // afresh in the fields the wizards share.
  it('saves what it shows after a second wizard opened over it looked up another vehicle', async () => {
    const cars = await openInRouter();
    await lookUp(cars);
    fireEvent.click(screen.getByTestId('addCar.details.next'));
    fireEvent.change(screen.getByTestId('addCar.profile.name'), { target: { value: 'Farkku' } });
    fireEvent.click(screen.getByTestId('addCar.profile.addPicture'));
    await settle(cars);

    act(() => Actions.open('addCar'));
    await settle(cars);
    const second = within(screen.getAllByTestId('scene.addCar')[1]);
    cars.backend.script(
      'getCarInformation',
      okResponse(vehicle({ carId: 'v-550', licenseNumber: 'HPV-721' })),
    );
    fireEvent.change(second.getByTestId('addCar.license.input'), { target: { value: 'HPV-721' } });
    await settle(cars);
    expect(second.getByTestId('addCar.details')).toBeTruthy();
    act(() => Actions.pop());
    await settle(cars);

    expect(Actions.currentScene()).toBe('addCar');
    expect((screen.getByTestId('addCar.profile.name') as HTMLInputElement).value).toBe('Farkku');
    expect(await save(cars, profile('9', { carName: 'Farkku' }))).toEqual([
      [
        {
          CarName: 'Farkku',
          CarId: 'v-904',
          AdditionalInformation: '',
          Picture: FAKE_PICTURE.data,
        },
      ],
    ]);
  });

  it('shows its own step again after a second wizard opened over it and was left at once', async () => {
    const cars = await openInRouter();
    await lookUp(cars);
    act(() => Actions.open('addCar'));
    await settle(cars);
    act(() => Actions.pop());
    await settle(cars);

    expect(screen.getByTestId('addCar.details')).toBeTruthy();
    expect(rowValue('licenseNumber')).toBe('RKS-904');
  });

  it('leaves the licence page with the back key, which goes no further', async () => {
    await openInRouter();
    let consumed = false;
    act(() => {
      consumed = fakeBackHandler.press();
    });
    expect(consumed).toBe(true);
    expect(Actions.currentScene()).toBe('myCars');
    expect(fakeBackHandler.exits).toBe(0);
  });
});
