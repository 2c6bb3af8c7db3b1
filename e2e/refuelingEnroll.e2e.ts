import type { ViteDevServer } from 'vite';
import type { Page } from '@playwright/test';
import type { Backend } from './backend';
import { expect, saveFrameScreenshot, test } from './fixtures';
import { DevicePanelPage } from './pages/DevicePanelPage';
import { MobileRefuelPage } from './pages/MobileRefuelPage';
import { RefuelingEnrollPage } from './pages/RefuelingEnrollPage';
import { RefuelingPinSetupPage } from './pages/RefuelingPinSetupPage';
import { DEMO } from './returningUser';
import { forgetPin } from './secureItems';

// The enrolment in mobile payment from the hub's start tab: the billing-agreement form with
// the account's data, the agreement as the backend receives it, the result windows, and the
// ways on from them: the refuelling PIN set-up without a PIN on the device, the hub with one.

test.use({ viewport: DevicePanelPage.wideViewport });

const IDENTITY_CODE = '150385-912E';
const AGREEMENT = {
  address: 'Testitie 1 A 2',
  zipCode: '00100',
  postOffice: 'Helsinki',
  income: '2 500,50',
};
const ENROLMENT = { method: 'POST', path: '/api/Vudeve/Enrollment' };

/** The hub of the demo user, signed in with the PIN, at the stations around the test point. */
async function openHub(page: Page, vite: ViteDevServer, backend: Backend, scenario: string[]) {
  await backend.scenario([...scenario, 'stations-nearby']);
  const hub = new MobileRefuelPage(page);
  await hub.signInAndOpen(vite, backend, { position: 'helsinki' });
  return hub;
}

/**
 * "Aktivoi mobiilitankkaus" as the user taps it. The identification status is read by the
 * home screen; until it has been, an identified user is asked to identify once more, and does.
 */
async function activate(page: Page, hub: MobileRefuelPage) {
  const form = new RefuelingEnrollPage(page);
  await hub.activateButton().click();
  await expect(form.barTitle().or(hub.app.alertTitle())).toBeVisible();
  if (await hub.app.alert().isVisible()) await hub.identifyFromActivation();
  await form.expectShown();
  return form;
}

/** Fills in the agreement, ticks the PEP box and the terms, and sends what the form shows. */
async function fillAndSend(form: RefuelingEnrollPage, beforeSending = async () => {}) {
  await form.fill(AGREEMENT);
  await form.tick('politicalActivity');
  await form.tick('tosAccepted');
  await beforeSending();
  const shown = await form.shown();
  await form.sendButton().click();
  return shown;
}

/** What the page writes to its console, from now on. */
function consoleOf(page: Page) {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

/** The lines that show the identity code or the agreement: there must be none. */
const personalLines = (lines: string[]) =>
  lines.filter((line) => line.includes(IDENTITY_CODE) || line.includes(AGREEMENT.address));

test('identified: the form with the account, and without the terms or a required field it sends nothing', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  const consoleLines = consoleOf(page);
  const hub = await openHub(page, vite, backend, ['refuel-identified']);
  const form = await activate(page, hub);

  await expect(form.names()).toHaveText(['Demo Käyttäjä', 'Demo Käyttäjä']);
  await expect(form.ssn()).toHaveText(IDENTITY_CODE);
  await expect(form.language()).toHaveText('suomi');
  await expect(form.field('email')).toHaveValue(DEMO.email);
  await expect(form.field('phone')).toHaveValue('0401234567');
  await expect(form.sendButton()).toHaveCSS('background-color', 'rgb(194, 194, 194)');
  await saveFrameScreenshot(page, 'refuelingEnroll-form');

  // Without the terms: the alert, and nothing sent.
  await form.sendButton().click();
  await hub.app.expectAlert('Mobiilitankkaus', 'Sinun täytyy hyväksyä sovelluksen käyttöehdot.');
  await saveFrameScreenshot(page, 'refuelingEnroll-terms-alert');
  await hub.app.pressAlertButton('OK');

  // A required field left empty: the agreement alert, and nothing sent.
  await form.tick('tosAccepted');
  await form.sendButton().click();
  await hub.app.expectAlert(
    'Käyttöönotto epäonnistui',
    'Ole hyvä ja tarkista laskutussopimuksen tiedot.',
  );
  await hub.app.pressAlertButton('OK');
  expect(await backend.requests(ENROLMENT)).toEqual([]);
  expect(personalLines(consoleLines)).toEqual([]);
});

