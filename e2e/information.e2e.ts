/*
 * Two browser tests sign in with a password, reach a scene through the menu and follow its links
 * into the in-app browser, where they read the bar title and the h1 of the page shown. The tests
 * share only the wide viewport; each signs in and builds its page objects for itself. Order
 * matters within a test: the in-app browser is closed before the next control of the scene beneath
 * it is pressed.
 */
import { expect, saveScreenshot, test } from './fixtures';
import { AppPage } from './pages/AppPage';
import { CustomerServicePage } from './pages/CustomerServicePage';
import { DevicePanelPage } from './pages/DevicePanelPage';
import { SettingsPage } from './pages/SettingsPage';
import { VelionPage } from './pages/VelionPage';
import { WebViewPage } from './pages/WebViewPage';
import { openFromMenu, signInWithPassword } from './signedIn';

// The information pages of a signed-in user: outside pages in the in-app browser, and the
// call to customer service, which asks first and then hands the number to the dialler.

test.describe('the information pages', () => {
  // The first test reads a notice from the device panel, and this is the viewport the panel's page
  // object names.
  test.use({ viewport: DevicePanelPage.wideViewport });

  test('customer service opens its pages in the in-app browser and asks before a call', async ({
    page,
  }) => {
    const customerService = new CustomerServicePage(page);
    const webView = new WebViewPage(page);
    const app = new AppPage(page);
    const panel = new DevicePanelPage(page);
    await signInWithPassword(page);
    await openFromMenu(page, 'home', 'customerService');
    await expect(customerService.screen()).toContainText('Kysyttävää?');
    await saveScreenshot(page, 'information-customer-service');
    await customerService.feedback().scrollIntoViewIfNeeded();
    await page.getByTestId('customerService.soMe.instagram').scrollIntoViewIfNeeded();
    await saveScreenshot(page, 'information-customer-service-end');

    await customerService.link('termsOfUse').click();
    // The bar names the scene the link was pressed on, not the page, so the heading inside is what
    // tells which page loaded.
    await expect(webView.barTitle()).toHaveText('Asiakaspalvelu');
    await expect(webView.shownPage().locator('h1')).toHaveText('Velion-sovelluksen käyttöehdot');
    await webView.closeButton().click();
    await customerService.link('registry').click();
    await expect(webView.shownPage().locator('h1')).toHaveText('Rekisteriseloste');
    await webView.closeButton().click();

    // The browser plays the dialler in a new tab.
    const tabs: unknown[] = [];
    // Registered before the first press and left on to the end, so a tab opened by either press is
    // counted.
    page.on('popup', (tab) => tabs.push(tab));
    await customerService.phone().click();
    await app.expectAlert('Marovel asiakaspalvelu', 'Soitetaanko asiakaspalveluun?');
    await saveScreenshot(page, 'information-call-question');
    await app.pressAlertButton('Peruuta');

    // The wait starts before the press and is awaited after it; begun after OK, it could miss a
    // tab that opened at once.
    const dialler = page.waitForEvent('popup');
    await customerService.phone().click();
    await app.pressAlertButton('OK');
    await dialler;
    await expect(panel.notice()).toContainText('Opened a tel: address in a new tab.');
    // The cancelled question opened none.
    expect(tabs).toHaveLength(1);
  });

  test('the product page and the app information open under the title "Velion"', async ({
    page,
  }) => {
    const velion = new VelionPage(page);
    const webView = new WebViewPage(page);
    const settings = new SettingsPage(page);
    await signInWithPassword(page);
    await openFromMenu(page, 'home', 'velion');
    await expect(velion.screen()).toContainText('Velion -palveluihin');
    await saveScreenshot(page, 'information-velion');
    await velion.link('usedCars').click();
    await expect(webView.barTitle()).toHaveText('Velion');
    await expect(webView.shownPage().locator('h1')).toHaveText('velion / vaihtoautot');
    await webView.closeButton().click();

    // Closing the in-app browser left the velion scene showing, so the menu is opened from there
    // and not from home.
    await openFromMenu(page, 'velion', 'settings');
    await settings.information().click();
    await expect(webView.barTitle()).toHaveText('Velion');
    await expect(webView.shownPage().locator('h1')).toHaveText('Usein kysytyt kysymykset');
    await saveScreenshot(page, 'information-app-info');
  });
});
