/*
 * Drives the app in a browser with Playwright and checks the garage, sharing and adding cars,
 * details and pictures, the home screen and the messages. A test signs in against the backend its
 * fixtures hand it, which can be given a scenario, told to fail a chosen request, and asked which
 * requests it received. Page objects find and press things, while the expected Finnish texts stand
 * here word for word, so a reworded text in the app fails a test. Screen checks are paired with
 * request counts, often zero after a cancel and one after a confirmation. Scenarios are set before
 * signing in, and faults before the press whose request they should hit.
 */
import type { Locator, Page } from '@playwright/test';
import type { ViteDevServer } from 'vite';
import type { Backend } from './backend';
import { expect, test } from './fixtures';
import { AppPage } from './pages/AppPage';
import { DrawerPage } from './pages/DrawerPage';
import { GaragePage } from './pages/GaragePage';
import { HomePage } from './pages/HomePage';
import { NotificationsPage } from './pages/NotificationsPage';
import { jpegPhoto } from './photos';
import { signInWithPin } from './signedIn';

// The garage, the home screen and the messages walked as a new user of the demo account
// would, finding things by what the screens say: the texts in their places, the requests
// each step sends, and the alerts of each refusal.

const sentPaths = async (backend: Backend, method: string, path: string) =>
  (await backend.requests({ method, path })).length;

/**
 * Signs in, opens the garage and waits for its three cards, so callers start from a drawn list and
 * can use the cards 1, 2 and 3 at once. The count is a precondition: a scenario with another
 * number of cars cannot go through here, which is why the test without cars builds its own
 * GaragePage.
 */
async function openGarage(page: Page, vite: ViteDevServer, backend: Backend) {
  const garage = new GaragePage(page);
  await garage.signInAndOpen(vite, backend);
  await garage.expectCards(3);
  return { garage, app: new AppPage(page), drawer: new DrawerPage(page) };
}

/** Each text typed into `field` and sent is refused with the same alert, which is closed. */
async function expectEachRefused(
  app: AppPage,
  { field, submit }: { field: Locator; submit: Locator },
  typed: string[],
  [title, message]: [string, string],
) {
  // The texts are tried on the same open screen, and fill replaces what the round before left in
  // the field. Closing the alert ends the round; left open, it could satisfy the expectAlert of
  // the next text even if that text had been accepted.
  for (const text of typed) {
    await field.fill(text);
    await submit.click();
    await app.expectAlert(title, message);
    await app.pressAlertButton('OK');
  }
}

/** The garage's add entry, to the licence page of the wizard. */
async function openAddCar(page: Page, vite: ViteDevServer, backend: Backend) {
  // The page objects of openGarage are passed on along with the licence field, so a test can
  // follow the wizard back to the garage. The field is a locator, looked up anew at each use, so
  // it stays usable when the page is redrawn.
  const opened = await openGarage(page, vite, backend);
  await opened.garage.addButton().click();
  await expect(opened.drawer.title('addCar')).toHaveText('Lisää auto');
  return { ...opened, licence: page.getByPlaceholder('ABC-123') };
}

test.describe('the garage list', () => {
  test('an identified user without cars sees the empty garage and no update', async ({
    page,
    backend,
    moduleServer: vite,
  }) => {
    // Both scenarios are needed to make the missing update text mean something. The next test,
    // with the identified user alone, does find that text, so here its absence comes from having
    // no cars and not from a missing identification.
    await backend.scenario(['no-cars', 'bank-identified']);
    const garage = new GaragePage(page);
    await garage.signInAndOpen(vite, backend);
    await expect(page.getByText('Et ole vielä lisännyt auton tietoja.')).toBeVisible();
    // A count of zero is also met by a screen that has drawn nothing yet, so the two absences are
    // checked only after the text of the empty garage has shown.
    await expect(page.getByText('Päivitä autorahoitustiedot')).toHaveCount(0);
    await expect(garage.addButton()).toHaveCount(0);
    await page.getByRole('button', { name: 'Lisää auto' }).click();
    await expect(garage.drawer.title('addCar')).toHaveText('Lisää auto');
  });

  test('a refused update of the financed cars is told as a failure, not as none found', async ({
    page,
    backend,
    moduleServer: vite,
  }) => {
    await backend.scenario('bank-identified');
    const { garage, app } = await openGarage(page, vite, backend);
    await backend.fault({ method: 'PUT', path: '/api/CarProfiles/MarovelCars', status: 500 });
    const update = page.getByText('Päivitä autorahoitustiedot', { exact: true });
    // The question is answered twice, first with "Peruuta" and then with "OK". The count between
    // the two rounds proves that the press alone sends nothing before the answer.
    await update.click();
    await app.pressAlertButton('Peruuta');
    expect(await sentPaths(backend, 'PUT', '/api/CarProfiles/MarovelCars')).toBe(0);

    await update.click();
    await app.pressAlertButton('OK');
    // Told apart from an update that found nothing new, which the bank did not say.
    await app.expectAlert('Virhe', 'Autorahoitussopimusten haku epäonnistui');
    await app.pressAlertButton('OK');
    await garage.expectCards(3);
    // The backend counts over the whole test and includes requests it answered with the fault. One
    // therefore means that the cancelled round added nothing and that the refused request was not
    // sent again.
    expect(await sentPaths(backend, 'PUT', '/api/CarProfiles/MarovelCars')).toBe(1);
  });

  test('the garage shows only its loading text while the list loads', async ({
    page,
    backend,
    moduleServer: vite,
  }) => {
    const { garage, app } = await openGarage(page, vite, backend);
    // The hold must be in place before "Vaihda" is pressed. It keeps the request unanswered until
    // release is called, so the loading text stays long enough to be seen; without it the list
    // could be back before the check looks.
    const release = await app.holdRequests('POST', '**/api/carprofiles/3/setprimary');
    await garage.cardPart(3, 'makePrimary').click();
    await app.pressAlertButton('Vaihda');
    await expect(page.getByText('Haetaan autoja...', { exact: true })).toBeVisible();
    await expect(garage.cards()).toHaveCount(0);
    release();
    await expect(garage.cardPart(3, 'primary')).toBeVisible();
  });

  test('a refused primary-car change tells so and keeps the primary car', async ({
    page,
    backend,
    moduleServer: vite,
  }) => {
    const { garage, app } = await openGarage(page, vite, backend);
    await backend.fault({ method: 'POST', path: '/api/carprofiles/2/setprimary', status: 500 });
    await garage.cardPart(2, 'makePrimary').click();
    await app.expectAlert('Valittu auto', 'Vaihdetaanko ensisijainen auto?');
    // "Peruuta" asks nothing of the backend.
    await app.pressAlertButton('Peruuta');
    expect(await sentPaths(backend, 'POST', '/api/carprofiles/2/setprimary')).toBe(0);

    await garage.cardPart(2, 'makePrimary').click();
    await app.pressAlertButton('Vaihda');
    await app.expectAlert('Virhe', 'Suosikkiauton tallentaminen epäonnistui');
    await app.pressAlertButton('OK');
    // The failed change was for car 2, so the mark must still be on card 1. A screen that moved
    // the mark before hearing from the backend, and did not move it back, would fail here.
    await expect(garage.cardPart(1, 'primary')).toBeVisible();
    expect(await sentPaths(backend, 'POST', '/api/carprofiles/2/setprimary')).toBe(1);
  });

  test('a card opens its details by name, or as "Auton tiedot" without one', async ({
    page,
    backend,
    moduleServer: vite,
  }) => {
    const { garage, drawer } = await openGarage(page, vite, backend);
    // The "as const" keeps each pair a tuple, so id is typed as a number and title as a string.
    // Without it both would be typed as string or number, which neither card nor toHaveText could
    // take as they stand.
    for (const [id, title] of [
      [2, 'Arkiauto'],
      [3, 'Auton tiedot'],
    ] as const) {
      await garage.card(id).click();
      await expect(drawer.title('carDetails')).toHaveText(title);
      await expect(page.getByText('PERUSTIEDOT')).toBeVisible();
      await page.keyboard.press('Escape');
      // The closing is waited out so that the next round reads the title of its own car and not
      // that of the details still on the screen.
      await expect(drawer.scene('carDetails')).toHaveCount(0);
    }
  });
});

