/*
 * Playwright tests drive the app in a browser while a controllable backend answers it. Page
 * objects find and press what is on screen, and after most of the walks the test reads
 * `backend.requests` to compare what was sent with what was shown. The `open...` helpers sign in
 * and stop at the scene where a test starts. Scenarios and faults have to be in place before the
 * step that sends the request they affect, so they come before the sign-in or the press of a save
 * button.
 */
import type { Page } from '@playwright/test';
import type { ViteDevServer } from 'vite';
import type { Backend } from './backend';
import { readInApp } from './appStore';
import { expect, test } from './fixtures';
import { AppPage } from './pages/AppPage';
import { DatePickerPage } from './pages/DatePickerPage';
import { DevicePanelPage } from './pages/DevicePanelPage';
import { FilterPage } from './pages/FilterPage';
import { LocationPickerPage } from './pages/LocationPickerPage';
import { NoteDetailsPage } from './pages/NoteDetailsPage';
import { NoteFormPage } from './pages/NoteFormPage';
import { NotesPage } from './pages/NotesPage';
import { PlaceEditorPage } from './pages/PlaceEditorPage';
import { PlacesPage } from './pages/PlacesPage';
import { formDatesBetween } from './formDates';
import { openFromMenu, signInWithPin } from './signedIn';

// The notes and the places walked as a new user of the demo would, with the device put where
// each case needs it by the device panel: the cards and the details of the demo notes, a
// failed load, the filter's location row and its clearing, the forms' defaults, what they
// send and how they answer refusals, the picker's failures, the favourites' routes, edits
// and splits, and a car's place at a tapped point.

test.use({ viewport: DevicePanelPage.wideViewport });

/**
 * Note ids in the order the cards stand in the list, top first. The comparisons use `toEqual`, so
 * they check the order as well as the set, and a newly stored note is expected in front as `[7,
 * ...ALL]`.
 */
const ALL = [6, 5, 4, 3, 2, 1];
/**
 * The trailing slash matters twice: the first test compares this with whole request paths, and a
 * single note's path is made by appending its id, so `${NOTES}3` gives `/api/Notes/3`.
 */
const NOTES = '/api/Notes/';
const LOCATIONS = '/api/locations/';

/**
 * Ends only when all six cards stand in order, so a shorter or longer list seen later comes from
 * the test's own steps and not from a load still under way. `cardIds()` gives one reading, so it
 * is polled.
 */
async function openNotes(page: Page, vite: ViteDevServer, backend: Backend, place = 'tampere') {
  const notes = new NotesPage(page);
  await notes.signInAndOpen(vite, backend, { position: place });
  await expect.poll(() => notes.cardIds()).toEqual(ALL);
  return notes;
}

/** The new note's form over the list, the device at `place`. */
async function openNewNote(page: Page, vite: ViteDevServer, backend: Backend, place: string) {
  // `place` goes on to the sign-in, so the device has its position, or has none with 'denied',
  // before the form and the picker ask for it. The picker is not open yet when this returns; a
  // test opens it by pressing the form's location row.
  const notes = await openNotes(page, vite, backend, place);
  await notes.floatingAdd().click();
  return {
    notes,
    form: new NoteFormPage(page, 'addNote'),
    picker: new LocationPickerPage(page),
    app: new AppPage(page),
  };
}

/**
 * Puts the device in Tampere, where the position can be read. The case of a denied position has
 * its own helper below, because an alert then has to be dismissed before the scene can be used.
 */
async function openPlaces(page: Page, vite: ViteDevServer, backend: Backend) {
  const places = new PlacesPage(page);
  await places.signInAndOpen(vite, backend, { position: 'tampere' });
  return places;
}

