import { expect, saveScreenshot, test } from './fixtures';
import { MapPage } from './pages/MapPage';

// The browser's map view on the map's own page: a hundred station markers over the drawn
// map of Finland, the first station's bubble open. The map draws its background without a
// tile server: the tests check that it is drawn where the land is, that the markers follow
// the gestures, that the reported regions agree, and that taps open bubbles.

const HELSINKI = { latitude: 60.1699, longitude: 24.9384 };
const OULU = { latitude: 65.0121, longitude: 25.4651 };
const JOENSUU = { latitude: 62.601, longitude: 29.7636 };
const FINLAND = { latitude: 65, longitude: 25.8, latitudeDelta: 10.8, longitudeDelta: 12 };
/** Pixels two pictures of 200 × 600 may differ in and still show the same (antialiasing). */
const SAME_PICTURE = 1200;
/** The background's colours (App/Platform/MapView/leaflet.web.ts). */
const LAND = '#F1EFE8';
const WATER = '#AAD3EA';

test.describe('map view', () => {
  test('opens on Finland with the stations and one bubble', async ({ page }) => {
    const map = new MapPage(page);
    await map.open();
    await expect(page.locator('[data-map-marker]')).toHaveCount(100);
    await expect(map.callout(1000)).toContainText('Dornak Tampere');
    await expect(map.callout(1000)).toContainText('Mobiilitankkaus');
    // the bubble's views keep their look where the markers stand (a shadow root of their own)
    await expect(map.callout(1000).getByTestId('stationMarker.bubble')).toHaveCSS(
      'background-color',
      'rgb(255, 255, 255)',
    );
    // the locator reaches into that shadow root, where the pictures are
    const pictures = await page
      .locator('img')
      .evaluateAll((images: HTMLImageElement[]) =>
        images.map((image) => image.complete && image.naturalWidth > 0),
      );
    expect(pictures.length).toBeGreaterThanOrEqual(100);
    expect(pictures.filter((loaded) => !loaded)).toEqual([]);
    await saveScreenshot(page, 'map-start');
  });

  test('pans with a drag: markers follow the pointer and the region moves', async ({ page }) => {
    const map = new MapPage(page);
    await map.open();
    const before = await map.markerCentre(1005);
    await map.drag(-80, 60);
    const { region } = await map.regionAfter('');
    const after = await map.markerCentre(1005);
    // to the pixel: the layer's offset is rounded to whole pixels to keep the pictures crisp
    expect(Math.abs(after.x - before.x + 80)).toBeLessThanOrEqual(1);
    expect(Math.abs(after.y - before.y - 60)).toBeLessThanOrEqual(1);
    // dragging left and down shows land further east and further north
    expect(region.longitude).toBeGreaterThan(25.8);
    expect(region.latitude).toBeGreaterThan(65.0);
    await saveScreenshot(page, 'map-panned');
  });

  // the land is painted half a view past the map's edges: the first drag stays inside that,
  // the second goes past it
  for (const { dx, dy } of [
    { dx: -60, dy: 40 },
    { dx: -220, dy: 0 },
  ]) {
    test(`a drag by ${dx}, ${dy} moves the land with the markers, and letting go keeps it`, async ({
      page,
    }) => {
      const map = new MapPage(page);
      await map.open();
      // a part of the map clear of its frame and of the readout at the bottom, and the part
      // that the drag brings there
      const box = { x: 8, y: 100, width: 180, height: 400 };
      const before = await map.picture({ ...box, x: box.x - dx, y: box.y - dy });
      await map.hold(dx, dy, 20);
      const during = await map.picture(box);
      expect(await map.differingPixels(before, during)).toBeLessThan(SAME_PICTURE);
      await page.mouse.up();
      await map.regionAfter('');
      await map.nextFrame();
      expect(await map.differingPixels(during, await map.picture(box))).toBeLessThan(SAME_PICTURE);
    });
  }

  test('takes touches on its 3000 markers as one rectangle, so a pan costs no more with them', async ({
    page,
  }) => {
    const map = new MapPage(page);
    await map.open(3000);
    // With a listener that takes touches on the window without `passive` (Playwright adds
    // one itself), Chromium works out each layer's touch region again on every frame of a
    // pan; a layer of markers hanging out of a point-sized box listed some 300 rectangles.
    await page.evaluate(() => window.addEventListener('touchstart', () => {}, { passive: false }));
    // the open bubble takes touches as a few rectangles of its own
    expect(await map.mostTouchRectanglesInDrag()).toBeLessThan(20);
  });

  test('keeps the markers drawn after a jump far across the map at the same zoom', async ({
    page,
  }) => {
    const map = new MapPage(page);
    await map.open();
    // a region of no span is shown at the deepest zoom, the same for both jumps
    const close = { latitudeDelta: 0, longitudeDelta: 0 };
    await map.animateToRegion({ ...HELSINKI, ...close }, 0);
    const helsinki = await map.regionAfter('');
    // at this zoom Rovaniemi lies some ten million points north of Helsinki
    const rovaniemi = await map.station(1014);
    await map.animateToRegion({ ...rovaniemi, ...close }, 0);
    await map.regionAfter(helsinki.text);
    await map.nextFrame();
    const picture = map.marker(1014).locator(':scope > div');
    const box = (await picture.boundingBox())!;
    const shown = await map.picture(box);
    await picture.evaluate((element) => {
      element.style.visibility = 'hidden';
    });
    await map.nextFrame();
    const hidden = await map.picture(box);
    expect(await map.differingPixels(shown, hidden)).toBeGreaterThan((box.width * box.height) / 4);
  });

  // A map under another scene has no size. What it is asked to show meanwhile (a note's new
  // place, the device's position after a save) must be in its middle when it shows again.
  const hiddenMoves: [string, (map: MapPage) => Promise<void>][] = [
    [
      'a glide',
      (map) => map.animateToRegion({ ...OULU, latitudeDelta: 0.2, longitudeDelta: 0.2 }, 500),
    ],
    [
      'a jump',
      (map) => map.animateToRegion({ ...OULU, latitudeDelta: 0.2, longitudeDelta: 0.2 }, 0),
    ],
    [
      'a fit',
      (map) =>
        map.fitToCoordinates(
          [
            { latitude: OULU.latitude - 0.1, longitude: OULU.longitude - 0.1 },
            { latitude: OULU.latitude + 0.1, longitude: OULU.longitude + 0.1 },
          ],
          20,
        ),
    ],
  ];
  for (const [move, ask] of hiddenMoves) {
    test(`${move} asked while the map is hidden shows its place once the map shows again`, async ({
      page,
    }) => {
      const map = new MapPage(page);
      await map.open();
      const before = (await map.regionText().textContent()) ?? '';
      await map.map().evaluate((frame) => {
        frame.style.display = 'none';
      });
      await map.nextFrame();
      await ask(map);
      await map.nextFrame();
      await map.map().evaluate((frame) => {
        frame.style.display = '';
      });
      const { region } = await map.regionAfter(before);
      expect(region.latitude).toBeCloseTo(OULU.latitude, 1);
      expect(region.longitude).toBeCloseTo(OULU.longitude, 1);
      expect(region.latitudeDelta).toBeLessThan(1);
    });
  }

  test('draws the markers that a long drag or a short jump brings into view where they stand', async ({
    page,
  }) => {
    const map = new MapPage(page);
    await map.open();
    const oulu = await map.station(1005);
    await map.animateToRegion({ ...oulu, latitudeDelta: 0.1, longitudeDelta: 0.4 }, 0);
    const close = await map.regionAfter('');
    // Oulu's station a view and a half east of the middle, out of what the map lays out
    const width = close.region.longitudeDelta;
    const west = { ...close.region, longitude: oulu.longitude - 1.6 * width };
    await map.animateToRegion(west, 0);
    let last = await map.regionAfter(close.text);
    await expect(map.marker(1005).locator(':scope > div')).toBeHidden();
    const expectDrawnAtItsPoint = async () => {
      const [expected] = await map.pointsOf([oulu]);
      const frame = (await map.surface().boundingBox())!;
      const point = await map.markerPoint(1005);
      expect(
        Math.hypot(point.x - frame.x - expected.x, point.y - frame.y - expected.y),
      ).toBeLessThan(2);
    };
    // two drags bring it into view
    for (let drag = 0; drag < 2; drag += 1) {
      await map.drag(-330, 0);
      last = await map.regionAfter(last.text);
    }
    await map.nextFrame();
    await expectDrawnAtItsPoint();
    // a jump of half a view at the same zoom moves it with the map
    await map.animateToRegion({ ...last.region, longitude: last.region.longitude + width / 4 }, 0);
    await map.regionAfter(last.text);
    await map.nextFrame();
    await expectDrawnAtItsPoint();
  });

  test('zooms with the wheel about the pointer and with a pinch', async ({ page }) => {
    const map = new MapPage(page);
    await map.open();
    await map.animateToRegion(FINLAND, 0);
    const start = await map.regionAfter('');
    const [oulu, tampere] = [await map.markerPoint(1005), await map.markerPoint(1000)];
    // one notch in, about the point of Oulu's station, which stays where it was
    await map.wheel(oulu, -100, 1);
    const zoomed = await map.regionAfter(start.text);
    const [oulu2, tampere2] = [await map.markerPoint(1005), await map.markerPoint(1000)];
    expect(Math.hypot(oulu2.x - oulu.x, oulu2.y - oulu.y)).toBeLessThan(2);
    // the markers spread as much as the span shrank
    const spread =
      Math.hypot(oulu2.x - tampere2.x, oulu2.y - tampere2.y) /
      Math.hypot(oulu.x - tampere.x, oulu.y - tampere.y);
    const shrink = start.region.longitudeDelta / zoomed.region.longitudeDelta;
    expect(shrink).toBeGreaterThan(1.5);
    expect(spread / shrink).toBeCloseTo(1, 2);
    // once the zooming pauses the pictures are drawn at their own size again
    const pictureWidth = async () =>
      (await map.marker(1005).locator(':scope > div').boundingBox())!.width;
    await expect.poll(pictureWidth).toBeCloseTo(30, 1);
    await saveScreenshot(page, 'map-zoomed');

    // two fingers spread to twice their gap: one zoom level more, half the span
    await map.pinch(100, 2);
    const pinched = await map.regionAfter(zoomed.text);
    expect(pinched.region.longitudeDelta / zoomed.region.longitudeDelta).toBeCloseTo(0.5, 1);
  });

  test('fits to a set of coordinates inside the padding', async ({ page }) => {
    const map = new MapPage(page);
    await map.open();
    await map.drag(150, -200);
    const panned = await map.regionAfter('');
    await map.fitToCoordinates([HELSINKI, OULU, JOENSUU], 40);
    const { region } = await map.regionAfter(panned.text);
    const points = [HELSINKI, OULU, JOENSUU];
    const [south, north] = [
      region.latitude - region.latitudeDelta / 2,
      region.latitude + region.latitudeDelta / 2,
    ];
    const [west, east] = [
      region.longitude - region.longitudeDelta / 2,
      region.longitude + region.longitudeDelta / 2,
    ];
    for (const point of points) {
      expect(point.latitude).toBeGreaterThan(south);
      expect(point.latitude).toBeLessThan(north);
      expect(point.longitude).toBeGreaterThan(west);
      expect(point.longitude).toBeLessThan(east);
    }
    // on this tall map the longitudes decide: Helsinki to Joensuu fills the width less the
    // padding on both sides
    const { width } = (await map.surface().boundingBox())!;
    const span = JOENSUU.longitude - HELSINKI.longitude;
    expect(region.longitudeDelta / ((span * width) / (width - 80))).toBeCloseTo(1, 2);
    await saveScreenshot(page, 'map-fitted');
  });

  test('opens a bubble on a tap of its marker and closes it on a tap of the map', async ({
    page,
  }) => {
    const map = new MapPage(page);
    await map.open();
    await map.tapMarker(1095);
    await expect(map.callout(1095)).toContainText('Dornak Oulu 4');
    await expect(map.callout(1095)).toContainText('Reitti');
    await expect(map.callout(1095)).not.toContainText('Mobiilitankkaus');
    await expect(map.callout(1000)).toHaveCount(0);
    await saveScreenshot(page, 'map-bubble');

    // a press in the bubble keeps it; a tap on the map away from markers closes it
    await map.callout(1095).getByText('Reitti').click();
    await expect(map.callout(1095)).toBeVisible();
    // the top left corner shows the sea off northern Norway, where no station stands
    const corner = (await map.surface().boundingBox())!;
    await page.mouse.click(corner.x + 20, corner.y + 20);
    await expect(map.callout(1095)).toHaveCount(0);
    await expect(map.pressText()).toContainText('latitude');
  });

  test('a station reads as a button named by its station, which Enter opens as a tap does', async ({
    page,
  }) => {
    const map = new MapPage(page);
    await map.open();
    const station = page.getByRole('button', { name: 'Dornak Oulu 4', exact: true });
    await station.focus();
    await page.keyboard.press('Enter');
    await expect(map.callout(1095)).toContainText('Dornak Oulu 4');
    await expect(map.callout(1000)).toHaveCount(0);
  });
});