test.describe('sharing a car and adding one by its code', () => {
  test('the share screen refuses an address with a blank and sends a valid one', async ({
    page,
    backend,
    moduleServer: vite,
  }) => {
    const { garage, app, drawer } = await openGarage(page, vite, backend);
    await garage.cardPart(2, 'share').click();
    const scene = drawer.scene('shareCar');
    await expect(drawer.title('shareCar')).toHaveText('Lisää autolle uusi käyttäjä');
    for (const text of [
      'Voit jakaa autosi muiden kanssa',
      'Henkilöt, joille auto on jaettu, voivat lisätä autoon liittyviä muistiinpanoja ja päivittää ajopäiväkirjaa.',
      'Syötä henkilön sähköposti',
    ]) {
      await expect(scene.getByText(text, { exact: true })).toBeVisible();
    }
    const email = scene.getByPlaceholder('sähköposti');
    const share = scene.getByRole('button', { name: 'Jaa auto' });

    // The four texts are an empty one, one with a leading blank, one with a trailing blank and one
    // whose domain has no dot. The two with blanks show that the address is not trimmed before it
    // is checked, since the same address without them is accepted below.
    await expectEachRefused(
      app,
      { field: email, submit: share },
      ['', ' uusi@velion.example', 'uusi@velion.example ', 'uusi@velion'],
      ['Virheellinen sähköpostiosoite', 'Sähköpostiosoite puuttuu tai on virheellinen.'],
    );
    // Besides proving that the refusals stay in the app, this zero makes sure that the first
    // invitation read from the backend further down is the one with the valid address.
    expect(await sentPaths(backend, 'POST', '/api/invites/')).toBe(0);

    await email.fill('uusi@velion.example');
    await share.click();
    await app.expectAlert(
      'Auton tiedot jaettu',
      'Antamaasi sähköpostiosoitteeseen on lähetetty ohjeet jakamiskutsun hyväksyntään.',
    );
    const [invite] = await backend.requests({ method: 'POST', path: '/api/invites/' });
    // toEqual also fails on an extra field, so the body is exactly the address and the car. The 2
    // is the id of the card whose share button was pressed.
    expect(invite.body).toEqual({ email: 'uusi@velion.example', carProfileId: 2 });
    await app.pressAlertButton('OK');
    await expect(drawer.scene('shareCar')).toHaveCount(0);
    await expect(drawer.title('myCars')).toHaveText('Ajoneuvot');
  });

  test('a second press while the invitation is sent does nothing', async ({
    page,
    backend,
    moduleServer: vite,
  }) => {
    const { garage, app, drawer } = await openGarage(page, vite, backend);
    await garage.cardPart(3, 'share').click();
    const scene = drawer.scene('shareCar');
    await scene.getByPlaceholder('sähköposti').fill('uusi@velion.example');
    // Holding the invitation keeps the screen in its sending state, in which the button has
    // another caption. That caption is how the second press finds its target, so the hold has to
    // come before the first press.
    const release = await app.holdRequests('POST', '**/api/invites/');
    await scene.getByRole('button', { name: 'Jaa auto' }).click();
    const sending = scene.getByRole('button', { name: 'Jaetaan autoa...' });
    await expect(sending).toBeVisible();
    // Playwright normally waits for a button to be enabled before clicking it. Force skips that
    // wait, so the press is made even if the button is disabled while sending.
    await sending.click({ force: true });
    release();
    await app.expectAlert(
      'Auton tiedot jaettu',
      'Antamaasi sähköpostiosoitteeseen on lähetetty ohjeet jakamiskutsun hyväksyntään.',
    );
    // Read after the success alert, when the held request has been answered. Two presses were
    // made, so a second request let through by the screen would make this 2.
    expect(await sentPaths(backend, 'POST', '/api/invites/')).toBe(1);
  });

  test('the code screen refuses a short or lower-case code before sending', async ({
    page,
    backend,
    moduleServer: vite,
  }) => {
    const { app, drawer } = await openAddCar(page, vite, backend);
    await page.getByText('Syötä koodi').click();
    await expect(drawer.title('addCarCode')).toHaveText('Lisää auto koodilla');
    const scene = drawer.scene('addCarCode');
    await expect(scene.getByText('Syötä sähköpostiviestissä saamasi koodi')).toBeVisible();
    const code = scene.getByPlaceholder('XYZ789');
    // The codes break the rule in different ways: an empty one, one of five characters, one of the
    // right length in lower case, and one of the right length with a hyphen in it.
    await expectEachRefused(
      app,
      { field: code, submit: scene.getByRole('button', { name: 'Lähetä' }) },
      ['', 'VX7K2', 'vx7k2q', 'VX7-2Q'],
      [
        'Virheellinen koodi',
        'Koodin tulee olla kuusi merkkiä pitkä sekä sisältää vain kirjaimia ja numeroita.',
      ],
    );
    expect(await sentPaths(backend, 'PUT', '/api/invites/*')).toBe(0);
    // The field holds no more than six characters.
    await code.fill('');
    // The keys go in one at a time, so the seventh, Z, meets a field that already holds six
    // characters and is dropped, leaving VX7K2Q.
    await code.pressSequentially('VX7K2QZ');
    await expect(code).toHaveValue('VX7K2Q');
  });
});