test('the reads of the list in order, the cards, and the details of a note without a map or a reading', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  // The order in which the page sends its reads: parallel requests may reach the backend in
  // another, and the notes are drawn before the later two have arrived.
  const sent: string[] = [];
  // Attached before the sign-in, since a listener hears only the requests sent after it was added.
  // The pathname leaves out the query, so the entries can be compared with the plain paths.
  page.on('request', (request) => {
    if (request.method() === 'GET') sent.push(new URL(request.url()).pathname);
  });
  const notes = await openNotes(page, vite, backend);
  const details = new NoteDetailsPage(page);
  // The list asks for the notes, then the cars, then the topics.
  const fromList = [NOTES, '/api/carprofiles/', '/api/Topics/'];
  // Cutting at the first read of the notes drops what earlier scenes asked for. With sent paths of
  // cars, notes, cars, topics the slice starts at the notes and leaves notes, cars, topics. It is
  // polled because the cards can be drawn before the last read has been recorded.
  await expect
    .poll(() => sent.slice(sent.indexOf(NOTES)).filter((path) => fromList.includes(path)))
    .toEqual(fromList);
  // A one-line text stands whole; a note of a car no longer in the garage has no car label.
  await expect(notes.card(1)).toContainText('18.01.2026');
  await expect(notes.card(1)).toContainText('Kattoboksin kiinnikkeet tilattu.');
  // The dots mark a text that goes on past its first line. Note 3 has two lines, so its card shows
  // the first one followed by ` ...`, while the single line of note 1 gets none.
  await expect(notes.card(1)).not.toContainText(' ...');
  await expect(notes.cardPart(2, 'car')).toHaveText('');
  await expect(notes.card(3)).toContainText('Pesu ja vahaus ...');

  // A reading of 0 has no row; the details' date has no leading zeros, the title has.
  await notes.card(1).click();
  await expect(details.title()).toHaveText('18.01.2026');
  await expect(details.text()).toHaveText('Kattoboksin kiinnikkeet tilattu.');
  await expect(details.row('car')).toHaveText('Arkiauto');
  await expect(details.row('date')).toHaveText('18.1.2026');
  // A count of 0 also holds on a scene that is not drawn yet, so this follows the checks of the
  // title and the other rows, which wait for the details to be there.
  await expect(details.row('mileage')).toHaveCount(0);
  await expect(details.topics()).toHaveText('Varusteet');
  await expect(details.map()).toHaveCount(0);
  await expect(details.deleteButton()).toHaveText('Poista muistiinpano');
});

test('the details of a note of no car in the garage and of one with an address; the back key returns to the list as it was', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  const notes = await openNotes(page, vite, backend);
  const details = new NoteDetailsPage(page);
  await notes.card(2).click();
  await expect(details.title()).toHaveText('08.06.2026');
  // The car row stays in place with an empty text, since `toHaveText` needs the element to exist.
  // That differs from a reading of 0, which takes its whole row away.
  await expect(details.row('car')).toHaveText('');
  await expect(details.row('date')).toHaveText('8.6.2026');
  await expect(details.row('mileage')).toHaveText('120480');

  // The short address: the street and the town, without the postcode and the country.
  await details.backButton().click();
  await notes.card(5).click();
  await expect(details.mapAddress()).toHaveText('Mannerheimintie 12, Helsinki');
  // The labels are read as one text with nothing between them. Renkaat comes before Varusteet, the
  // same order as the topic ids 5 and 3 that the edit of this note sends in a later test.
  await expect(details.topics()).toHaveText('RenkaatVarusteet');
  await expect(page.getByTestId('scene.noteDetails').getByText('Reitti')).toBeVisible();

  // The device's back key leaves the details for the list, which stayed open below them
  // and loads nothing again.
  await new AppPage(page).pressBack();
  await expect(notes.drawer.title('notes')).toBeVisible();
  await expect.poll(() => notes.cardIds()).toEqual(ALL);
  // The count covers the whole test, the first load included, so 1 means that neither return to
  // the list, by the bar's button or by the device's back key, fetched the notes again.
  expect(await backend.requests({ method: 'GET', path: NOTES })).toHaveLength(1);
});

test('without cars: a failed load alerts, the add-car prompt, the filter waiting for topics', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  // Chosen before the sign-in, because the user's data is read from then on.
  await backend.scenario('notes-without-cars');
  const notes = new NotesPage(page);
  const filter = new FilterPage(page);
  const app = new AppPage(page);
  // Fails a single request for the notes. The topics' fault below has no count, and the filter
  // opened at the end of the test still has to find no topics. Both are set before the list opens,
  // as opening it sends the reads.
  await backend.fault({ method: 'GET', path: NOTES, status: 500, times: 1 });
  await backend.fault({ method: 'GET', path: '/api/Topics/', status: 500 });
  await notes.signInAndOpen(vite, backend, { position: 'denied' });
  await app.expectAlert('Virhe', 'Muistiinpanojen haku epäonnistui');
  // The alert has to go before the scene below it can be used. The failed load then leaves an
  // empty list with its usual text and the prompt to add a car.
  await app.pressAlertButton('OK');
  await expect(notes.empty()).toHaveText('Ei lisättyjä muistiinpanoja.');
  await expect(notes.noCars()).toHaveText(
    'Sinun täytyy lisätä auton tiedot ensin, jotta voit lisätä muistiinpanoja.',
  );
  await notes.addCarButton().click();
  await expect(notes.drawer.scene('addCar')).toBeVisible();
  await app.pressBack();
  await expect(notes.drawer.title('notes')).toBeVisible();

  // Without topics the filter shows its spinner above its two buttons.
  await notes.filterButton().click();
  await expect(filter.title()).toHaveText('Suodata muistiinpanoja');
  await expect(page.getByTestId('filter.spinner')).toBeVisible();
  // Checked after the spinner has been seen, so the missing row belongs to a filter that is open
  // and waiting, not to one that is still being drawn.
  await expect(filter.locationRow()).toHaveCount(0);
  await expect(filter.clearButton()).toHaveText('Tyhjennä');
  // The button works without any topics loaded, and the user gets back to the empty list.
  await filter.applyButton().click();
  await expect(notes.empty()).toBeVisible();
});

