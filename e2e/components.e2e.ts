/*
 * Each test opens the gallery through `ComponentGalleryPage`, works its components by test id, and
 * reads the outcome from what the page shows: a readout line, an alert title, an ARIA attribute or
 * a measured box. The readouts turn callbacks into text, so a test can check what a component
 * reported as well as how it looks. The layout tests replace the group's wide viewport before
 * opening the page, since their limits are worked out from the window's size.
 */
import { expect, saveScreenshot, test } from './fixtures';
import { ComponentGalleryPage } from './pages/ComponentGalleryPage';

// The components page: the shared components drawn by the built app's own code, with a real
// store and a web view on the local backend's stand-in pages.

test.describe('components page', () => {
  test.use({ viewport: { width: 1280, height: 1000 } });

  test('shows every component in its states, with the year list open', async ({ page }) => {
    const gallery = new ComponentGalleryPage(page);
    await gallery.open();
    await gallery.openYearPicker();
    await expect(gallery.byTestId('gallery.yearPicker.options')).toBeVisible();
    // A picture taken before the web view's load, the quiet network and the fonts could catch an
    // empty frame or fallback letters.
    await expect(gallery.webViewReadout()).toContainText('loaded http://');
    await page.waitForLoadState('networkidle');
    await page.evaluate(() => document.fonts.ready);
    await saveScreenshot(page, 'components', true);
  });

  test('the disabled button swallows a press until it is enabled', async ({ page }) => {
    const gallery = new ComponentGalleryPage(page);
    await gallery.open();
    const next = gallery.byTestId('gallery.roundedDisabled');
    await expect(next).toBeDisabled();
    // `force` skips Playwright's wait for an enabled button; without it this click would hang
    // until the timeout instead of testing the press.
    await next.click({ force: true });
    await expect(gallery.alertTitle()).toHaveCount(0);
    // This press enables the button. The click after it has no `force`, so it also waits for the
    // button to become enabled.
    await gallery.byTestId('gallery.linkRed').click();
    await gallery.byTestId('gallery.roundedDisabled').click();
    await expect(gallery.alertTitle()).toHaveText('RoundedButton (enabled again)');
  });

  test('inputs report the whole text, and the filter rows write the store', async ({ page }) => {
    const gallery = new ComponentGalleryPage(page);
    await gallery.open();
    await expect(gallery.inputReadout()).toHaveText('onChange: (none yet)');
    // Thirteen digits go in and the readout shows the first nine, so the field's length limit
    // holds for the reported text too.
    await gallery.byTestId('gallery.mileage').fill('1234567890123');
    await expect(gallery.inputReadout()).toHaveText('onChange: mileage: "123456789"');

    const washRow = gallery.byTestId('gallery.filter.topic.2');
    await expect(washRow).toHaveAttribute('aria-checked', 'false');
    await washRow.click();
    await expect(washRow).toHaveAttribute('aria-checked', 'true');

    const station = gallery.byTestId('gallery.filter.station');
    await station.click();
    await expect(station).toHaveAttribute('aria-checked', 'true');
    await expect(gallery.byTestId('gallery.filters')).toContainText(
      'the map would show 2 stations',
    );

    await gallery.byTestId('gallery.carPicker.header').click();
    await gallery.byTestId('gallery.carPicker.option.car-3').click();
    await expect(gallery.pickerReadout()).toHaveText('onChange: car-3 / Pakettiauto');
    await expect(gallery.byTestId('gallery.carPicker.header')).toHaveText('Pakettiauto');
  });

  test('the web view reports the stand-in pages of the outside origin as they load', async ({
    page,
    backend,
  }) => {
    const origin = new URL(backend.outsideUrl).origin;
    // A precondition: with one shared origin, the loads below would say nothing about pages from
    // outside the app's backend.
    expect(origin).not.toBe(new URL(backend.url).origin);
    const gallery = new ComponentGalleryPage(page);
    await gallery.open();
    await expect(gallery.webViewReadout()).toContainText(`loaded ${origin}/ext/velion/ "velion"`);
    await expect(gallery.webViewPage().locator('h1')).toHaveText('velion');

    // The root-relative `href` resolves against the framed page, so the click stays on the outside
    // origin.
    await gallery.addLinkToWebViewPage({
      id: 'next',
      href: '/ext/velion/uudet-autot',
      text: 'Uudet autot',
    });
    await gallery.webViewPage().locator('#next').click();
    await expect(gallery.webViewReadout()).toContainText(
      `loaded ${origin}/ext/velion/uudet-autot "velion / uudet-autot"`,
    );

    // Run on the frame's own `body`, so `location` is the frame's. A hash change loads no new
    // document, yet the readout must follow it.
    await gallery
      .webViewPage()
      .locator('body')
      .evaluate(() => {
        location.hash = 'hinnat';
      });
    await expect(gallery.webViewReadout()).toContainText(`${origin}/ext/velion/uudet-autot#hinnat`);
  });

  test('the scroll view brings a focused field to the middle of the window', async ({ page }) => {
    await page.setViewportSize({ width: 412, height: 700 });
    const gallery = new ComponentGalleryPage(page);
    await gallery.open();
    const field = gallery.byTestId('gallery.multiline');
    // `preventScroll` keeps the browser from scrolling to the field itself, so the movement
    // measured below has to come from the scroll view.
    await field.evaluate((element) => (element as HTMLElement).focus({ preventScroll: true }));
    await expect
      .poll(async () => {
        const box = await field.boundingBox();
        // The window is 700 high, so its middle is 350: a box at y 320 and 80 high has its centre
        // at 360, 10 away. Without a box, `Infinity` keeps the poll trying.
        return box ? Math.abs(box.y + box.height / 2 - 350) : Infinity;
      })
      .toBeLessThan(40);
  });

  test('on a small phone every card fits the window', async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 640 });
    const gallery = new ComponentGalleryPage(page);
    await gallery.open();
    const cards = ['gallery.buttonsRed', 'gallery.inputs', 'gallery.carousel', 'gallery.mapCard'];
    for (const card of cards) {
      const box = await gallery.byTestId(card).boundingBox();
      expect(box, card).not.toBeNull();
      expect(box!.x, card).toBeGreaterThanOrEqual(0);
      // Right edge against the window's width: x 12 and width 336 give 348, which fits in 360.
      expect(box!.x + box!.width, card).toBeLessThanOrEqual(360);
    }
    // The carousels inside their card, with the card's inner margin at the right.
    const card = await gallery.byTestId('gallery.carousel').boundingBox();
    for (const carousel of ['gallery.carousel.photos', 'gallery.carousel.periods']) {
      const box = await gallery.byTestId(carousel).boundingBox();
      expect(box!.x + box!.width, carousel).toBeLessThan(card!.x + card!.width);
    }
  });
});
