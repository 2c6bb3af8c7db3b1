/*
 * Drives the notes scenes of the app in a browser through page objects, and checks what the user
 * sees against what the test backend received. Each test signs in and lands on the list, directly
 * or through `openEditForm`, and counts on the demo notes being in their starting state, since
 * other tests add, edit and delete notes. Whatever changes the backend's data or intercepts its
 * answers is set up before the sign-in, so the app loads with it in place. Lists are compared as
 * note ids in screen order, with polling because they load and change after the click that causes
 * it.
 */
import type { Page } from '@playwright/test';
import type { ViteDevServer } from 'vite';
import type { Backend } from './backend';
import { expect, saveScreenshot, test } from './fixtures';
import { DatePickerPage } from './pages/DatePickerPage';
import { FilterPage } from './pages/FilterPage';
import { LocationPickerPage } from './pages/LocationPickerPage';
import { NoteDetailsPage } from './pages/NoteDetailsPage';
import { NoteFormPage } from './pages/NoteFormPage';
import { NotesPage } from './pages/NotesPage';
import { openFromMenu } from './signedIn';
import { expectWhole, hintAndTextColours, isCut } from './layout';
import { giveDemoCarLongName, LONG_CAR_NAME } from './returningUser';

// The notes of the demo user, signed in with the PIN and opened from the side drawer: the
// filter, a new note with a picked date, a note's place on its map and the route to it, a
// refused reading, a deletion, and the two empty views. The demo notes, newest first: 6 (car
// 1, service, Hämeenkatu 10 with coordinates as texts), 5 (car 2, tyres and equipment), 4 (car
// 3, no topics), 3 (car 1, wash and other, an address without coordinates), 2 (a car no
// longer in the garage), 1 (car 2, equipment).

const ALL = [6, 5, 4, 3, 2, 1];

// The location picker asks for the device position: the browser puts it in Tampere.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 61.4979, longitude: 23.7607 } });

/**
 * Both checks retry until they pass or time out, so this also waits for an alert that appears
 * after a backend answer. The texts must match in full, not in part.
 */
async function alertShows(page: Page, title: string, message: string) {
  await expect(page.getByTestId('alert.title')).toHaveText(title);
  await expect(page.getByTestId('alert.message')).toHaveText(message);
}

/**
 * A string `hasText` matches any part of a button's text and ignores case, and the click fails if
 * several buttons match, so `text` must single out one button of the alert. The closing check
 * waits until the alert is gone, so the next step does not act on the screen while it is still
 * covered.
 */
async function answerAlert(page: Page, text: string) {
  await page
    .getByTestId(/^alert\.button\.\d+$/)
    .filter({ hasText: text.toUpperCase() })
    .click();
  await expect(page.getByTestId('alert')).toHaveCount(0);
}

/** Signs the demo user in and opens the edit form of the note `noteId` from its details. */
async function openEditForm(page: Page, vite: ViteDevServer, backend: Backend, noteId: number) {
  // The page objects are made up front and returned together, so a test can follow a saved edit
  // from the form back to the details and on to the list. The details are reached by clicking the
  // card, so the note must be in the list after sign-in.
  const notes = new NotesPage(page);
  const details = new NoteDetailsPage(page);
  const form = new NoteFormPage(page, 'editNote');
  await notes.signInAndOpen(vite, backend);
  await notes.card(noteId).click();
  await details.editButton().click();
  return { notes, details, form };
}