/** The places of a user without cars on a device without a position, past the position's alert. */
async function openPlacesWithoutCarsOrPosition(page: Page, vite: ViteDevServer, backend: Backend) {
  // The order is fixed: the scenario before the sign-in, then the menu, then the alert that
  // opening the places raises without a position. Only after its OK are the places waited for and
  // handed to the test.
  await backend.scenario('notes-without-cars');
  const app = new AppPage(page);
  await signInWithPin(page, vite, backend.url, { position: 'denied' });
  await openFromMenu(page, 'home', 'places');
  await app.expectAlert('Virhe', 'Nykyisen sijainnin haku epäonnistui.');
  await app.pressAlertButton('OK');
  const places = new PlacesPage(page);
  await places.loaded();
  return { app, places };
}

test("without cars: no car to place, and the bar's check alerts and sends nothing", async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  // A car's place needs a car: the text, and the bar's check alerts.
  const { app, places } = await openPlacesWithoutCarsOrPosition(page, vite, backend);
  await places.otherLocationLink().click();
  const editor = new PlaceEditorPage(page, 'addCurrentPlace');
  await expect(editor.noCars()).toHaveText(
    'Et ole vielä tallentanut autosi tietoja sovellukseen.\nVoit tallentaa autosi Ajoneuvot-osion kautta.',
  );
  // Without a car the editor has no save button of its own, but the bar's check is still there and
  // can be pressed, which is why it needs an answer of its own.
  await expect(editor.saveButton()).toHaveCount(0);
  await editor.barSave().click();
  await app.expectAlert('Virhe', 'Sijainnin tallentaminen epäonnistui.');
  await app.pressAlertButton('OK');
  await editor.cancel().click();
  await expect(places.title()).toHaveText('Auton sijainti');
  // Asked once the editor has closed, so it covers both the press of the check and the cancel.
  expect(await backend.requests({ method: 'POST', path: LOCATIONS })).toEqual([]);
});

test("without a position: the new favourite's map has no go-to button", async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  // Without a device position the new favourite's map has no go-to button.
  const { app, places } = await openPlacesWithoutCarsOrPosition(page, vite, backend);
  await places.myPlacesTab().click();
  await places.addFavorite().click();
  const add = new PlaceEditorPage(page, 'addFavoritePlace');
  await expect(add.title()).toHaveText('Uusi suosikkisijainti');
  await expect(add.map()).toBeVisible();
  // The map is seen first, since a missing button proves nothing while the map itself is not
  // drawn.
  await expect(add.goToUser()).toHaveCount(0);
  await app.pressBack();
  await expect(places.title()).toHaveText('Auton sijainti');
});

test('the filter: its rows, the place row, one topic of two unticked, and its own clearing', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  const notes = await openNotes(page, vite, backend);
  const filter = new FilterPage(page);
  await notes.filterButton().click();
  await expect(filter.title()).toHaveText('Suodata muistiinpanoja');
  const scene = page.getByTestId('scene.filter');
  // `as const` keeps each pair as a tuple of an id and a name. Without it both would be typed
  // `string | number` in the loop.
  for (const [topicId, name] of [
    [1, 'Huolto'],
    [2, 'Katsastus'],
    [3, 'Varusteet'],
    [4, 'Pesu'],
    [5, 'Renkaat'],
    [6, 'Muu'],
  ] as const) {
    await expect(filter.topicRow(topicId)).toContainText(name);
  }
  await expect(filter.locationRow()).toContainText('Sijainti');
  await expect(filter.carRow(1)).toContainText('Perheauto');
  await expect(filter.carRow(2)).toContainText('Arkiauto');
  // Car 3 has no name, so the filter shows it as JZR-163. The place editor labels the same car in
  // another way, by its make and model.
  await expect(filter.carRow(3)).toContainText('JZR-163');
  await expect(filter.applyButton()).toHaveText('Suodata');
  await expect(filter.clearButton()).toHaveText('Tyhjennä');

  // Only notes with an address; the place filter has no chip.
  await filter.locationRow().click();
  await expect(filter.locationRow()).toHaveAttribute('aria-checked', 'true');
  // Closing by the icon applies the ticks just as the apply button does: the list below shrinks to
  // notes 6, 5 and 3 without a press of "Suodata".
  await filter.closeButton().click();
  await expect.poll(() => notes.cardIds()).toEqual([6, 5, 3]);
  await expect(notes.chips()).toHaveCount(0);

  await notes.filterButton().click();
  await expect(filter.locationRow()).toHaveAttribute('aria-checked', 'true');
  // Topic 2 is pressed twice and ends unticked, so topic 5 is the one left. The location row is
  // still ticked from before, and both conditions hold together: of notes 6, 5 and 3 only note 5
  // remains.
  await filter.topicRow(2).click();
  await filter.topicRow(5).click();
  await filter.topicRow(2).click();
  await expect(filter.topicRow(2)).toHaveAttribute('aria-checked', 'false');
  await filter.applyButton().click();
  await expect.poll(() => notes.cardIds()).toEqual([5]);
  await expect(notes.chips()).toHaveText(['Renkaat']);

  // The filter's own "Tyhjennä" unticks everything and leaves the filter open.
  await notes.filterButton().click();
  // Adds a car to the topic and the location already ticked, so that the clearing has one row of
  // each kind to untick.
  await filter.carRow(2).click();
  await filter.clearButton().click();
  await expect(filter.title()).toHaveText('Suodata muistiinpanoja');
  for (const row of [filter.topicRow(5), filter.locationRow(), filter.carRow(2)]) {
    await expect(row).toHaveAttribute('aria-checked', 'false');
  }
  await expect(scene.getByText('Sijainti')).toBeVisible();
  // Clearing alone is checked on the rows; this press carries the empty filter to the list, which
  // shows all six notes again.
  await filter.applyButton().click();
  await expect.poll(() => notes.cardIds()).toEqual(ALL);
});

