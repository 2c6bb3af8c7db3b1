/*
 * Drives the share screen through its form and checks the alerts, the calls to a scripted backend,
 * the shared store fields and the navigation that follow. `openSharing` mounts the screen, `share`
 * enters an address and sends it, and `settle` lets handlers and rendering come to rest between
 * steps. Several cases hold the answer back with `deferred`, so that another area can act while
 * the invitation is out. The last suite repeats such a case with real scenes stacked in the
 * router.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { PlacesActions } from 'App/Features/Notes/PlacesState';
import { AccountActions } from 'App/Features/SignIn/AccountState';
import { Actions } from 'App/Navigation';
import { startSignInStore } from 'App/Features/SignIn/signInTestStore';
import { fakeAlert } from 'App/Platform/Alert/Alert.fake';
import type { ApiResponse } from 'App/Services/Api';
import { failedResponse, okResponse, timeoutResponse } from 'App/testing/fakeApi';
import { deferred } from 'App/testing/fakeTransport';
import { renderWithStore, type TestStore } from 'App/testing/render';
import { loadCarScreens, openCarDetails } from './carScreens.testing';
import { CarsActions } from './CarsState';
import { profile } from './garage.testing';
import { ShareCarScreen } from './ShareCarScreen';

const ME = 'demo@velion.example';
const MATTI = 'matti.virtanen@velion.example';

type Sharing = ReturnType<typeof startSignInStore>;

/** The share screen of car 2 on the app's real store and handlers. */
async function openSharing(
  options: { carProfileId?: string | null; before?: (cars: Sharing) => void } = {},
) {
  // The order matters: the user's own address is stored first, then `before` leaves whatever state
  // the case needs, and only then does the screen mount and meet it.
  const cars = startSignInStore({ scene: 'shareCar' });
  cars.store.dispatch(AccountActions.updateUserInfo({ email: ME, firstName: 'Aino' }));
  options.before?.(cars);
  // Leaving the option out means car 2, while an explicit null mounts the screen without the prop
  // at all.
  const carProfileId = options.carProfileId === undefined ? '2' : options.carProfileId;
  renderWithStore(
    <ShareCarScreen
      sceneKey="shareCar"
      refreshCount={0}
      {...(carProfileId === null ? {} : { carProfileId })}
    />,
    { store: { store: cars.store, actions: [] } as unknown as TestStore },
  );
  await settle(cars);
  return cars;
}

/**
 * Wrapped in `act` so that the React updates caused by the handlers are applied before the next
 * expectation. It also returns while a scripted answer is still held.
 */
const settle = (cars: Sharing) => act(() => cars.idle());
const shownAlerts = () => fakeAlert.shown.map(({ title, message }) => `${title} / ${message}`);
const button = () => screen.getByTestId('shareCar.share');

/**
 * Resolves once things have settled, which is not the same as answered: with a held answer the
 * screen is still sending afterwards.
 */
