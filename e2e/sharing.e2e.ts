/*
 * Plays both sides of sharing a car: inviting someone by e-mail from a card in the garage, and
 * taking a car in by an invitation code. The tests sign in, open the garage and wait for its three
 * cards, which is the count that later steps are measured against. Alerts tell what the user
 * learns, while the requests recorded by the backend tell what was really sent. The tests on slow
 * answers hold a request, let the user go back or press again, and release it afterwards.
 */
import { expect, saveScreenshot, test } from './fixtures';
import { AppPage } from './pages/AppPage';
import { AddCarCodePage } from './pages/AddCarCodePage';
import { AddCarPage } from './pages/AddCarPage';
import { GaragePage } from './pages/GaragePage';
import { ShareCarPage } from './pages/ShareCarPage';
import { DEMO } from './returningUser';

// Sharing a car of the demo garage by e-mail, and adding the car that Matti shares with the
// demo user by the code of his invitation, signed in with the PIN.

const LIISA = 'liisa.korhonen@velion.example';

test('shares a car by e-mail; the own address and a second invitation are refused', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  const app = new AppPage(page);
  const garage = new GaragePage(page);
  const sharing = new ShareCarPage(page);
  await garage.signInAndOpen(vite, backend);
  await garage.expectCards(3);
  await garage.cardPart(1, 'share').click();
  await expect(sharing.drawer.title('shareCar')).toHaveText('Lisää autolle uusi käyttäjä');
  await saveScreenshot(page, 'share-car');

  // Typed as stored, the screen refuses it; in capitals, the backend does.
  await sharing.share(DEMO.email);
  await app.expectAlert(
    'Virheellinen sähköpostiosoite',
    'Syöttämäsi sähköpostiosoite on sama kuin käyttäjätunnuksesi.',
  );
  await saveScreenshot(page, 'share-car-own-address');
  await app.pressAlertButton('OK');
  await sharing.share(DEMO.email.toUpperCase());
  await app.expectAlert(
    'Jakaminen epäonnistui',
    'Syöttämäsi sähköpostiosoite on sama kuin käyttäjätunnuksesi.',
  );
  await app.pressAlertButton('OK');
  // The space at the end is enough for the screen to refuse the address. It is not trimmed, and no
  // request goes out for it.
  await sharing.share(`${LIISA} `);
  await app.expectAlert(
    'Virheellinen sähköpostiosoite',
    'Sähköpostiosoite puuttuu tai on virheellinen.',
  );
  await app.pressAlertButton('OK');

  // A failure without a body gives the button back too.
  await backend.fault({
    method: 'POST',
    path: '/api/invites/',
    status: 500,
    emptyBody: true,
    times: 1,
  });
  await sharing.share(LIISA);
  await app.expectAlert(
    'Jakaminen epäonnistui',
    'Tarkista sähköpostiosoite ja yritä hetken päästä uudelleen.',
  );
  await app.pressAlertButton('OK');
  await expect(sharing.shareButton()).toHaveText('Jaa auto');

  // Pressed without typing again, so the address has to be still in the field after the failure;
  // the last request recorded below carries it.
  await sharing.shareButton().click();
  await app.expectAlert(
    'Auton tiedot jaettu',
    'Antamaasi sähköpostiosoitteeseen on lähetetty ohjeet jakamiskutsun hyväksyntään.',
  );
  await saveScreenshot(page, 'share-car-sent');
  await app.pressAlertButton('OK');
  await garage.expectCards(3);
  const invites = await backend.requests({ method: 'POST', path: '/api/invites/' });
  // Five attempts leave three requests. The own address as stored and the address with the space
  // were stopped on the screen; the capitals, the attempt answered with 500 and the successful one
  // were sent, in that order.
  expect(invites.map((request) => request.body)).toEqual([
    { email: DEMO.email.toUpperCase(), carProfileId: 1 },
    { email: LIISA, carProfileId: 1 },
    { email: LIISA, carProfileId: 1 },
  ]);

  // Invited already: the button works again after the refusal.
  await garage.cardPart(1, 'share').click();
  await sharing.share(LIISA);
  await app.expectAlert('Jakaminen epäonnistui', 'Auto on jo jaettu kyseiselle henkilölle.');
  await app.pressAlertButton('OK');
  await expect(sharing.shareButton()).toHaveText('Jaa auto');
  await sharing.cancelLink().click();
  await garage.expectCards(3);
});