test('a new note: the close icon sends nothing, and the form as it opens', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  const notes = await openNotes(page, vite, backend);
  const form = new NoteFormPage(page, 'addNote');
  // The bar's close icon leaves the form without sending anything.
  await notes.floatingAdd().click();
  // Typed so that the cancel has something to throw away. The form opened next must start with an
  // empty text, which shows that the draft was not kept.
  await form.text().fill('Ei tallenneta');
  await form.cancel();
  await expect(notes.drawer.title('notes')).toBeVisible();
  expect(await backend.requests({ method: 'POST', path: NOTES })).toEqual([]);

  // Taken before the press, with a second time taken once the form is seen. The form picked its
  // date somewhere between the two, so a run across midnight accepts either day.
  const openedFrom = new Date();
  await notes.floatingAdd().click();
  await expect(form.title()).toHaveText('Uusi muistiinpano');
  const openedBy = new Date();
  await expect(form.text()).toHaveValue('');
  // Accepts both a missing attribute, read as null, and an empty one.
  expect(await form.text().getAttribute('placeholder')).toBeFalsy();
  await expect(form.carHeader()).toHaveText('Perheauto');
  await expect(form.odometer()).toHaveAttribute('placeholder', 'Kirjaa mittarilukema');
  await expect(form.locationField()).toHaveValue('');
  // The day it opened, the next past a midnight in between.
  const opened = await form.dateField().inputValue();
  expect(formDatesBetween(openedFrom, openedBy)).toContain(opened);
  // The calendar's own buttons; "Peruuta" keeps the date.
  const calendar = new DatePickerPage(page);
  await form.dateRow().click();
  // The whole label has to match, but its case is left open.
  await expect(calendar.confirmButton()).toHaveText(/^valitse$/i);
  await expect(calendar.cancelButton()).toHaveText(/^peruuta$/i);
  await calendar.cancelButton().click();
  await expect(calendar.dialog()).toHaveCount(0);
  await expect(form.dateField()).toHaveValue(opened);
  const scene = page.getByTestId('scene.addNote');
  for (const name of ['Huolto', 'Katsastus', 'Varusteet', 'Pesu', 'Renkaat', 'Muu']) {
    // `exact` is needed because a plain string also matches parts of longer texts, whatever their
    // case, and the check fails when the locator finds more than one element.
    await expect(scene.getByText(name, { exact: true })).toBeVisible();
  }
});

