import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { LoginPage } from './pages/LoginPage';
import { TitlePage } from './pages/TitlePage';
import { DrawerPage } from './pages/DrawerPage';
import { seedReturningUser } from './returningUser';
import { openFromMenu, signInWithPin } from './signedIn';

// What a browser test finds by role and name, as a screen reader finds it: each pressable
// thing named by its visible text (an icon by what it does), each field by its header or
// hint, the bar's title as the scene's heading, alerts as dialogs named by their header, and
// nothing of what is hidden (a closed drawer, the content under an open one) answering.

type Role = Parameters<Page['getByRole']>[0];
/** A role and an exact accessible name that must name one element on the page. */
type Found = readonly [Role, string];

async function expectOne(page: Page, found: readonly Found[]) {
  for (const [role, name] of found) {
    await expect(page.getByRole(role, { name, exact: true }), `${role} "${name}"`).toBeVisible();
  }
}

test.describe('signed out', () => {
  test('the welcome, sign-in, registration and retrieval screens, by role and name', async ({
    page,
  }) => {
    const login = new LoginPage(page);
    await login.open();
    await expect(new TitlePage(page).loginButton()).toBeVisible();
    await expectOne(page, [
      ['button', 'Luo tunnus'],
      ['button', 'Kirjaudu'],
    ]);
    await page.getByRole('button', { name: 'Kirjaudu', exact: true }).click();
    await expect(page.getByPlaceholder('Sähköposti')).toBeVisible();
    await expectOne(page, [
      ['textbox', 'Sähköposti'],
      ['textbox', 'Salasana'],
      ['button', 'Unohditko salasanasi?'],
    ]);

    await page.getByRole('button', { name: 'Luo tunnus', exact: true }).click();
    await expectOne(page, [
      ['heading', 'Luo tunnus'],
      ['button', 'Takaisin'],
      ['checkbox', 'Olen lukenut Velion-sovelluksen käyttöehdot ja hyväksyn ne.'],
      ['link', 'käyttöehdot'],
    ]);
    // Each field by the header over it.
    for (const header of ['Etunimi', 'Sukunimi', 'Sähköpostiosoite', 'Puhelinnumero']) {
      await expect(page.getByLabel(header, { exact: true }), header).toBeEditable();
    }
    await page.getByLabel('Etunimi', { exact: true }).fill('Aino');
    await expect(page.getByRole('textbox', { name: 'Etunimi', exact: true })).toHaveValue('Aino');
    const terms = page.getByRole('checkbox', { name: /käyttöehdot ja hyväksyn ne/ });
    await terms.click();
    await expect(terms).toBeChecked();
    // Space on the focused box, as on a browser's own check box
    await terms.focus();
    await page.keyboard.press('Space');
    await expect(terms).not.toBeChecked();

    await page.getByRole('button', { name: 'Takaisin' }).click();
    await page.getByRole('button', { name: 'Unohditko salasanasi?' }).click();
    await expectOne(page, [
      ['heading', 'Salasana hukassa'],
      ['textbox', 'Sähköposti'],
      ['button', 'Lähetä'],
    ]);
  });

  test('an alert is a dialog named by its header, with the focus on its button', async ({
    page,
  }) => {
    const login = new LoginPage(page);
    await login.open();
    await new TitlePage(page).loginButton().click();
    await page.getByPlaceholder('Salasana').press('Enter');
    const dialog = page.getByRole('alertdialog', { name: 'Virheelliset tunnukset' });
    await expect(dialog).toBeVisible();
    await expect(dialog).toHaveAccessibleDescription('Tarkista käyttäjätunnus ja salasanasi.');
    const ok = dialog.getByRole('button', { name: 'OK', exact: true });
    await expect(ok).toBeFocused();
    await page.keyboard.press('Space');
    await expect(dialog).toHaveCount(0);
  });

  test('the PIN entry is a field named for the PIN, which holds the focus', async ({
    page,
    moduleServer,
    backend,
  }) => {
    await seedReturningUser(page, moduleServer, backend.url);
    await new LoginPage(page).open();
    await expect(page.getByLabel('PIN-koodi', { exact: true })).toBeFocused();
  });
});

