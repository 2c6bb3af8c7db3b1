import type { Page } from '@playwright/test';
import type { ViteDevServer } from 'vite';
import type { Backend } from './backend';
import { expect, test } from './fixtures';
import { DrivingLogPage } from './pages/DrivingLogPage';
import { LocationPickerPage } from './pages/LocationPickerPage';
import { LogEntryFormPage } from './pages/LogEntryFormPage';
import { NoteDetailsPage } from './pages/NoteDetailsPage';
import { NoteFormPage } from './pages/NoteFormPage';
import { RefuelingReportPage } from './pages/RefuelingReportPage';

// The notes and the driving log walked where a screen shows what another changed: a report
// row after its entry was changed in the editor, and the note an entry was made from after
// it was edited from the entry.

const ENTRIES = '/api/MileageReports/';

test.use({ permissions: ['geolocation'], geolocation: { latitude: 61.4979, longitude: 23.7607 } });

/** Car 1's "Merkinnät" opened from the hub, and the editor its rows open. */
async function openReport(page: Page, vite: ViteDevServer, backend: Backend) {
  const log = new DrivingLogPage(page);
  const report = new RefuelingReportPage(page);
  await log.signInAndOpen(vite, backend);
  await log.link('entries').click();
  await expect(report.rows()).toHaveCount(5);
  return { report, edit: new LogEntryFormPage(page, 'editLogEntry') };
}

test('a refuelling whose place alone was changed shows its new place in the report', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  const { report, edit } = await openReport(page, vite, backend);
  const picker = new LocationPickerPage(page);
  await expect(report.rowPart(1, 'place')).toHaveText('Dornak Pasila');

  // Only the place changes: a point tapped beside the stored one.
  await report.row(1).click();
  await expect(edit.locationField()).toHaveValue('Dornak Pasila');
  await edit.locationRow().click();
  await picker.opened();
  await picker.tapMap(60, 40);
  await picker.readyButton().click();
  await expect(edit.locationField()).not.toHaveValue('Dornak Pasila');
  const place = await edit.locationField().inputValue();
  expect(place).not.toBe('');
  await edit.saveButton().click();
  await expect(report.title()).toBeVisible();
  const [changed] = await backend.requests({ method: 'PUT', path: `${ENTRIES}36` });
  expect(changed.body).toMatchObject({ distance: 43922, fuelAmount: 41.58, locationName: place });

  // The first page is back with the entry as stored: its place, its figures as they were.
  await expect(report.rowPart(1, 'place')).toHaveText(place);
  await expect(report.rowPart(1, 'litres')).toHaveText('41.58');
});

test('the note an entry was made from, edited from the entry, opens edited when the entry leads to it again', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  const { report, edit } = await openReport(page, vite, backend);
  const details = new NoteDetailsPage(page);
  const noteForm = new NoteFormPage(page, 'editNote');
  await report.row(0).click();
  await edit.noteLink().click();
  await expect(details.text()).toHaveText('Pesu ja vahaus\nSisäpuolen imurointi');

  await details.editButton().click();
  await noteForm.text().fill('Pesu, vahaus ja imurointi');
  await noteForm.save();
  await expect(details.text()).toHaveText('Pesu, vahaus ja imurointi');
  await details.backButton().click();
  await expect(edit.title()).toHaveText('Muokkaa merkintää');

  // Led to it again, the note is the one just stored, and so is what its edit starts from.
  await edit.noteLink().click();
  await expect(details.text()).toHaveText('Pesu, vahaus ja imurointi');
  await details.editButton().click();
  await expect(noteForm.text()).toHaveValue('Pesu, vahaus ja imurointi');
});
