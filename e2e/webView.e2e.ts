import { expect, saveScreenshot, test } from './fixtures';
import { ComponentGalleryPage } from './pages/ComponentGalleryPage';

// The web view against the local backend's two origins: the stand-in pages come from the
// outside origin into a sandboxed frame, tell the view their navigations, and cannot reach
// the app around them.

test.describe('the web view and the outside origin', () => {
  test.use({ viewport: { width: 1280, height: 1000 } });

  test('frames the stand-in pages in a sandbox that keeps them from the app around them', async ({
    page,
  }) => {
    const gallery = new ComponentGalleryPage(page);
    await gallery.openWithWebViewLoaded();
    const sandbox = (await gallery.webViewFrame().getAttribute('sandbox'))!.split(' ').sort();
    expect(sandbox).toEqual(['allow-forms', 'allow-same-origin', 'allow-scripts']);
    // The page cannot read the app's document: it is of another origin.
    const reach = await gallery
      .webViewPage()
      .locator('body')
      .evaluate(() => {
        try {
          return window.parent.document.title;
        } catch (error) {
          return (error as Error).name;
        }
      });
    expect(reach).toBe('SecurityError');
  });

  test('a tap on a link of the page that targets the top window leaves the app where it is', async ({
    page,
  }) => {
    const gallery = new ComponentGalleryPage(page);
    await gallery.openWithWebViewLoaded();
    const appAddress = page.url();
    await gallery.addLinkToWebViewPage({
      id: 'top',
      href: '/ext/velion/uudet-autot',
      text: 'Koko ikkunaan',
      target: '_top',
    });
    const refused = page.waitForEvent('console', (message) =>
      message.text().includes('Unsafe attempt to initiate navigation'),
    );
    await gallery.webViewPage().locator('#top').click();
    // The browser tells that it refused the sandboxed frame the top window.
    await refused;
    expect(page.url()).toBe(appAddress);
    await expect(gallery.gallery()).toBeVisible();
    await expect(gallery.webViewPage().locator('h1')).toHaveText('velion');
  });

  test('reports the pages of the bank identification, and its return address with the token', async ({
    page,
    backend,
  }) => {
    const outside = new URL(backend.outsideUrl).origin;
    const gallery = new ComponentGalleryPage(page);
    await gallery.openWithWebViewLoaded();
    await gallery.addLinkToWebViewPage({
      id: 'identify',
      href: `${outside}/ext/tupas/`,
      text: 'Tunnistaudu',
    });
    await gallery.webViewPage().locator('#identify').click();
    // The start address hands over to the choice of bank, then a bank asks for the user's id
    // and a confirmation.
    await expect(gallery.webViewReadout()).toContainText(
      `loaded ${outside}/ext/tunnistus/ "Valitse pankkisi"`,
    );
    await saveScreenshot(page, 'webview-bank-identification');
    await gallery.webViewPage().locator('#bank-aurora').click();
    await gallery.webViewPage().locator('#next').click();
    await gallery.webViewPage().locator('#confirm').click();
    await expect(gallery.webViewReadout()).toContainText(
      new RegExp(`loaded ${outside}/ext/tupas/TestSTS\\?token=[\\w-]{20,} "Tunnistautuminen"`),
    );
  });
});

test.describe("the app's page", () => {
  test('answers with the headers that keep it from being framed, sniffed or scripted from elsewhere', async ({
    page,
    backend,
  }) => {
    const answer = await page.goto('/');
    const headers = answer!.headers();
    expect(headers['x-content-type-options']).toBe('nosniff');
    expect(headers['referrer-policy']).toBe('no-referrer');
    const policy = headers['content-security-policy'];
    expect(policy).toContain("script-src 'self'");
    expect(policy).toContain("frame-ancestors 'none'");
    expect(policy).toContain(`frame-src ${new URL(backend.outsideUrl).origin}`);
    await page.getByTestId('rootContainer').waitFor();

    const health = await page.request.get('/health');
    expect(health.headers()['cache-control']).toBe('no-store');
  });
});
