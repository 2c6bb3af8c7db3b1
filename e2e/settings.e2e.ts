/*
 * Drives the settings screen through page objects and checks each change where it has to take
 * effect: on the screen, in the backend's answers and recorded requests, or in what the device
 * stores. The tests sign in first, by password or with the PIN, and reach the settings from the
 * home menu. Where timing matters, a request is held at the network, the user's next step is made,
 * and the request is then released. Such holds and waits have to be set up before the press that
 * sends the request.
 */
import { expect, saveScreenshot, test } from './fixtures';
import { AppPage } from './pages/AppPage';
import { DevicePanelPage } from './pages/DevicePanelPage';
import { EditPasswordPage } from './pages/EditPasswordPage';
import { EditUserInfoPage } from './pages/EditUserInfoPage';
import { LoginPage } from './pages/LoginPage';
import { SettingsPage } from './pages/SettingsPage';
import { DEMO, passwordGrant, readDevice } from './returningUser';
import { openFromMenu, signInWithPassword, signInWithPin } from './signedIn';

// A signed-in user changes the account from the settings: the name, the password, this
// device's PIN and the fingerprint sign-in.

test.describe('the settings of a signed-in user', () => {
  test('change the name, after a password sign-in that set the PIN', async ({ page }) => {
    const settings = new SettingsPage(page);
    const editInfo = new EditUserInfoPage(page);
    await signInWithPassword(page);
    await openFromMenu(page, 'home', 'settings');
    await settings.expectShown();
    await expect(settings.value('name')).toHaveText('Demo Käyttäjä');
    // The PIN that the home screen asked for after the password sign-in.
    await expect(settings.row('pin')).toBeVisible();
    await expect(settings.identification()).toContainText('Tunnistaudu');
    await saveScreenshot(page, 'settings');

    await settings.row('name').click();
    await expect(editInfo.barTitle()).toHaveText('Vaihda nimi');
    await expect(editInfo.field('firstName')).toHaveValue('Demo');
    await editInfo.field('firstName').fill('Eeva');
    await editInfo.field('lastName').fill('Öhman');
    await saveScreenshot(page, 'settings-edit-name');
    // The form returns to the settings after the save. The phone number was not touched in the
    // form, so it has to come through the change as it was.
    await editInfo.saveButton().click();
    await expect(settings.value('name')).toHaveText('Eeva Öhman');
    await expect(settings.value('phone')).toHaveText('0401234567');
  });

  test('change the password, which the backend then takes', async ({
    page,
    backend,
    moduleServer: vite,
  }) => {
    const settings = new SettingsPage(page);
    const editPassword = new EditPasswordPage(page);
    await signInWithPin(page, vite, backend.url);
    await openFromMenu(page, 'home', 'settings');
    await settings.expectShown();
    await settings.row('password').click();
    await expect(editPassword.barTitle()).toHaveText('Vaihda salasana');
    await saveScreenshot(page, 'settings-edit-password');
    await editPassword.changePassword(DEMO.password, 'Uusi12345');
    await expect(editPassword.passwordSuccess()).toHaveText('Salasana vaihdettiin onnistuneesti!');
    await saveScreenshot(page, 'settings-password-changed');
    // The success closes its screen by itself, a moment later.
    await settings.expectShown();
    // A count of zero means that the screen is gone from the page and does not merely lie hidden
    // under the settings.
    await expect(editPassword.scene()).toHaveCount(0);

    // Asked of the backend directly, past the screens: the old password is refused with 400 and
    // the new one accepted with 200. The success text alone would not show that the password had
    // changed.
    expect((await passwordGrant(backend.url, DEMO.email, DEMO.password)).status).toBe(400);
    expect((await passwordGrant(backend.url, DEMO.email, 'Uusi12345')).status).toBe(200);
  });

  test('a wrong current password is told, and the form stays', async ({ page }) => {
    const settings = new SettingsPage(page);
    const editPassword = new EditPasswordPage(page);
    const app = new AppPage(page);
    await signInWithPassword(page);
    await openFromMenu(page, 'home', 'settings');
    await settings.row('password').click();
    await editPassword.changePassword('Wrong1234', 'Uusi12345');
    await app.expectAlert('Vaihda salasana', 'Tarkista nykyinen salasana.');
    // The alert is dismissed first; the field that is visible afterwards shows that the refusal
    // did not close the form, so the user can try again.
    await app.pressAlertButton('OK');
    await expect(editPassword.field('currentPassword')).toBeVisible();
  });

  test('a slow password change pressed twice is sent once and told as a success', async ({
    page,
    backend,
    moduleServer: vite,
  }) => {
    const settings = new SettingsPage(page);
    const editPassword = new EditPasswordPage(page);
    const app = new AppPage(page);
    await signInWithPin(page, vite, backend.url);
    await openFromMenu(page, 'home', 'settings');
    await settings.row('password').click();
    await editPassword.field('currentPassword').fill(DEMO.password);
    await editPassword.field('newPassword').fill('Uusi12345');
    await editPassword.field('confirmNewPassword').fill('Uusi12345');
    // The change is held until both presses have been made, however slow the machine.
    const release = await app.holdRequests('POST', '**/Account/ChangePassword');
    // Listening starts before the press, as a request sent earlier than the wait would be missed.
    // The promise is awaited further down.
    const sent = page.waitForRequest(
      (request) => request.method() === 'POST' && request.url().endsWith('/Account/ChangePassword'),
    );
    // The form shows no busy state: the second press lands on the same button.
    await editPassword.saveButton().dblclick();
    // Both presses are over by now, and this confirms that a request has really gone out before
    // the hold is lifted. Released earlier, the answer could close the form between the two
    // presses.
    await sent;
    release();
    await expect(editPassword.passwordSuccess()).toHaveText('Salasana vaihdettiin onnistuneesti!');
    await settings.expectShown();
    // A second change, sent with the old password as the current one, would be refused once the
    // first had gone through. No alert may therefore lie over the success.
    await expect(app.alert()).toHaveCount(0);
    // Counted at the backend, which sees what was really sent, whatever the screen shows.
    expect(await backend.requests({ path: '/Account/ChangePassword' })).toHaveLength(1);
    expect((await passwordGrant(backend.url, DEMO.email, 'Uusi12345')).status).toBe(200);
  });

  test('a name stored after the user went back shows in the settings, and the next change keeps it', async ({
    page,
    backend,
    moduleServer: vite,
  }) => {
    const settings = new SettingsPage(page);
    const editInfo = new EditUserInfoPage(page);
    await signInWithPin(page, vite, backend.url);
    await openFromMenu(page, 'home', 'settings');
    await expect(settings.value('name')).toHaveText('Demo Käyttäjä');
    await settings.row('name').click();
    await editInfo.field('firstName').fill('Eeva');
    // The change is held until the user has gone back, however slow the machine.
    const release = await new AppPage(page).holdRequests('PUT', '**/Account/UserInfo');
    // Set up before the save, so the response cannot slip by while the test is still going back.
    const stored = page.waitForResponse(
      (response) =>
        response.request().method() === 'PUT' && response.url().endsWith('/Account/UserInfo'),
    );
    await editInfo.saveButton().click();
    // Leaves the form while its save is still held, so the answer arrives when the form that sent
    // it has been left.
    await editInfo.cancelButton().click();
    release();
    await settings.expectShown();
    await stored;
    // Just the first name was typed over, so the stored name joins the new 'Eeva' with the old
    // 'Käyttäjä'.
    await expect(settings.value('name')).toHaveText('Eeva Käyttäjä');

    await settings.row('phone').click();
    await editInfo.field('phoneNumber').fill('0509876543');
    await editInfo.saveButton().click();
    await expect(settings.value('phone')).toHaveText('0509876543');
    const changes = await backend.requests({ method: 'PUT', path: '/Account/UserInfo' });
    // The phone change sends the names along with the number. Had the settings kept the user as
    // loaded before the late answer, this last request would carry 'Demo' and undo the earlier
    // change.
    expect(changes.at(-1)?.body).toEqual({
      firstName: 'Eeva',
      lastName: 'Käyttäjä',
      phoneNumber: '0509876543',
    });
  });

  test('change the PIN: a wrong old PIN, a mismatch, and then the new PIN signs in', async ({
    page,
    backend,
    moduleServer: vite,
  }) => {
    const settings = new SettingsPage(page);
    const editPassword = new EditPasswordPage(page);
    const app = new AppPage(page);
    await signInWithPin(page, vite, backend.url);
    await openFromMenu(page, 'home', 'settings');
    await settings.row('pin').click();
    await expect(editPassword.barTitle()).toHaveText('Vaihda PIN-koodi');
    await expect(editPassword.pinHeader()).toHaveText('Syötä vanha PIN-koodi');
    await saveScreenshot(page, 'settings-pin-old');

    // The wrong PIN must leave the user on the same step: after the alert, the right old PIN is
    // typed without starting over, and the header then asks for the new one.
    await editPassword.typePin('1111');
    await app.expectAlert('Väärä PIN-koodi', 'Tarkista PIN-koodi ja yritä uudelleen.');
    await app.pressAlertButton('OK');
    await editPassword.typePin(DEMO.pin);
    await expect(editPassword.pinHeader()).toHaveText('Syötä uusi PIN-koodi');
    await editPassword.typePin('1357');
    await expect(editPassword.pinHeader()).toHaveText('Vahvista uusi PIN-koodi');
    await saveScreenshot(page, 'settings-pin-confirm');
    // Differs from the new PIN in its last digit alone. The mismatch does not send the user back
    // to choosing a PIN: after the alert, one more '1357' completes the confirmation.
    await editPassword.typePin('1358');
    await app.expectAlert('Vaihda PIN-koodi', 'PIN-koodit eivät täsmää.');
    await app.pressAlertButton('OK');
    await editPassword.typePin('1357');
    await expect(editPassword.pinSuccess()).toHaveText('PIN-koodi vaihdettiin onnistuneesti!');
    await saveScreenshot(page, 'settings-pin-changed');
    await settings.expectShown();

    // Looks at the PIN the device now holds, and the sign-in below then shows that the login
    // screen accepts it.
    expect((await readDevice(page, vite, backend.url)).pin).toBe('1357');
    const login = new LoginPage(page);
    await login.open();
    await login.typePin('1357');
    await expect(login.signedInHome()).toBeVisible();
  });
});