test.describe('adding a car by its licence number', () => {
  test('the licence field adds the hyphen after two letters and submits at seven', async ({
    page,
    backend,
    moduleServer: vite,
  }) => {
    const { licence, app } = await openAddCar(page, vite, backend);
    for (const text of [
      'Aloita syöttämällä auton rekisterinumero',
      'Autosi tiedot haetaan automaattisesti, lähteenä Liikenteen turvallisuusvirasto Trafi. Lisäämällä auton voit hyödyntää seuraavia palveluita:',
      'Jos olet vastaanottanut auton jakamiskutsun, voit lisätä auton sähköpostiviestissä olevalla koodilla.',
    ]) {
      await expect(page.getByText(text, { exact: true })).toBeVisible();
    }

    // Each row gives three keys and what the field shows after the third. Three letters get the
    // hyphen at the end, two letters and a digit get it before the digit, and a hyphen typed by
    // hand is not doubled. Ä and Ö count as letters, while a full stop is neither letter nor digit
    // and changes nothing.
    for (const [keys, shown] of [
      ['ABC', 'ABC-'],
      ['AB1', 'AB-1'],
      ['AB-', 'AB-'],
      ['ÄÖC', 'ÄÖC-'],
      ['AB.', 'AB.'],
    ]) {
      await licence.fill('');
      // The hyphen comes from typing, so the keys must be pressed one by one. A fill puts the
      // whole text in at once and acts as the paste, as the ABC12 case further down shows.
      await licence.pressSequentially(keys);
      await expect(licence).toHaveValue(shown);
    }
    // Deleting back to three characters adds no hyphen; pasting adds none either.
    await licence.fill('');
    // Typing ABC gives ABC-, and Backspace takes the hyphen away, leaving three letters again. If
    // the hyphen were added whenever three letters stand in the field, it could never be deleted.
    await licence.pressSequentially('ABC');
    await licence.press('Backspace');
    await expect(licence).toHaveValue('ABC');
    await licence.fill('ABC12');
    await expect(licence).toHaveValue('ABC12');

    // Six characters wait for the button.
    await licence.fill('');
    // Five keys make six characters, because the hyphen counts: AB123 becomes AB-123. A plate with
    // two letters and three digits therefore never reaches seven and needs the button, whereas
    // ABC123 would become ABC-123 and reach it.
    await licence.pressSequentially('AB123');
    await expect(licence).toHaveValue('AB-123');
    await expect(app.alert()).toHaveCount(0);
    expect(await sentPaths(backend, 'GET', '/api/carprofiles/licensenumber/*')).toBe(0);

    // Seven characters submit on the last key, in the case typed.
    await licence.fill('');
    // The third key brings the hyphen, so the sixth key makes eio-000, which is seven characters,
    // and the search starts without a press on the button.
    await licence.pressSequentially('eio000');
    await app.expectAlert(
      'Autoa ei löytynyt',
      'Annetulla rekisterinumerolla ei löytynyt ajoneuvon tietoja. Ole hyvä ja tarkasta, että syötit rekisterinumeron oikein.',
    );
    await app.pressAlertButton('OK');
    await expect(licence).toHaveValue('eio-000');
    // Two lookups take part: one among the user's own car profiles and one in the car register.
    // The first is only required to have happened, while the register must be asked exactly once,
    // so a double submit on the last key would show in the second count.
    expect(
      await sentPaths(backend, 'GET', '/api/carprofiles/licensenumber/eio-000'),
    ).toBeGreaterThan(0);
    expect(await sentPaths(backend, 'GET', '/api/cars/eio-000')).toBe(1);
  });

  test('walks the two steps, and the back key returns from the profile to the details', async ({
    page,
    backend,
    moduleServer: vite,
  }) => {
    const { licence, drawer, garage } = await openAddCar(page, vite, backend);
    // No button is pressed after this: RKS904 becomes RKS-904, whose seventh character starts the
    // search and leads to the first step.
    await licence.pressSequentially('RKS904');
    const scene = drawer.scene('addCar');
    await expect(scene.getByText('Perustiedot')).toBeVisible();
    await expect(scene.getByText('Auton profiili')).toBeVisible();
    const labels = [
      'Rekisterinumero',
      'Merkki',
      'Malli',
      '1. käyttöpäivä',
      'Polttoaine',
      'Iskutilavuus (cm³)',
      'Max. nettoteho (kW)',
    ];
    for (const label of labels) await expect(scene.getByText(label, { exact: true })).toBeVisible();
    for (const value of ['RKS-904', 'SKODA', 'Superb Combi', 'Diesel', '1968', '110']) {
      await expect(scene.getByText(value, { exact: true })).toBeVisible();
    }
    // The details of a saved car have a row with this label, for the user's own text. A car just
    // fetched from the register has no such text yet, so the row must be absent here.
    await expect(scene.getByText('Lisätietoa', { exact: true })).toHaveCount(0);

    await scene.getByRole('button', { name: 'Seuraava' }).click();
    await expect(scene.getByText('Nimeä auto')).toBeVisible();
    // The licence number is both the hint and the first value of the name field. Finding the field
    // by its hint keeps this locator working after the name has been changed to something else.
    const name = scene.getByPlaceholder('RKS-904');
    await expect(name).toHaveValue('RKS-904');
    await expect(scene.getByText('Lisää kuva')).toBeVisible();
    const info = scene.getByPlaceholder('Tähän kenttään voit kirjoittaa lisätietoa autostasi.');
    await name.fill('Työauto');
    await info.fill('Talvirenkaat autossa.');

    // The back key shows the details again; "Seuraava" returns to what was typed.
    await page.keyboard.press('Escape');
    await expect(scene.getByText('Max. nettoteho (kW)')).toBeVisible();
    // The back key must go back one step and no further. The wizard still being open is what tells
    // this from Escape on other screens, where it closes the scene.
    await expect(drawer.scene('addCar')).toHaveCount(1);
    await scene.getByRole('button', { name: 'Seuraava' }).click();
    await expect(name).toHaveValue('Työauto');
    await expect(info).toHaveValue('Talvirenkaat autossa.');

    await scene.getByRole('button', { name: 'Lisää auto' }).click();
    await expect(drawer.scene('addCar')).toHaveCount(0);
    await garage.expectCards(4);
    await expect(garage.cards().last()).toContainText('Työauto');
    const [created] = await backend.requests({ method: 'POST', path: '/api/carprofiles/' });
    // toMatchObject ignores fields it is not given, so the comparison of the keys below closes the
    // set: a fifth field would fail there. CarId is checked for its presence alone, and both key
    // lists are sorted so that their order in the body does not matter.
    expect(created.body).toMatchObject({
      CarName: 'Työauto',
      AdditionalInformation: 'Talvirenkaat autossa.',
      Picture: '',
    });
    expect(Object.keys(created.body as object).sort()).toEqual(
      ['AdditionalInformation', 'CarId', 'CarName', 'Picture'].sort(),
    );
  });

  test('the own-profile check: a 204 is a connection problem, a failure goes on to the register', async ({
    page,
    backend,
    moduleServer: vite,
  }) => {
    const { licence, drawer, app } = await openAddCar(page, vite, backend);
    const scene = drawer.scene('addCar');
    // The fault is limited to one use, so it is spent on the search started by typing. The retry
    // further down then meets the second fault, a 500, on the same address.
    await backend.fault({
      method: 'GET',
      path: '/api/carprofiles/licensenumber/RKS-904',
      status: 204,
      times: 1,
    });
    await licence.pressSequentially('RKS904');
    await app.expectAlert(
      'Yhteysongelma',
      'Palveluun ei juuri nyt saatu yhteyttä.\n\nOle hyvä ja koita hetken päästä uudelleen.',
    );
    await app.pressAlertButton('OK');
    // With a 204 the search stops at the own-profile lookup and the register is not asked. The
    // field must keep its number, because the retry sends it again without any typing.
    expect(await sentPaths(backend, 'GET', '/api/cars/RKS-904')).toBe(0);
    await expect(licence).toHaveValue('RKS-904');

    await backend.fault({
      method: 'GET',
      path: '/api/carprofiles/licensenumber/RKS-904',
      status: 500,
      times: 1,
    });
    // The button has the same caption on two pages of the wizard: on the licence page it starts
    // the search, and on the second step it saves the car. Here it searches, as no key is pressed
    // that could start the search by itself.
    await scene.getByRole('button', { name: 'Lisää auto' }).click();
    await expect(scene.getByText('Perustiedot')).toBeVisible();
    await expect(scene.getByText('Superb Combi', { exact: true })).toBeVisible();

    // Step 2 "Keskeytä" returns to step 1; step 1 "Keskeytä" closes the wizard.
    await scene.getByRole('button', { name: 'Seuraava' }).click();
    await expect(scene.getByText('Nimeä auto')).toBeVisible();
    await scene.getByText('Keskeytä', { exact: true }).click();
    await expect(scene.getByText('Superb Combi', { exact: true })).toBeVisible();
    await scene.getByText('Keskeytä', { exact: true }).click();
    await expect(drawer.scene('addCar')).toHaveCount(0);
  });

  test('a save that fails tells the generic failure and closes the wizard', async ({
    page,
    backend,
    moduleServer: vite,
  }) => {
    const { licence, drawer, app, garage } = await openAddCar(page, vite, backend);
    await licence.pressSequentially('RKS904');
    const scene = drawer.scene('addCar');
    await scene.getByRole('button', { name: 'Seuraava' }).click();
    // Set only after the car has been fetched, just before the press that saves. The method
    // matters too: the lookups are GET requests, so this fault concerns the creation of the
    // profile alone.
    await backend.fault({ method: 'POST', path: '/api/carprofiles/', status: 500 });
    await scene.getByRole('button', { name: 'Lisää auto' }).click();
    await app.expectAlert(
      'Auton tietoja ei voitu hakea',
      'Ajoneuvon tietoja ei saatu haettua odottamattoman virhetilanteen takia. Ole hyvä ja yritä hetken kuluttua uudelleen. Jos ongelma ei ratkea, ole yhteydessä asiakaspalveluun.',
    );
    await app.pressAlertButton('OK');
    await expect(drawer.scene('addCar')).toHaveCount(0);
    // Three is the count the garage had before the wizard was opened, so the refused car must not
    // have been added to the list.
    await garage.expectCards(3);
  });
});