test('the filter narrows the list by topic and car, says when nothing matches, and clears', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  const notes = new NotesPage(page);
  const filter = new FilterPage(page);
  await notes.signInAndOpen(vite, backend);
  // `cardIds()` gives the ids at one moment, so the poll repeats it until the whole list is there.
  // A plain `expect` could read the list while it is still loading.
  await expect.poll(() => notes.cardIds()).toEqual(ALL);
  await expect(notes.card(6)).toContainText('12.12.2026');
  await expect(notes.card(6)).toContainText('Perheauto');
  await expect(notes.card(6)).toContainText('Öljynvaihto ja suodattimet ...');
  await expect(notes.card(4)).toContainText('JZR-163');
  await saveScreenshot(page, 'notes-list');

  await notes.filterButton().click();
  await expect(filter.title()).toHaveText('Suodata muistiinpanoja');
  // Topic 3 and car 2 narrow the list together: equipment is on notes 5 and 1, both of car 2, so
  // the result is [5, 1]. The row clicks do not filter yet; the list is checked after the apply
  // button.
  await filter.topicRow(3).click();
  await filter.carRow(2).click();
  await expect(filter.topicRow(3)).toHaveAttribute('aria-checked', 'true');
  await expect(filter.carRow(2)).toHaveAttribute('aria-checked', 'true');
  await saveScreenshot(page, 'notes-filter');
  await filter.applyButton().click();

  await expect.poll(() => notes.cardIds()).toEqual([5, 1]);
  // An array in `toHaveText` also fixes the number of elements, so this proves there is one chip,
  // for the topic, and none for the chosen car.
  await expect(notes.chips()).toHaveText(['Varusteet']);
  await saveScreenshot(page, 'notes-filtered');

  // The filter reopens with the earlier choices, so the first click takes car 2 off and the second
  // puts car 1 on, while topic 3 stays. Car 1 has notes 6 and 3, neither with equipment, so
  // nothing matches. Leaving with the close button takes the changed choices into use as well.
  await notes.filterButton().click();
  await filter.carRow(2).click();
  await filter.carRow(1).click();
  await filter.closeButton().click();
  await expect(notes.noMatch()).toHaveText('Hakuehdoilla ei löytynyt muistiinpanoja.');
  // The view for no matches shows no chips, even though the filter is still on; its clear button
  // is what brings the six notes back.
  await expect(notes.chips()).toHaveCount(0);
  await saveScreenshot(page, 'notes-no-match');
  await notes.clearButton().click();
  await expect.poll(() => notes.cardIds()).toEqual(ALL);

  // A chosen topic again, then away through the drawer and back: no filter is left.
  await notes.filterButton().click();
  // Topic 5 is on note 5 alone. Taking its chip away must have the same effect as clearing the
  // choice in the filter, so the full list returns.
  await filter.topicRow(5).click();
  await filter.applyButton().click();
  await expect.poll(() => notes.cardIds()).toEqual([5]);
  await notes.removeChip(5).click();
  await expect.poll(() => notes.cardIds()).toEqual(ALL);
  await notes.filterButton().click();
  // Topic 2 leaves note 2, a list clearly different from `ALL`. A filter that survived the trip
  // through the home scene would therefore show up in the next check.
  await filter.topicRow(2).click();
  await filter.applyButton().click();
  await expect.poll(() => notes.cardIds()).toEqual([2]);
  await notes.drawer.pressMenu('notes');
  await notes.drawer.row('home').click();
  await notes.openFromDrawer('home');
  await expect.poll(() => notes.cardIds()).toEqual(ALL);
  await expect(notes.chips()).toHaveCount(0);
});

test('the notes opened again through the drawer from another area start with no filters', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  const notes = new NotesPage(page);
  const filter = new FilterPage(page);
  await notes.signInAndOpen(vite, backend);
  await notes.filterButton().click();
  await filter.topicRow(2).click();
  await filter.applyButton().click();
  await expect.poll(() => notes.cardIds()).toEqual([2]);

  // The places go on top of the filtered list, and the notes on top of the places: the list
  // left below stays open.
  await openFromMenu(page, 'notes', 'places');
  // Going from the places to the notes adds a second notes scene instead of returning to the
  // first, which is why two `scene.notes` elements are expected next.
  await notes.drawer.pressMenu('places');
  await notes.drawer.row('notes').click();
  await notes.drawer.expectClosed();
  const lists = page.getByTestId('scene.notes');
  await expect(lists).toHaveCount(2);
  // The later scene in the document is the one opened last. The checks below are scoped to it,
  // because a page-wide search would also find the cards and the chip of the filtered list
  // underneath.
  const reopened = lists.last();
  await expect(reopened).toBeVisible();
  // Waits for loading to end, so the cards and the absence of chips are judged on a finished list.
  await expect(reopened.getByTestId('notes.spinner')).toHaveCount(0);
  await expect
    .poll(() =>
      reopened
        .getByTestId(/^notes\.card\.\d+$/)
        .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid'))),
    )
    .toEqual(ALL.map((id) => `notes.card.${id}`));
  // Absence is checked after the six cards have arrived; before that, a missing chip would prove
  // nothing.
  await expect(reopened.getByTestId(/^notes\.chip\.\d$/)).toHaveCount(0);
});