test.describe('the fingerprint row', () => {
  // The device panel is operated alongside the app in this group, so its tests run with the wide
  // viewport that the panel's page object names.
  test.use({ viewport: DevicePanelPage.wideViewport });

  test('turns the fingerprint sign-in on, and is gone on a device without a reader', async ({
    page,
    backend,
    moduleServer: vite,
  }) => {
    const settings = new SettingsPage(page);
    const panel = new DevicePanelPage(page);
    await signInWithPin(page, vite, backend.url);
    await openFromMenu(page, 'home', 'settings');
    // The starting state is checked first, so that the press is shown to be what turns the sign-in
    // on.
    await settings.expectFingerprint(false);
    await settings.fingerprintRow().click();
    await settings.expectFingerprint(true);
    await saveScreenshot(page, 'settings-fingerprint-on');

    // The next launch offers the finger in place of the PIN.
    const login = new LoginPage(page);
    await login.open();
    await expect(login.fingerprintIcon()).toBeVisible();
    // The touch answers a prompt, so the test waits until the panel reports one. A touch made
    // earlier would have nothing to answer.
    await expect(panel.fingerprintStatus()).toHaveText('A prompt waits for a finger.');
    await panel.touchAccepted();
    await expect(login.signedInHome()).toBeVisible();

    // The reader is taken away before the settings are opened again, with the fingerprint sign-in
    // still turned on from before.
    await panel.setReader({ present: false });
    await openFromMenu(page, 'home', 'settings');
    // Has to come before the check for the missing row, which would pass just as well on a screen
    // that had not opened yet.
    await settings.expectShown();
    await expect(settings.fingerprintRow()).toHaveCount(0);
  });
});