test.describe('car details and editing', () => {
  test('the details show the register rows, the shared users and a refused load', async ({
    page,
    backend,
    moduleServer: vite,
  }) => {
    const { garage, app, drawer } = await openGarage(page, vite, backend);
    await garage.card(1).click();
    const scene = drawer.scene('carDetails');
    for (const [label, value] of [
      ['Rekisterinumero', 'KTV-418'],
      ['Merkki', 'VOLVO'],
      ['Malli', 'V60 Cross Country'],
      ['1. käyttöpäivä', '12.04.2019'],
      ['Polttoaine', 'Diesel'],
      ['Iskutilavuus (cm³)', '1969'],
      ['Max. nettoteho (kW)', '140'],
      ['Lisätietoa', 'Vetokoukku ja kattoboksi.'],
    ]) {
      await expect(scene.getByText(label, { exact: true })).toBeVisible();
      await expect(scene.getByText(value, { exact: true })).toBeVisible();
    }
    // Car 1 is shared with nobody, so the heading is left out and not shown above an empty list.
    // The check follows the visible rows, as an unloaded screen would also have no heading; car 2
    // below shows the opposite case.
    await expect(scene.getByText('JAETTU KÄYTTÄJILLE')).toHaveCount(0);
    await expect(scene.getByText('Lisää autolle uusi käyttäjä')).toBeVisible();

    // "Ei" to the delete question sends nothing.
    await scene.getByText('Poista auto', { exact: true }).click();
    await app.expectAlert(
      'Poista auto',
      'Haluatko varmasti poistaa tämän auton käyttäjätiedoistasi?',
    );
    await app.pressAlertButton('Ei');
    expect(await sentPaths(backend, 'DELETE', '/api/carprofiles/1')).toBe(0);
    await page.keyboard.press('Escape');

    // The scene locator made for car 1 is used again, because it is looked up at each use and now
    // finds the details of car 2. The Escape before it was needed to get back to the cards.
    await garage.card(2).click();
    await expect(scene.getByText('JAETTU KÄYTTÄJILLE')).toBeVisible();
    for (const address of ['matti.virtanen@velion.example', 'liisa.korhonen@velion.example']) {
      await expect(scene.getByText(address, { exact: true })).toBeVisible();
    }
    // The share link leads to the share screen, whose "Peruuta" comes back here.
    await scene.getByText('Lisää autolle uusi käyttäjä', { exact: true }).click();
    await expect(drawer.title('shareCar')).toHaveText('Lisää autolle uusi käyttäjä');
    // The search for "Peruuta" is kept inside the share scene, so a text of the same name
    // elsewhere on the page cannot be pressed instead.
    await drawer.scene('shareCar').getByText('Peruuta', { exact: true }).click();
    await expect(drawer.scene('shareCar')).toHaveCount(0);
    await expect(drawer.title('carDetails')).toHaveText('Arkiauto');
    await page.keyboard.press('Escape');

    // Set just before card 3 is opened for the first time, so the fault falls on the load of its
    // details, which are fetched by the id of the card.
    await backend.fault({ method: 'GET', path: '/api/carprofiles/3', status: 500, times: 1 });
    await garage.card(3).click();
    await app.expectAlert('Virhe', 'Auton tietojen hakeminen epäonnistui');
  });

  test('editing an unnamed car sends its name as loaded and titles it "Auton tiedot"', async ({
    page,
    backend,
    moduleServer: vite,
  }) => {
    const { garage, drawer } = await openGarage(page, vite, backend);
    await garage.card(3).click();
    await expect(drawer.title('carDetails')).toHaveText('Auton tiedot');
    await drawer.barButton('carDetails', 'editCarButton').click();
    await expect(drawer.title('editCar')).toHaveText('Muokkaa auton tietoja');
    const edit = drawer.scene('editCar');
    for (const text of ['Auton nimi', 'Lisätietoja', 'Auton kuvat', 'Muokkaa']) {
      await expect(edit.getByText(text, { exact: true })).toBeVisible();
    }
    // "Peruuta" sends nothing.
    await edit.getByText('Peruuta', { exact: true }).click();
    await expect(drawer.scene('editCar')).toHaveCount(0);
    // Checked after the editor has closed. The zero also means that the first PUT read at the end
    // of the test comes from "Tallenna" and not from the cancelled round.
    expect(await sentPaths(backend, 'PUT', '/api/carprofiles/3')).toBe(0);

    await drawer.barButton('carDetails', 'editCarButton').click();
    // Empty, with the licence number as its hint; saved as loaded.
    await expect(edit.getByPlaceholder('JZR-163')).toHaveValue('');
    await edit.getByRole('button', { name: 'Tallenna' }).click();
    await expect(drawer.scene('editCar')).toHaveCount(0);
    await expect(drawer.title('carDetails')).toHaveText('Auton tiedot');
    const [saved] = await backend.requests({ method: 'PUT', path: '/api/carprofiles/3' });
    expect(saved.body).toEqual({ carName: '', additionalInformation: 'Talvirenkaat hotellissa.' });
  });
});

