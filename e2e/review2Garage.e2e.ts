/*
 * Walks two journeys in which a scene stays in the stack while others are opened over it from the
 * drawer, then checks that the lower scene still works on its own car. The covering scenes are
 * closed with Escape before the lower one is used again. The outcome is read both from the screen
 * and from the requests the backend logged, since the screen alone would not show which car a call
 * was made for.
 */
import { expect, test } from './fixtures';
import { GaragePage } from './pages/GaragePage';
import { jpegPhoto } from './photos';

// The garage's screens with a second copy of one opened over them from the drawer.

test('a car added in a wizard with a second wizard opened and left over it is the car it shows', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  const garage = new GaragePage(page);
  await garage.signInAndOpen(vite, backend);
  await garage.expectCards(3);
  await garage.addButton().click();
  // A locator is resolved anew at each use. This one keeps meaning the lower wizard because the
  // second wizard comes after it in the document, where last() finds it.
  const first = page.getByTestId('scene.addCar').first();
  await first.getByTestId('addCar.license.input').click();
  await page.keyboard.type('RKS904');
  await first.getByTestId('addCar.details.next').click();
  await first.getByTestId('addCar.profile.name').fill('Farkku');
  // The wait is started before the click and awaited after it; a wait begun after the click could
  // miss the event.
  const chooser = page.waitForEvent('filechooser');
  await first.getByTestId('addCar.profile.addPicture').click();
  await (await chooser).setFiles(jpegPhoto(800, 600, 'skoda.jpg'));
  await expect(first.getByTestId('addCar.profile.picture')).toBeVisible();

  // The garage from the drawer, and a second wizard from it, for another vehicle.
  await garage.drawer.swipeFromLeftEdge();
  await garage.drawer.expectOpen();
  await garage.drawer.row('myCars').click();
  await garage.drawer.expectClosed();
  await expect(page.getByTestId('scene.myCars').last().getByTestId('myCars.add')).toBeVisible();
  await page.getByTestId('scene.myCars').last().getByTestId('myCars.add').click();
  const second = page.getByTestId('scene.addCar').last();
  await second.getByTestId('addCar.license.input').click();
  await page.keyboard.type('HPV721');
  await expect(second.getByTestId('addCar.details')).toBeVisible();
  // The device's back key, twice: out of the second wizard, then out of the garage.
  await page.keyboard.press('Escape');
  // The count must fall to one before the next Escape, or that key could arrive while the second
  // wizard is still closing.
  await expect(page.getByTestId('scene.addCar')).toHaveCount(1);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('scene.myCars')).toHaveCount(1);

  await expect(first.getByTestId('addCar.profile.name')).toHaveValue('Farkku');
  await first.getByTestId('addCar.profile.save').click();
  await garage.expectCards(4);
  // The name was typed by hand into the first wizard, so it is CarId that shows whether the
  // vehicle looked up there, and not the second wizard's, was saved.
  const [created] = await backend.requests({ method: 'POST', path: '/api/carprofiles/' });
  expect(created.body).toMatchObject({ CarName: 'Farkku', CarId: '1120054' });
  await expect(garage.cardPart(6, 'name')).toHaveText('Farkku');
});

test('the pictures editor opened from the edit screen after the driving log was opened over it is the edited car’s', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  const garage = new GaragePage(page);
  await garage.signInAndOpen(vite, backend);
  await garage.expectCards(3);
  // The car must not be the first of the list: the driving log makes that one current, and the
  // test could not tell the two apart.
  await garage.card(3).click();
  const details = page.getByTestId('scene.carDetails');
  await expect(details.getByTestId('carDetails.content')).toBeVisible();
  await details.getByTestId('navBar.editCarButton').click();
  const edit = page.getByTestId('scene.editCar');
  await expect(edit.getByTestId('editCar.editPictures')).toBeVisible();

  // The driving log from the drawer loads the car list, whose first car becomes current.
  await garage.drawer.swipeFromLeftEdge();
  await garage.drawer.expectOpen();
  await garage.drawer.row('drivingLog').click();
  await garage.drawer.expectClosed();
  await expect(page.getByTestId('scene.drivingLog')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('scene.drivingLog')).toHaveCount(0);

  await edit.getByTestId('editCar.editPictures').click();
  const editor = page.getByTestId('scene.editCarImages');
  await editor.getByTestId('editCarImages.picture.3.delete').click();
  await page
    .getByTestId(/^alert\.button\.\d+$/)
    .filter({ hasText: 'Kyllä' })
    .click();
  // Waiting for the picture to go lets the delete reach the backend before its log is read, which
  // happens once and without retrying.
  await expect(editor.getByTestId('editCarImages.picture.3.delete')).toHaveCount(0);
  const deletes = await backend.requests({ method: 'DELETE' });
  // The first 3 is the car profile and the second the picture. Comparing the whole list also rules
  // out a second delete.
  expect(deletes.map(({ path }) => path)).toEqual(['/api/carprofiles/3/picture/3']);
});
