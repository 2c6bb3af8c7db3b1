import { expect, saveScreenshot, test } from './fixtures';

// The style guide page: every colour, text style and picture of the theme, drawn by the
// built app's own code. What a test can check beyond the screenshot is that every picture
// and every face was found and loaded.

test.describe('style guide', () => {
  test('shows every picture and loads the real bold and italic faces', async ({ page }) => {
    const missing: string[] = [];
    page.on('response', (response) => {
      if (response.status() >= 400 && /\.(png|woff2)(\?|$)/.test(response.url())) {
        missing.push(`${response.status()} ${response.url()}`);
      }
    });

    // The browser's own requests (its tab icon) do not show as responses, only as errors.
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(`${message.text()} ${message.location().url}`);
    });

    await page.goto('/styleguide.html');
    await expect(page.getByTestId('styleguide.images')).toBeVisible();
    await expect(page.getByTestId('styleguide.textStyle.h2')).toBeVisible();
    await expect(page.getByTestId('styleguide.image.icons.places.route_red')).toBeVisible();
    await page.waitForLoadState('networkidle');
    await page.evaluate(() => document.fonts.ready);

    const tiles = page.locator('[data-testid^="styleguide.image."]');
    expect(await tiles.count()).toBeGreaterThan(100);
    // each tile draws its picture twice (light and dark backdrop) once its size is known
    await expect(tiles.locator('img')).toHaveCount((await tiles.count()) * 2);
    const broken = await page.evaluate(() =>
      [...document.querySelectorAll('img')]
        .filter((img) => !img.complete || img.naturalWidth === 0)
        .map((img) => img.src),
    );
    expect(broken).toEqual([]);
    expect(missing).toEqual([]);
    expect(errors).toEqual([]);

    const loadedFaces = await page.evaluate(() =>
      [...document.fonts]
        .filter((face) => face.status === 'loaded')
        .map((face) => `${face.family} ${face.weight} ${face.style}`),
    );
    expect(loadedFaces).toEqual(
      expect.arrayContaining([
        'opensans 400 normal',
        'opensans 400 italic',
        'opensans_bold 700 normal',
        'opensans_semibold 600 normal',
        'opensans_semibold 600 italic',
        'HelveticaNeue 400 normal',
        'HelveticaNeue-Italic 400 italic',
        'dancingscript_bold 700 normal',
      ]),
    );

    await saveScreenshot(page, 'styleguide', true);
  });
});