test('a new note with a date picked in the calendar goes first in the list', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  const notes = new NotesPage(page);
  const form = new NoteFormPage(page, 'addNote');
  const picker = new DatePickerPage(page);
  await notes.signInAndOpen(vite, backend);
  await expect.poll(() => notes.cardIds()).toEqual(ALL);

  await notes.floatingAdd().click();
  await expect(form.title()).toHaveText('Uusi muistiinpano');
  await expect(form.carHeader()).toHaveText('Perheauto');
  await expect(form.locationField()).toHaveAttribute('placeholder', 'Merkitse sijainti');
  // Two lines on purpose: the card is expected to show the first one followed by "...", while the
  // request must carry both with the line break.
  await form.text().fill('Jarrupalat vaihdettu\nTakapyörät');
  // The reading is typed with a space between the thousands, and the request is expected to hold
  // the number 53000.
  await form.odometer().fill('53 000');
  await form.topicBox(1).click();
  await form.carHeader().click();
  await form.carOption(2).click();
  await expect(form.carHeader()).toHaveText('Arkiauto');

  // The 15th of the month before the form's, where the calendar opens: the form's day is
  // today, or yesterday once a midnight has passed since it opened.
  const [, month, year] = (await form.dateField().inputValue()).split('.').map(Number);
  // The field's month counts from 1 and `Date` counts from 0, so `month - 1` is the form's month
  // and `month - 2` the one before. January works too: 10.1.2027 gives `new Date(2027, -1, 15)`,
  // which rolls back to 15 December 2026.
  const earlier = new Date(year!, month! - 2, 15);
  // Built from the local year and month, since `toISOString()` could move the day across midnight
  // in some time zones. For December 2026 this gives "2026-12-15", and the slices below turn it
  // into "15.12.2026" as the form and the card show it.
  const day = `${earlier.getFullYear()}-${String(earlier.getMonth() + 1).padStart(2, '0')}-15`;
  const shown = `15.${day.slice(5, 7)}.${day.slice(0, 4)}`;
  await form.dateRow().click();
  await expect(picker.dialog()).toBeVisible();
  const now = new Date();
  // The calendar does not go past the current month, so its next button is disabled exactly when
  // the form's month is still the current one. The clock is read after the dialog has opened, to
  // notice a month that changed during the test.
  if (now.getFullYear() === year && now.getMonth() === month! - 1) {
    await expect(picker.nextMonth()).toHaveAttribute('aria-disabled', 'true');
  } else {
    // a new month has begun since: today's month is still to come
    await expect(picker.nextMonth()).not.toHaveAttribute('aria-disabled', 'true');
  }
  await picker.previousMonth().click();
  await picker.day(day).click();
  await saveScreenshot(page, 'notes-date-picker');
  await picker.confirmButton().click();
  await expect(picker.dialog()).toHaveCount(0);
  await expect(form.dateField()).toHaveValue(shown);
  await saveScreenshot(page, 'notes-add-form');

  await form.save();
  await expect(notes.drawer.title('notes')).toBeVisible();
  // The demo notes end at id 6, so the backend gives the new one id 7.
  await expect.poll(() => notes.cardIds()).toEqual([7, ...ALL]);
  await expect(notes.card(7)).toContainText(shown);
  await expect(notes.card(7)).toContainText('Arkiauto');
  await expect(notes.card(7)).toContainText('Jarrupalat vaihdettu ...');

  // The picked day is sent as midnight UTC of that same date, whatever the browser's time zone.
  // The location was left unset, so the coordinates and the address go as nulls rather than being
  // left out.
  const [sent] = await backend.requests({ method: 'POST', path: '/api/Notes/' });
  expect(sent.body).toEqual({
    content: 'Jarrupalat vaihdettu\nTakapyörät',
    carProfileId: 2,
    topicIds: [1],
    mileage: 53000,
    transactionDate: `${day}T00:00:00.000Z`,
    latitude: null,
    longitude: null,
    address: null,
  });
});

