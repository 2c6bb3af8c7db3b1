/*
 * Drives the app in a browser as a user would, then checks the outcome on the screen and, where it
 * matters, in the backend's request log, the app's store or localStorage. Page objects find and
 * press the controls, while the tests hold the order of steps and the expected values. The tests
 * share no variables: each one signs in or registers for itself and builds the state it needs. A
 * wait for a screen, a closed editor or a count often stands between two steps, because a read of
 * the log or the store gives only what is there at that moment.
 */
import { expect, test } from './fixtures';
import { AddCarPage } from './pages/AddCarPage';
import { AppPage } from './pages/AppPage';
import { CarDetailsPage } from './pages/CarDetailsPage';
import { DevicePanelPage } from './pages/DevicePanelPage';
import { DrawerPage } from './pages/DrawerPage';
import { EditButtonsPage } from './pages/EditButtonsPage';
import { EditCarImagesPage } from './pages/EditCarImagesPage';
import { EditCarPage } from './pages/EditCarPage';
import { GaragePage } from './pages/GaragePage';
import { HomePage } from './pages/HomePage';
import { LocationPickerPage } from './pages/LocationPickerPage';
import { NoteFormPage } from './pages/NoteFormPage';
import { NotesPage } from './pages/NotesPage';
import { jpegPhoto } from './photos';
import { DEMO } from './returningUser';
import { readInApp } from './appStore';
import { LoginPage } from './pages/LoginPage';
import { NotificationsPage } from './pages/NotificationsPage';
import { ShareCarPage } from './pages/ShareCarPage';
import { RegistrationPage } from './pages/RegistrationPage';
import { SettingsPage } from './pages/SettingsPage';
import { TitlePage } from './pages/TitlePage';
import { TupasPage } from './pages/TupasPage';
import { openFromMenu, setUpPinFromHome } from './signedIn';
import { signInWithPin } from './signedIn';

// Roads of home and the garage walked as a user who has only read the README: the shortcuts
// the editor adds lead to their services, and the editor's rows move under a finger's drag;
// the places button hidden before comes back from the editor;
// a car added from the register with its name, text and picture, given two more pictures
// and put in order, shows them all in its details; a point picked on the map gets its
// address from the map service; a user who has just registered passes the bank
// identification under their own address; a car shared by e-mail reaches the invited user's
// messages on the same phone, whose acceptance puts it in her garage; the fingerprint
// sign-in switched on and off again leaves the next launch to the PIN.

test('shortcuts dragged into order and chosen in the editor lead home to their services', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  await signInWithPin(page, vite, backend.url);
  const home = new HomePage(page);
  await home.editButton().click();
  const editor = new EditButtonsPage(page);
  // A plus marks a ticked row and a minus an unticked one. The places button is not in this list;
  // it has a row of its own, reached through placesRow().
  await editor.expectRows([
    'myCars+',
    'mobileRefuel+',
    'notes+',
    'drivingLog+',
    'settings-',
    'notifications-',
    'expenses-',
  ]);

  // The messages' row dragged to the top, then ticked with the settings row.
  await editor.drag('notifications', -5);
  // The row stood at index 5, so a move of -5 brings it to index 0. The five rows it passed shift
  // down by one, expenses stays last, and the ticks travel with their rows.
  await editor.expectRows([
    'notifications-',
    'myCars+',
    'mobileRefuel+',
    'notes+',
    'drivingLog+',
    'settings-',
    'expenses-',
  ]);
  // A click flips a row's tick, so both rows go from minus to plus; expenses is left unticked and
  // must not appear on home.
  await editor.row('notifications').click();
  await editor.row('settings').click();
  await editor.saveButton().click();
  await expect(editor.scene()).toHaveCount(0);
  // Ticked rows are dealt alternately left and right in the editor's order: notifications left,
  // myCars right, mobileRefuel left, notes right, drivingLog left, settings right. The edit button
  // takes the next turn, on the left, and places stays at the head of the right column, outside
  // the dealing.
  await home.expectColumns([
    ['notifications', 'mobileRefuel', 'drivingLog', 'edit'],
    ['places', 'myCars', 'notes', 'settings'],
  ]);

  for (const [shortcut, title] of [
    ['notifications', 'Ilmoitukset'],
    ['settings', 'Asetukset'],
  ]) {
    await home.shortcut(shortcut).click();
    await expect(home.drawer.title(shortcut)).toHaveText(title);
    // Home has to be back in view before the next turn of the loop, which clicks another shortcut
    // there.
    await page.keyboard.press('Escape');
    await expect(home.screen()).toBeVisible();
  }
  // The messages opened from home marked their page seen, as from the drawer.
  await expect
    .poll(async () => (await backend.requests({ path: '/api/Message/MessageSeenState' })).length)
    .toBe(1);
});

