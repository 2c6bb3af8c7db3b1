import type { Page } from '@playwright/test';
import type { ViteDevServer } from 'vite';
import { readInApp } from './appStore';
import type { Backend } from './backend';
import { expect, saveScreenshot, test } from './fixtures';
import { DevicePanelPage } from './pages/DevicePanelPage';
import { LocationPickerPage } from './pages/LocationPickerPage';
import { NoteDetailsPage } from './pages/NoteDetailsPage';
import { NoteFormPage } from './pages/NoteFormPage';
import { NotesPage } from './pages/NotesPage';

// A new note's place through the location picker, with the device put in Tampere by the
// device panel: the device position as the first marker, a tap accepted with "Valmis", a
// second pick left with "Peruuta" after a search, and the note saved with the place its row
// showed; and two points picked in a row, the first one's address answered last.

// The device panel stands beside the phone frame only in a wide window.
test.use({ viewport: DevicePanelPage.wideViewport });

const HAMEENKATU = 'Hämeenkatu 10, 33100 Tampere, Suomi';

/** The device put in Tampere, then the demo user's notes. */
async function notesInTampere(page: Page, backend: Backend, vite: ViteDevServer) {
  const notes = new NotesPage(page);
  await notes.signInAndOpen(vite, backend, { position: 'tampere' });
  return notes;
}

test('a note\u2019s place: the device marker, a tap kept with "Valmis", a second tap left with "Peruuta"', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  const notes = await notesInTampere(page, backend, vite);
  const form = new NoteFormPage(page, 'addNote');
  const picker = new LocationPickerPage(page);
  await notes.floatingAdd().click();
  await expect(form.title()).toHaveText('Uusi muistiinpano');
  await form.text().fill('Parkkipaikka keskustassa');

  // Opened without a place: the marker stands at the device position.
  await form.locationRow().click();
  await picker.opened();
  await expect(picker.markerPicture()).toBeVisible();
  await expect(picker.readyButton()).not.toHaveAttribute('aria-disabled', 'true');
  await saveScreenshot(page, 'picker-device-position');

  // A tap near the device and "Valmis": the row shows the stand-in's address of the point.
  // The map fits to the tapped point at once, so the marker comes back to the map's middle:
  // the tap shows in the point picked, then in the fit to it.
  await picker.markerCentred();
  await picker.tapMap(20, 25);
  await expect.poll(() => readInApp(page, ['notes', 'latitude'])).not.toBe(61.4979);
  await picker.markerCentred();
  await picker.readyButton().click();
  await expect(form.locationField()).toHaveValue(HAMEENKATU);

  // A second pick, a tap left with "Peruuta": the row keeps the address it shows.
  await form.locationRow().click();
  await picker.opened();
  await picker.tapMap(-60, -60);
  await picker.cancelButton().click();
  await expect(form.locationField()).toHaveValue(HAMEENKATU);

  await form.save();
  await expect(notes.drawer.title('notes')).toBeVisible();
  const [sent] = await backend.requests({ method: 'POST', path: '/api/Notes/' });
  expect(sent.body).toMatchObject({ content: 'Parkkipaikka keskustassa', address: HAMEENKATU });
  const { latitude, longitude } = sent.body as { latitude: number; longitude: number };
  expect(Math.abs(latitude - 61.4979)).toBeLessThan(0.01);
  expect(Math.abs(longitude - 23.7607)).toBeLessThan(0.01);
});