test('a new note: a refused store keeps the form, the next press sends again, and the reading is cut at its comma', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  const notes = await openNotes(page, vite, backend);
  const form = new NoteFormPage(page, 'addNote');
  // The lower bound for the date sent at the end, so it is taken before the form opens.
  const opened = Date.now();
  await notes.floatingAdd().click();
  await expect(form.title()).toHaveText('Uusi muistiinpano');
  await form.text().fill('Pesuhalli\nLauantaina');
  // The new note's reading has no length limit; what is sent is cut at its comma.
  await form.odometer().pressSequentially('123456789012');
  await expect(form.odometer()).toHaveValue('123456789012');
  // Replaces the long reading. The part before the comma is what gets sent, so `12,5` arrives as
  // the number 12.
  await form.odometer().fill('12,5');
  // Box 4 is ticked and unticked again around box 6, so the stored note must have `[6]` and no
  // trace of topic 4.
  await form.topicBox(4).click();
  await form.topicBox(6).click();
  await form.topicBox(4).click();

  // The first store is refused: nothing shows, the form stays, and the next press sends again.
  await backend.fault({ method: 'POST', path: NOTES, status: 500, times: 1 });
  await form.save();
  // The refused request is recorded too. Waiting for it matters, because before the press is
  // handled the form looks just as it should after the refusal, and the checks below could pass
  // too early.
  await expect
    .poll(async () => (await backend.requests({ method: 'POST', path: NOTES })).length)
    .toBe(1);
  await expect(form.spinner()).toHaveCount(0);
  await expect(form.title()).toHaveText('Uusi muistiinpano');
  // Checked after the spinner has gone, when the answer has been dealt with. An edit that fails
  // does raise an alert; a new note does not.
  await expect(new AppPage(page).alert()).toHaveCount(0);
  await expect(form.text()).toHaveValue('Pesuhalli\nLauantaina');
  await expect(form.topicBox(6)).toHaveAttribute('aria-checked', 'true');
  await form.save();
  await expect(notes.drawer.title('notes')).toBeVisible();
  await expect.poll(() => notes.cardIds()).toEqual([7, ...ALL]);
  await expect(notes.card(7)).toContainText('Pesuhalli ...');

  const posts = await backend.requests({ method: 'POST', path: NOTES });
  expect(posts).toHaveLength(2);
  // The second request is the one that was accepted; the first met the fault.
  const body = posts[1].body as Record<string, unknown>;
  // The three fields of the place must be present as null, since `toMatchObject` does not take a
  // missing field for null. The date depends on the clock and is checked separately below.
  expect(body).toMatchObject({
    content: 'Pesuhalli\nLauantaina',
    carProfileId: 1,
    topicIds: [6],
    mileage: 12,
    latitude: null,
    longitude: null,
    address: null,
  });
  expect(body.transactionDate).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
  const sentAt = Date.parse(body.transactionDate as string);
  // One second of slack allows for a date cut to whole seconds: a form opened at 10:00:05.700 may
  // send 10:00:05.000 and still passes.
  expect(sentAt).toBeGreaterThanOrEqual(opened - 1000);
  expect(sentAt).toBeLessThanOrEqual(Date.now());
});

test('an edit: the ticked topics, the nine-digit reading, the refusals by their code, an unchanged store', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  const notes = await openNotes(page, vite, backend);
  const details = new NoteDetailsPage(page);
  const form = new NoteFormPage(page, 'editNote');
  const app = new AppPage(page);
  await notes.card(3).click();
  // Pressing the note's text opens the edit form too.
  await details.text().click();
  await expect(form.title()).toHaveText('Muokkaa');
  await expect(form.text()).toHaveValue('Pesu ja vahaus\nSisäpuolen imurointi');
  await expect(form.odometer()).toHaveValue('45900');
  await expect(form.dateField()).toHaveValue('19.09.2026');
  await expect(form.locationField()).toHaveValue('Itäkatu 1, 00930 Helsinki, Suomi');
  // The form must tick the note's own topics, 4 and 6, and leave others alone; 1 and 5 stand for
  // those.
  for (const [topicId, ticked] of [
    [1, 'false'],
    [4, 'true'],
    [5, 'false'],
    [6, 'true'],
  ] as const) {
    await expect(form.topicBox(topicId)).toHaveAttribute('aria-checked', ticked);
  }

  await form.odometer().fill('');
  // Ten nines are typed key by key and nine stay, unlike in the new note's form, which takes
  // twelve digits.
  await form.odometer().pressSequentially('9999999999');
  await expect(form.odometer()).toHaveValue('999999999');
  await form.save();
  // No fault is set here: the request goes out with 999999999, as the list of readings below
  // shows, and the backend's own refusal brings this text. The status 500 set next gives the
  // general text instead.
  await app.expectAlert('Virhe', 'Mittarilukema on liian suuri.');
  await app.pressAlertButton('OK');

  // The space is dropped before sending, so `45 900` goes out as 45900.
  await form.odometer().fill('45 900');
  await backend.fault({ method: 'PUT', path: `${NOTES}3`, status: 500, times: 1 });
  await form.save();
  await app.expectAlert('Virhe', 'Merkinnän päivittäminen epäonnistui');
  await app.pressAlertButton('OK');
  await expect(form.title()).toHaveText('Muokkaa');

  // Nothing is typed again after the refusal, so this sends what the form kept. The fault was good
  // for one request, and this one succeeds.
  await form.save();
  await expect(details.text()).toHaveText('Pesu ja vahaus\nSisäpuolen imurointi');
  const puts = await backend.requests({ method: 'PUT', path: `${NOTES}3` });
  // One entry for each press of save: the reading refused as too large, the one that met the
  // fault, and the one that was stored.
  expect(puts.map((put) => (put.body as { mileage: number }).mileage)).toEqual([
    999999999, 45900, 45900,
  ]);
  // Compares the whole body, so an unchanged note must go back as it was. The form shows just the
  // day, 19.09.2026, yet the time of 16:15 UTC is kept, and the address stays although there are
  // no coordinates.
  expect(puts[2].body).toEqual({
    content: 'Pesu ja vahaus\nSisäpuolen imurointi',
    carProfileId: 1,
    topicIds: [4, 6],
    mileage: 45900,
    transactionDate: '2026-09-19T16:15:00.000Z',
    address: 'Itäkatu 1, 00930 Helsinki, Suomi',
    latitude: null,
    longitude: null,
  });
});

