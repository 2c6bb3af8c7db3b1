import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { PlacesActions } from 'App/Features/Notes/PlacesState';
import { startSignInStore } from 'App/Features/SignIn/signInTestStore';
import { fakeAlert } from 'App/Platform/Alert/Alert.fake';
import type { ApiResponse } from 'App/Services/Api';
import { failedResponse, okResponse, timeoutResponse } from 'App/testing/fakeApi';
import { deferred } from 'App/testing/fakeTransport';
import { renderWithStore, type TestStore } from 'App/testing/render';
import { AddCarCodeScreen } from './AddCarCodeScreen';
import { CarsActions } from './CarsState';
import { listItem, profile } from './garage.testing';

type CodeScreen = ReturnType<typeof startSignInStore>;

async function openCodeScreen(before?: (cars: CodeScreen) => void) {
  const cars = startSignInStore({ scene: 'addCarCode' });
  before?.(cars);
  renderWithStore(<AddCarCodeScreen sceneKey="addCarCode" refreshCount={0} />, {
    store: { store: cars.store, actions: [] } as unknown as TestStore,
  });
  await settle(cars);
  return cars;
}

const settle = (cars: CodeScreen) => act(() => cars.idle());
const shownAlerts = () => fakeAlert.shown.map(({ title, message }) => `${title} / ${message}`);
const button = () => screen.getByTestId('addCarCode.send');

async function send(cars: CodeScreen, code: string) {
  fireEvent.change(screen.getByTestId('addCarCode.code'), { target: { value: code } });
  fireEvent.click(button());
  await settle(cars);
}

const INVALID =
  'Virheellinen koodi / Koodin tulee olla kuusi merkkiä pitkä sekä sisältää vain kirjaimia ja numeroita.';
const FAILED =
  'Virhe / Kutsun hyväksyminen epäonnistui. Tarkista koodi ja yritä hetken päästä uudelleen.';