test.describe('the car pictures', () => {
  test('a refused upload tells so, closes the editor and keeps the pictures there were', async ({
    page,
    backend,
    moduleServer: vite,
  }) => {
    const { garage, drawer, app } = await openGarage(page, vite, backend);
    await garage.card(1).click();
    await drawer.barButton('carDetails', 'editCarButton').click();
    await drawer.scene('editCar').getByText('Muokkaa', { exact: true }).click();
    const editor = drawer.scene('editCarImages');
    await backend.fault({ method: 'POST', path: '/api/carprofiles/1/picture/', status: 500 });
    // The wait for the file chooser starts before the press and is awaited after it. Awaiting it
    // here would block, because the press that opens the chooser comes later, and starting it
    // after the press could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await editor.getByText('Lisää uusi kuva', { exact: true }).click();
    await (await chooser).setFiles(jpegPhoto(800, 600, 'IMG_1.jpg'));
    await app.expectAlert('Virhe', 'Kuvan tallentaminen epäonnistui');
    await app.pressAlertButton('OK');
    await expect(drawer.scene('editCarImages')).toHaveCount(0);
    await expect(drawer.title('editCar')).toHaveText('Muokkaa auton tietoja');
    const [upload] = await backend.requests({
      method: 'POST',
      path: '/api/carprofiles/1/picture/',
    });
    // Only the names of the fields are compared, so the picture data itself is not checked: the
    // upload must carry Picture and nothing else.
    expect(Object.keys(upload.body as object)).toEqual(['Picture']);
    await drawer.scene('editCar').getByText('Muokkaa', { exact: true }).click();
    // The pattern takes a row id with exactly one more part after "row.", without a dot in it.
    // Elements inside a row whose ids go on after another dot are thus not counted as rows. The
    // editor is opened again first, so the one row is what stands after the refusal.
    await expect(editor.getByTestId(/^editCarImages\.list\.row\.[^.]+$/)).toHaveCount(1);
  });

  test('saves the order with every id in the address, and tells refusals', async ({
    page,
    backend,
    moduleServer: vite,
  }) => {
    const { garage, drawer, app } = await openGarage(page, vite, backend);
    await garage.card(3).click();
    await drawer.barButton('carDetails', 'editCarButton').click();
    await drawer.scene('editCar').getByText('Muokkaa', { exact: true }).click();
    await expect(drawer.title('editCarImages')).toHaveText('Muokkaa kuvia');
    const editor = drawer.scene('editCarImages');
    // Car 3 has the pictures 2, 3 and 4, as the order sent at the end shows, and is not offered
    // another one. Car 1, with a single picture, is offered the link in the test above.
    await expect(editor.getByText('Lisää uusi kuva')).toHaveCount(0);

    await backend.fault({
      method: 'POST',
      path: '/api/carprofiles/3/picture/order',
      status: 500,
      times: 1,
    });
    await editor.getByRole('button', { name: 'Tallenna järjestys' }).click();
    await app.expectAlert('Virhe', 'Kuvien päivittäminen epäonnistui');
    await app.pressAlertButton('OK');
    // A refused order leaves the editor open, unlike a refused upload, which closes it. The rest
    // of the test depends on this, since the deletion and the second save are made in the same
    // editor.
    await expect(drawer.scene('editCarImages')).toHaveCount(1);

    await backend.fault({
      method: 'DELETE',
      path: '/api/carprofiles/3/picture/2',
      status: 500,
      times: 1,
    });
    await editor.getByTestId('editCarImages.picture.2.delete').click();
    await app.expectAlert('Poista kuva', 'Haluatko varmasti poistaa kuvan?');
    await app.pressAlertButton('Kyllä');
    await app.expectAlert('Virhe', 'Kuvan poistaminen epäonnistui');
    await app.pressAlertButton('OK');

    // The fault on the order was good for one use, so this second save goes through and the editor
    // closes.
    await editor.getByRole('button', { name: 'Tallenna järjestys' }).click();
    await expect(drawer.scene('editCarImages')).toHaveCount(0);
    const orders = await backend.requests({
      method: 'POST',
      path: '/api/carprofiles/3/picture/order',
    });
    expect(orders).toHaveLength(2);
    // The first entry is the refused save and the second the accepted one, since the backend keeps
    // both. Picture 2 is still among the ids because its deletion was refused. The ids are
    // strings, as they are read from the query of the address.
    expect(orders[1].query).toMatchObject({ pictureIds: ['2', '3', '4'] });
  });
});