test("an edit of another car's note: the form starts on that car, kept after a cancel, and a car chosen there is stored and current", async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  const notes = await openNotes(page, vite, backend);
  const details = new NoteDetailsPage(page);
  const form = new NoteFormPage(page, 'editNote');
  // A note of another car: the form starts on that car, which stays current after a cancel.
  expect(await readInApp(page, ['cars', 'currentCar', 'carProfileId'])).toBe(1);
  // The current car is 1 at this point, while note 5 belongs to car 2. Opening its edit form is
  // what changes the current car.
  await notes.card(5).click();
  await details.editButton().click();
  await expect(form.carHeader()).toHaveText('Arkiauto');
  await form.carHeader().click();
  await expect(form.carOption(1)).toHaveText('Perheauto');
  await expect(form.carOption(3)).toHaveText('JZR-163');
  // The list offers the other cars and leaves out the one already chosen. The second press of the
  // header closes it again.
  await expect(form.carOption(2)).toHaveCount(0);
  await form.carHeader().click();
  await form.cancel();
  await expect(details.text()).toHaveText('Talvirenkaat alle');
  // Cancelling does not bring back car 1: the switch made on opening the form stays, though no
  // request for the note was sent.
  expect(await readInApp(page, ['cars', 'currentCar', 'carProfileId'])).toBe(2);
  expect(await backend.requests({ method: 'PUT', path: `${NOTES}5` })).toEqual([]);

  // Another car chosen and saved: the details name it, and it is the current car.
  await details.editButton().click();
  await form.carHeader().click();
  await form.carOption(1).click();
  await expect(form.carHeader()).toHaveText('Perheauto');
  await form.save();
  await expect(details.row('car')).toHaveText('Perheauto');
  const [moved] = await backend.requests({ method: 'PUT', path: `${NOTES}5` });
  // Only the car changes. The topic ids keep the note's own order, 5 before 3, and are not sorted.
  expect(moved.body).toMatchObject({ carProfileId: 1, topicIds: [5, 3] });
  expect(await readInApp(page, ['cars', 'currentCar', 'carProfileId'])).toBe(1);
  await details.backButton().click();
  await expect(notes.cardPart(5, 'car')).toHaveText('Perheauto');
});

test('the picker without a position: its alert, "Valmis" off, the check and the back key keep the form empty', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  const { form, picker, app } = await openNewNote(page, vite, backend, 'denied');
  await form.locationRow().click();
  // Opening the picker asks for the position, so the alert comes first and has to be dismissed
  // before the picker can be used.
  await app.expectAlert('Virhe', 'Nykyisen sijainnin haku epäonnistui.');
  await app.pressAlertButton('OK');
  await picker.opened();
  await expect(picker.readyButton()).toHaveText('Valmis');
  await expect(picker.readyButton()).toHaveAttribute('aria-disabled', 'true');
  await expect(picker.cancelButton()).toHaveText('Peruuta');
  await expect(picker.search.input()).toHaveAttribute('placeholder', 'Hae');
  await expect(picker.marker()).toHaveCount(0);
  // No swipe from the edge opens the drawer over the picker.
  await picker.drawer.swipeFromLeftEdge();
  await picker.drawer.expectClosed();

  // The bar's check stays usable while "Valmis" is off. With no point chosen it just returns to
  // the form, without an alert and with the location still empty.
  await picker.checkButton().click();
  await expect(form.title()).toHaveText('Uusi muistiinpano');
  await expect(form.locationField()).toHaveValue('');
  await expect(app.alert()).toHaveCount(0);

  await form.locationRow().click();
  // The second opening asks for the position again and raises the same alert.
  await app.pressAlertButton('OK');
  await picker.opened();
  await app.pressBack();
  await expect(form.title()).toHaveText('Uusi muistiinpano');
  await expect(form.locationField()).toHaveValue('');
});