test('a note\u2019s place shows on its map, and "Reitti" opens the directions in a new tab', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  const notes = new NotesPage(page);
  const details = new NoteDetailsPage(page);
  await notes.signInAndOpen(vite, backend);

  await notes.card(6).click();
  await expect(details.title()).toHaveText('12.12.2026');
  await expect(details.text()).toHaveText(
    'Öljynvaihto ja suodattimet\nSeuraava huolto 20 000 km päästä.',
  );
  await expect(details.row('car')).toHaveText('Perheauto');
  await expect(details.row('mileage')).toHaveText('48250');
  await expect(details.row('date')).toHaveText('12.12.2026');
  await expect(details.topics()).toHaveText('Huolto');
  await expect(details.mapAddress()).toHaveText('Hämeenkatu 10, Tampere');
  await expect(details.mapMarker()).toBeVisible();
  // The credit of the map's data stands clear of the address box over the map's edge.
  await expect(details.mapCredit()).toContainText('OpenStreetMap');
  // `boundingBox()` measures from the top of the viewport, so the credit's top plus its height is
  // its lower edge. That edge may touch the top of the address box but not go below it.
  const credit = (await details.mapCredit().boundingBox())!;
  expect(credit.y + credit.height).toBeLessThanOrEqual(
    (await details.mapAddress().boundingBox())!.y,
  );
  await saveScreenshot(page, 'notes-details-map');

  // The map stays put: a drag and the wheel over it move nothing.
  const marker = await details.mapMarker().boundingBox();
  // The drag starts 60 pixels below the map's top edge and ends 90 to the left and 60 further
  // down, in eight moves so that it looks like a real drag and not a jump. The pointer stays over
  // the map afterwards, so the wheel event lands there too.
  const map = (await details.map().boundingBox())!;
  await page.mouse.move(map.x + map.width / 2, map.y + 60);
  await page.mouse.down();
  await page.mouse.move(map.x + map.width / 2 - 90, map.y + 120, { steps: 8 });
  await page.mouse.up();
  await page.mouse.wheel(0, -400);
  // Lets the browser reach its next frame, so that a movement caused by the drag or the wheel has
  // a chance to show before the marker is measured again.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));
  expect(await details.mapMarker().boundingBox()).toEqual(marker);

  // Waiting for the tab starts together with the click; begun after it, the wait could miss a tab
  // that had already opened. The address is then matched on the note's coordinates, with the comma
  // either plain or percent-encoded.
  const [tab] = await Promise.all([
    page.context().waitForEvent('page'),
    details.routeLink().click(),
  ]);
  // A new tab starts at about:blank; wait for it to reach the directions page.
  await expect(tab).toHaveURL(/[?&]daddr=61\.4981(,|%2C)23\.7624/);
  await tab.close();

  // An address without coordinates has no map.
  await details.backButton().click();
  // Note 3 has two topics, and their names sit in one element with no space between them, hence
  // "PesuMuu" below.
  await notes.card(3).click();
  await expect(details.row('car')).toHaveText('Perheauto');
  await expect(details.topics()).toHaveText('PesuMuu');
  await expect(details.map()).toHaveCount(0);
});