// Where the background is drawn in land and where in water colour, seen whole and up close.
const backgrounds = [
  {
    view: 'the whole country',
    region: { latitude: 62.5, longitude: 24, latitudeDelta: 7, longitudeDelta: 9 },
    places: [
      { name: 'Seinäjoki', latitude: 62.79, longitude: 22.84, colour: LAND },
      { name: 'Rovaniemi', latitude: 66.2, longitude: 25.2, colour: LAND },
      { name: 'Hämeenlinna', latitude: 61.0, longitude: 24.2, colour: LAND },
      { name: 'the Bothnian Sea', latitude: 62.0, longitude: 19.8, colour: WATER },
      { name: 'the Gulf of Finland', latitude: 59.85, longitude: 25.5, colour: WATER },
      { name: 'the Bothnian Bay', latitude: 64.7, longitude: 23.6, colour: WATER },
      { name: 'lake Päijänne', latitude: 61.38, longitude: 25.45, colour: WATER },
    ],
  },
  {
    view: 'Helsinki up close',
    region: { latitude: 60.2, longitude: 24.95, latitudeDelta: 0.2, longitudeDelta: 0.25 },
    places: [
      { name: 'Pasila', latitude: 60.2, longitude: 24.93, colour: LAND },
      { name: 'Kallio', latitude: 60.185, longitude: 24.95, colour: LAND },
      { name: 'Vantaa', latitude: 60.28, longitude: 24.95, colour: LAND },
      { name: 'the sea off Helsinki', latitude: 60.1, longitude: 24.95, colour: WATER },
      { name: 'the sea off Espoo', latitude: 60.12, longitude: 24.85, colour: WATER },
    ],
  },
];

