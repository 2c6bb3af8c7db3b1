import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { DEMO } from './returningUser';
import { signInWithPin } from './signedIn';

// The app walked as a screen reader's user walks it: every step found by a role and the
// name it is read out by, never by a test id. A step a screen reader could not take (a
// nameless button, a field that does not say what it asks, a dialog without a name) fails
// here where a walk by test ids passes.

type Role = Parameters<Page['getByRole']>[0];

const byName = (scope: Page | Locator, role: Role, name: string | RegExp) =>
  scope.getByRole(role, { name, exact: true });

const press = (scope: Page | Locator, role: Role, name: string | RegExp) =>
  byName(scope, role, name).click();

async function openFromMenu(page: Page, row: string, heading = row) {
  await press(page, 'button', 'Valikko');
  // The messages' row carries the count of unseen ones after its title.
  await page.getByRole('button', { name: new RegExp(`^${row}( \\d+)?$`) }).click();
  await expect(byName(page, 'heading', heading)).toBeVisible();
}

/**
 * The roles a screen reader stops at, each of which has to say what it is. (A frame shows
 * in the tree without its title whatever it is: the steps find it by the title.)
 */
const NAMED = 'button|link|textbox|checkbox|switch|tab|img|dialog|alertdialog|heading';

/**
 * The lines of the app's accessibility tree whose element has no name: `- button`,
 * `- img`, `- textbox: 28.11.2026` (a value, but nothing saying what it is). A picture with
 * text of its own (a chart's axis) reads as that text and passes.
 */
async function nameless(page: Page) {
  const tree = await page.getByTestId('rootContainer').ariaSnapshot();
  const bare = new RegExp(`^\\s*- (${NAMED})(?: \\[[^\\]]*\\])*(?::\\s*(.*))?$`);
  return tree.split('\n').filter((line) => {
    const match = bare.exec(line);
    if (!match) return false;
    const [, role, rest] = match;
    return !(role === 'img' && rest);
  });
}