test('the places button hidden on an earlier run comes back when its row is ticked again', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  // The setting is seeded as the string 'false', since localStorage holds only strings; the check
  // near the end expects the string 'true' for the same reason.
  await signInWithPin(page, vite, backend.url, { plain: { placesButtonEnabled: 'false' } });
  const home = new HomePage(page);
  // With places hidden the dealing is the same: myCars left, mobileRefuel right, notes left,
  // drivingLog right, edit left. The right column simply starts with its first shortcut.
  await home.expectColumns([
    ['myCars', 'notes', 'edit'],
    ['mobileRefuel', 'drivingLog'],
  ]);
  await home.editButton().click();
  const editor = new EditButtonsPage(page);
  await expect(editor.placesRow()).toHaveAttribute('aria-checked', 'false');
  await editor.placesRow().click();
  await editor.saveButton().click();
  await expect(editor.scene()).toHaveCount(0);
  // Places returns to the top of the right column and pushes that column down; no shortcut changes
  // sides.
  await home.expectColumns([
    ['myCars', 'notes', 'edit'],
    ['places', 'mobileRefuel', 'drivingLog'],
  ]);
  expect(await page.evaluate(() => localStorage.getItem('placesButtonEnabled'))).toBe('true');
  await home.placesButton().click();
  await expect(home.drawer.title('places')).toHaveText('Auton sijainti');
});

test('a car added with a name, a text and a picture takes two more pictures, in the order the user drags', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  const garage = new GaragePage(page);
  const wizard = new AddCarPage(page);
  const details = new CarDetailsPage(page);
  const edit = new EditCarPage(page);
  const pictures = new EditCarImagesPage(page);
  await garage.signInAndOpen(vite, backend);
  await garage.expectCards(3);
  await garage.addButton().click();
  await wizard.fillNewCar({
    license: 'RKS904',
    name: 'Farkku',
    information: 'Vetokoukku.',
    picture: jpegPhoto(800, 600, 'IMG_1.jpg'),
  });
  await wizard.saveButton().click();
  await garage.expectCards(4);

  // Its details: the name as the title, the text among the rows, the one picture it was given.
  await garage.card(6).click();
  // The new car is the fourth card but has the id 6: card() takes the car's id, not its position
  // in the garage.
  await details.expectLoaded();
  await expect(details.title()).toHaveText('Farkku');
  await expect(details.row('additionalInformation')).toContainText('Vetokoukku.');
  await expect(details.bullets()).toHaveCount(0);
  // The address is polled because it may be set after the details appear. The 6 in it is the
  // picture's id, which here happens to equal the car's; the pictures added later get 7 and 8.
  await expect
    .poll(() => details.picture().locator('img').getAttribute('src'))
    .toMatch(/\/car-pictures\/6-[^/]+\/Medium\.jpg$/);

  // Two more, each through the pictures editor, which then offers no fourth.
  await details.editButton().click();
  await edit.expectForm();
  // The counts start at 2 because the wizard already gave the car its first picture. The const
  // assertion keeps each pair a tuple, so count is typed as a number and name as a string.
  for (const [count, name] of [
    [2, 'IMG_2.jpg'],
    [3, 'IMG_3.jpg'],
  ] as const) {
    await edit.editPictures().click();
    await expect(pictures.saveButton()).toBeVisible();
    await pictures.addPicture(jpegPhoto(640, 480, name));
    // Both the closed editor and the new thumbnail count are awaited before the next turn, so a
    // second picture is not started while the first is still on its way.
    await pictures.expectClosed();
    await expect(edit.thumbnails()).toHaveCount(count);
  }
  await edit.editPictures().click();
  await pictures.expectOrder(['6', '7', '8']);
  await expect(pictures.addRow()).toHaveCount(0);

  // The newest dragged to the top and saved: the details show that order.
  await pictures.drag('8', -2);
  // Picture 8 was at index 2, so a move of -2 puts it first, and 6 and 7 keep their order behind
  // it.
  await pictures.expectOrder(['8', '6', '7']);
  // Two saves are pressed, the inner one first: the pictures editor has to close before the car
  // form's own save button can be used.
  await pictures.saveButton().click();
  await pictures.expectClosed();
  await edit.saveButton().click();
  await details.expectLoaded();
  // Addresses are reduced to picture ids, so '/car-pictures/8-…' becomes '8'. An address that does
  // not fit the pattern gives undefined, which fails the comparison instead of throwing.
  await expect
    .poll(async () =>
      (await details.carouselAddresses()).map((src) => /car-pictures\/(\d+)-/.exec(src)?.[1]),
    )
    .toEqual(['8', '6', '7']);
  await expect(new AppPage(page).alert()).toHaveCount(0);
});