test('an edit with a reading below the car\u2019s first one is refused, and the form stays', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  const { details, form } = await openEditForm(page, vite, backend, 6);
  await expect(form.title()).toHaveText('Muokkaa');
  await expect(form.carHeader()).toHaveText('Perheauto');
  await expect(form.odometer()).toHaveValue('48250');
  await expect(form.topicBox(1)).toHaveAttribute('aria-checked', 'true');
  await expect(form.locationField()).toHaveValue('Hämeenkatu 10, 33100 Tampere, Suomi');

  // The picker opens on the note's point and keeps it; its check looks the address up.
  const picker = new LocationPickerPage(page);
  await form.locationRow().click();
  await picker.opened();
  await expect(picker.markerPicture()).toBeVisible();
  await saveScreenshot(page, 'notes-picker-on-note-point');
  await picker.checkButton().click();
  await expect(form.locationField()).toHaveValue('Hämeenkatu 10, 33100 Tampere, Suomi');

  // The app sends this reading and the backend refuses it: the list of PUT requests at the end of
  // the test includes the 100. After the alert the typed value must still be in the field for the
  // user to correct.
  await form.odometer().fill('100');
  await form.save();
  await alertShows(page, 'Virhe', 'Mittarilukema on liian pieni.');
  await saveScreenshot(page, 'notes-edit-refused');
  await answerAlert(page, 'OK');
  await expect(form.odometer()).toHaveValue('100');

  await form.odometer().fill('48 300');
  await form.text().fill('Öljynvaihto ja suodattimet');
  await form.save();
  await expect(details.text()).toHaveText('Öljynvaihto ja suodattimet');
  await expect(details.row('mileage')).toHaveText('48300');
  await expect(details.title()).toHaveText('12.12.2026');
  // Requests are recorded in order, refused ones included, so the list proves that each save sent
  // one request and that the second carried the corrected number.
  const puts = await backend.requests({ method: 'PUT', path: '/api/Notes/6' });
  expect(puts.map((request) => (request.body as { mileage: number }).mileage)).toEqual([
    100, 48300,
  ]);
});

test("a double click on the picker's check leaves the edit form open and saves nothing", async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  const { form } = await openEditForm(page, vite, backend, 6);
  const picker = new LocationPickerPage(page);
  await form.locationRow().click();
  await picker.opened();

  // The form's check stands where the picker's did: the second click lands on it.
  await picker.checkButton().dblclick();
  await expect(form.title()).toHaveText('Muokkaa');
  await expect(form.locationField()).toHaveValue('Hämeenkatu 10, 33100 Tampere, Suomi');
  // Nothing visible marks a save that did not happen, so a fixed pause gives a late one time to
  // close the form or reach the backend before both are checked.
  await page.waitForTimeout(500);
  await expect(form.title()).toHaveText('Muokkaa');
  expect(await backend.requests({ method: 'PUT', path: '/api/Notes/6' })).toEqual([]);
});

test('an edit the backend stores but answers with no content shows in the details', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  // The backend stores the edit and answers 204, without the note.
  await page.route('**/api/Notes/6', async (route) => {
    // `route.fetch()` passes the request on to the backend, so the edit really is stored, and just
    // the answer to the app is replaced. A failure keeps its own status, so it is not hidden
    // behind a 204. The pattern goes by address, whatever the method.
    const stored = await route.fetch();
    await route.fulfill({ status: stored.ok() ? 204 : stored.status(), body: '' });
  });
  const { notes, details, form } = await openEditForm(page, vite, backend, 6);
  await form.text().fill('Jarrupalat vaihdettu');
  await form.odometer().fill('48 400');
  // Note 6 starts with topic 1, so these two clicks swap it for topic 2, and the details must show
  // "Katsastus" alone. With no note in the answer, the new values have to show all the same, and
  // the untouched address must remain.
  await form.topicBox(1).click();
  await form.topicBox(2).click();
  await form.save();
  await expect(details.text()).toHaveText('Jarrupalat vaihdettu');
  await expect(details.row('mileage')).toHaveText('48400');
  await expect(details.topics()).toHaveText('Katsastus');
  await expect(details.mapAddress()).toContainText('Hämeenkatu 10, Tampere');
  await details.backButton().click();
  await expect(notes.card(6)).toContainText('Jarrupalat vaihdettu');
});

