/*
 * Drives one refuelling through the app's router, from the choice of a dispenser to a saved
 * driving-log entry, and checks which scene is on top once the save is answered. The save is held
 * open on a deferred promise, so each case can decide whether another scene covers the transaction
 * before the answer comes. The steps depend on their order: the backend answers are scripted
 * first, then the scenes opened, the PIN typed, the entry saved and only then the answer released.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { CarsActions } from 'App/Features/Garage/CarsState';
import { renderSignInScene } from 'App/Features/SignIn/LoginScreen.testing';
import { Actions } from 'App/Navigation/Actions';
import type { ApiResponse } from 'App/Services/Api';
import { encrypt } from 'App/Services/DeviceCrypto';
import { failedResponse, okResponse } from 'App/testing/fakeApi';
import { deferred } from 'App/testing/fakeTransport';
import { loadSceneScreens } from 'App/testing/scenes';
import { transaction } from './refueling.testing';

beforeAll(() =>
  loadSceneScreens('drawer', 'home', 'refuelingTransaction', 'myCars', 'mobileRefuel'),
);

const press = (id: string) => fireEvent.click(screen.getByTestId(`refuelingTransaction.${id}`));

// The transaction screen in the app's router, its driving-log entry answered while another
// screen stands over it or while it is on top.
describe('the driving-log entry of a refuelling', () => {
  // The two flags are cover (myCars is opened over the transaction) and ok (the backend stores the
  // entry).
  it.each([
    ['stored under another screen closes the screen on the way back', true, true],
    ['refused under another screen leaves the form on the way back', true, false],
    ['stored while on top closes the screen at once', false, true],
  ])('an entry %s', async (_case, cover, ok) => {
    const app = renderSignInScene('home', {
      storage: { secure: { pin: encrypt('2580') } },
      before: [
        CarsActions.updateCarList([
          {
            carProfileId: '1',
            carName: 'A',
            licenseNumber: 'X',
            makeName: 'VOLVO',
            modelName: 'V60',
            isPrimaryCar: true,
          },
        ]),
      ],
    });
    // The one dispenser offered is number 2, which gives the button pressed below its id,
    // dispensers.2.
    app.backend.script('getDispenserList', okResponse([2]));
    app.backend.script(
      'postStartRefueling',
      okResponse({ status: 'OK', transactionGuid: 'g', message: '' }),
    );
    // The transaction is reported as ended from the first query, so the receipt and its log-entry
    // button can be reached without any fuelling steps.
    app.backend.script('getCurrentRefuelingTransaction', okResponse(transaction('ENDED', {})));
    const held = deferred<ApiResponse>();
    app.backend.script('postMileageReport', () => held.promise as never);
    // The hub is opened first so that it lies under the transaction, and closing the transaction
    // uncovers mobileRefuel.
    act(() => Actions.open('mobileRefuel'));
    act(() =>
      Actions.open('refuelingTransaction', {
        stationId: 'D1',
        countryCode: 'FI',
        stationName: 'Dornak Pasila',
        location: { latitude: 60, longitude: 24 },
      }),
    );
    await app.settle();
    await app.settle();
    press('dispensers.2');
    await app.settle();
    // The field receives 2, 25, 258 and 2580, as if typed; the last matches the PIN stored at the
    // start.
    for (let n = 1; n <= 4; n += 1)
      fireEvent.change(screen.getByTestId('refuelingTransaction.pin.entry.input'), {
        target: { value: '2580'.slice(0, n) },
      });
    await app.settle();
    await app.settle();
    press('receipt.addLogEntry');
    fireEvent.change(screen.getByTestId('refuelingTransaction.logEntry.mileage'), {
      target: { value: '100' },
    });
    press('logEntry.save');
    await app.settle();
    // This has to come while the save is still pending; after held.resolve the answer would find
    // the transaction on top.
    if (cover) act(() => Actions.open('myCars'));
    await app.settle();
    held.resolve(ok ? okResponse({}) : failedResponse(500));
    await app.settle();
    await app.settle();
    if (cover) {
      // The answer alone must not move the user: myCars stays on top until it is popped.
      expect(Actions.currentScene()).toBe('myCars');
      act(() => Actions.pop());
      await app.settle();
    }
    expect(Actions.currentScene()).toBe(ok ? 'mobileRefuel' : 'refuelingTransaction');
    // One request in every case: neither a refusal nor the return to the screen sends the entry
    // again.
    expect(app.backend.callsOf('postMileageReport')).toHaveLength(1);
  });
});