test.describe('signed in', () => {
  test.beforeEach(async ({ page, moduleServer, backend }) => {
    await signInWithPin(page, moduleServer, backend.url);
  });

  test('the closed drawer answers no role, and the open one hides the screen under it', async ({
    page,
  }) => {
    const drawer = new DrawerPage(page);
    // Home's own shortcut alone: the closed drawer's row of the same name is out of reach.
    await expect(page.getByRole('button', { name: 'Ajoneuvot' })).toHaveCount(1);
    await expect(page.getByRole('button', { name: 'Asiakaspalvelu' })).toHaveCount(0);
    await expectOne(page, [['heading', 'Velion']]);

    await page.getByRole('button', { name: 'Valikko' }).click();
    await drawer.expectOpen();
    const row = page.getByRole('button', { name: 'Ajoneuvot' });
    await expect(row).toHaveCount(1);
    await expect(row).toHaveAttribute('data-testid', 'drawer.row.myCars');
    await expect(page.getByRole('button', { name: 'MUOKKAA' })).toHaveCount(0);
    await row.click();
    await expectOne(page, [
      ['heading', 'Ajoneuvot'],
      ['button', 'Valikko'],
    ]);
    await expect(page.getByRole('button', { name: 'Etusivu' })).toHaveCount(0);
  });

  // The scene opened from the drawer, and what its bar and screen are found by.
  const scenes: readonly { scene: string; found: readonly Found[] }[] = [
    {
      scene: 'myCars',
      found: [
        ['heading', 'Ajoneuvot'],
        ['button', 'Lisää'],
      ],
    },
    {
      scene: 'notes',
      found: [
        ['heading', 'Muistiinpanot'],
        ['button', 'Suodata'],
        ['button', 'Lisää'],
      ],
    },
    {
      scene: 'expenses',
      found: [
        ['heading', 'Kuluseuranta'],
        ['button', 'Lisää'],
        ['tab', 'Kuukausi'],
      ],
    },
    {
      scene: 'settings',
      found: [
        ['heading', 'Asetukset'],
        ['switch', 'Sormenjälkitunnistus'],
        ['button', 'Kirjaudu ulos'],
      ],
    },
    {
      scene: 'customerService',
      found: [
        ['heading', 'Asiakaspalvelu'],
        ['link', 'Facebook'],
        ['link', 'LinkedIn'],
        ['link', 'YouTube'],
        ['link', 'Instagram'],
      ],
    },
  ];
  for (const { scene, found } of scenes) {
    test(`${scene}: the bar's heading and buttons and the screen's controls by name`, async ({
      page,
    }) => {
      await openFromMenu(page, 'home', scene);
      await expectOne(page, [['button', 'Valikko'], ...found]);
      // The title is the page's one text of its own: the closed drawer keeps no copy of its row.
      const [, title] = found[0];
      await expect(page.getByText(title, { exact: true })).toBeVisible();
    });
  }

  test("the bar buttons of the scenes below the drawer's are named after their icons", async ({
    page,
  }) => {
    await openFromMenu(page, 'home', 'notes');
    await page.getByRole('button', { name: 'Suodata' }).click();
    await expectOne(page, [
      ['heading', 'Suodata muistiinpanoja'],
      ['button', 'Sulje'],
      ['checkbox', 'Sijainti'],
    ]);
    await page.getByRole('button', { name: 'Sulje' }).click();
    await page.getByRole('button', { name: 'Lisää', exact: true }).click();
    await expectOne(page, [
      ['heading', 'Uusi muistiinpano'],
      ['button', 'Sulje'],
      ['button', 'Tallenna'],
      ['textbox', 'Syötä muistiinpano'],
      ['textbox', 'Kirjaa mittarilukema'],
    ]);
    await page.getByRole('button', { name: 'Sulje' }).click();
    await page.getByRole('button', { name: /^28\.11\.2026/ }).click();
    await expectOne(page, [
      ['heading', '28.11.2026'],
      ['button', 'Takaisin'],
      ['button', 'Muokkaa'],
      ['button', 'Poista muistiinpano'],
    ]);
    // The scene below is out of reach: its add button does not answer.
    await expect(page.getByRole('button', { name: 'Lisää', exact: true })).toHaveCount(0);
  });

  test("a note form's car is chosen and its place row opened by what they show", async ({
    page,
  }) => {
    await openFromMenu(page, 'home', 'notes');
    await page.getByRole('button', { name: 'Lisää', exact: true }).click();
    await page.getByRole('button', { name: 'Perheauto', exact: true }).click();
    await page.getByRole('button', { name: 'Arkiauto', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Arkiauto', exact: true })).toHaveAttribute(
      'aria-expanded',
      'false',
    );
    await expect(
      page.getByRole('button', { name: 'Merkitse sijainti', exact: true }),
    ).toBeVisible();
    await page.getByPlaceholder('Merkitse sijainti').click();
    await expectOne(page, [
      ['heading', 'Valitse sijainti'],
      ['button', 'Sulje'],
      ['button', 'Tallenna'],
    ]);
  });

  test('a form with a save button of its own tells the bar check apart', async ({ page }) => {
    await openFromMenu(page, 'home', 'expenses');
    await page.getByRole('button', { name: 'Lisää', exact: true }).click();
    await page.getByRole('button', { name: 'Polttoaine', exact: true }).click();
    await expectOne(page, [
      ['heading', 'Polttoaine'],
      ['button', 'Sulje'],
      ['button', 'Valmis'],
      ['button', 'Tallenna'],
      ['textbox', 'Syötä summa'],
    ]);
    // found by its name as a test would, the form's own button is the only one
    await expect(page.getByRole('button', { name: 'Tallenna' })).toHaveCount(1);
  });

  test("the places' icon buttons are named by what they do", async ({ page }) => {
    await openFromMenu(page, 'home', 'places');
    // No position on this machine: the places ask for it and say it failed.
    const failed = page.getByRole('alertdialog', { name: 'Virhe' });
    await expect(failed).toBeVisible();
    await failed.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('button', { name: 'Reitti' })).toHaveCount(2);
    await expect(page.getByRole('button', { name: 'Poista auton sijainti' })).toHaveCount(2);
    await page.getByRole('tab', { name: 'OMAT PAIKAT' }).click();
    await expect(page.getByRole('button', { name: 'Muokkaa', exact: true })).toHaveCount(2);
    await expect(page.getByRole('button', { name: 'Tallenna suosikkisijainti' })).toHaveCount(3);
    await page.getByRole('button', { name: 'Lisää uusi' }).click();
    await expectOne(page, [
      ['heading', 'Uusi suosikkisijainti'],
      ['button', 'Takaisin'],
      ['button', 'Valmis'],
      ['button', 'Tallenna'],
    ]);
    await expect(page.getByRole('button', { name: 'Tallenna' })).toHaveCount(1);
  });
});