test('identified: the agreement received as the form showed it, the success window', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  const consoleLines = consoleOf(page);
  const hub = await openHub(page, vite, backend, ['refuel-identified']);
  const form = await activate(page, hub);
  await form.chooseLanguage('svenska');
  await form.field('phone').fill('040 765 4321');
  await form.tick('allowSms');
  const shown = await fillAndSend(form, async () => {
    await form.field('address').scrollIntoViewIfNeeded();
    await saveFrameScreenshot(page, 'refuelingEnroll-filled-address');
    await form.box('politicalActivity').scrollIntoViewIfNeeded();
    await saveFrameScreenshot(page, 'refuelingEnroll-filled-choices');
  });
  await expect(form.successText()).toHaveText('Mobiilimaksu on nyt\notettu käyttöön');
  await expect(form.popupTitle()).toHaveText('Mobiilitankkaus');
  await expect(form.popupButton()).toHaveText('Aloita käyttö');
  await saveFrameScreenshot(page, 'refuelingEnroll-success');

  const [received] = await backend.requests(ENROLMENT);
  expect(received.body).toEqual(shown);
  expect(shown).toMatchObject({ language: 'SV', phone: '040 765 4321', allowSms: true });
  // Neither the identity code nor the agreement reach the console.
  expect(personalLines(consoleLines)).toEqual([]);
});

test('no PIN on the device: "Aloita käyttö" opens the PIN set-up, which returns to the hub', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  const hub = await openHub(page, vite, backend, ['refuel-identified']);
  await forgetPin(page);
  const form = await activate(page, hub);
  await fillAndSend(form);
  await expect(form.successText()).toBeVisible();
  await form.popupButton().click();

  const setup = new RefuelingPinSetupPage(page);
  await expect(setup.barTitle()).toHaveText('Mobiilitankkaus');
  await expect(setup.header()).toHaveText('Luo PIN-koodi');
  await saveFrameScreenshot(page, 'refuelingEnroll-pin-setup');
  await setup.typePin('4812');
  await expect(setup.header()).toHaveText('Vahvista PIN-koodi');
  await setup.typePin('4812');
  await expect(setup.header()).toHaveText(
    'PIN-koodi luotiin onnistuneesti.\n\nVoit nyt alkaa käyttämään mobiilitankkausta.',
  );
  await hub.app.pressAlertButton('Ei nyt');
  await expect(setup.scene()).toHaveCount(0);
  await expect(form.scene()).toHaveCount(0);
  await expect(hub.startButton()).toHaveText('Aloita tankkaus');
  await saveFrameScreenshot(page, 'refuelingEnroll-hub');
});

test('not identified: through the stand-in identification to the form', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  // The plain demo: neither identified nor enrolled.
  const hub = await openHub(page, vite, backend, []);
  await hub.activateButton().click();
  await hub.identifyFromActivation();
  const form = new RefuelingEnrollPage(page);
  await form.expectShown();
  await expect(form.ssn()).toHaveText(IDENTITY_CODE);
});

test('with a PIN on the device, "Aloita käyttö" gives the success alert over the hub', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  const hub = await openHub(page, vite, backend, ['refuel-identified']);
  const form = await activate(page, hub);
  await fillAndSend(form);
  await form.popupButton().click();
  await hub.app.expectAlert(
    'Käyttöönotto onnistui',
    'Voit nyt alkaa käyttämään mobiilitankkausta.',
  );
  await saveFrameScreenshot(page, 'refuelingEnroll-success-alert');
  await hub.app.pressAlertButton('OK');
  await expect(form.popup()).toHaveCount(0);
  await expect(form.scene()).toHaveCount(0);
  await expect(hub.startButton()).toHaveText('Aloita tankkaus');
});

test("a document of the form opens in the browser's own tab, outside the app", async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  const hub = await openHub(page, vite, backend, ['refuel-identified']);
  const form = await activate(page, hub);
  // A document opens in the browser's own tab, the fuel chain's page, outside the app.
  const tab = page.waitForEvent('popup');
  await form.documentLink('tos').click();
  const documentPage = await tab;
  await expect(documentPage.locator('h1')).toHaveText(
    'dornak / artikkeli / kayttoehdot-ja-tietosuojaseloste',
  );
  expect(new URL(documentPage.url()).origin).toBe(new URL(backend.outsideUrl).origin);
  await documentPage.close();
});

test('a server error: the failure window, and "Sulje" returns to the filled form, which sends again', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  const hub = await openHub(page, vite, backend, ['refuel-identified']);
  const form = await activate(page, hub);
  await backend.fault({ ...ENROLMENT, status: 500, times: 1 });
  const shown = await fillAndSend(form);
  await expect(form.failureHeader()).toHaveText('Käyttöönotto epäonnistui');
  await expect(form.failureText()).toHaveText('Ole hyvä ja tarkista laskutussopimuksen tiedot.');
  await expect(form.popupButton()).toHaveText('Sulje');
  await saveFrameScreenshot(page, 'refuelingEnroll-failure');

  await form.popupButton().click();
  await expect(form.popup()).toHaveCount(0);
  await form.expectShown();
  expect(await form.shown()).toEqual(shown);
  await expect(form.box('tosAccepted')).toHaveAttribute('aria-checked', 'true');
  await form.sendButton().click();
  await expect(form.successText()).toBeVisible();
  const bodies = (await backend.requests(ENROLMENT)).map((request) => request.body);
  expect(bodies).toEqual([shown, shown]);
});