async function share(cars: Sharing, email: string) {
  fireEvent.change(screen.getByTestId('shareCar.email'), { target: { value: email } });
  fireEvent.click(button());
  await settle(cars);
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('sharing a car', () => {
  it.each([
    ['an empty address', '', 'Sähköpostiosoite puuttuu tai on virheellinen.'],
    [
      'an address with a trailing blank',
      `${MATTI} `,
      'Sähköpostiosoite puuttuu tai on virheellinen.',
    ],
    ['the own address', ME, 'Syöttämäsi sähköpostiosoite on sama kuin käyttäjätunnuksesi.'],
  ])('refuses %s on the screen and sends nothing', async (_case, email, message) => {
    const cars = await openSharing();
    await share(cars, email);
    expect(shownAlerts()).toEqual([`Virheellinen sähköpostiosoite / ${message}`]);
    expect(cars.backend.callsOf('postInvite')).toEqual([]);
    // One of its alerts at a time.
    fireEvent.click(button());
    expect(shownAlerts()).toHaveLength(1);
  });

  it('sends once, shows that it is sending, and closes after the success alert', async () => {
    // Holding the answer keeps the screen in its sending state long enough to look at the button
    // and press it again.
    const held = deferred<ApiResponse>();
    const cars = await openSharing();
    cars.backend.script('postInvite', () => held.promise);
    await share(cars, MATTI);
    expect(button().textContent).toBe('Jaetaan autoa...');
    expect(button().getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(button());
    // Compares the full list of calls, so the second press above would show up as an extra entry.
    expect(cars.backend.callsOf('postInvite')).toEqual([[{ email: MATTI, carProfileId: '2' }]]);

    held.resolve(okResponse(null, 204));
    await settle(cars);
    expect(shownAlerts()).toEqual([
      'Auton tiedot jaettu / Antamaasi sähköpostiosoitteeseen on lähetetty ohjeet jakamiskutsun hyväksyntään.',
    ]);
    // The flag is reset and the screen popped on OK, not when the answer arrives.
    act(() => fakeAlert.press('OK'));
    expect(cars.state().cars.succeeded).toBe(false);
    expect(cars.navigation.at(-1)).toEqual({ op: 'pop' });
  });

  // The drawer can be opened over the screen while the invitation is on its way.
  it('closes on OK only while it is on top', async () => {
    const cars = await openSharing();
    const held = deferred<ApiResponse>();
    cars.backend.script('postInvite', () => held.promise);
    await share(cars, MATTI);
    // Puts another scene on top before the answer comes; a pop on OK would then close that scene
    // instead of the share screen.
    act(() => Actions.open('notes'));
    held.resolve(okResponse(null, 204));
    await settle(cars);
    act(() => fakeAlert.press('OK'));
    expect(cars.state().cars.succeeded).toBe(false);
    // Only the `open` made by the test is recorded, although the success flag was still reset.
    expect(cars.navigation.map(({ op }) => op)).toEqual(['open']);
  });

  // The answer's body chooses the text: a known `ErrorCode`, or a plain string for the own
  // address. Other bodies, and a time-out without one, get the general advice to try again.
  it.each<[string, ApiResponse, string]>([
    [
      'a car shared already',
      failedResponse(400, { ErrorCode: 'CAR_PROFILE_ALREADY_EXISTS' }),
      'Auto on jo jaettu kyseiselle henkilölle.',
    ],
    [
      'the own address in other letters',
      failedResponse(400, 'Email belongs to current user.'),
      'Syöttämäsi sähköpostiosoite on sama kuin käyttäjätunnuksesi.',
    ],
    [
      'another refusal',
      failedResponse(404, { ErrorCode: 'CAR_PROFILE_NOT_FOUND' }),
      'Tarkista sähköpostiosoite ja yritä hetken päästä uudelleen.',
    ],
    [
      'a time-out, without a body',
      timeoutResponse(),
      'Tarkista sähköpostiosoite ja yritä hetken päästä uudelleen.',
    ],
  ])('tells %s and lets the user try again', async (_case, answer, message) => {
    const cars = await openSharing();
    cars.backend.script('postInvite', answer);
    // Differs from the signed-in address only in its capital D, so it passes the screen's own
    // comparison and reaches the backend.
    await share(cars, 'Demo@velion.example');
    expect(shownAlerts()).toEqual([`Jakaminen epäonnistui / ${message}`]);
    // The shared slot is already empty while the alert is still open, before OK is pressed.
    expect(cars.state().cars.error).toBeNull();
    expect(button().getAttribute('aria-disabled')).not.toBe('true');
    expect(button().textContent).toBe('Jaa auto');

    act(() => fakeAlert.press('OK'));
    cars.backend.script('postInvite', okResponse(null, 204));
    fireEvent.click(button());
    await settle(cars);
    // One call for the refused invitation and one for the retry, sent with the address still in
    // the field.
    expect(cars.backend.callsOf('postInvite')).toHaveLength(2);
  });

  it('clears an error another screen left, so that its own failure shows', async () => {
    const cars = await openSharing({
      before: (sharing) => sharing.store.dispatch(CarsActions.setError({ ErrorCode: 'OTHER' })),
    });
    // Mounting alone has cleared the leftover error; nothing has been sent yet.
    expect(cars.state().cars.error).toBeNull();
    cars.backend.script(
      'postInvite',
      failedResponse(400, { ErrorCode: 'CAR_PROFILE_ALREADY_EXISTS' }),
    );
    await share(cars, MATTI);
    expect(shownAlerts()).toEqual([
      'Jakaminen epäonnistui / Auto on jo jaettu kyseiselle henkilölle.',
    ]);
  });

  it('tells nothing of a failure or success another screen stores meanwhile, but its own next one', async () => {
    // Opened from the drawer over the share screen, another area's failure lands in the
    // error slot every slice shares.
    const cars = await openSharing();
    cars.backend.script('getUserCars', failedResponse(500, { error: 'down' }));
    act(() => {
      cars.store.dispatch(CarsActions.getUserCars());
    });
    await settle(cars);
    // The foreign error stays in the slot: the screen neither announces it nor clears it away from
    // its owner.
    expect(cars.state().cars.error).toEqual({ error: 'down' });
    // Nor of a code accepted there, which raises the same success flag.
    cars.backend.script('putAcceptInvite', okResponse(profile('4')));
    act(() => {
      cars.store.dispatch(CarsActions.acceptInvite({ code: 'VX7K2Q' }));
    });
    await settle(cars);
    expect(cars.state().cars.succeeded).toBe(true);
    expect(shownAlerts()).toEqual([]);
    expect(cars.navigation).toEqual([]);

    cars.backend.script(
      'postInvite',
      failedResponse(400, { ErrorCode: 'CAR_PROFILE_ALREADY_EXISTS' }),
    );
    await share(cars, MATTI);
    // Both the old error and the raised success flag were in place when this invitation was sent,
    // yet only its own failure is told, once.
    expect(shownAlerts()).toEqual([
      'Jakaminen epäonnistui / Auto on jo jaettu kyseiselle henkilölle.',
    ]);
  });

  it.each<[string, ApiResponse, string]>([
    [
      'success',
      okResponse(),
      'Auton tiedot jaettu / Antamaasi sähköpostiosoitteeseen on lähetetty ohjeet jakamiskutsun hyväksyntään.',
    ],
    [
      'failure',
      failedResponse(400, { ErrorCode: 'CAR_PROFILE_ALREADY_EXISTS' }),
      'Jakaminen epäonnistui / Auto on jo jaettu kyseiselle henkilölle.',
    ],
  ])(
    'tells its own %s, not another area’s failure stored while its invitation is out',
    async (_case, answer, alert) => {
      const cars = await openSharing();
      const held = deferred<ApiResponse>();
      cars.backend.script('postInvite', () => held.promise);
      await share(cars, MATTI);
      // A places load of a screen below, say, failing meanwhile: the slot is shared.
      act(() => {
        // Dispatched through the places actions, yet it reaches the error of the cars slice as
        // well, because the slices answer to the same action.
        cars.store.dispatch(PlacesActions.setError({ ErrorCode: 'PLACES_DOWN' }));
      });
      await settle(cars);
      expect(shownAlerts()).toEqual([]);
      // Still disabled, so the foreign failure has not ended the sending state either.
      expect(button().getAttribute('aria-disabled')).toBe('true');

      held.resolve(answer);
      await settle(cars);
      expect(shownAlerts()).toEqual([alert]);
    },
  );

  it('tells its own success after an earlier screen left one behind', async () => {
    // An invitation answered after its screen was left (the user went back while it was
    // sent), or a code accepted the same way, leaves the shared success flag set.
    const cars = await openSharing({
      // With the flag already true before mounting, a new success would bring no change from false
      // to true unless the screen lowered it first.
      before: (sharing) => sharing.store.dispatch(CarsActions.setSucceeded(true)),
    });
    cars.backend.script('postInvite', okResponse());
    await share(cars, MATTI);
    expect(shownAlerts()).toEqual([
      'Auton tiedot jaettu / Antamaasi sähköpostiosoitteeseen on lähetetty ohjeet jakamiskutsun hyväksyntään.',
    ]);
  });

  it('writes a console line and sends nothing without a car', async () => {
    // The spy records the line and keeps it out of the test output; `afterEach` puts the real
    // console back.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const cars = await openSharing({ carProfileId: null });
    await share(cars, MATTI);
    expect(log).toHaveBeenCalledWith('UNEXPECTED ERROR: CAR PROFILE ID MISSING');
    expect(shownAlerts()).toEqual([]);
    expect(cars.backend.callsOf('postInvite')).toEqual([]);
  });

  it('closes without sending with "Peruuta"', async () => {
    const cars = await openSharing();
    fireEvent.click(screen.getByTestId('shareCar.cancel'));
    expect(cars.navigation).toEqual([{ op: 'pop' }]);
    expect(cars.backend.callsOf('postInvite')).toEqual([]);
  });
});

describe('sharing in the router', () => {
  it('closes on the way back after a success that answered under another screen', async () => {
    await loadCarScreens();
    // The profile answer is scripted before the details scene opens, as opening it loads the car.
    const cars = await openCarDetails('3', {
      before: (opening) => opening.backend.script('getCarProfile', okResponse(profile('3'))),
    });
    act(() => Actions.open('shareCar', { carProfileId: '3' }));
    await settle(cars);
    const held = deferred<ApiResponse>();
    cars.backend.script('postInvite', () => held.promise);
    await share(cars, MATTI);
    // A row of the drawer opened over the share screen while the invitation is out.
    act(() => Actions.open('myCars'));
    held.resolve(okResponse(null, 204));
    await settle(cars);
    // The stack is now details, share, my cars. OK must leave the top scene alone, so the share
    // screen stays underneath for the moment.
    act(() => fakeAlert.press('OK'));
    expect(Actions.currentScene()).toBe('myCars');

    // One pop removes my cars and uncovers the share screen, which then closes itself; that is why
    // the details scene is reached after a single step back.
    act(() => Actions.pop());
    await settle(cars);
    expect(Actions.currentScene()).toBe('carDetails');
  });
});
