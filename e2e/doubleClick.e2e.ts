import { expect, test } from './fixtures';
import { DevicePanelPage } from './pages/DevicePanelPage';
import { LocationPickerPage } from './pages/LocationPickerPage';
import { NoteFormPage } from './pages/NoteFormPage';
import { NotesPage } from './pages/NotesPage';

// A double click on a button that closes its screen: the second click lands on the screen
// shown beneath, and must press nothing there.

test.use({ viewport: DevicePanelPage.wideViewport });

test('a double click on the picker\'s "Valmis" returns the point and ticks no topic of the note form beneath', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  const notes = new NotesPage(page);
  await notes.signInAndOpen(vite, backend, { position: 'turku' });
  const form = new NoteFormPage(page, 'addNote');
  const picker = new LocationPickerPage(page);
  await notes.floatingAdd().click();
  await form.locationRow().click();
  await picker.opened();

  await picker.readyButton().dblclick();
  await expect(form.title()).toBeVisible();
  await expect(form.locationField()).not.toHaveValue('');
  const boxes = page.locator('[data-testid^="addNote.topics."][aria-checked]');
  await expect(boxes.first()).toBeVisible();
  expect(await boxes.evaluateAll((all) => all.map((box) => box.ariaChecked))).not.toContain('true');
});