test('adds a shared car by the code of its invitation', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  const app = new AppPage(page);
  const garage = new GaragePage(page);
  const wizard = new AddCarPage(page);
  const code = new AddCarCodePage(page);
  await garage.signInAndOpen(vite, backend);
  await garage.expectCards(3);
  await garage.addButton().click();
  await wizard.enterCodeLink().click();
  await expect(code.drawer.title('addCarCode')).toHaveText('Lisää auto koodilla');

  // Six letters and digits, yet refused: the form check does not take small letters. The same code
  // in capitals is accepted further down.
  await code.send('vx7k2q');
  await app.expectAlert(
    'Virheellinen koodi',
    'Koodin tulee olla kuusi merkkiä pitkä sekä sisältää vain kirjaimia ja numeroita.',
  );
  await app.pressAlertButton('OK');
  // Has the right form, so it gets past that check and is told with the other message, the one for
  // an invitation that could not be accepted.
  await code.send('AAAAAA');
  await app.expectAlert(
    'Virhe',
    'Kutsun hyväksyminen epäonnistui. Tarkista koodi ja yritä hetken päästä uudelleen.',
  );
  await app.pressAlertButton('OK');
  await code.send('VX7K2Q');
  await app.expectAlert('Auto lisätty', 'Koodilla lisättiin seuraava auto: RTA-606');
  await saveScreenshot(page, 'addcar-code-accepted');
  await app.pressAlertButton('OK');

  // A garage of its own opens over the wizard, and loads the list anew.
  const opened = garage.drawer.scene('myCars').last();
  await expect(opened.getByTestId('navBar.title')).toHaveText('Ajoneuvot');
  // The pattern is anchored at both ends: it matches 'myCars.card.4' but not 'myCars.card.4.name',
  // so cards are counted and not their parts.
  await expect(opened.getByTestId(/^myCars\.card\.\d+$/)).toHaveCount(4);
  await expect(opened.getByTestId('myCars.card.4.name')).toHaveText('Pakettiauto');
  await saveScreenshot(page, 'addcar-code-garage');
});

test('a code accepted after the user went back to the garage adds the car to the garage shown', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  const garage = new GaragePage(page);
  const wizard = new AddCarPage(page);
  const code = new AddCarCodePage(page);
  await garage.signInAndOpen(vite, backend);
  await garage.expectCards(3);
  await garage.addButton().click();
  await wizard.enterCodeLink().click();
  // The acceptance is held until the user is back in the garage, however slow the machine.
  const release = await new AppPage(page).holdRequests('PUT', '**/api/invites/VX7K2Q/accept');
  // Set up before the code is sent, so that the answer cannot be missed.
  const accepted = page.waitForResponse((response) => response.url().endsWith('/accept'));
  await code.send('VX7K2Q');
  // The first Escape closes the code screen and the second the wizard. The test waits for each to
  // be gone before it goes on, so the second key cannot land on a screen that is still closing.
  await page.keyboard.press('Escape');
  await expect(code.scene()).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(garage.drawer.scene('addCar')).toHaveCount(0);
  release();
  await accepted;

  // The garage is not opened anew here: the list already on the screen has to grow from three
  // cards to four, although the screen that sent the code is gone.
  await garage.expectCards(4);
  await expect(garage.cardPart(4, 'name')).toHaveText('Pakettiauto');
});

test('tells the next invitation after one answered once the user had gone back', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  const app = new AppPage(page);
  const garage = new GaragePage(page);
  const sharing = new ShareCarPage(page);
  await garage.signInAndOpen(vite, backend);
  await garage.expectCards(3);
  // The invitation is held until the user has gone back, however slow the machine.
  const release = await app.holdRequests('POST', '**/api/invites/');
  await garage.cardPart(1, 'share').click();
  // Listening starts before the invitation is sent; the answer comes only after the release below.
  const answered = page.waitForResponse((response) => response.url().includes('/api/invites/'));
  await sharing.share('ensimmainen@velion.example');
  await sharing.cancelLink().click();
  await expect(sharing.scene()).toHaveCount(0);
  release();
  await answered;
  // The late answer must not bring the closed screen back.
  await expect(sharing.scene()).toHaveCount(0);

  await garage.cardPart(1, 'share').click();
  // Another address for the same car, as a repeated one would be refused as shared already. The
  // success alert shows that the first invitation, answered out of sight, does not keep the second
  // from being told.
  await sharing.share('toinen@velion.example');
  await app.expectAlert(
    'Auton tiedot jaettu',
    'Antamaasi sähköpostiosoitteeseen on lähetetty ohjeet jakamiskutsun hyväksyntään.',
  );
});

test('a slow code sent again by the keyboard is accepted once and told as added', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  const app = new AppPage(page);
  const garage = new GaragePage(page);
  const wizard = new AddCarPage(page);
  const code = new AddCarCodePage(page);
  await garage.signInAndOpen(vite, backend);
  await garage.expectCards(3);
  await garage.addButton().click();
  await wizard.enterCodeLink().click();
  await code.code().fill('VX7K2Q');
  // The acceptance is held until the second Enter has been pressed, however slow the machine.
  const release = await app.holdRequests('PUT', '**/api/invites/*/accept');
  await code.code().press('Enter');
  // Waits until the screen shows that it is sending, so the second Enter falls while the first
  // acceptance is under way.
  await expect(code.sendButton()).toHaveText('Lähetetään...');
  await code.code().press('Enter');
  release();
  await app.expectAlert('Auto lisätty', 'Koodilla lisättiin seuraava auto: RTA-606');
  // The second Enter must send nothing: one acceptance reaches the backend, and the user is told
  // of the added car and not of an error.
  expect(
    await backend.requests({ method: 'PUT', path: '/api/invites/VX7K2Q/accept' }),
  ).toHaveLength(1);
});