test('a point with no address: the picker says so on the way back, and the note is sent without one', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  // Out at sea: the device's point has no address, which the form says on the way back;
  // the point is sent without one.
  const { notes, form, picker, app } = await openNewNote(page, vite, backend, 'sea');
  await form.locationRow().click();
  await picker.opened();
  // The picker starts with its marker on the device's own position, so "Valmis" can be pressed
  // without choosing a point first.
  await expect(picker.marker()).toHaveCount(1);
  await picker.readyButton().click();
  await app.expectAlert('Virhe', 'Sijainnin tallentaminen epäonnistui');
  await app.pressAlertButton('OK');
  await expect(form.locationField()).toHaveValue('');
  await form.save();
  await expect.poll(() => notes.cardIds()).toEqual([7, ...ALL]);
  const [post] = await backend.requests({ method: 'POST', path: NOTES });
  // The location field was empty after the alert, but the coordinates were kept: the note carries
  // 59.78 and 24.6 with a null address.
  expect(post.body).toMatchObject({ latitude: 59.78, longitude: 24.6, address: null });
});

test('my places: the headers, the route to a favourite with ä escaped, the dates of the earlier places', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  const places = await openPlaces(page, vite, backend);
  await expect(places.currentTab()).toHaveText('SIJAINTI');
  await expect(places.myPlacesTab()).toHaveText('OMAT PAIKAT');
  await expect(places.updateButton()).toHaveText('Päivitä nykyiseen sijaintiin');
  await expect(places.otherLocationLink()).toHaveText('Aseta muu sijainti');
  // Car cards are counted from 0 at the top, so this is the second one. The notes' `card` takes a
  // note's id instead.
  await expect(places.carCard(1)).toContainText('22.12.2026');
  await places.myPlacesTab().click();
  const view = places.myPlacesView();
  await expect(view.getByText('SUOSIKIT', { exact: true })).toBeVisible();
  await expect(places.addFavorite()).toHaveText('Lisää uusi');
  await expect(view.getByText('VIIMEISIMMÄT SIJAINNIT', { exact: true })).toBeVisible();
  await expect(places.favorites().nth(1)).toContainText('Työpaikka');
  await expect(places.favorites().nth(1)).toContainText('Hatanpään valtatie 24, Tampere');
  await expect(places.history().nth(1)).toContainText('11.12.2026');

  // The wait starts before the click and is awaited after it. Started later, it could miss a tab
  // that opens at once.
  const tab = page.context().waitForEvent('page');
  await places
    .favorites()
    .nth(1)
    .getByTestId(/\.route$/)
    .click();
  const directions = await tab;
  // In the address `Hatanpään valtatie 24, Tampere` each ä becomes `%C3%A4`, a space becomes `+`
  // and the comma `%2C`. The `$` makes sure that nothing follows the town.
  await expect(directions).toHaveURL(
    /\/maps\?daddr=Hatanp%C3%A4%C3%A4n\+valtatie\+24%2C\+Tampere$/,
  );
  await directions.close();
});

test('a favourite saved unchanged, its removal cancelled', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  const places = await openPlaces(page, vite, backend);
  await places.myPlacesTab().click();
  await places
    .favorites()
    .first()
    .getByTestId(/\.pen$/)
    .click();
  const edit = new PlaceEditorPage(page, 'editFavoritePlace');
  await expect(edit.title()).toHaveText('Muokkaa suosikkisijaintia');
  await expect(
    page.getByTestId('scene.editFavoritePlace').getByText('Sijainnin nimi'),
  ).toBeVisible();
  await expect(edit.name()).toHaveValue('Koti');
  await expect(edit.saveButton()).toHaveText('Tallenna');
  // A favourite opens with its name and point filled in, so it can be saved without a change.
  await expect(edit.saveButton()).not.toHaveAttribute('aria-disabled', 'true');
  await expect(edit.marker()).toHaveCount(1);
  // In this editor the link removes the favourite; in the one for a new favourite the same link
  // reads "Peruuta".
  await edit.link().click();
  await edit.app.expectAlert(
    'Poista suosikkisijainti',
    'Haluatko varmasti poistaa suosikkisijainnin?',
  );
  await edit.app.pressAlertButton('Peruuta');
  expect(await backend.requests({ method: 'PUT' })).toEqual([]);
  await edit.saveButton().click();
  // Koti still being listed shows that the cancelled removal left it in place.
  await expect(places.favoriteNames()).toHaveText(['Koti', 'Työpaikka']);
  const [put] = await backend.requests({ method: 'PUT', path: `${LOCATIONS}3` });
  expect(put.body).toMatchObject({
    name: 'Koti',
    isFavorite: true,
    latitude: 61.5001,
    longitude: 23.7578,
  });
  // `toMatchObject` lets extra fields through, so the keys are compared as well, in the order in
  // which they were sent.
  expect(Object.keys(put.body as object)).toEqual([
    'name',
    'isFavorite',
    'latitude',
    'longitude',
    'address',
    'zipCode',
    'city',
  ]);
});