test('a point picked on the map gets its address from the map service, and keeps its own coordinates', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  const notes = new NotesPage(page);
  await notes.signInAndOpen(vite, backend, { position: 'tampere' });
  await expect(notes.cards()).toHaveCount(6);
  await notes.floatingAdd().click();
  const form = new NoteFormPage(page, 'addNote');
  const picker = new LocationPickerPage(page);
  await form.text().fill('Pesu');
  await form.locationRow().click();
  await picker.opened();
  // A marker is there before the tap, so its presence alone cannot tell whether the tap was taken;
  // the store's latitude is watched for that.
  await expect(picker.marker()).toHaveCount(1);
  await picker.tapMap(40, -30);
  // 61.4979 is the latitude of the Tampere device position the picker starts from. Waiting for it
  // to change keeps the next two lines from reading the old point.
  await expect.poll(() => readInApp(page, ['notes', 'latitude'])).not.toBe(61.4979);
  const latitude = (await readInApp(page, ['notes', 'latitude'])) as number;
  const longitude = (await readInApp(page, ['notes', 'longitude'])) as number;

  // The wait is set up before the press and not awaited yet: set up afterwards it could miss the
  // request, and awaited here it would block the press that causes it.
  const lookup = page.waitForRequest('**/maps/api/geocode/json**');
  await picker.readyButton().click();
  const sent = new URL((await lookup).url());
  // Latitude first, the key and the Finnish answer; past the backend client, without a token.
  expect([...sent.searchParams.keys()]).toEqual(['latlng', 'key', 'language']);
  // The numbers read from the store are joined as they are, so a lookup that rounded or swapped
  // them would fail here.
  expect(sent.searchParams.get('latlng')).toBe(`${latitude},${longitude}`);
  expect(sent.searchParams.get('key')).not.toBe('');
  expect(sent.searchParams.get('language')).toBe('fi');
  expect((await lookup).headers().authorization).toBeUndefined();

  // The lookup also reaches the backend's log, so the missing token is checked on the receiving
  // side as well as in the browser.
  const [answer] = await backend.requests({ path: '/maps/api/geocode/json' });
  expect(answer.headers.authorization).toBeUndefined();
  // inputValue reads the field once, without waiting for content, so the address must have arrived
  // first.
  await expect(form.locationField()).not.toHaveValue('');
  const address = await form.locationField().inputValue();
  expect(address).toMatch(/Tampere/);

  await form.save();
  await expect(notes.cards()).toHaveCount(7);
  const [post] = await backend.requests({ method: 'POST', path: '/api/Notes/' });
  // The note is posted with the coordinates read before the lookup, together with the address it
  // returned; coordinates taken from the map service's answer would not match.
  expect(post.body).toMatchObject({ content: 'Pesu', latitude, longitude, address });
});

