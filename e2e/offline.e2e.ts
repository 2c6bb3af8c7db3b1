/*
 * Cuts the network at a chosen point of a flow, checks what the screen keeps, then restores it and
 * counts what reached the backend. The car test aborts the page's requests one by one, while the
 * refuelling and note tests switch the whole browser context offline. The test's own calls to the
 * backend go on working meanwhile, so the pump can move on while the app cannot see it.
 */
import type { Page } from '@playwright/test';
import { expect, saveScreenshot, test } from './fixtures';
import { AddCarPage } from './pages/AddCarPage';
import { AppPage } from './pages/AppPage';
import { GaragePage } from './pages/GaragePage';
import { NoteFormPage } from './pages/NoteFormPage';
import { NotesPage } from './pages/NotesPage';
import { RefuelingTransactionPage } from './pages/RefuelingTransactionPage';
import { jpegPhoto } from './photos';
import { DEMO, seedReturningUser } from './returningUser';

// The network lost in the middle of a flow, and back: the browser's request fails before it
// reaches the backend (as in a tunnel or a lift), and the user then does again what they did.

const OFFLINE = [
  'Ei internet-yhteyttä',
  'Sovellus vaatii toimiakseen internet-yhteyden. Ole hyvä ja tarkista verkkoasetuksesi.',
] as const;

/** Every request to the backend's interface fails at the network until the returned call. */
async function loseBackend(page: Page) {
  // Aborting leaves navigator.onLine true, so the app learns of the loss only from its failed
  // request; context.setOffline changes that state as well. The handler has a name because unroute
  // must be given the same function to remove it.
  const lost = (route: { abort(code: string): Promise<void> }) =>
    route.abort('internetdisconnected');
  await page.route('**/api/**', lost);
  return () => page.unroute('**/api/**', lost);
}

test('a new car saved without a network keeps its name, text and picture, and the same button then adds it once', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  const app = new AppPage(page);
  const garage = new GaragePage(page);
  const wizard = new AddCarPage(page);
  await garage.signInAndOpen(vite, backend);
  await garage.expectCards(3);
  await garage.addButton().click();
  await wizard.fillNewCar({
    license: 'RKS904',
    name: 'Farkku',
    information: 'Vetokoukku.',
    picture: jpegPhoto(800, 600, 'IMG_20240512_101500.jpg'),
  });

  // Cut only now, because filling the wizard needs the register's details from the backend.
  const restore = await loseBackend(page);
  await wizard.saveButton().click();
  await expect(app.alertTitle()).toHaveText('Auton tietoja ei voitu hakea');
  await app.pressAlertButton('OK');
  await expect(wizard.nameInput()).toHaveValue('Farkku');
  await expect(wizard.informationInput()).toHaveValue('Vetokoukku.');
  // Polled because the thumbnail may be drawn again after the alert; it counts as loaded once the
  // image is complete and has a width above zero.
  await expect.poll(() => wizard.pictureLoaded()).toBe(true);
  await saveScreenshot(page, 'offline-addcar-kept');

  await restore();
  await wizard.saveButton().click();
  await garage.expectCards(4);
  // The 6 is not a position, as the garage shows four cards.
  await expect(garage.cardPart(6, 'name')).toHaveText('Farkku');
  await expect(garage.cardPart(6, 'picture')).toBeVisible();
  const created = await backend.requests({ method: 'POST', path: '/api/carprofiles/' });
  // The aborted attempt never reached the backend, so the one request recorded is the second press
  // of the button.
  expect(created).toHaveLength(1);
  expect(created[0].body).toMatchObject({
    CarName: 'Farkku',
    AdditionalInformation: 'Vetokoukku.',
  });
});

test('a refuelling under way outlives a lost network: the status is read again once it is back, up to the receipt', async ({
  page,
  context,
  backend,
  moduleServer: vite,
}) => {
  await backend.scenario('refuel-receipt-example');
  await seedReturningUser(page, vite, backend.url);
  const refueling = new RefuelingTransactionPage(page);
  await refueling.open();
  await refueling.chooseDispenser(2);
  await refueling.typePin(DEMO.pin);
  await expect(refueling.waiting()).toBeVisible();
  await backend.pump('lift');
  await expect(refueling.inProgress()).toBeVisible();

  // Starts counting when called and returns a function that reads the count, which expect.poll
  // calls again and again. Only failed reads of the transaction count, not other requests lost at
  // the same time.
  const failedReads = () => {
    let count = 0;
    page.on('requestfailed', (request) => {
      if (request.url().includes('/api/Vudeve/Transactions/')) count += 1;
    });
    return () => count;
  };
  // The listener has to be in place before the context goes offline, or the first failure could be
  // missed.
  const failed = failedReads();
  // The screen is opened straight, past the launch screen, which would tell of the loss.
  await context.setOffline(true);
  // Two rounds of the polling fail while the nozzle is hung up at the pump.
  await expect.poll(failed).toBeGreaterThanOrEqual(2);
  await backend.advanceClock(70_000);
  await backend.pump('hangUp');
  // The pump has finished, yet the app cannot know: it must keep its last known state and show
  // neither an error in its place nor a receipt.
  await expect(refueling.inProgress()).toBeVisible();
  await expect(refueling.receipt()).toHaveCount(0);

  await context.setOffline(false);
  // Nothing is pressed after the network returns, so the receipt can only come from polling that
  // survived the failures.
  await expect(refueling.receipt()).toBeVisible();
  await expect(refueling.receiptField('totalPrice')).toHaveText('52.30 €');
});

test('a note saved while the phone is offline is told once, stays as typed, and is sent once when saved again online', async ({
  page,
  context,
  backend,
  moduleServer: vite,
}) => {
  const app = new AppPage(page);
  const notes = new NotesPage(page);
  const form = new NoteFormPage(page, 'addNote');
  await notes.signInAndOpen(vite, backend);
  await notes.floatingAdd().click();
  await form.text().fill('Öljynvaihto');
  await form.odometer().fill('53 000');
  await form.topicBox(1).click();

  await context.setOffline(true);
  // Going offline raises this alert by itself, before anything is saved.
  await app.expectAlert(...OFFLINE);
  await app.pressAlertButton('OK');
  await form.save();
  await expect(form.spinner()).toHaveCount(0);
  await expect(form.title()).toHaveText('Uusi muistiinpano');
  await expect(form.text()).toHaveValue('Öljynvaihto');
  await expect(form.odometer()).toHaveValue('53 000');
  // The failed save adds no second alert to the one already answered.
  await expect(app.alert()).toHaveCount(0);

  await context.setOffline(false);
  await form.save();
  await expect(notes.drawer.title('notes')).toBeVisible();
  await expect(notes.card(7)).toContainText('Öljynvaihto');
  const sent = await backend.requests({ method: 'POST', path: '/api/Notes/' });
  // Comparing the whole array demands exactly one request, so the offline attempt was not queued
  // and sent later as well. The typed "53 000" goes out as the number 53000.
  expect(sent.map((request) => request.body)).toEqual([
    expect.objectContaining({ content: 'Öljynvaihto', mileage: 53000, topicIds: [1] }),
  ]);
});