test('a new favourite without a name at an address without a city', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  const places = await openPlaces(page, vite, backend);
  await places.myPlacesTab().click();
  await places.addFavorite().click();
  const add = new PlaceEditorPage(page, 'addFavoritePlace');
  await expect(add.title()).toHaveText('Uusi suosikkisijainti');
  await expect(add.link()).toHaveText('Peruuta');
  await add.search.choose('Nuuksion', 'Nuuksiontie 84, Espoo, Suomi');
  await add.barSave().click();
  // A favourite needs no name to be stored. The new one is listed first, with an empty label.
  await expect(places.favoriteNames()).toHaveText(['', 'Koti', 'Työpaikka']);
  const [post] = await backend.requests({ method: 'POST', path: LOCATIONS });
  // `toEqual` allows no further fields, while the coordinates of the chosen address are left open
  // as any numbers.
  expect(post.body).toEqual({
    name: '',
    isFavorite: true,
    latitude: expect.any(Number),
    longitude: expect.any(Number),
    address: 'Nuuksiontie 84',
    zipCode: 'Espoo',
  });
});

/** The car's place at another point, from the places' link. */
async function openOtherPlace(page: Page, vite: ViteDevServer, backend: Backend) {
  const places = await openPlaces(page, vite, backend);
  await places.otherLocationLink().click();
  return { places, editor: new PlaceEditorPage(page, 'addCurrentPlace') };
}

test("a car's place at another point: off until a point, the check without one alerts; a car without a name goes by its make and model", async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  const { editor } = await openOtherPlace(page, vite, backend);
  await expect(editor.title()).toHaveText('Aseta sijainti');
  await expect(editor.saveButton()).toHaveAttribute('aria-disabled', 'true');
  // The bar's check is not switched off along with the save button. It answers the missing point
  // with an alert, the same one as for a missing car.
  await editor.barSave().click();
  await editor.app.expectAlert('Virhe', 'Sijainnin tallentaminen epäonnistui.');
  await editor.app.pressAlertButton('OK');
  expect(await backend.requests({ method: 'POST', path: LOCATIONS })).toEqual([]);

  // The car without a name goes by its make and model alone.
  await editor.carHeader().click();
  // A name is joined to the make and model with a dash, as in `- Arkiauto`. No dash at all
  // therefore means that no name, and no empty joint, is shown.
  await expect(editor.carOption(3)).not.toContainText('-');
  await expect(editor.carOption(2)).toContainText('- Arkiauto');
});

test("a car's place at a tapped point for another car: the store returns to the places, which it heads, and the current car stays", async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  const { places, editor } = await openOtherPlace(page, vite, backend);
  await editor.carHeader().click();
  await editor.carOption(3).click();
  // The box is null for an element that is not visible, hence the `!`. The click goes by page
  // coordinates, 30 pixels right of the map's centre and 40 below it: a map at 400, 100 sized 800
  // by 600 is hit at 830, 440.
  const map = (await editor.map().boundingBox())!;
  await page.mouse.click(map.x + map.width / 2 + 30, map.y + map.height / 2 + 40);
  // Waits for the tap to be taken up as a point, which is also what switches the save button on.
  await expect(editor.marker()).toHaveCount(1);
  await expect(editor.saveButton()).not.toHaveAttribute('aria-disabled', 'true');
  await editor.saveButton().click();
  await expect(places.title()).toHaveText('Auton sijainti');
  await places.loaded();
  await expect(places.carCards()).toHaveCount(3);
  const [post] = await backend.requests({ method: 'POST', path: LOCATIONS });
  expect(post.body).toMatchObject({ carProfileId: 3, isFavorite: false });
  // A car's place is sent without the name field altogether, unlike a favourite, which sends an
  // empty one.
  expect(post.body).not.toHaveProperty('name');
  // Choosing car 3 here affects the stored place alone. In the note's edit form the choice of a
  // car also changes the current one.
  expect(await readInApp(page, ['cars', 'currentCar', 'carProfileId'])).toBe(1);

  // The stored place, newest, heads the car places and the earlier places alike.
  const { address, city } = post.body as { address: string; city: string };
  // The test cannot know which address a tapped point gets, so the expected text is built from the
  // address and city that the app sent.
  await expect(places.carCard(0)).toContainText(`${address}, ${city}`);
  await places.myPlacesTab().click();
  await expect(places.historyAddresses().first()).toHaveText(`${address}, ${city}`);
  await expect(places.historyAddresses()).toHaveCount(4);
});