for (const { view, region, places } of backgrounds) {
  test(`draws the land, the lakes and the sea of ${view}`, async ({ page }) => {
    const map = new MapPage(page);
    await map.open(0);
    await map.animateToRegion(region, 0);
    await map.regionAfter('');
    await map.nextFrame();
    const colours = await map.coloursAt(places);
    await saveScreenshot(page, `map-background-${view.replaceAll(' ', '-')}`);
    expect(Object.fromEntries(places.map(({ name }, index) => [name, colours[index]]))).toEqual(
      Object.fromEntries(places.map(({ name, colour }) => [name, colour])),
    );
  });
}

test.describe('with the device position', () => {
  test.use({ permissions: ['geolocation'] });

  /** Waits for the position dot and expects its centre on Helsinki, the device's position. */
  async function expectDotAtHelsinki(map: MapPage) {
    const dot = map.surface().page().getByTestId('map.userLocation').locator(':scope > div');
    await dot.waitFor();
    const [expected] = await map.pointsOf([HELSINKI]);
    const box = (await dot.boundingBox())!;
    const frame = (await map.surface().boundingBox())!;
    const centre = { x: box.x + box.width / 2 - frame.x, y: box.y + box.height / 2 - frame.y };
    expect(Math.hypot(centre.x - expected.x, centre.y - expected.y)).toBeLessThan(2);
  }

  test('draws the position dot where the device is, once the position comes', async ({
    page,
    context,
  }) => {
    const map = new MapPage(page);
    await page.goto('/mapdemo.html?markers=0&userLocation=1');
    await page.locator('[data-map-view][data-land="loaded"]').waitFor();
    await map.animateToRegion({ ...HELSINKI, latitudeDelta: 0.05, longitudeDelta: 0.05 }, 0);
    // the dot is a marker that comes after the map has drawn
    await context.setGeolocation(HELSINKI);
    await expectDotAtHelsinki(map);
  });

  test('a map opened under another scene shows its region and its markers once it shows', async ({
    page,
    context,
  }) => {
    // A map whose code arrives while its scene is covered has no size: it shows no region,
    // and Leaflet holds its layers back, until it is shown; the dot comes meanwhile.
    await page.addInitScript(() => {
      const hidden = document.createElement('style');
      hidden.id = 'hidden-map';
      hidden.textContent = '[data-map-view] { display: none !important; }';
      new MutationObserver((_changes, observer) => {
        if (!document.head) return;
        document.head.append(hidden);
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
    });
    const map = new MapPage(page);
    await page.goto('/mapdemo.html?markers=10&userLocation=1');
    await page.locator('[data-map-view][data-land="loaded"]').waitFor({ state: 'attached' });
    await context.setGeolocation(HELSINKI);
    // the position reaches the map's dot while the map has no view
    await page.evaluate(() => new Promise((done) => setTimeout(done, 500)));
    await map.nextFrame();
    await page.evaluate(() => document.getElementById('hidden-map')!.remove());
    await map.animateToRegion({ ...HELSINKI, latitudeDelta: 0.05, longitudeDelta: 0.05 }, 0);
    await expectDotAtHelsinki(map);
  });
});

test('a map whose code cannot be fetched shows an empty frame, and the page goes on', async ({
  page,
}) => {
  // Also from the new address a failed load is made again from.
  await page.route(/\/leaflet\.web-[\w-]+\.js(\?.*)?$/, (route) => route.abort());
  await page.goto('/mapdemo.html?markers=10');
  await page.locator('[data-map-view][data-land="missing"]').waitFor();
  await expect(page.getByTestId('gallery.map.view')).toBeVisible();
});

test('a map whose background cannot be fetched draws its markers over no land, and warns', async ({
  page,
}) => {
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning') warnings.push(message.text());
  });
  await page.route('**/background-*.json', (route) => route.fulfill({ status: 503 }));
  const map = new MapPage(page);
  await page.goto('/mapdemo.html?markers=10');
  await page.locator('[data-map-view][data-land="missing"]').waitFor();
  await expect(page.locator('[data-map-marker]')).toHaveCount(10);
  // Rovaniemi stands inland, where no land is drawn
  await map.animateToRegion(FINLAND, 0);
  await map.regionAfter('');
  await map.nextFrame();
  expect(await map.coloursAt([{ latitude: 66.2, longitude: 25.2 }])).not.toEqual([LAND]);
  await map.tapMarker(1003);
  await expect(map.callout(1003)).toBeVisible();
  expect(warnings.join('\n')).toContain('The map background could not be loaded');
});

test('the components page draws its map with a hundred stations and an open bubble', async ({
  page,
}) => {
  await page.goto('/components.html');
  const card = page.getByTestId('gallery.map');
  await card.scrollIntoViewIfNeeded();
  await page.locator('[data-map-view][data-land="loaded"]').waitFor();
  await expect(card.locator('[data-map-marker]')).toHaveCount(100);
  await expect(page.getByTestId('map.marker.1000.callout')).toContainText('Dornak Tampere');
  await saveScreenshot(page, 'map-gallery');
});