test('a new user signs in with the password, sets a PIN, opens a car and adds a note', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await page.goto('/');
  await press(page, 'button', 'Kirjaudu');
  await byName(page, 'textbox', 'Sähköposti').fill(DEMO.email);
  await byName(page, 'textbox', 'Salasana').fill(DEMO.password);
  await press(page, 'button', 'Kirjaudu');

  // The PIN set-up: one field named for the PIN, typed twice.
  const pin = byName(page, 'textbox', 'PIN-koodi');
  await expect(pin).toBeFocused();
  await page.keyboard.type(DEMO.pin);
  await expect(byName(page, 'heading', 'Määritä PIN-koodi')).toBeVisible();
  await expect(page.getByText('Vahvista PIN-koodi', { exact: true })).toBeVisible();
  await expect(pin).toBeFocused();
  await page.keyboard.type(DEMO.pin);
  const fingerprint = byName(page, 'alertdialog', 'Sormenjälkitunnistus');
  await press(fingerprint, 'button', /^ei nyt$/i);
  await expect(fingerprint).toHaveCount(0);
  await expect(byName(page, 'heading', 'Velion')).toBeVisible();

  // A car of the garage, and back.
  await openFromMenu(page, 'Ajoneuvot');
  await expect(byName(page, 'img', 'Ensisijainen auto')).toBeVisible();
  await page
    .getByRole('button', { name: /^Perheauto VOLVO/ })
    .click({ position: { x: 40, y: 30 } });
  await expect(byName(page, 'heading', 'Perheauto')).toBeVisible();
  await expect(byName(page, 'button', 'Muokkaa')).toBeVisible();
  await press(page, 'button', 'Takaisin');
  await expect(byName(page, 'heading', 'Ajoneuvot')).toBeVisible();

  // A new note with its text, a topic and a day chosen in the picker.
  await openFromMenu(page, 'Muistiinpanot');
  await press(page, 'button', 'Lisää');
  await expect(byName(page, 'heading', 'Uusi muistiinpano')).toBeVisible();
  await byName(page, 'textbox', 'Syötä muistiinpano').fill('Lasinpesuneste lisätty');
  const wash = byName(page, 'checkbox', 'Pesu');
  await wash.click();
  await expect(wash).toBeChecked();
  await page.getByRole('button', { name: /^Päivämäärä \d\d\.\d\d\.\d{4}$/ }).click();
  const picker = byName(page, 'dialog', 'Valitse päivämäärä');
  await press(picker, 'button', 'Edellinen kuukausi');
  await picker.getByRole('button', { name: /^\S+ 15\. / }).click();
  await press(picker, 'button', 'Valitse');
  await expect(picker).toHaveCount(0);
  await expect(page.getByRole('button', { name: /^Päivämäärä 15\./ })).toBeVisible();
  await press(page, 'button', 'Tallenna');
  await expect(byName(page, 'heading', 'Muistiinpanot')).toBeVisible();
  const note = page.getByRole('button', { name: /Lasinpesuneste lisätty/ });
  await expect(note).toBeVisible();

  // Its details, and the alert of its removal answered no, then yes.
  await note.click();
  // The text itself opens the edit, as the bar's button does.
  await expect(byName(page, 'button', 'Lasinpesuneste lisätty')).toBeVisible();
  await press(page, 'button', 'Poista muistiinpano');
  const removal = byName(page, 'alertdialog', 'Poista muistiinpano');
  await expect(removal).toHaveAccessibleDescription(
    'Haluatko varmasti poistaa tämän muistiinpanon?',
  );
  await press(removal, 'button', 'Ei');
  await expect(removal).toHaveCount(0);
  await press(page, 'button', 'Poista muistiinpano');
  await press(removal, 'button', 'Kyllä');
  await expect(byName(page, 'heading', 'Muistiinpanot')).toBeVisible();
  await expect(note).toHaveCount(0);
});

test('the screens a screen reader once met nameless controls and pictures on say what each is', async ({
  page,
  moduleServer,
  backend,
}) => {
  test.setTimeout(90_000);
  await signInWithPin(page, moduleServer, backend.url);
  // Each step from the screen the one before it left, and what that screen is found by.
  const steps: readonly {
    open: () => Promise<void>;
    found: readonly [Role | 'frame', string | RegExp][];
  }[] = [
    {
      open: () => openFromMenu(page, 'Kuluseuranta'),
      found: [
        ['button', 'Polttoaine'],
        ['button', 'Pesu'],
      ],
    },
    {
      open: async () => {
        await openFromMenu(page, 'Ajoseuranta');
        await press(page, 'button', 'Keskikulutus');
      },
      found: [['heading', 'Keskikulutus']],
    },
    {
      open: async () => {
        await press(page, 'button', 'Takaisin');
        await openFromMenu(page, 'Muistiinpanot');
        await page.getByRole('button', { name: /Talvirenkaat alle/ }).click();
        await press(page, 'button', 'Muokkaa');
      },
      found: [
        ['heading', 'Muokkaa'],
        ['checkbox', 'Renkaat'],
        ['textbox', 'Päivämäärä'],
        ['button', 'Päivämäärä 28.11.2026'],
      ],
    },
    {
      open: async () => {
        await press(page, 'button', 'Sulje');
        await press(page, 'button', 'Takaisin');
        await openFromMenu(page, 'Ilmoitukset');
      },
      found: [
        ['button', /^Lukematon Jaettu auto Matti Virtanen/],
        ['button', /^Lukematon Tervetuloa Velioniin/],
      ],
    },
    {
      open: async () => {
        await openFromMenu(page, 'Etusivu', 'Velion');
        await press(page, 'button', 'MUOKKAA');
      },
      found: [
        ['checkbox', 'Ajoneuvot'],
        ['button', 'Siirrä'],
      ],
    },
    {
      open: async () => {
        await press(page, 'button', 'Sulje');
        await openFromMenu(page, 'Auton sijainti');
        // The device has no position to give: the alert says so, and is answered.
        await press(byName(page, 'alertdialog', 'Virhe'), 'button', 'OK');
        await press(page, 'tab', 'OMAT PAIKAT');
        await press(page, 'button', 'Lisää uusi');
      },
      found: [
        ['heading', 'Uusi suosikkisijainti'],
        ['textbox', 'Sijainnin nimi'],
      ],
    },
    {
      open: async () => {
        await press(page, 'button', 'Takaisin');
        await openFromMenu(page, 'Mobiilitankkaus');
        await page
          .getByRole('button', { name: /^Dornak Rautatientori/ })
          .click({ position: { x: 40, y: 20 } });
      },
      found: [
        ['heading', 'Dornak Rautatientori'],
        ['link', 'Näytä reitti'],
      ],
    },
    {
      open: async () => {
        await press(page, 'button', 'Takaisin');
        await openFromMenu(page, 'Asetukset');
        await press(page, 'button', 'Tietoja sovelluksesta');
      },
      found: [
        ['heading', 'Velion'],
        ['frame', 'Velion'],
      ],
    },
  ];
  for (const { open, found } of steps) {
    await open();
    for (const [role, name] of found) {
      // A frame is named by its title, which Playwright's roles do not list.
      const found =
        role === 'frame'
          ? page.getByTitle(name, { exact: true })
          : byName(page, role, name).first();
      await expect(found, `${role} "${name}"`).toBeVisible();
    }
    expect(await nameless(page), `nameless beside ${found[0][1]}`).toEqual([]);
  }
});