test('a note is deleted only after "Kyllä"', async ({ page, backend, moduleServer: vite }) => {
  const notes = new NotesPage(page);
  const details = new NoteDetailsPage(page);
  await notes.signInAndOpen(vite, backend);

  await notes.card(4).click();
  await expect(details.row('car')).toHaveText('JZR-163');
  await expect(details.topics()).toHaveCount(0);
  await details.deleteButton().click();
  await alertShows(page, 'Poista muistiinpano', 'Haluatko varmasti poistaa tämän muistiinpanon?');
  await saveScreenshot(page, 'notes-delete-confirm');
  // "Ei" must leave the details open with the note in place. The single DELETE request counted at
  // the end covers both rounds, so it also proves that this answer sent none.
  await answerAlert(page, 'Ei');
  await expect(details.text()).toBeVisible();

  await details.deleteButton().click();
  await answerAlert(page, 'Kyllä');
  await expect(notes.drawer.title('notes')).toBeVisible();
  await expect.poll(() => notes.cardIds()).toEqual([6, 5, 3, 2, 1]);
  expect(await backend.requests({ method: 'DELETE', path: '/api/Notes/4' })).toHaveLength(1);
});

test.describe('the empty views', () => {
  test('a user without notes is offered a first one', async ({
    page,
    backend,
    moduleServer: vite,
  }) => {
    // Chosen before signing in, so the first load of the notes already comes back empty.
    await backend.scenario('no-notes');
    const notes = new NotesPage(page);
    await notes.signInAndOpen(vite, backend);
    await expect(notes.empty()).toHaveText('Ei lisättyjä muistiinpanoja.');
    await expect(notes.addNoteButton()).toHaveText('Lisää muistiinpano');
    // The user has cars here, so the request to add one must be absent; this is what sets the view
    // apart from the one in the next test.
    await expect(notes.noCars()).toHaveCount(0);
    await saveScreenshot(page, 'notes-empty');
    await notes.addNoteButton().click();
    await expect(new NoteFormPage(page, 'addNote').title()).toHaveText('Uusi muistiinpano');
  });

  test('a user with notes but no cars is asked to add a car first', async ({
    page,
    backend,
    moduleServer: vite,
  }) => {
    await backend.scenario('notes-without-cars');
    const notes = new NotesPage(page);
    await notes.signInAndOpen(vite, backend);
    await expect(notes.empty()).toHaveText('Ei lisättyjä muistiinpanoja.');
    await expect(notes.noCars()).toHaveText(
      'Sinun täytyy lisätä auton tiedot ensin, jotta voit lisätä muistiinpanoja.',
    );
    await expect(notes.addCarButton()).toHaveText('Lisää auto');
    // The backend has notes for this user, but without a car none of them is listed and the empty
    // text shows instead.
    await expect(notes.cards()).toHaveCount(0);
    await saveScreenshot(page, 'notes-without-cars');
  });
});

test("the edit form's hints are drawn in the hint's grey, apart from what is typed", async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  const { form } = await openEditForm(page, vite, backend, 4);
  // The note's text is emptied for its hint to show.
  await form.text().fill('');
  await expect(form.text()).toHaveAttribute('placeholder', 'Syötä muistiinpano');
  await expect(form.locationField()).toHaveAttribute('placeholder', 'Merkitse sijainti');
  // The theme's light_grey_5 for a hint, its dark_grey_3 for a value.
  for (const field of [form.text(), form.locationField()]) {
    // Computed colours come back in `rgb()` form, so the theme's values are compared as 102 and,
    // for typed text below, 51 in each channel.
    expect((await hintAndTextColours(field)).hint).toBe('rgb(102, 102, 102)');
  }
  expect((await hintAndTextColours(form.text())).text).toBe('rgb(51, 51, 51)');
});

test.describe('on a small phone', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test("a long car name gives way to the card's date", async ({
    page,
    backend,
    moduleServer: vite,
  }) => {
    // The name is changed in the backend before the app loads the cars, so the card is drawn with
    // it from the start.
    await giveDemoCarLongName(backend.url);
    const notes = new NotesPage(page);
    await notes.signInAndOpen(vite, backend);
    // `toHaveText` reads the text in the document, which stays complete even when the drawing is
    // cut short. So this check passes with the full name, and the layout checks below tell which
    // of the two parts gave way.
    await expect(notes.cardPart(6, 'car')).toHaveText(LONG_CAR_NAME);
    await expect(notes.cardPart(6, 'date')).toHaveText('12.12.2026');
    await expectWhole(notes.cardPart(6, 'date'));
    expect(await isCut(notes.cardPart(6, 'car'))).toBe(true);
    await saveScreenshot(page, 'notes-long-car-name');
  });
});