test('a user who has just registered passes the bank identification under their own address, with no financed cars', async ({
  page,
  backend,
}) => {
  const login = new LoginPage(page);
  const registration = new RegistrationPage(page);
  await login.open();
  await new TitlePage(page).registerButton().click();
  const account = {
    firstName: 'Eero',
    lastName: 'Uusi',
    email: 'eero.uusi@esimerkki.fi',
    phoneNumber: '040 765 4321',
    password: 'Salasana1',
  };
  await registration.fillIn(account);
  await registration.acceptTerms();
  await registration.createButton().click();
  await expect(registration.successMessage()).toContainText('Melkein valmista!');
  await registration.goToLogin().click();
  await login.signInWithPassword(account.email, account.password);
  // A new account has no PIN yet, so one is set up before the menu is used.
  await setUpPinFromHome(page);

  await openFromMenu(page, 'home', 'settings');
  const settings = new SettingsPage(page);
  await settings.expectShown();
  // The log's length before the press marks where the identification begins; slicing from it later
  // leaves out the requests of registration and sign-in.
  const since = (await backend.requests()).length;
  await settings.identifyButton().click();
  const tupas = new TupasPage(page);
  await tupas.expectBankChoice();
  await tupas.identifyAt('aurora', account.email);
  const app = new AppPage(page);
  await app.expectAlert(
    'Autorahoitussopimukset',
    'Tunnistautuminen onnistui, mutta tiedoillasi ei löytynyt Marovelilta autorahoitussopimuksia.\n\nVoit lisätä autojesi tiedot Ajoneuvot -osion kautta.',
  );
  const sent = (await backend.requests()).slice(since);
  // Requests under /ext/ are dropped, so 'GET /ext/x' would not count. The rest must match in full
  // and in this order: an extra, missing or swapped request fails.
  expect(
    sent
      .map((request) => `${request.method} ${request.path}`)
      .filter((request) => !/^\w+ \/ext\//.test(request)),
  ).toEqual([
    'POST /Account/CustomerToken',
    'POST /account/device',
    'PUT /api/CarProfiles/MarovelCars',
  ]);
  // The device call has to carry the address typed at registration, which ties the identification
  // to this account and not to the demo user's.
  expect(sent.find((request) => request.path === '/account/device')?.body).toMatchObject({
    email: account.email,
  });
  await app.pressAlertButton('OK');
  await expect(tupas.cardHeader()).toHaveText('Tunnistautuminen on tehty onnistuneesti!');
  await settings.expectShown();
  // Once the identification is done, settings no longer offers it.
  await expect(settings.identification()).toHaveCount(0);
});

test('a car shared by e-mail is accepted in the invited user\u2019s messages, and her garage then holds it, shared with its owner', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  const liisa = { email: 'liisa.korhonen@velion.example', password: 'Liisa1234' };
  const app = new AppPage(page);
  const garage = new GaragePage(page);
  const details = new CarDetailsPage(page);
  await garage.signInAndOpen(vite, backend);
  await garage.expectCards(3);
  // Car 1 is the one shared, and the same id is looked up in the invited user's garage at the end.
  await garage.cardPart(1, 'share').click();
  await new ShareCarPage(page).share(liisa.email);
  await app.expectAlert(
    'Auton tiedot jaettu',
    'Antamaasi sähköpostiosoitteeseen on lähetetty ohjeet jakamiskutsun hyväksyntään.',
  );
  await app.pressAlertButton('OK');

  // The demo user signs out; Liisa signs in on the same phone.
  await openFromMenu(page, 'myCars', 'settings');
  const settings = new SettingsPage(page);
  await settings.logoutButton().click();
  await app.pressAlertButton('Kirjaudu ulos');
  const title = new TitlePage(page);
  await title.expectShown();
  await title.loginButton().click();
  await new LoginPage(page).signInWithPassword(liisa.email, liisa.password);
  await setUpPinFromHome(page);

  // Her drawer counts the one unseen message, the invitation.
  const drawer = new DrawerPage(page);
  // A locator is looked up anew at each use, so this one serves both for the count of 1 now and
  // for the absent badge after the acceptance.
  const badge = page.getByTestId('drawer.row.notifications.badge');
  await drawer.pressMenu('home');
  await drawer.expectOpen();
  await expect(badge).toHaveText('1');
  await drawer.row('notifications').click();
  await drawer.expectClosed();
  const messages = new NotificationsPage(page);
  await expect(messages.spinner()).toHaveCount(0);
  // An exact match takes only an element whose whole text is this title; a loose one could also
  // catch a longer text containing it and upset the count of one.
  const invitation = messages.list().getByText('Jaettu auto', { exact: true });
  await expect(invitation).toHaveCount(1);
  await invitation.click();
  await app.expectAlert(
    'Jaettu auto',
    'Demo Käyttäjä haluaa jakaa kanssasi auton Perheauto KTV-418.\nHyväksymällä kutsun auton tiedot lisätään sovellukseen.',
  );
  await app.pressAlertButton('Hyväksy');
  await app.expectAlert(
    'Kutsu hyväksytty',
    'Kutsu on hyväksytty onnistuneesti. Voit tarkastella lisättyä autoa Ajoneuvot-sivulta.',
  );
  await app.pressAlertButton('OK');
  // Accepting uses the invitation up: it leaves the list, and the drawer opened next has no badge
  // to show.
  await expect(invitation).toHaveCount(0);

  await openFromMenu(page, 'notifications', 'myCars');
  await expect(badge).toHaveCount(0);
  await expect(garage.cardPart(1, 'name')).toHaveText('Perheauto');
  await garage.card(1).click();
  await details.expectLoaded();
  // Seen from the invited side, the car's sharing row names the owner, not the user who is signed
  // in.
  await expect(details.sharedUsers()).toContainText('demo@velion.example');
});