/**
 * Compared with the stored text character by character, so the order of the entries, the order of
 * the keys and the missing white space all count. It has six entries: expenses is not among them,
 * although the editor lists it as a seventh row.
 */
const HOME_DEFAULT =
  '[{"title":"myCars","isSelected":true},{"title":"mobileRefuel","isSelected":true},' +
  '{"title":"notes","isSelected":true},{"title":"drivingLog","isSelected":true},' +
  '{"title":"settings","isSelected":false},{"title":"notifications","isSelected":false}]';

/**
 * The inner function runs in the browser and cannot see the variables of the test, so the key is
 * handed over as an argument. The result is the raw text, or null for a key that was never stored.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((name) => localStorage.getItem(name), key);

test.describe('the home screen and its editor', () => {
  test('the first mount stores its defaults and draws the shortcuts in capitals', async ({
    page,
    backend,
    moduleServer: vite,
  }) => {
    await signInWithPin(page, vite, backend.url);
    const home = page.getByTestId('home');
    // Polled because the app writes its defaults while home is being mounted, which may be after
    // the sign-in helper has returned.
    await expect.poll(() => stored(page, 'homeScreenButtons')).toBe(HOME_DEFAULT);
    expect(await stored(page, 'placesButtonEnabled')).toBe('true');
    expect(await stored(page, 'firstLaunch')).toBe('false');
    for (const label of [
      'AJONEUVOT',
      'MOBIILITANKKAUS',
      'MUISTIINPANOT',
      'AJOSEURANTA',
      'MUOKKAA',
    ]) {
      await expect(home.getByText(label, { exact: true })).toBeVisible();
    }
    await expect(home.getByText('ASETUKSET', { exact: true })).toHaveCount(0);
  });

  test('the editor lists seven rows, refuses none chosen, and saves what home then shows', async ({
    page,
    backend,
    moduleServer: vite,
  }) => {
    await signInWithPin(page, vite, backend.url);
    const drawer = new DrawerPage(page);
    const app = new AppPage(page);
    await page.getByTestId('home').getByText('MUOKKAA', { exact: true }).click();
    await expect(drawer.title('editButtons')).toHaveText('Muokkaa etusivua');
    const editor = drawer.scene('editButtons');
    await expect(editor.getByText('VALITSE ETUSIVUN PIKAKUVAKKEET')).toBeVisible();
    await expect(editor.getByText('VALITSE PIKAKUVAKKEEN NÄKYVYYS')).toBeVisible();
    const labels = [
      'Ajoneuvot',
      'Mobiilitankkaus',
      'Muistiinpanot',
      'Ajoseuranta',
      'Asetukset',
      'Ilmoitukset',
      'Kuluseuranta',
    ];
    const rows = editor.getByRole('checkbox');
    // Seven shortcuts and, as the last row, the switch for the places button. That row has index 7
    // and is checked apart from the loop, whose "index < 4" stands for the four shortcuts selected
    // by default.
    await expect(rows).toHaveCount(8);
    for (const [index, label] of labels.entries()) {
      await expect(rows.nth(index)).toContainText(label);
      await expect(rows.nth(index)).toHaveAttribute('aria-checked', index < 4 ? 'true' : 'false');
    }
    await expect(rows.nth(7)).toContainText('Paikat');
    await expect(rows.nth(7)).toHaveAttribute('aria-checked', 'true');

    // These presses switch off the four default shortcuts, so none is left. The places row stays
    // on, which shows that it does not count towards the one shortcut the save asks for.
    for (const index of [0, 1, 2, 3]) await rows.nth(index).click();
    await editor.getByRole('button', { name: 'Tallenna' }).click();
    await app.expectAlert('Tallennus epäonnistui', 'Valitse vähintään yksi pikanappi etusivulle');
    await app.pressAlertButton('OK');
    expect(await stored(page, 'homeScreenButtons')).toBe(HOME_DEFAULT);

    // Notes and the expenses, places hidden.
    await rows.nth(2).click();
    // The refused save left the rows as they were, all seven shortcuts off. The press on row 2
    // therefore turns notes back on, this one turns the expenses on for the first time, and the
    // one on row 7 turns places from on to off.
    await rows.nth(6).click();
    await rows.nth(7).click();
    await editor.getByRole('button', { name: 'Tallenna' }).click();
    await expect(drawer.scene('editButtons')).toHaveCount(0);
    // The whole list in its order, each entry's title first, without white space.
    const saved = [
      ['myCars', false],
      ['mobileRefuel', false],
      ['notes', true],
      ['drivingLog', false],
      ['settings', false],
      ['notifications', false],
      ['expenses', true],
    ].map(([title, isSelected]) => ({ title, isSelected }));
    // JSON.stringify writes no white space and keeps the keys in the order they were made, so it
    // gives the very text the app must store. The list now has seven entries, with the expenses
    // added at the end.
    expect(await stored(page, 'homeScreenButtons')).toBe(JSON.stringify(saved));
    expect(await stored(page, 'placesButtonEnabled')).toBe('false');
    const home = page.getByTestId('home');
    await expect(home.getByText('MUISTIINPANOT', { exact: true })).toBeVisible();
    await expect(home.getByText('KULUSEURANTA', { exact: true })).toBeVisible();
    await expect(home.getByText('AJONEUVOT', { exact: true })).toHaveCount(0);
    await expect(page.getByTestId('home.places')).toHaveCount(0);

    // Opened again: the chosen ones first, in their stored order; places clear.
    await home.getByText('MUOKKAA', { exact: true }).click();
    // Notes and expenses stand third and seventh in the stored list but are drawn as rows 0 and 1.
    // The unselected ones follow, beginning with myCars, while places keeps its row 7.
    await expect(rows.nth(0)).toContainText('Muistiinpanot');
    await expect(rows.nth(1)).toContainText('Kuluseuranta');
    await expect(rows.nth(2)).toContainText('Ajoneuvot');
    await expect(rows.nth(7)).toHaveAttribute('aria-checked', 'false');
  });
});

test('home lays out a stored list as it stands, and hides places unless "true"', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  const titles = [
    'myCars',
    'mobileRefuel',
    'notes',
    'drivingLog',
    'settings',
    'notifications',
    'expenses',
  ];
  // Builds the stored text for home with all seven titles in their order; the callback decides for
  // each title whether it is selected. It is used below with none and with all of them.
  const list = (selected: (title: string) => boolean) =>
    JSON.stringify(titles.map((title) => ({ title, isSelected: selected(title) })));
  await signInWithPin(page, vite, backend.url, {
    plain: { homeScreenButtons: list(() => false), placesButtonEnabled: 'no' },
  });
  const home = new HomePage(page);
  // With nothing selected, the edit button is the only thing left and falls into the first column.
  // The value "no" is neither "true" nor "false" and must count as hidden, so places is missing
  // from the second column.
  await home.expectColumns([['edit'], []]);
  await home.editButton().click();
  const places = new DrawerPage(page).scene('editButtons').getByRole('checkbox').last();
  await expect(places).toContainText('Paikat');
  await expect(places).toHaveAttribute('aria-checked', 'false');

  // evaluate passes a single argument to the page, so key and value travel together in an array.
  await page.evaluate(
    ([key, value]) => localStorage.setItem(key, value),
    ['homeScreenButtons', list(() => true)],
  );
  await page.evaluate(() => localStorage.setItem('placesButtonEnabled', 'true'));
  // Signed in again without values of its own, so home is built from the two entries written just
  // above.
  await signInWithPin(page, vite, backend.url);
  // The shortcuts alternate between the columns: numbers 0, 2, 4 and 6 go to the first, and 1, 3
  // and 5 to the second. The edit button follows as number 7 and so lands in the second column,
  // whereas with no shortcuts it was number 0 and landed in the first. Places stands on top of the
  // second column, outside this count.
  await home.expectColumns([
    ['myCars', 'notes', 'settings', 'expenses'],
    ['places', 'mobileRefuel', 'drivingLog', 'notifications', 'edit'],
  ]);
  // Only the circle answers a press, not the label under it.
  await page.getByTestId('home').getByText('KULUSEURANTA', { exact: true }).click();
  await expect(new DrawerPage(page).scene('expenses')).toHaveCount(0);
  await home.shortcut('expenses').click();
  await expect(new DrawerPage(page).scene('expenses')).toBeVisible();
});

test.describe('the messages', () => {
  test('a notice opens its own alert, and a refused acceptance tells the failure', async ({
    page,
    backend,
    moduleServer: vite,
  }) => {
    await signInWithPin(page, vite, backend.url);
    const drawer = new DrawerPage(page);
    const app = new AppPage(page);
    // Waits until home has drawn a shortcut before its menu button is used.
    await page.getByTestId('home').getByText('AJONEUVOT', { exact: true }).waitFor();
    await drawer.pressMenu('home');
    await drawer.row('notifications').click();
    await expect(drawer.title('notifications')).toHaveText('Ilmoitukset');
    // The list can be drawn while the drawer is still closing. A click on a row still partly
    // out of the window scrolls the list into view first, and that scroll asks for page two.
    await drawer.expectClosed();
    const scene = drawer.scene('notifications');

    // The date of 18 May 2024 as its day and the month's name.
    const welcome = scene.getByText('Tervetuloa Velioniin', { exact: true });
    await expect(welcome).toBeVisible();
    await expect(scene.getByText('18. Toukokuuta')).toBeVisible();
    await welcome.click();
    await app.expectAlert('Tervetuloa Velioniin', 'Lisää autosi ja aloita ajoseuranta.');
    await app.pressAlertButton('OK');

    const [seen] = await backend.requests({ method: 'PUT', path: '/api/Message/MessageSeenState' });
    const items = seen.body as { messageId: string; messageSeen: boolean }[];
    // The unread ones of the page, in the order shown: the page as the backend sends it
    // (oldest first) reversed, so the invitation of 20 May leads.
    expect(items).toEqual(
      ['invite-VX7K2Q', 'n1', 'n2', 'n3', 'n4', 'n5', 'n6', 'n7', 'n8', 'n11'].map((messageId) => ({
        messageId,
        messageSeen: true,
      })),
    );
    // Reads the drawn titles to tie the screen to the request above: the invitation that leads the
    // sent list must also be the first row. The second and the last title fix the direction of the
    // order.
    const titles = await new NotificationsPage(page).titles();
    expect([titles[0], titles[1], titles.at(-1)]).toEqual([
      'Jaettu auto',
      'Tervetuloa Velioniin',
      'Katsastusmuistutus',
    ]);

    // The code in this address is the one in the message id invite-VX7K2Q, so the fault hits the
    // acceptance of exactly the invitation opened next.
    await backend.fault({
      method: 'PUT',
      path: '/api/invites/VX7K2Q/accept',
      status: 500,
      times: 1,
    });
    await scene.getByText('Jaettu auto', { exact: true }).click();
    await app.expectAlert(
      'Jaettu auto',
      'Matti Virtanen haluaa jakaa kanssasi auton Pakettiauto RTA-606.\nHyväksymällä kutsun auton tiedot lisätään sovellukseen.',
    );
    await app.pressAlertButton('Hyväksy');
    await app.expectAlert('Virhe', 'Tapahtui virhe noudettaessa viestejä.');
    await app.pressAlertButton('OK');

    // Opened again, every message of the page has been seen: nothing more is sent.
    await drawer.pressMenu('notifications');
    // Going home and coming back by the drawer opens the messages a second time. pressMenu is
    // given the scene that is on the screen, which is why its name changes along the way.
    await drawer.row('home').click();
    await drawer.pressMenu('home');
    await drawer.row('notifications').click();
    // The list of the first opening may stand until the new read has begun: the reread first,
    // then the list it brings.
    await expect.poll(() => sentPaths(backend, 'GET', '/api/Message/')).toBe(2);
    // The seen state is counted only after the reread list is drawn. It must still be the single
    // request of the first opening, so a screen that reports all its messages at each opening
    // would give 2.
    await expect(scene.getByText('Tervetuloa Velioniin', { exact: true })).toBeVisible();
    expect(await sentPaths(backend, 'PUT', '/api/Message/MessageSeenState')).toBe(1);
  });

  test('an empty mailbox says so', async ({ page, backend, moduleServer: vite }) => {
    // Set before signing in, so that the mailbox is already empty when the messages are first
    // read.
    await backend.scenario('no-messages');
    await signInWithPin(page, vite, backend.url);
    const drawer = new DrawerPage(page);
    await drawer.pressMenu('home');
    await drawer.row('notifications').click();
    await expect(page.getByText('Sinulla ei ole vielä viestejä')).toBeVisible();
  });
});