test('"Särk" finds Särkänniemi; the note\u2019s point stays when the picker is left with "Peruuta"', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  const notes = await notesInTampere(page, backend, vite);
  const details = new NoteDetailsPage(page);
  const form = new NoteFormPage(page, 'editNote');
  const picker = new LocationPickerPage(page);
  await notes.card(6).click();
  await details.editButton().click();
  await expect(form.locationField()).toHaveValue(HAMEENKATU);

  await form.locationRow().click();
  await picker.opened();
  await picker.search.input().click();
  await expect(picker.search.rows()).toHaveText(['Nykyinen sijainti']);
  await picker.search.input().fill('Särk');
  await expect(picker.search.row('Särkänniemi, Tampere, Suomi')).toBeVisible();
  await saveScreenshot(page, 'picker-search');
  await picker.search.row('Särkänniemi, Tampere, Suomi').click();
  await expect(picker.search.rows()).toHaveCount(0);
  await expect(picker.search.input()).toHaveValue('Särkänniemi, Tampere, Suomi');
  await saveScreenshot(page, 'picker-search-chosen');
  await picker.cancelButton().click();
  await expect(form.locationField()).toHaveValue(HAMEENKATU);

  await form.save();
  await expect(details.text()).toBeVisible();
  const [put] = await backend.requests({ method: 'PUT', path: '/api/Notes/6' });
  const body = put.body as { address: string; latitude: unknown; longitude: unknown };
  expect(body.address).toBe(HAMEENKATU);
  expect(Number(body.latitude)).toBeCloseTo(61.4981, 4);
  expect(Number(body.longitude)).toBeCloseTo(23.7624, 4);
});

test('a failed position leaves the picker open with its alert, and the bar\u2019s close icon keeps the form empty', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  const notes = new NotesPage(page);
  const form = new NoteFormPage(page, 'addNote');
  const picker = new LocationPickerPage(page);
  await notes.signInAndOpen(vite, backend, { position: 'denied' });
  await notes.floatingAdd().click();
  await form.locationRow().click();
  await expect(page.getByTestId('alert.message')).toHaveText(
    'Nykyisen sijainnin haku epäonnistui.',
  );
  await expect(page.getByTestId('alert.title')).toHaveText('Virhe');
  await page.getByTestId(/^alert\.button\.\d+$/).click();
  await picker.opened();
  await expect(picker.marker()).toHaveCount(0);
  await expect(picker.readyButton()).toHaveAttribute('aria-disabled', 'true');
  await picker.tapMap(0, 0);
  await expect(picker.readyButton()).not.toHaveAttribute('aria-disabled', 'true');
  await picker.closeButton().click();
  await expect(form.locationField()).toHaveValue('');
});

test('two points picked in a row: the later one stays, however late the first one\u2019s address comes', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  const form = new NoteFormPage(page, 'addNote');
  const picker = new LocationPickerPage(page);
  const answer = (address: string) => ({
    status: 'OK',
    results: [{ formatted_address: address, geometry: { location: { lat: 61.5, lng: 23.8 } } }],
  });
  let releaseFirst: () => void = () => undefined;
  const firstAnswered = new Promise<void>((done) => (releaseFirst = done));
  let lookups = 0;
  let firstFulfilled: Promise<void> = Promise.resolve();
  await page.route('**/maps/api/geocode/json**', async (route) => {
    lookups += 1;
    if (lookups === 1) {
      await firstAnswered;
      firstFulfilled = route.fulfill({ json: answer('Ensimmäinen katu 1, Tampere') });
      await firstFulfilled;
    } else {
      await route.fulfill({ json: answer('Toinen katu 2, Tampere') });
    }
  });
  const notes = await notesInTampere(page, backend, vite);
  await notes.floatingAdd().click();

  await form.locationRow().click();
  await picker.opened();
  await picker.tapMap(20, 25);
  await picker.readyButton().click();
  await expect.poll(() => lookups).toBe(1);
  const first = await readInApp(page, ['notes', 'latitude']);

  await form.locationRow().click();
  await picker.opened();
  await picker.tapMap(-60, -60);
  await expect.poll(() => readInApp(page, ['notes', 'latitude'])).not.toBe(first);
  await picker.readyButton().click();
  await expect(form.locationField()).toHaveValue('Toinen katu 2, Tampere');
  const second = await readInApp(page, ['notes', 'latitude']);

  releaseFirst();
  await expect.poll(() => firstFulfilled.then(() => true)).toBe(true);
  // The first answer is in: a short pause shows that it changes nothing.
  await page.waitForTimeout(300);
  await expect(form.locationField()).toHaveValue('Toinen katu 2, Tampere');
  expect(await readInApp(page, ['notes', 'latitude'])).toBe(second);
});