test.describe('the fingerprint switch', () => {
  // The wide viewport applies only inside this group, whose test also reads the device panel; the
  // tests above keep the default size.
  test.use({ viewport: DevicePanelPage.wideViewport });

  test('switched on and off again, the next launch asks for the PIN alone', async ({
    page,
    backend,
    moduleServer: vite,
  }) => {
    const settings = new SettingsPage(page);
    const panel = new DevicePanelPage(page);
    await signInWithPin(page, vite, backend.url);
    await openFromMenu(page, 'home', 'settings');
    await settings.expectFingerprint(false);
    await settings.fingerprintRow().click();
    // The switch must be seen on before the second press, otherwise the final off state could be
    // just the starting one.
    await settings.expectFingerprint(true);
    await settings.fingerprintRow().click();
    await settings.expectFingerprint(false);

    const login = new LoginPage(page);
    // The app is opened again in the same page, so what the switch stored carries over to this
    // launch.
    await login.open();
    await expect(login.pinForm()).toBeVisible();
    // A pause shows that no finger is asked for.
    await page.waitForTimeout(500);
    // A count of zero passes as soon as it is met, so it says something about a late prompt only
    // after the pause.
    await expect(login.fingerprintIcon()).toHaveCount(0);
    await expect(panel.fingerprintStatus()).toHaveText('No prompt is open.');
    await login.typePin(DEMO.pin);
    await expect(login.signedInHome()).toBeVisible();
  });
});