describe('adding a shared car by its code', () => {
  it.each([
    ['empty', ''],
    ['five characters', 'VX7K2'],
    ['a lower-case letter', 'VX7k2Q'],
    ['a hyphen', 'VX-K2Q'],
  ])('refuses a code that is %s and sends nothing', async (_case, code) => {
    const cars = await openCodeScreen();
    await send(cars, code);
    expect(shownAlerts()).toEqual([INVALID]);
    expect(cars.backend.callsOf('putAcceptInvite')).toEqual([]);
  });

  it('sends the code while showing that it sends, and names the added car', async () => {
    const held = deferred<ApiResponse>();
    const cars = await openCodeScreen();
    cars.backend.script('putAcceptInvite', () => held.promise);
    cars.backend.script('getUserCars', okResponse([listItem('4', { licenseNumber: 'RTA-606' })]));
    await send(cars, 'VX7K2Q');
    expect(button().textContent).toBe('Lähetetään...');
    expect(button().getAttribute('aria-disabled')).toBe('true');
    expect(cars.backend.callsOf('putAcceptInvite')).toEqual([['VX7K2Q']]);

    held.resolve(
      okResponse(profile('4', { car: { ...profile('4').car, licenseNumber: 'RTA-606' } })),
    );
    await settle(cars);
    expect(shownAlerts()).toEqual(['Auto lisätty / Koodilla lisättiin seuraava auto: RTA-606']);

    act(() => fakeAlert.press('OK'));
    await settle(cars);
    expect(cars.state().cars).toMatchObject({ addedCar: null, succeeded: false });
    expect(cars.backend.callsOf('getUserCars')).toEqual([[]]);
    expect(cars.navigation.at(-1)).toEqual({ op: 'open', key: 'myCars', props: {}, reset: false });
  });

  it("keeps the keyboard's return key to the button's rule: one code sent while it is answered", async () => {
    const held = deferred<ApiResponse>();
    const cars = await openCodeScreen();
    cars.backend.script('putAcceptInvite', () => held.promise);
    await send(cars, 'VX7K2Q');
    fireEvent.keyDown(screen.getByTestId('addCarCode.code'), { key: 'Enter' });
    await settle(cars);
    expect(cars.backend.callsOf('putAcceptInvite')).toEqual([['VX7K2Q']]);
    held.resolve(okResponse(profile('4')));
    await settle(cars);
  });

  it('sends one code while it is on its way, also once another car request has lowered the shared flag', async () => {
    const held = deferred<ApiResponse>();
    const cars = await openCodeScreen();
    cars.backend.script(
      'putAcceptInvite',
      () => held.promise,
      failedResponse(409, { ErrorCode: 'INVITE_USED' }),
    );
    await send(cars, 'VX7K2Q');
    act(() => void cars.store.dispatch(CarsActions.carsSetSending(false)));
    expect(button().getAttribute('aria-disabled')).not.toBe('true');
    fireEvent.click(button());
    fireEvent.keyDown(screen.getByTestId('addCarCode.code'), { key: 'Enter' });
    await settle(cars);
    expect(cars.backend.callsOf('putAcceptInvite')).toEqual([['VX7K2Q']]);
    held.resolve(okResponse(profile('4')));
    await settle(cars);
    expect(shownAlerts()).toEqual([expect.stringMatching(/^Auto lisätty \/ /)]);
  });

  it('tells its own success after an earlier screen left one behind', async () => {
    // An acceptance (or an invitation) answered after its screen was left leaves the shared
    // success flag set.
    const cars = await openCodeScreen((codes) =>
      codes.store.dispatch(CarsActions.setSucceeded(true)),
    );
    cars.backend.script(
      'putAcceptInvite',
      okResponse(profile('4', { car: { ...profile('4').car, licenseNumber: 'RTA-606' } })),
    );
    await send(cars, 'VX7K2Q');
    expect(shownAlerts()).toEqual(['Auto lisätty / Koodilla lisättiin seuraava auto: RTA-606']);
  });

  it('names no car when the added profile has no vehicle record', async () => {
    const cars = await openCodeScreen();
    cars.backend.script('putAcceptInvite', okResponse({ carProfileId: '4', carName: 'X' }));
    await send(cars, 'VX7K2Q');
    expect(shownAlerts()).toEqual(['Auto lisätty / Koodilla lisättiin seuraava auto: ']);
  });

  it('tells nothing of a failure or success another screen stores meanwhile, but its own next one', async () => {
    // The garage opened over it after a success loads the car list; its failure lands in
    // the same error slot.
    const cars = await openCodeScreen();
    cars.backend.script('getUserCars', failedResponse(500, { error: 'down' }));
    act(() => {
      cars.store.dispatch(CarsActions.getUserCars());
    });
    await settle(cars);
    expect(cars.state().cars.error).toEqual({ error: 'down' });
    // Nor of an invitation sent from the share screen, which raises the same success flag.
    cars.backend.script('postInvite', okResponse(null, 204));
    act(() => {
      cars.store.dispatch(
        CarsActions.shareCar({ email: 'matti@velion.example', carProfileId: '2' }),
      );
    });
    await settle(cars);
    expect(cars.state().cars.succeeded).toBe(true);
    expect(shownAlerts()).toEqual([]);

    cars.backend.script('putAcceptInvite', failedResponse(404, { ErrorCode: 'INVITE_NOT_FOUND' }));
    await send(cars, 'VX7K2Q');
    expect(shownAlerts()).toEqual([FAILED]);
  });

  it.each<[string, ApiResponse, string]>([
    [
      'success',
      okResponse(profile('4')),
      'Auto lisätty / Koodilla lisättiin seuraava auto: ABC-004',
    ],
    ['failure', failedResponse(404, { ErrorCode: 'INVITE_NOT_FOUND' }), FAILED],
  ])(
    'tells its own %s, not another area’s failure stored while its code is out',
    async (_case, answer, alert) => {
      const cars = await openCodeScreen();
      const held = deferred<ApiResponse>();
      cars.backend.script('putAcceptInvite', () => held.promise);
      await send(cars, 'VX7K2Q');
      // A places load of a screen below, say, failing meanwhile: the slot is shared.
      act(() => {
        cars.store.dispatch(PlacesActions.setError({ ErrorCode: 'PLACES_DOWN' }));
      });
      await settle(cars);
      expect(shownAlerts()).toEqual([]);

      held.resolve(answer);
      await settle(cars);
      expect(shownAlerts()).toEqual([alert]);
    },
  );

  it.each<[string, ApiResponse]>([
    [
      'a car already in the garage',
      failedResponse(400, { ErrorCode: 'CAR_PROFILE_ALREADY_EXISTS' }),
    ],
    ['an unknown code', failedResponse(404, { ErrorCode: 'INVITE_NOT_FOUND' })],
    ['a time-out', timeoutResponse()],
  ])('tells one message for %s, and clears it', async (_case, answer) => {
    const cars = await openCodeScreen((screen) =>
      screen.store.dispatch(CarsActions.setError({ ErrorCode: 'LEFT_BY_ANOTHER_SCREEN' })),
    );
    cars.backend.script('putAcceptInvite', answer);
    await send(cars, 'VX7K2Q');
    expect(shownAlerts()).toEqual([FAILED]);
    expect(cars.state().cars.error).toBeNull();
    expect(button().textContent).toBe('Lähetä');
  });
});