/** Whether each element matched stands inside another button, where a phone never reaches it. */
const insideButtons = (buttons: Locator) =>
  buttons.evaluateAll((found) =>
    found.map((button) => !!button.parentElement?.closest('button, [role="button"]')),
  );

test('the buttons of the cards and the stations on the map are reached by their names', async ({
  page,
  moduleServer,
  backend,
}) => {
  test.setTimeout(90_000);
  await signInWithPin(page, moduleServer, backend.url);

  // The garage: each car card opens by its name, its star and its sharing beside it.
  await openFromMenu(page, 'Ajoneuvot');
  await expect(page.getByRole('button', { name: /^Perheauto VOLVO/ })).toBeVisible();
  for (const name of ['Vaihdetaanko ensisijainen auto?', 'Lisää autolle uusi käyttäjä']) {
    const buttons = byName(page, 'button', name);
    await expect(buttons.first(), name).toBeVisible();
    expect(await insideButtons(buttons), name).not.toContain(true);
  }
  await byName(page, 'button', 'Lisää autolle uusi käyttäjä').first().click();
  await expect(byName(page, 'heading', 'Lisää autolle uusi käyttäjä')).toBeVisible();
  await press(page, 'button', 'Takaisin');
  await expect(byName(page, 'heading', 'Ajoneuvot')).toBeVisible();

  // The nearest stations: each card opens by the station's name, its route button beside it.
  await openFromMenu(page, 'Mobiilitankkaus');
  await expect(page.getByRole('button', { name: /^Dornak Rautatientori/ })).toBeVisible();
  const routes = byName(page, 'button', 'Reitti');
  await expect(routes.first()).toBeVisible();
  expect(await insideButtons(routes)).not.toContain(true);
  expect(await insideButtons(page.getByRole('button', { name: /^Dornak / }))).not.toContain(true);

  // The stations map: a station is a button named by the station, which opens its bubble.
  await press(page, 'tab', 'ASEMAT');
  const station = byName(page, 'button', 'Dornak Rautatientori');
  await station.click();
  await expect(page.getByRole('button', { name: /^Dornak Rautatientori .*Reitti$/ })).toBeVisible();
  expect(await nameless(page)).toEqual([]);
});
