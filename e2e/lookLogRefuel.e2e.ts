/*
 * Walks a signed-in user through the screens in a real browser and compares what is drawn with
 * fixed colours, sizes, picture names and positions. Small helpers turn a locator into plain data
 * or check an arrangement, and the tests combine them with page objects that find the elements.
 * Style and box readings are single snapshots that do not retry, so a group of them follows a
 * retrying `expect` that waits for the screen to settle. Loading states are caught by holding a
 * request before the step that sends it, measuring the spinner, then releasing. Within a test the
 * order of steps matters, because each screen is reached from the one before.
 */
import type { Locator } from '@playwright/test';
import { readInApp } from './appStore';
import { expect, test } from './fixtures';
import { AppPage } from './pages/AppPage';
import { DrivingLogGraphPage } from './pages/DrivingLogGraphPage';
import { DrivingLogPage } from './pages/DrivingLogPage';
import { LogEntryFormPage } from './pages/LogEntryFormPage';
import { LoginPage } from './pages/LoginPage';
import { MobileRefuelPage } from './pages/MobileRefuelPage';
import { RefuelingEnrollPage } from './pages/RefuelingEnrollPage';
import { RefuelingPinSetupPage } from './pages/RefuelingPinSetupPage';
import { ExpenseDetailsPage, ExpenseFormPage, ExpensesPage } from './pages/ExpensesPage';
import { RefuelingReportPage } from './pages/RefuelingReportPage';
import { RefuelingTransactionPage } from './pages/RefuelingTransactionPage';
import { StationFinderPage } from './pages/StationFinderPage';
import { TitlePage } from './pages/TitlePage';
import { WebViewPage } from './pages/WebViewPage';
import { BankPages } from './pages/BankPages';
import { openFromHome, openFromMenu, setUpPinFromHome, signInWithPin } from './signedIn';
import { DEMO, seedReturningUser } from './returningUser';
import { box, RED, WHITE } from './layout';

// How the driving log, the expense tracker and mobile refuelling look: colours, type, sizes,
// the pictures and where things stand, read from the browser's computed styles and boxes.

/** The computed style of an element, the fields a test reads. */
function look(element: Locator) {
  // The callback runs inside the page, so only plain serialisable values can come back. That is
  // why the wanted fields are copied into a new object instead of returning the live style
  // declaration.
  return element.evaluate((node) => {
    const style = getComputedStyle(node);
    // Colours arrive in computed form, such as `rgb(255, 255, 255)`, so expected values have to be
    // written that way and not as hex. Border and radius are read from the top and top left only.
    // An element ruled just along its bottom therefore reads as `0px` here, and the tests that
    // care about a bottom border read it themselves.
    return {
      color: style.color,
      background: style.backgroundColor,
      backgroundImage: style.backgroundImage,
      font: style.fontFamily,
      size: style.fontSize,
      weight: style.fontWeight,
      align: style.textAlign,
      border: `${style.borderTopWidth} ${style.borderTopStyle} ${style.borderTopColor}`,
      radius: style.borderTopLeftRadius,
    };
  });
}

/** The file names of the pictures an element draws, in document order. */
function pictures(element: Locator) {
  // `img.src` is the resolved address, and the part after the last slash is kept: a path ending in
  // `/velion_euro-1a2b.png` gives `velion_euro-1a2b.png`. Callers match on a prefix or a substring
  // because the file name may carry a suffix. Only descendants are searched, so an element without
  // pictures gives an empty array and a `[0]` on it is undefined, which fails the check.
  return element.evaluate((node) =>
    [...node.querySelectorAll('img')].map((img) => img.src.split('/').pop() ?? ''),
  );
}

/** The colours a spinner's ring draws in, from its parts' borders. */
function spinnerColours(spinner: Locator) {
  // The node itself is put first because `querySelectorAll` returns descendants only, and the ring
  // may be drawn by the node's own border. Each part gives two colours, top and left, since the
  // sides of a ring can differ.
  return spinner.evaluate((node) =>
    [node, ...node.querySelectorAll('*')].flatMap((part) => {
      const style = getComputedStyle(part);
      return [style.borderTopColor, style.borderLeftColor];
    }),
  );
}

/** A spinner turning through red_1, red_2 and red_3: a red between #CC0000 and #EC0000. */
async function expectBrandRedSpinner(spinner: Locator) {
  // The `rgb(` prefix drops `rgba(` values, which are the transparent sides of a ring. For example
  // `rgb(220, 0, 0)` passes, while `rgba(0, 0, 0, 0)` and `rgb(204, 10, 0)` do not.
  const reds = (await spinnerColours(spinner)).filter((colour) => {
    // The digits are pulled out in order and the first three taken. A string with no digits gives
    // undefined parts, and the comparisons below then turn out false.
    const [r, g, b] = (colour.match(/\d+/g) ?? []).map(Number);
    return colour.startsWith('rgb(') && r >= 204 && r <= 236 && g === 0 && b === 0;
  });
  // One matching side is enough, as the other sides may be transparent. The accepted range covers
  // the whole colour animation, so the moment at which the snapshot is taken does not matter.
  expect(reds.length).toBeGreaterThan(0);
}

/** The colours of the gradient an element is filled with, top first. */
function gradientStops(element: Locator) {
  // The attribute is read as written, not as a computed colour, so the result keeps its hex form
  // and letter case. A stop without the attribute gives null.
  return element.evaluate((node) =>
    [...node.querySelectorAll('stop')].map((stop) => stop.getAttribute('stop-color')),
  );
}

/**
 * Compared with `toEqual` against the stops in document order, so the number of stops, their order
 * and the lower-case spelling all count. The bar chart's panel and the expense bars share this
 * gradient.
 */
const GRAPH_BLUES = ['#69b8f0', '#55aeef', '#1d76cb', '#0a58aa', '#084687'];

/** Whether `inner` stands centred across `outer`, within a point. */
async function expectCentredIn(inner: Locator, outer: Locator) {
  // Compares the two horizontal centres, x + width / 2. An inner box at 106 and 200 wide has its
  // centre at 206, as does a 412-wide outer box at 0. Vertical centring is not covered, so tests
  // that need it compute it separately.
  const a = await box(inner);
  const b = await box(outer);
  expect(Math.abs(a.x + a.width / 2 - (b.x + b.width / 2))).toBeLessThanOrEqual(1);
}

/** Each element stands below the one before it. */
async function expectTopsInOrder(elements: Locator[]) {
  // Only the top edges count, so elements may overlap or stand side by side and still pass. Tops
  // of 100, 160, 140 fail, because their sorted copy is 100, 140, 160.
  const tops: number[] = [];
  for (const element of elements) tops.push((await box(element)).y);
  // The copy is needed because `sort` changes its array in place, which would make both sides
  // equal. The numeric comparator is needed because the default order compares as text and would
  // put 1000 before 200.
  expect(tops).toEqual([...tops].sort((a, b) => a - b));
}

// Covers the hub while its cars reload, then the loaded hub from top to bottom, and last the
// new-entry form that its add link opens.
test('the driving-log hub: picker, bubble, the red add link and the four rows of the same look', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  const log = new DrivingLogPage(page);
  // While the car list reloads: the spinner in the reds, centred on the whole screen.
  await signInWithPin(page, vite, backend.url);
  // Waits until the app's store holds a car list before any request is held. Otherwise the hold
  // below could catch the first load instead of the reload that opening the hub starts.
  await expect.poll(() => readInApp(page, ['cars', 'cars'])).not.toBeNull();
  // Has to be in place before the hub opens, since opening it sends the request. The spinner then
  // stays until `release` is called, which leaves time to measure it.
  const release = await new AppPage(page).holdRequests('GET', '**/api/carprofiles/');
  await openFromHome(page, 'drivingLog');
  const spinner = page.getByTestId('drivingLog.spinner');
  await expect(spinner).toBeVisible();
  await expectCentredIn(spinner, page.getByTestId('drivingLog'));
  // The helper above compares horizontal centres only, so the vertical one is worked out here from
  // both boxes.
  const [spinnerBox, hubBox] = [await box(spinner), await box(page.getByTestId('drivingLog'))];
  expect(
    Math.abs(spinnerBox.y + spinnerBox.height / 2 - (hubBox.y + hubBox.height / 2)),
  ).toBeLessThanOrEqual(1);
  await expectBrandRedSpinner(spinner);
  release();
  // The figure appears once the held answer is through. This retrying check keeps the one-time
  // measurements below from running on the loading screen.
  await expect(log.consumptionFigure()).toHaveText('7.3');

  // The order of these names matters twice: it is the expected order down the screen, and it pairs
  // each row with its icon by index further down. `as const` keeps the literal types that `link`
  // is called with.
  const rows = (['entries', 'consumption', 'km', 'cost'] as const).map((name) => log.link(name));
  await expectTopsInOrder([log.carHeader(), log.consumption(), log.addEntry(), ...rows]);
  // The car's picture may stand anywhere in the list, so the check does not depend on what else
  // the header draws or in which order.
  expect(await pictures(log.carHeader())).toEqual(
    expect.arrayContaining([expect.stringContaining('velion_pikkuautov')]),
  );

  // Width and height are both rounded before comparing, so a fraction of a pixel from layout does
  // not fail the test.
  const bubble = await box(log.consumption());
  expect(Math.round(bubble.width)).toBe(200);
  expect(Math.round(bubble.height)).toBe(200);
  expect((await pictures(log.consumption()))[0]).toContain('velion_Pallo');
  await expectCentredIn(log.consumptionFigure(), log.consumption());
  expect(await look(log.consumptionFigure())).toMatchObject({ color: WHITE, size: '48px' });

  // Playwright collapses runs of white space when it is given a string, so the two spaces after
  // the plus are not checked as two.
  await expect(log.addEntry()).toHaveText('+  Lisää uusi merkintä');
  // The colour is read from the element that holds the words, since the wrapper around it can have
  // a different computed colour.
  expect((await look(log.addEntry().getByText('Lisää uusi merkintä'))).color).toBe(RED);

  // Icons of the first three rows; the fourth is appended where the list is indexed, so index 3
  // gives `velion_bensanhinta`.
  const icons = ['velion_calendar', 'velion_keskikulutus', 'velion_mittari_punainen'];
  for (const [index, row] of rows.entries()) {
    const rowBox = await box(row);
    expect(Math.round(rowBox.height)).toBe(55);
    expect(await look(row)).toMatchObject({
      background: WHITE,
      border: '1px solid rgb(221, 221, 221)',
      radius: '4px',
    });
    // The pattern matches any element with at least one character of text, so `first()` gives the
    // first text in document order, here the row's label.
    const label = row.getByText(/./).first();
    expect(await look(label)).toMatchObject({ color: RED, size: '14px', font: 'opensans_bold' });
    // Relies on document order: a row draws its own icon before the arrow.
    const [icon, arrow] = await pictures(row);
    expect(icon).toContain([...icons, 'velion_bensanhinta'][index]);
    expect(arrow).toContain('velion_sivunuoli_punainen');
    const images = row.locator('img');
    // The measured box is that of the image's parent, which is the element expected to be 20 wide.
    const iconBox = await box(images.first().locator('..'));
    expect(Math.round(iconBox.width)).toBe(20);
    const arrowBox = await box(images.last().locator('..'));
    // The arrow has to begin in the last fifth of the row. For a row 372 wide at x 20 that means
    // beyond 317.6.
    expect(arrowBox.x).toBeGreaterThan(rowBox.x + rowBox.width * 0.8);
  }
  // One note card's height of room below the last row.
  const scroll = page.getByTestId('drivingLog');
  // The bottom of the last row is measured in the test and handed over as an argument, because a
  // function run in the page cannot reach the test's variables.
  const room = await scroll.evaluate(
    (node, rowBottom) => {
      // The first child is the scrolled content, whose box goes on past the visible part of the
      // container. Its bottom edge therefore includes the room that shows only after scrolling.
      const content = node.firstElementChild as HTMLElement;
      return content.getBoundingClientRect().bottom - rowBottom;
    },
    (await box(rows[3])).y + (await box(rows[3])).height,
  );
  expect(room).toBeGreaterThanOrEqual(80);

  // The new-entry form: two rows of halves, the place, "Tallenna", "Tyhjennä", the cars below.
  await log.addEntry().click();
  // The page object takes the scene's test id, so the same class serves this form and the editor
  // of an existing entry.
  const form = new LogEntryFormPage(page, 'addLogEntry');
  await expect(form.saveButton()).toBeVisible();
  const formBox = await box(page.getByTestId('addLogEntry'));
  const date = await box(form.dateField());
  const mileage = await box(form.mileage());
  const litres = await box(form.litres());
  const price = await box(form.price());
  // The date has to end before the middle of the form and the odometer field has to begin after
  // it. On a form 412 wide from x 0 the middle is 206.
  expect(date.x + date.width).toBeLessThanOrEqual(formBox.x + formBox.width / 2);
  expect(mileage.x).toBeGreaterThanOrEqual(formBox.x + formBox.width / 2);
  expect(Math.round(mileage.y)).toBe(Math.round(date.y));
  // The second row lines up with the first: litres under the date, price under the odometer
  // reading.
  expect(Math.round(litres.x)).toBe(Math.round(date.x));
  expect(Math.round(price.x)).toBe(Math.round(mileage.x));
  const scene = page.getByTestId('addLogEntry');
  await expectTopsInOrder([
    scene.getByText('Päivämäärä'),
    form.dateField(),
    scene.getByText('Tankatut litrat'),
    form.litres(),
    form.locationRow(),
    form.saveButton(),
    form.clearButton(),
  ]);
  // Each heading shares its left edge with the field it belongs to. `exact` stops a longer text
  // that merely contains the heading from matching as well.
  for (const [header, field] of [
    ['Päivämäärä', form.dateField()],
    ['Mittarilukema', form.mileage()],
    ['Summa €', form.price()],
  ] as const)
    expect(Math.round((await box(scene.getByText(header, { exact: true }))).x)).toBe(
      Math.round((await box(field)).x),
    );
  expect((await pictures(form.locationRow()))[0]).toContain('velion_sijainti_punainen');
  expect((await look(form.clearButton().getByText('Tyhjennä'))).color).toBe(RED);
  const footer = await box(page.getByTestId('addLogEntry.footer'));
  // The picture of the cars ends 12 above the bottom of the form.
  expect(Math.round(footer.y + footer.height)).toBe(Math.round(formBox.y + formBox.height) - 12);
  // A margin of 20 on both sides, so on a form 412 wide the footer is 372 wide.
  expect([Math.round(footer.x), Math.round(footer.width)]).toEqual([20, formBox.width - 40]);
  expect((await pictures(page.getByTestId('addLogEntry.footer')))[0]).toContain(
    'velion_omatautot_Taustakuvan_autot',
  );
});

// The bubbles are checked against fractions of the screen, so the expectations hold at other
// viewport sizes. The list rows and then the editor of the newest entry follow.
test('the refuelling report: three bubbles in their places, and each row\u2019s parts where they stand', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  const log = new DrivingLogPage(page);
  const report = new RefuelingReportPage(page);
  await log.signInAndOpen(vite, backend);
  await log.link('entries').click();
  await expect(report.row(0)).toBeVisible();

  // `viewportSize()` is null when no fixed viewport is set, and the fallbacks of 412 by 915 then
  // stand in.
  const width = page.viewportSize()?.width ?? 412;
  const height = page.viewportSize()?.height ?? 915;
  const stats = await box(report.stats());
  // At a height of 915 the area with the bubbles is 384.3 high, give or take one pixel.
  expect(Math.abs(stats.height - height * 0.42)).toBeLessThanOrEqual(1);
  // Only direct children are taken, so the elements inside a bubble do not shift the indexes. The
  // three are told apart purely by their order in the document.
  const bubbles = report.stats().locator(':scope > div');
  const [large, second, third] = [
    await box(bubbles.nth(0)),
    await box(bubbles.nth(1)),
    await box(bubbles.nth(2)),
  ];
  // Products of fractions seldom fall on whole pixels, so every bubble is allowed to be one pixel
  // off.
  const near = (actual: number, expected: number) =>
    expect(Math.abs(actual - expected)).toBeLessThanOrEqual(1);
  // On a screen 412 wide this gives a bubble of about 155.9, and the vertical offsets of the other
  // two build on that measured width.
  near(large.width, width * 0.3783);
  near(large.y - stats.y, 5);
  // This distance is taken from the right edge of the area, unlike those of the other two bubbles,
  // which are taken from the left. At 412 it is about 77.4.
  near(stats.x + stats.width - (large.x + large.width), width * 0.18788);
  near(second.width, width * 0.2958);
  // The second bubble hangs from the size of the first: with 155.9 it starts at 5 + 76.1, so about
  // 81 below the top of the area.
  near(second.y - stats.y, 5 + 0.488 * large.width);
  near(second.x - stats.x, width * 0.15);
  // The third bubble starts level with the bottom of the large one, 5 plus its whole width, about
  // 160.9.
  near(third.y - stats.y, 5 + large.width);
  near(third.x - stats.x, width * 0.39);
  expect(await look(report.count())).toMatchObject({ color: WHITE, size: '48px' });
  expect(await look(report.gap())).toMatchObject({ color: WHITE, size: '26px' });
  // The unit is found as the element right after the figure, so an element put between the two
  // would break this look-up.
  const gapUnit = report.gap().locator('xpath=following-sibling::*[1]');
  expect(await look(gapUnit)).toMatchObject({ color: WHITE, size: '14px' });
  // The figure and its unit on one line.
  const [value, unit] = [await box(report.gap()), await box(gapUnit)];
  // The unit begins where the figure ends, with one pixel of slack, and the next two checks keep
  // it within the figure's height. Together they show that the text did not wrap.
  expect(unit.x).toBeGreaterThanOrEqual(value.x + value.width - 1);
  expect(unit.y).toBeGreaterThanOrEqual(value.y);
  expect(unit.y + unit.height).toBeLessThanOrEqual(value.y + value.height + 1);

  // The newest entry of car 1 is an odometer reading: one line, the date at the right fifth.
  const row = await box(report.row(0));
  const date = await box(report.rowPart(0, 'date'));
  expect(date.x).toBeGreaterThanOrEqual(row.x + row.width * 0.75);
  expect((await look(report.rowPart(0, 'date'))).align).toBe('right');
  // The second is a refuelling: place and date above, the three figures below.
  const place = await box(report.rowPart(1, 'place'));
  const distance = await box(report.rowPart(1, 'distance'));
  const litres = await box(report.rowPart(1, 'litres'));
  const price = await box(report.rowPart(1, 'price'));
  // Rows are told apart by y and columns by x, so this proves the two lines first and then the
  // left-to-right order of the three figures.
  expect(place.y).toBeLessThan(distance.y);
  expect(distance.x).toBeLessThan(litres.x);
  expect(litres.x).toBeLessThan(price.x);
  // The frame's border and radius are on the direct child of the touchable element, not on the row
  // itself.
  const frame = report.row(1).locator('[data-testid$=".touch"] > div');
  expect(await look(frame)).toMatchObject({ background: WHITE, radius: '4px' });
  expect((await look(frame)).border).toMatch(/^1px solid/);
  const rowPictures = await pictures(report.row(1));
  // Everything from the first hyphen or dot is cut, so `velion_euro-1a2b.png` becomes
  // `velion_euro`. Exact equality then also proves that the row draws no other picture.
  expect(rowPictures.map((file) => file.replace(/[-.].*$/, ''))).toEqual([
    'velion_mittari_punainen',
    'velion_bensanhinta',
    'velion_euro',
  ]);
  const add = await box(report.addButton());
  near(width - (add.x + add.width), 20);

  // The editor of the newest entry, made from a note: the note's text and link above
  // "Tallenna", then "Peruuta" and "Poista merkintä".
  await report.row(0).click();
  // Row 0 has just been pressed, and the wait for the note link shows that the editor is filled in
  // before its parts are measured.
  const editor = new LogEntryFormPage(page, 'editLogEntry');
  await expect(editor.noteLink()).toBeVisible();
  await expectTopsInOrder([
    editor.locationRow(),
    editor.noteDescription(),
    editor.noteLink(),
    editor.saveButton(),
    editor.cancelButton(),
    editor.deleteButton(),
  ]);
  // The colour is read from the text inside each link, as the pressable wrapper does not have to
  // share it.
  for (const [link, text] of [
    [editor.noteLink(), 'Siirry muistiinpanoon'],
    [editor.cancelButton(), 'Peruuta'],
    [editor.deleteButton(), 'Poista merkintä'],
  ] as const)
    expect((await look(link.getByText(text))).color).toBe(RED);
});

// First the loading state, then the kilometre bars with their average line, then the consumption
// curve reached by going back to the hub. Much of the arithmetic recomputes bar and line heights
// from the figures on the screen.
test('the graph screen: the header\u2019s two ends, the chart, and three rows of 50 in a block of 150', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  const log = new DrivingLogPage(page);
  const graph = new DrivingLogGraphPage(page);
  await log.signInAndOpen(vite, backend);
  // While the figures load: only the spinner, centred on the light grey.
  const release = await new AppPage(page).holdRequests('GET', '**/kilometerreport*');
  // The report request is already held at this point, so the graph opens in its loading state and
  // stays there until `release`.
  await log.link('km').click();
  const spinner = page.getByTestId('drivingLogGraph.spinner');
  await expect(spinner).toBeVisible();
  await expectBrandRedSpinner(spinner);
  const loading = page.getByTestId('drivingLogGraph.loading');
  expect((await look(loading)).background).toBe('rgb(244, 244, 244)');
  await expectCentredIn(spinner, loading);
  // While loading, the chart and the list are absent from the page and not merely hidden.
  await expect(graph.barRow()).toHaveCount(0);
  await expect(page.getByTestId('drivingLogGraph.list')).toHaveCount(0);
  release();
  await expect(graph.bars().first()).toBeVisible();

  const width = page.viewportSize()?.width ?? 412;
  const screen = await box(graph.screen());
  const chosen = graph.screen().getByText('VALITTU AUTO');
  const licence = await box(graph.licenseNumber());
  // The caption starts within 40 of the left edge, and the licence number ends within 40 of the
  // right one.
  expect((await box(chosen)).x).toBeLessThan(screen.x + 40);
  expect(licence.x + licence.width).toBeGreaterThan(screen.x + screen.width - 40);
  const list = await box(page.getByTestId('drivingLogGraph.list'));
  // Three rows of 50 fill the block of 150 exactly, which leaves no room for gaps between them.
  expect(Math.round(list.height)).toBe(150);
  for (const index of [0, 1, 2]) {
    const row = await box(graph.row(index));
    expect(Math.round(row.height)).toBe(50);
    const value = await box(graph.rowValue(index));
    const unit = await box(graph.rowUnit(index));
    expect(value.x).toBeLessThan(unit.x);
    expect(unit.x + unit.width).toBeGreaterThan(row.x + row.width - 30);
  }
  // Only asks for a top border of some width, leaving its colour and style open.
  expect((await look(graph.row(0))).border).not.toMatch(/^0px/);
  await expectTopsInOrder([chosen, graph.barRow(), graph.row(0)]);

  // The panel: full width, 200 high, the blue gradient, a 2-pixel bottom border.
  const panel = page.getByTestId('barChart.panel');
  const panelBox = await box(panel);
  expect(Math.round(panelBox.width)).toBe(width);
  expect(Math.round(panelBox.height)).toBe(200);
  // The row of bars is 25 higher than the blue panel it is drawn with.
  const bars = await box(graph.barRow());
  expect(Math.round(bars.height)).toBe(225);
  // The label is the first direct child of the average's element. The element as a whole is
  // measured later, when the position of the pointer counts.
  const label = await box(graph.barAverage().locator(':scope > div').first());
  expect([Math.round(label.width), Math.round(label.height)]).toEqual([70, 35]);
  expect(await look(graph.barAverage().locator(':scope > div').first())).toMatchObject({
    background: 'rgb(0, 44, 92)',
    radius: '4px',
  });
  expect(Math.round(label.x - panelBox.x)).toBe(20);
  const fill = await box(graph.barFills().first());
  expect(Math.round(fill.width)).toBe(40);
  expect((await look(graph.barFills().first())).radius).toBe('4px');
  expect(await gradientStops(panel)).toEqual(GRAPH_BLUES);
  // The dashed line across the screen: 4 by 2 dashes with 4 between, in white.
  const line = await box(graph.barAverageLine());
  // The pattern repeats every 8 pixels and the line is rounded up to whole repeats. A width of 412
  // gives 51.5, so 52 repeats and a line of 416, slightly wider than the screen.
  expect([line.width, line.height]).toEqual([Math.ceil(width / 8) * 8, 2]);
  const dash = graph.barAverageLine().locator('pattern rect');
  // Attributes come back as strings, in the order of the names asked for. A dash 4 wide that
  // starts at 2 in a repeat of 8 leaves 2 free on either side, which makes the 4 between dashes.
  expect(
    await dash.evaluate((node) =>
      ['x', 'width', 'height', 'rx', 'fill'].map((name) => node.getAttribute(name)),
    ),
  ).toEqual(['2', '4', '2', '1', '#FFFFFF']);
  // `look` reports only the top border, so the bottom one is read here.
  expect(
    await panel.evaluate((node) => {
      const style = getComputedStyle(node);
      return `${style.borderBottomWidth} ${style.borderBottomColor}`;
    }),
  ).toBe('2px rgb(0, 44, 92)');
  // The tallest bar is 160 high; the dashed line's bottom stands at average / scale × 160 − 1
  // above the panel's inner bottom, and the label's pointer ends 2 above that.
  await expect.poll(() => graph.scrolledToEnd('barChart.row')).toBe(true);
  // Measured only after the row has come to rest at its end, because scrolling would move the last
  // bar between one reading and the next.
  const last = graph.bars().last();
  const pointer = last.locator('img');
  expect(await pointer.getAttribute('src')).toContain('vlo_ajoseuranta_nuoli');
  const pointerBox = await box(pointer.locator('..'));
  // Compared without rounding, as the half pixel in the height is part of the expected size.
  expect([pointerBox.width, pointerBox.height]).toEqual([15, 7.5]);
  // A bar's text is its figure followed directly by the month's name. `parseFloat` stops at the
  // first letter, so `0tammikuu` gives 0.
  const amounts = (await graph.bars().allTextContents()).map((text) => parseFloat(text));
  // The scale is at least 750 and grows with the largest month. With a maximum of 600 the tallest
  // bar would be 600 / 750 × 160 = 128 high; with 900 the scale is 900 and the bar takes the full
  // 160.
  const scale = Math.max(750, ...amounts);
  const heights: number[] = [];
  // `all()` lists the fills present at this moment in document order, so `heights` and `amounts`
  // share their indexes. The look-up of the empty month below depends on that.
  for (const fillBox of await graph.barFills().all()) heights.push((await box(fillBox)).height);
  // The expected height uses the same scale as the text figures, with one pixel allowed because
  // the text may be rounded.
  expect(Math.abs(Math.max(...heights) - (Math.max(...amounts) / scale) * 160)).toBeLessThanOrEqual(
    1,
  );
  // Car 1 drove more than 750 km in one month: that month's bar is the full 160.
  expect(Math.round(Math.max(...heights))).toBe(160);
  // A month without kilometres: no bar, but its figure, its pointer and its name all the same.
  const empty = amounts.indexOf(0);
  // `indexOf` gives -1 when no month is zero. This check then stops the test with a clear reason
  // before -1 is used as an index.
  expect(empty).toBeGreaterThanOrEqual(0);
  // The fill of an empty month is still in the document with a height of 0. Were it left out,
  // later fills would no longer line up with their figures.
  expect(heights[empty]).toBe(0);
  const emptyBar = graph.bars().nth(empty);
  await expect(emptyBar.locator('img')).toBeVisible();
  // With no bar to stand on, the figure still has its pointer below it.
  await expectTopsInOrder([emptyBar.getByText('0', { exact: true }), emptyBar.locator('img')]);
  // The text is the figure 0 and then lower-case letters right up to the end, so a decimal, a unit
  // or a space would fail.
  expect(await emptyBar.textContent()).toMatch(/^0[a-zäö]+$/);
  // Without any text this becomes NaN, and the comparisons that use it fail instead of passing by
  // accident.
  const average = parseFloat((await graph.barAverage().textContent()) ?? '');
  // The panel's box includes its 2-pixel bottom border, while the bars and the line stand on the
  // inner edge above it.
  const innerBottom = panelBox.y + panelBox.height - 2;
  // With an average of 375 and a scale of 750 the line's bottom would be 375 / 750 × 160 − 1 = 79
  // above the inner edge.
  expect(
    Math.abs(innerBottom - (line.y + line.height) - ((average / scale) * 160 - 1)),
  ).toBeLessThanOrEqual(1);
  // y grows downwards, so subtracting 2 puts the end of the label's pointer 2 above the line's
  // bottom edge.
  const labelBox = await box(graph.barAverage());
  expect(Math.abs(labelBox.y + labelBox.height - (line.y + line.height - 2))).toBeLessThanOrEqual(
    1,
  );
  // The first text that begins with a digit is the bar's figure, which tells it apart from the
  // month's name.
  await expectCentredIn(last.getByText(/^\d/).first(), last);

  // The consumption graph: the unit at the panel's top right, the label 40 from the left.
  await graph.backButton().click();
  // Back on the hub, the same graph page object now serves the consumption view.
  await log.link('consumption').click();
  await expect(graph.lineSurface()).toBeVisible();
  const linePanel = page.getByTestId('lineChart.panel');
  const linePanelBox = await box(linePanel);
  // The unit is looked up inside the panel, so the same text elsewhere on the screen cannot match.
  const unit = await box(linePanel.getByText('l/100 km'));
  expect(Math.round(unit.y - linePanelBox.y)).toBe(2);
  expect(Math.round(linePanelBox.x + linePanelBox.width - (unit.x + unit.width))).toBe(10);
  // White at a quarter of full opacity comes back in the `rgba` form, unlike the solid colours
  // elsewhere.
  expect(await look(linePanel.getByText('l/100 km'))).toMatchObject({
    color: 'rgba(255, 255, 255, 0.25)',
    size: '10px',
  });
  const lineLabel = graph.lineAverage().locator(':scope > div').first();
  expect(Math.round((await box(lineLabel)).x - linePanelBox.x)).toBe(40);
  // Exactly one decimal is expected: `7.3` matches, while `7` and `7.35` do not.
  await expect(lineLabel).toHaveText(/^\d+\.\d$/);
  const path = graph.lineSurface().locator('path').first();
  expect([await path.getAttribute('stroke'), await path.getAttribute('stroke-width')]).toEqual([
    '#FFFFFF',
    '2',
  ]);
});

// Goes from the period tabs and their loading state to the bars, then to the details of one
// category and finally through the two steps of the add form.
test('the expenses hub: tabs side by side, the carousel\u2019s half-wide capitals, six bottom-aligned columns, the details and the add form in their order', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  const hub = new ExpensesPage(page);
  await hub.signInAndOpen(vite, backend);
  await expect(hub.barValue('fuel')).toBeVisible();
  const width = page.viewportSize()?.width ?? 412;

  expect((await pictures(hub.carHeader()))[0]).toContain('velion_pikkuautov');
  const tabs = [
    await box(hub.tab('month')),
    await box(hub.tab('year')),
    await box(hub.tab('allTime')),
  ];
  // Each tab is compared with the first by building an array of equal values, so a failure prints
  // all the positions at once.
  expect(tabs.map((tab) => Math.round(tab.y))).toEqual(tabs.map(() => Math.round(tabs[0].y)));
  expect(tabs.map((tab) => Math.round(tab.width))).toEqual(
    tabs.map(() => Math.round(tabs[0].width)),
  );
  expect(tabs[0].x).toBeLessThan(tabs[1].x);
  expect(tabs[1].x).toBeLessThan(tabs[2].x);
  expect((await look(hub.tab('month'))).background).toBe(RED);
  // Fully transparent black is the computed value of an element with no background, so the
  // unchosen tab shows what is behind it.
  expect((await look(hub.tab('year'))).background).toBe('rgba(0, 0, 0, 0)');
  expect((await look(hub.tab('year'))).border).toBe(`1px solid ${RED}`);

  const item = await box(hub.period(0));
  // Each period takes half the screen, 206 of 412, so its neighbours stay partly in view when it
  // is centred.
  expect(Math.abs(item.width - width / 2)).toBeLessThanOrEqual(1);
  // The check reads the text in the document, so the capitals have to be there and not come from a
  // style.
  await expect(hub.period(0)).toHaveText('TAMMIKUU');

  await hub.tab('allTime').click();
  // `toHaveCSS` retries, which is needed here because the press changes the colour a moment later.
  // `look` would take a single reading.
  await expect(hub.tab('allTime')).toHaveCSS('background-color', RED);
  // All time has no periods to choose from, so both carousels are gone.
  await expect(hub.carousel('month')).toHaveCount(0);
  await expect(hub.carousel('year')).toHaveCount(0);
  await expectTopsInOrder([hub.tab('allTime'), page.getByTestId('expenses.chart'), hub.average()]);
  // While the period loads: "Ladataan..." at the right of the header, the spinner in place of
  // the bars, the average line still under them.
  const app = new AppPage(page);
  // Summaries and single expenses come from two requests. Both are held before the tab is pressed,
  // so neither can be answered while the loading state is measured.
  const releases = [
    await app.holdRequests('GET', '**/api/ExpenseSummaries?*'),
    await app.holdRequests('GET', '**/api/Expenses/?*'),
  ];
  await hub.tab('month').click();
  await expect(hub.total()).toHaveText('Ladataan...');
  await expect(page.getByTestId('expenses.spinner')).toBeVisible();
  await expectBrandRedSpinner(page.getByTestId('expenses.spinner'));
  // The bars are removed while loading, and the average line below them stays.
  await expect(hub.barFill('fuel')).toHaveCount(0);
  await expect(hub.average()).toBeVisible();
  const loadingText = await box(hub.total());
  const loadingChart = await box(page.getByTestId('expenses.chart'));
  expect(loadingText.x + loadingText.width).toBeGreaterThan(
    loadingChart.x + loadingChart.width - 40,
  );
  for (const release of releases) release();
  await expect(hub.carousel('month')).toBeVisible();
  // The bars can be drawn before their figures are in. Waiting for a value other than zero keeps
  // the height check below from measuring a bar that has not grown yet.
  await expect(hub.barValue('insuranceTax')).not.toHaveText('0 €');
  const total = await box(hub.total());
  const chart = await box(page.getByTestId('expenses.chart'));
  expect(total.x + total.width).toBeGreaterThan(chart.x + chart.width - 40);
  // The order is the expected one across the chart, and it also pairs each category with its
  // picture in `files`. A change in one list needs the same change in the other.
  const categories = [
    'fuel',
    'insuranceTax',
    'tire',
    'maintenanceInspection',
    'wash',
    'misc',
  ] as const;
  const files = [
    'vlo_card_station_icon',
    'velion_tax_icon',
    'velion_rengas_iso',
    'velion_huolto_iso',
    'velion_pesu_iso',
    'velion_other_icon',
  ];
  const columns: { width: number }[] = [];
  // Goes through the columns one at a time: value, fill and button from top to bottom, with the
  // widths kept for the comparison after the loop.
  for (const [index, category] of categories.entries()) {
    const column = await box(page.getByTestId(`expenses.bar.${category}`));
    columns.push(column);
    await expectTopsInOrder([
      hub.barValue(category),
      hub.barFill(category),
      hub.category(category),
    ]);
    // The width is fixed whatever the value, so this holds for a bar without height too.
    expect(Math.round((await box(hub.barFill(category))).width)).toBe(32);
    expect(await gradientStops(hub.barFill(category))).toEqual(GRAPH_BLUES);
    expect((await pictures(hub.category(category)))[0]).toContain(files[index]);
    expect((await look(hub.category(category))).border).toMatch(/^1px solid/);
  }
  // A bar's height is its value over the slice's full-scale value, times 160.
  const barMaxValue = Number(await readInApp(page, ['expenses', 'barMaxValue']));
  // Reads the number before the euro sign. The full-scale value comes from the app's store, since
  // it is not among the texts read from the chart.
  const insurance = parseFloat((await hub.barValue('insuranceTax').textContent()) ?? '');
  expect(
    Math.abs((await box(hub.barFill('insuranceTax'))).height - (insurance / barMaxValue) * 160),
  ).toBeLessThanOrEqual(1);
  // Fuel shows that a bar may be 0 high and still keep its fill element, width and gradient.
  expect(Math.round((await box(hub.barFill('fuel'))).height)).toBe(0);
  expect(columns.map((column) => Math.round(column.width))).toEqual(
    columns.map(() => Math.round(columns[0].width)),
  );
  const buttons: number[] = [];
  for (const category of categories)
    buttons.push(Math.round((await box(hub.category(category))).y));
  // The bars differ in height, so equal tops of the category buttons prove that the columns are
  // aligned at the bottom.
  expect(buttons).toEqual(buttons.map(() => buttons[0]));
  await expectTopsInOrder([page.getByTestId('expenses.chart'), hub.average()]);
  const add = await box(hub.addButton());
  expect(Math.round(width - (add.x + add.width))).toBe(20);

  // The details of insurance and tax: the icon, the name over the period, the total at the right.
  await hub.category('insuranceTax').click();
  // Opened from the insurance category because its total was just shown not to be zero, so there
  // are expenses to list.
  const details = new ExpenseDetailsPage(page);
  await expect(details.row(0)).toBeVisible();
  const header = page.getByTestId('expenseDetails.header');
  const headerBox = await box(header);
  const icon = await box(header.locator('img').first().locator('..'));
  const name = await box(details.headerCategory());
  const period = await box(details.headerPeriod());
  const headerTotal = await box(details.headerTotal());
  expect(icon.x).toBeLessThan(name.x);
  expect(name.y).toBeLessThan(period.y);
  // Equal left edges together with the order of the tops show that the category stands directly
  // over its period.
  expect(Math.round(name.x)).toBe(Math.round(period.x));
  expect(headerTotal.x + headerTotal.width).toBeGreaterThan(headerBox.x + headerBox.width - 40);
  expect(await look(details.headerTotal())).toMatchObject({ color: RED, size: '26px' });
  const row = await box(details.row(0));
  const cost = await box(details.rowCost(0));
  const date = await box(details.rowDate(0));
  // Cost and date stand at opposite ends of the row, each within 40 of its edge.
  expect(cost.x).toBeLessThan(row.x + 40);
  expect(date.x + date.width).toBeGreaterThan(row.x + row.width - 40);
  expect(await look(details.rowCost(0))).toMatchObject({ color: RED, size: '15px' });
  await expectTopsInOrder([details.rowCost(0), details.rowDescription(0)]);
  // The description begins at the same left edge as the cost above it.
  expect(Math.round((await box(details.rowDescription(0))).x)).toBe(Math.round(cost.x));
  expect(await look(details.rowDescription(0))).toMatchObject({
    color: 'rgb(153, 153, 153)',
    size: '14px',
  });
  expect(await look(details.rowDate(0))).toMatchObject({
    color: 'rgb(153, 153, 153)',
    size: '14px',
  });
  // `or` accepts either of two ways to find the back button, but they must come down to one
  // element, as `evaluate` rejects several matches.
  expect(
    (await pictures(page.getByTestId('expenseDetails.backButton').or(details.backButton())))[0],
  ).toContain('vlo_header_nuoli');

  // The add form: the category list in the table's order, then the form's rows in theirs.
  await details.backButton().click();
  await hub.addButton().click();
  // The form opens on its category list. The confirm button is missing until a category has been
  // picked.
  const add1 = new ExpenseFormPage(page, 'addExpense');
  await expect(add1.categoryRow('fuel')).toBeVisible();
  await expect(add1.checkButton()).toHaveCount(0);
  await expectTopsInOrder([
    page.getByTestId('addExpense').getByText('VALITSE KATEGORIA'),
    ...categories.map((category) => add1.categoryRow(category)),
  ]);
  // The same pictures as on the hub, paired by the shared order of `categories` and `files`.
  for (const [index, category] of categories.entries())
    expect((await pictures(add1.categoryRow(category)))[0]).toContain(files[index]);
  // Picking a category replaces the list with the form's rows, and the save button marks that the
  // change is done.
  await add1.categoryRow('wash').click();
  await expect(add1.saveButton()).toBeVisible();
  await expectTopsInOrder([
    add1.carHeader(),
    add1.dateRow(),
    add1.cost(),
    add1.description(),
    add1.saveButton(),
    add1.cancelButton(),
  ]);
  const formFiles = ['velion_auto_punainen', 'velion_calendar', 'velion_euro', 'velion_kyna_red'];
  const drawn = await pictures(page.getByTestId('addExpense'));
  // Other pictures on the form are filtered out first, so only the four named ones and their order
  // count. The pattern asks for a hyphen or a dot right after the name, which rejects a file whose
  // name merely begins the same way.
  expect(drawn.filter((file) => formFiles.some((name) => file.startsWith(name)))).toEqual(
    formFiles.map((name) => expect.stringMatching(new RegExp(`^${name}[-.]`))),
  );
  expect((await pictures(add1.checkButton()))[0]).toContain('velion_check_icon');
  expect((await pictures(add1.closeButton()))[0]).toContain('velion_sulje');
  expect((await look(add1.cancelButton().getByText('Peruuta'))).color).toBe(RED);
});

/**
 * Both colours are in computed form so that they can be compared directly with what `look`
 * returns. The blue marks actions at the pump and the receipt's sums; the grey marks an unchosen
 * tab and buttons that are not ready.
 */
const BLUE = 'rgb(0, 83, 147)';
const GREY_3 = 'rgb(194, 194, 194)';

// The scenario gives an enrolled user standing at a station, so the start card shows that station.
// The test then visits a nearby station's details and the history tab.
test('the refuel hub at a station: the tab row, the start card\u2019s blue, the station cards, and the history\u2019s cards in quarters', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  // Set before signing in, so the app's first requests already get these answers.
  await backend.scenario(['refuel-enrolled', 'stations-nearby']);
  const hub = new MobileRefuelPage(page);
  // The position given to the browser decides which station is at hand, and the wait for its name
  // shows that it has been taken into account.
  await hub.signInAndOpen(vite, backend, { position: 'helsinki' });
  await expect(hub.stationName()).toHaveText('Dornak Testiasema');
  const width = page.viewportSize()?.width ?? 412;

  const tabs = [
    await box(hub.tab('refueling')),
    await box(hub.tab('stations')),
    await box(hub.tab('transactions')),
  ];
  expect(tabs.map((tab) => Math.round(tab.y))).toEqual(tabs.map(() => Math.round(tabs[0].y)));
  expect(tabs[0].x).toBeLessThan(tabs[1].x);
  expect(tabs[1].x).toBeLessThan(tabs[2].x);
  // The history tab is a fifth wider than the other two: 120 for them would mean 144 for it.
  expect(Math.abs(tabs[2].width - 1.2 * tabs[0].width)).toBeLessThanOrEqual(1);
  expect(Math.abs(tabs[1].width - tabs[0].width)).toBeLessThanOrEqual(1);
  // A tab has no test ids for its parts. The title is its first element with a `dir` attribute,
  // and the coloured bar is its last direct child.
  const title = (tab: Locator) => tab.locator('div[dir]').first();
  const bar = (tab: Locator) => tab.locator(':scope > div').last();
  expect(await look(title(hub.tab('refueling')))).toMatchObject({
    color: RED,
    size: '15px',
    font: 'opensans_bold',
  });
  expect(await look(title(hub.tab('stations')))).toMatchObject({
    color: 'rgb(102, 102, 102)',
    size: '15px',
    font: 'opensans_bold',
  });
  expect((await look(bar(hub.tab('refueling')))).background).toBe(RED);
  expect(Math.round((await box(bar(hub.tab('refueling')))).height)).toBe(6);
  expect((await look(bar(hub.tab('stations')))).background).toBe(GREY_3);
  expect((await box(title(hub.tab('refueling')))).y).toBeLessThan(
    (await box(bar(hub.tab('refueling')))).y,
  );
  const footer = page.getByTestId('mobileRefuel.footer');
  expect((await pictures(footer))[0]).toContain('velion_omatautot_Taustakuvan_autot');
  const footerBox = await box(footer);
  expect([Math.round(footerBox.x), Math.round(footerBox.width)]).toEqual([20, width - 40]);

  // The start card: white, rounded and bordered; the pin and the name in large blue, the drop,
  // the blue button.
  const card = hub.startCard();
  expect(await look(card)).toMatchObject({ background: WHITE });
  expect((await look(card)).border).toMatch(/^1px solid/);
  expect((await look(card)).radius).not.toBe('0px');
  const cardFiles = await pictures(card);
  // The pictures come in document order, so the index separates the pin beside the name from the
  // drop below it.
  expect(cardFiles[0]).toContain('vlo_pin_2');
  expect(cardFiles[1]).toContain('vlo_dornak_3d_drop');
  expect(await look(hub.stationName())).toMatchObject({ color: BLUE, size: '17px' });
  await expectTopsInOrder([
    card.getByText('Olet asemalla'),
    hub.stationName(),
    card.locator('img').nth(1),
    hub.startButton(),
  ]);
  expect((await look(hub.startButton())).background).toBe(BLUE);
  const start = await box(hub.startButton());
  expect([Math.round(start.width), Math.round(start.height)]).toEqual([200, 40]);

  // A station card: the mobile-payment icon, the name and the distance, the round route button
  // at the right end.
  const stationCard = hub.stationCardNames().first().locator('xpath=ancestor::*[@data-testid][1]');
  // The card was found by climbing from a station's name to the nearest ancestor that has a test
  // id. The `ancestor` axis counts outwards, so `[1]` is the closest one.
  const stationCardBox = await box(stationCard);
  const files = await pictures(stationCard);
  expect(files.some((file) => file.startsWith('vlo_vudeve_icon'))).toBe(true);
  expect(files.some((file) => file.startsWith('vlo_route_icon'))).toBe(true);
  // The suffix is enough to find a part within the card, without knowing which station is the
  // nearest.
  const route = await box(stationCard.getByTestId(/\.route$/));
  expect(route.x + route.width).toBeGreaterThan(stationCardBox.x + stationCardBox.width - 20);
  // A radius of half the width makes a square button a full circle; a width of 40 would read as
  // `20px`.
  expect((await look(stationCard.getByTestId(/\.route$/))).radius).toBe(`${route.width / 2}px`);
  const name = await box(stationCard.getByTestId(/\.name$/));
  const distance = await box(stationCard.getByTestId(/\.distance$/));
  expect(name.y).toBeLessThan(distance.y);
  expect(name.x + name.width).toBeLessThan(route.x);
  const all = page.getByTestId('mobileRefuel.refueling.allStations');
  expect((await look(all.getByText('Näytä kaikki asemat'))).color).toBe(RED);

  // Its details: the start in blue for an enrolled user.
  await stationCard.getByTestId(/\.name$/).click();
  // The name was pressed and not the route button, which opens the details on top of the hub.
  const finder = new StationFinderPage(page);
  await expect(finder.detailsStart()).toBeVisible();
  expect((await look(finder.detailsStart())).background).toBe(BLUE);
  // The button is looked up within the details scene, since another scene's bar could hold a
  // button with the same test id.
  await page.getByTestId('scene.stationDetails').getByTestId('navBar.backButton').click();
  await expect(hub.tab('transactions')).toBeVisible();

  // The history: the header, then white rounded bordered cards of at least 90, in quarters.
  const release = await new AppPage(page).holdRequests('GET', '**/api/Vudeve/Transactions');
  // The transactions request is already held, so the tab opens on its spinner.
  await hub.tab('transactions').click();
  await expect(hub.historySpinner()).toBeVisible();
  await expectBrandRedSpinner(hub.historySpinner());
  await expectCentredIn(hub.historySpinner(), page.getByTestId('mobileRefuel.transactions'));
  expect((await look(page.getByTestId('mobileRefuel'))).background).toBe('rgb(244, 244, 244)');
  release();
  await expect(hub.historyCards()).toHaveCount(3);
  const history = page.getByTestId('mobileRefuel.transactions.list');
  await expectTopsInOrder([
    history.getByText('VIIMEISIMMÄT TANKKAUKSET'),
    hub.historyCards().first(),
  ]);
  // The first card stands for all three in the measurements that follow.
  const first = hub.historyCards().first();
  const firstBox = await box(first);
  expect(firstBox.height).toBeGreaterThanOrEqual(90);
  expect(await look(first)).toMatchObject({ background: WHITE });
  expect((await look(first)).border).toMatch(/^1px solid/);
  const stationName = await box(hub.historyCard(0, 'stationName'));
  const date = await box(hub.historyCard(0, 'date'));
  // The usable width leaves out 21 on each side. A card 372 wide has 330 inside, so the station's
  // name takes 247.5.
  const inner = firstBox.width - 2 * 21;
  expect(Math.abs(stationName.width - inner * 0.75)).toBeLessThanOrEqual(2);
  expect(date.x + date.width).toBeGreaterThan(firstBox.x + firstBox.width - 22);
  expect((await look(hub.historyCard(0, 'date'))).align).toBe('right');
  const values = ['productName', 'volume', 'unitPrice', 'totalAmount'];
  const lefts: number[] = [];
  for (const field of values) lefts.push((await box(hub.historyCard(0, field))).x);
  // The columns start at quarters of the inner width. With 330 inside, the offsets from the first
  // are 0, 82.5, 165 and 247.5, each allowed to be 2 off.
  for (const [index, left] of lefts.entries())
    expect(Math.abs(left - (lefts[0] + (index * inner) / 4))).toBeLessThanOrEqual(2);
  // The anchors make the pattern match whole headings only. Comparing with an array then checks
  // both their number and their order.
  const headers = first.getByText(/^(LAATU|LITRAA|EUR\/L|SUMMA)$/);
  await expect(headers).toHaveText(['LAATU', 'LITRAA', 'EUR/L', 'SUMMA']);
  await expectTopsInOrder([
    hub.historyCard(0, 'stationName'),
    headers.first(),
    hub.historyCard(0, 'productName'),
  ]);
});

// Works through the map mode, the drop-down of the search, the list mode and one station's
// details. The user is signed in without the enrolled scenario, which decides the colour of the
// start button at the end.
test('the station finder: the search over the filter row, the map and its legend, the cards in quarters, and a station\u2019s details', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  await backend.scenario('stations-nearby');
  const hub = new MobileRefuelPage(page);
  await hub.signInAndOpen(vite, backend, { position: 'helsinki' });
  const finder = new StationFinderPage(page);
  await finder.tab().click();
  await expect(finder.map()).toBeVisible();
  const width = page.viewportSize()?.width ?? 412;

  const tab = await box(page.getByTestId('mobileRefuel.stations'));
  const search = page.getByTestId('mobileRefuel.stations.search');
  const searchBox = await box(search);
  expect(Math.round(searchBox.height)).toBe(40);
  expect([Math.round(searchBox.x), Math.round(searchBox.width)]).toEqual([20, width - 40]);
  const searchIcon = await box(search.locator('img').first().locator('..'));
  // The magnifying glass starts in the last 40 pixels of the field.
  expect(searchIcon.x).toBeGreaterThan(searchBox.x + searchBox.width - 40);
  expect((await pictures(search))[0]).toContain('vlo_haku_suurennuslasi');
  const filter = await box(finder.filter());
  // The field over the tab's top edge, the filter row 50 below that edge, clear of the field.
  const filterRow = await box(finder.filter().locator('..'));
  // The field covers the tab's first 40 pixels and the filter row starts at 50, which leaves 10
  // between them.
  expect(Math.round(searchBox.y)).toBe(Math.round(tab.y));
  expect(Math.round(filterRow.y - tab.y)).toBe(50);
  expect(filterRow.y).toBeGreaterThanOrEqual(searchBox.y + searchBox.height);
  const mode = await box(finder.modeButton());
  expect(mode.x).toBeGreaterThan(filter.x + filter.width - 1);
  // The button's picture belongs to the mode it leads to: a list while the map is shown, and a map
  // once the list is.
  expect((await pictures(finder.modeButton()))[0]).toContain('vlo_lista_kartta');
  // The box before the label, and no icon.
  const label = finder.filter().getByText('Näytä vain mobiilitankkausasemat');
  // The box is found by its role or its `aria-checked`, with the filter's first inner div as the
  // other choice. `or` merges both sets in document order, so the last `first()` leaves exactly
  // one element to measure.
  const tick = await box(
    finder
      .filter()
      .locator('[role="checkbox"], [aria-checked]')
      .first()
      .or(finder.filter().locator('div').first())
      .first(),
  );
  expect(tick.x).toBeLessThan((await box(label)).x);
  expect(Math.round((await box(finder.map())).height)).toBe(300);
  const legend = finder.legend();
  await expectTopsInOrder([
    finder.map(),
    legend.getByText('Mobiilitankkausasema'),
    legend.getByText('Korttimaksuasema'),
  ]);
  // The legend's pictures follow the order of its two texts, mobile payment before card payment.
  const legendFiles = await pictures(legend);
  expect(legendFiles[0]).toContain('mobiilitankkaus_mobile_payment_marker');
  expect(legendFiles[1]).toContain('mobiilitankkaus_card_payment_marker');

  // The drop-down of matches: under the field, over the filter row, one line a match.
  await finder.searchField().fill('dornak');
  // Retries until the matches for the typed text are drawn, so the box below belongs to a real
  // row.
  await expect(finder.results().first()).toBeVisible();
  const firstResult = await box(finder.results().first());
  expect(Math.round(firstResult.y)).toBeGreaterThanOrEqual(
    Math.round(searchBox.y + searchBox.height),
  );
  // `elementFromPoint` gives the topmost element at the middle of the filter row, and `closest`
  // climbs from there to the nearest test id. A result's id proves that the drop-down covers the
  // row, which a comparison of boxes could not show.
  const covering = await page.evaluate(
    ([x, y]) =>
      document.elementFromPoint(x, y)?.closest('[data-testid]')?.getAttribute('data-testid'),
    [filterRow.x + filterRow.width / 2, filterRow.y + filterRow.height / 2],
  );
  expect(covering).toMatch(/^mobileRefuel\.stations\.search\.result/);
  const resultText = finder.results().first().locator('div[dir]').first();
  // Without wrapping, each match keeps to one line however long the name is.
  expect(await resultText.evaluate((node) => getComputedStyle(node).whiteSpace)).toBe('nowrap');
  await finder.results().first().click();
  // Choosing a match closes the drop-down, so it cannot cover the controls used next.
  await expect(finder.results()).toHaveCount(0);
  await finder.searchField().fill('');

  // The list: the name and the type at the left three quarters, the distance and "Reitti" at
  // the right.
  await finder.modeButton().click();
  await expect(finder.cards().first()).toBeVisible();
  expect((await pictures(finder.modeButton()))[0]).toContain('velion_map');
  const card = finder.cards().first();
  const cardBox = await box(card);
  // The station's id is cut out of the card's test id, `stationList.12` giving `12`, and is then
  // used to build the ids of its parts.
  const id = ((await card.getAttribute('data-testid')) ?? '').replace('stationList.', '');
  const name = await box(card.getByTestId(`stationList.${id}.name`));
  const type = card.getByTestId(`stationList.${id}.type`);
  const distance = await box(finder.cardDistance(id));
  const route = await box(card.getByTestId(`stationList.${id}.route`));
  expect(name.y).toBeLessThan((await box(type)).y);
  expect(distance.y).toBeLessThan(route.y);
  // The right edge of the content lies 21 inside the card. The distance and the route link both
  // end there, which shows that they are aligned to the right.
  const right = cardBox.x + cardBox.width - 21;
  expect(Math.abs(distance.x + distance.width - right)).toBeLessThanOrEqual(1);
  expect(Math.abs(route.x + route.width - right)).toBeLessThanOrEqual(1);
  expect(name.x + name.width).toBeLessThanOrEqual(cardBox.x + cardBox.width * 0.75 + 1);
  // The first card may be of either type, so the expected marker follows from the text it shows.
  const typeText = await type.textContent();
  const typeFile = (await pictures(card))[0];
  expect(typeFile).toContain(
    typeText === 'Mobiilitankkausasema'
      ? 'mobile_payment_marker'
      : 'mobiilitankkaus_card_payment_marker',
  );
  // The mobile marker in the list is a different file from the one in the map's legend, whose name
  // carries this prefix.
  if (typeText === 'Mobiilitankkausasema') expect(typeFile).not.toContain('mobiilitankkaus_');

  // The details of that station.
  await card.click({ position: { x: 30, y: 20 } });
  // The press landed near the card's top left corner, away from the route link at its right end.
  await expect(finder.detailsName()).toBeVisible();
  const details = page.getByTestId('stationDetails');
  // Counting outwards, this is the second div around the name: the blue block that also holds the
  // drop.
  const header = finder.detailsName().locator('xpath=ancestor::div[2]');
  expect((await look(header)).background).toBe(BLUE);
  expect((await pictures(header))[0]).toContain('vlo_dornak_3d_drop');
  expect(await look(finder.detailsName())).toMatchObject({ color: WHITE, weight: '700' });
  await expectTopsInOrder([
    finder.detailsName(),
    finder.detailsAddress(),
    page.getByTestId('stationDetails.map'),
  ]);
  const map = await box(page.getByTestId('stationDetails.map'));
  expect(Math.round(map.height)).toBe(250);
  const footer = await box(finder.detailsMapFooter());
  // The footer ends level with the map's bottom edge, so it lies over the map and not below it.
  expect(Math.round(footer.y + footer.height)).toBe(Math.round(map.y + map.height));
  expect((await box(finder.detailsDistance())).x).toBeGreaterThan(
    (await box(finder.detailsShowRoute())).x,
  );
  // A computed colour has the `rgba` form only when it is not fully opaque, so this shows that the
  // map can be seen through the footer.
  expect((await look(finder.detailsMapFooter())).background).toMatch(/^rgba\(/);
  // Not every station offers a start, so these checks run only when the button exists. `count()`
  // does not wait, which is fine here because the details are already on the screen.
  if ((await finder.detailsStart().count()) > 0) {
    const start = await box(finder.detailsStart());
    expect(Math.round(start.height)).toBe(40);
    expect(start.width).toBeLessThanOrEqual(250);
    // Grey for this user, while the enrolled user of the hub's test sees the same button in blue.
    expect((await look(finder.detailsStart())).background).toBe(GREY_3);
  }
  const infoFiles = await pictures(finder.detailsPhone().locator('xpath=ancestor::div[2]'));
  expect(infoFiles[0]).toContain('vlo_kartta_kupla_puhelin');
  // Either payment marker will do, as the type of the chosen station is not fixed.
  expect(infoFiles[1]).toMatch(/mobiilitankkaus_(mobile|card)_payment_marker/);
  await expectTopsInOrder([
    page.getByTestId('stationDetails.map'),
    finder.detailsPhone(),
    finder.detailsType(),
  ]);
  expect(await details.count()).toBe(1);
});

// Follows one refuelling from choosing a dispenser to saving a log entry, with the pump's moves
// played by the backend. Each view exists only in its own phase, so the measurements have to be
// made before the next step.
test('a refuelling\u2019s views: the dispenser bars with their badges, the PIN card over the cars, the green ring round the tank, the receipt in blue and the dashed odometer card', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  await backend.scenario('refuel-receipt-example');
  // Starts from stored user data instead of a sign-in. The fingerprint setting is given as the
  // string `true`, and the picture under the PIN boxes is checked with it on.
  await seedReturningUser(page, vite, backend.url, { plain: { fingerprintEnabled: 'true' } });
  const refueling = new RefuelingTransactionPage(page);
  await refueling.open();
  await expect(refueling.dispenserButtons()).toHaveCount(3);

  // The common header: the pin and the station's name; the dispenser bars under the title.
  const card = refueling.dispenserCard();
  expect((await pictures(card))[0]).toContain('vlo_pin_1');
  const bar = refueling.dispenser(1);
  const barBox = await box(bar);
  // Half the height as radius gives the bar round ends, while the badge below uses half its width
  // and becomes a circle.
  expect((await look(bar)).radius).toBe(`${barBox.height / 2}px`);
  // The badge is the first direct child of the bar, in front of the label and within 15 of the
  // left edge.
  const badge = bar.locator(':scope > div').first();
  const badgeBox = await box(badge);
  expect(badgeBox.x - barBox.x).toBeLessThan(15);
  expect((await look(badge)).radius).toBe(`${badgeBox.width / 2}px`);
  await expect(bar.getByText('MITTARI', { exact: true })).toBeVisible();
  await expectTopsInOrder([card.getByText('Valitse mittari'), bar]);
  const cancel = refueling.byId('dispensers.cancel');
  expect((await box(cancel)).y).toBeGreaterThan((await box(card)).y + (await box(card)).height);
  expect((await look(cancel.getByText('Peruuta'))).color).toBe(RED);
  // The cars are missing while a dispenser is being chosen, present from the PIN to the end of
  // pumping, and gone again on the receipt.
  await expect(refueling.byId('footer')).toHaveCount(0);

  // The PIN: the dispenser's line under the name, the cars at the foot.
  await refueling.chooseDispenser(2);
  await expectTopsInOrder([refueling.byId('pin.stationName'), refueling.chosenDispenser('pin')]);
  // A locator is resolved anew on each use, so this one still works after the view changes and can
  // later show that the footer is gone.
  const footer = refueling.byId('footer');
  expect((await pictures(footer))[0]).toContain('velion_omatautot_Taustakuvan_autot');
  const screen = await box(page.getByTestId('refuelingTransaction'));
  const footerBox = await box(footer);
  expect(Math.round(footerBox.y + footerBox.height)).toBe(
    Math.round(screen.y + screen.height) - 12,
  );
  // The fingerprint's picture, 40 by 40, centred below the PIN's boxes.
  await expect(refueling.fingerprint()).toBeVisible();
  const fingerprint = await box(refueling.fingerprint());
  expect([fingerprint.width, fingerprint.height]).toEqual([40, 40]);
  expect(await refueling.fingerprint().locator('img').getAttribute('src')).toContain('ic_fp_40px');
  const boxes = await box(refueling.byId('pin.entry'));
  // The picture has to start at or below the bottom edge of the boxes, so a later top edge alone
  // would not be enough.
  expect(fingerprint.y).toBeGreaterThanOrEqual(boxes.y + boxes.height);
  await expectCentredIn(refueling.fingerprint(), refueling.pinCard());
  await expectTopsInOrder([
    refueling.pinCard().getByText('Syötä PIN-koodisi'),
    refueling.byId('pin.entry'),
  ]);
  // While the start is sent: the whole screen a spinner in the reds on white.
  const release = await new AppPage(page).holdRequests('POST', '**/api/Vudeve/StartRefueling');
  // The start request is already held, because typing the last digit is what sends it. The PIN
  // card then gives way to the spinner.
  await refueling.typePin(DEMO.pin);
  await expect(refueling.spinner()).toBeVisible();
  await expectBrandRedSpinner(refueling.spinner());
  const sending = page.getByTestId('refuelingTransaction.sending');
  expect((await look(sending)).background).toBe(WHITE);
  await expectCentredIn(refueling.spinner(), sending);
  await expect(refueling.pinCard()).toHaveCount(0);
  release();
  await expect(refueling.waiting()).toContainText('nostamalla pistooli');
  await expect(footer).toBeVisible();
  // The lines are checked one by one, since a centred block could still hold text aligned to the
  // left.
  for (const line of ['Aloita tankkaus', 'nostamalla pistooli', '3 minuutin kuluessa'])
    await expectCentredIn(refueling.waiting().getByText(line), refueling.waiting());
  expect((await look(refueling.stopLink().getByText('Keskeytä'))).color).toBe(RED);

  // Under way: the ring, 150 across and 10 thick in the chain's green, the tank in its centre.
  await backend.pump('lift');
  // The nozzle was lifted on the backend's side, so this waits until the app has learned of it.
  await expect(refueling.ring()).toBeVisible();
  const ring = await box(refueling.ring());
  expect([Math.round(ring.width), Math.round(ring.height)]).toEqual([150, 150]);
  const tank = refueling.ring().locator('img').first();
  expect(await tank.getAttribute('src')).toContain('vlo_mobiilitankkaus_tankki');
  const tankBox = await box(tank.locator('..'));
  // The helper covers only the horizontal centre. Both axes are compared here, which puts the tank
  // in the middle of the ring.
  expect(Math.abs(tankBox.x + tankBox.width / 2 - (ring.x + ring.width / 2))).toBeLessThanOrEqual(
    1,
  );
  expect(Math.abs(tankBox.y + tankBox.height / 2 - (ring.y + ring.height / 2))).toBeLessThanOrEqual(
    1,
  );
  // The ring may be drawn as an SVG stroke or with CSS borders, and either counts. `#75c700` and
  // `rgb(117, 199, 0)` are the same colour, written as an attribute and as a computed style.
  const green = await refueling.ring().evaluate((node) =>
    [...node.querySelectorAll('*')].some((part) => {
      const style = getComputedStyle(part);
      const stroke = part.getAttribute('stroke');
      return (
        stroke?.toLowerCase() === '#75c700' ||
        [
          style.borderTopColor,
          style.borderRightColor,
          style.borderBottomColor,
          style.borderLeftColor,
        ].includes('rgb(117, 199, 0)')
      );
    }),
  );
  expect(green).toBe(true);
  for (const line of ['Lopeta tankkaus', 'asettamalla pistooli', 'takaisin mittariin']) {
    const text = refueling.inProgress().getByText(line);
    expect((await box(text)).y).toBeGreaterThan(ring.y + ring.height);
    await expectCentredIn(text, refueling.inProgress());
  }

  // The receipt: the title at the left and the date at the right, the sums in blue, no cars.
  await backend.advanceClock(70_000);
  await backend.pump('hangUp');
  await expect(refueling.receipt()).toBeVisible();
  // Hanging up ends the pumping phase, and the receipt is shown without the picture of the cars.
  await expect(footer).toHaveCount(0);
  const titleText = refueling.receipt().getByText('TANKKAUSERITTELY');
  const receipt = await box(titleText.locator('..'));
  const title = await box(titleText);
  const date = await box(refueling.receiptField('date'));
  expect(Math.round(title.x)).toBe(Math.round(receipt.x));
  expect(Math.round(date.x + date.width)).toBe(Math.round(receipt.x + receipt.width));
  // The title and the date can differ in text size, so their middles are compared and not their
  // tops.
  expect(Math.abs(title.y + title.height / 2 - (date.y + date.height / 2))).toBeLessThanOrEqual(2);
  expect(await look(refueling.receiptField('totalPrice'))).toMatchObject({
    color: BLUE,
    size: '26px',
  });
  expect((await look(refueling.receiptField('unitPrice'))).color).toBe(BLUE);
  const product = await box(refueling.receiptField('product'));
  const total = await box(refueling.receiptField('totalPrice'));
  const litres = await box(refueling.receiptField('fuelAmount'));
  const unit = await box(refueling.receiptField('unitPrice'));
  expect(product.y).toBeLessThan(total.y);
  expect(litres.y).toBeLessThan(unit.y);
  // The litres stand in a second column, clear of the right edge of the product's name.
  expect(litres.x).toBeGreaterThan(product.x + product.width);
  expect((await look(refueling.receiptField('addLogEntry'))).background).toBe(BLUE);
  expect(
    (await look(refueling.receiptField('returnToStart').getByText('Palaa alkuun'))).color,
  ).toBe(BLUE);

  // The log entry: the facts, the car, the dashed odometer card, "Tallenna" and "Ohita".
  await refueling.receiptField('addLogEntry').click();
  const mileage = refueling.byId('logEntry.mileage');
  await expect(mileage).toBeVisible();
  // Two divs outwards from the input is the card that carries the dashed border and the icon.
  const mileageCard = mileage.locator('xpath=ancestor::div[2]');
  // `look` joins width, style and colour with spaces, so the spaces in the pattern pick out the
  // style.
  expect((await look(mileageCard)).border).toMatch(/ dashed /);
  expect((await pictures(mileageCard))[0]).toContain('velion_mittari_punainen');
  // `exact` keeps longer texts that contain the letters from matching.
  const km = await box(mileageCard.getByText('km', { exact: true }));
  expect(km.x).toBeGreaterThan((await box(mileage)).x);
  expect((await pictures(refueling.byId('logEntry.car.header')))[0]).toContain('velion_pikkuautov');
  await expectTopsInOrder([
    refueling.byId('logEntry.litres'),
    refueling.byId('logEntry.car.header'),
    mileage,
    refueling.byId('logEntry.save'),
    refueling.byId('logEntry.skip'),
  ]);
  expect((await look(refueling.byId('logEntry.skip').getByText('Ohita'))).color).toBe(RED);
});

// Signs in through the real login form, since the account without cars is first led to set up a
// PIN. It then opens each of the three features to see its empty state.
test('without cars: the PIN set-up\u2019s card on the grey, the refuel hub\u2019s white card with "Ei nyt" under it, and the driving log\u2019s text over its button', async ({
  page,
  backend,
}) => {
  // Set before the login, so the account's first car request already comes back empty.
  await backend.scenario('no-cars');
  const login = new LoginPage(page);
  await login.open();
  await new TitlePage(page).loginButton().click();
  await login.signInWithPassword(DEMO.email, DEMO.password);
  const setup = new RefuelingPinSetupPage(page);
  await expect(setup.card()).toBeVisible();
  expect((await look(page.getByTestId('refuelingPinSetup'))).background).toBe('rgb(240, 240, 240)');
  expect((await look(setup.card())).background).toBe(WHITE);
  await expectTopsInOrder([setup.header(), setup.text(), setup.pinField()]);
  // Opened from home: its own title, and no way back in the bar.
  await expect(setup.barTitle()).toHaveText('Määritä PIN-koodi');
  // The bar holds no buttons at all, so the user has no way past the set-up except through it.
  await expect(setup.scene().locator('[data-testid^="navBar."][role="button"]')).toHaveCount(0);
  // The set-up has to be finished here, because the menu used next is opened from home.
  await setUpPinFromHome(page);

  await openFromMenu(page, 'home', 'mobileRefuel');
  const hub = new MobileRefuelPage(page);
  await expect(hub.noCars()).toBeVisible();
  expect(await look(hub.noCars())).toMatchObject({ background: WHITE });
  expect((await look(hub.noCars())).border).toMatch(/^1px solid/);
  const addCar = page.getByTestId('mobileRefuel.noCars.addCar');
  await expectTopsInOrder([
    hub.noCars().getByText('Sinulla ei ole lisättyjä autoja'),
    hub.noCars().getByText(/Lisää ensin sovellukseen/),
    addCar,
    hub.notNow(),
  ]);
  const card = await box(hub.noCars());
  // The link starts below the card's bottom edge, so it is outside the card and not its last line.
  expect((await box(hub.notNow())).y).toBeGreaterThan(card.y + card.height);
  expect((await look(hub.notNow().getByText('Ei nyt'))).color).toBe(RED);
  // Without cars the hub shows this card in place of its tabs.
  await expect(hub.tab('refueling')).toHaveCount(0);
  expect((await pictures(page.getByTestId('mobileRefuel.footer')))[0]).toContain(
    'velion_omatautot_Taustakuvan_autot',
  );

  // The first name is the screen being left and the second is the one to open, so these calls
  // depend on the order of the visits.
  await openFromMenu(page, 'mobileRefuel', 'drivingLog');
  const log = new DrivingLogPage(page);
  await expect(log.noCars()).toBeVisible();
  await expectTopsInOrder([log.noCars(), log.addCar()]);
  await expectCentredIn(log.addCar(), page.getByTestId('drivingLog'));

  await openFromMenu(page, 'drivingLog', 'expenses');
  const expenses = new ExpensesPage(page);
  await expect(expenses.noCars()).toHaveText('Et ole vielä lisännyt auton tietoja.');
  await expectTopsInOrder([expenses.noCars(), expenses.addCar()]);
  // The cars are looked for in the footer or in the whole scene. `first()` keeps a single element
  // when both are found, as reading the pictures needs exactly one.
  expect(
    (
      await pictures(page.getByTestId('expenses.footer').or(page.getByTestId('expenses')).first())
    )[0],
  ).toContain('velion_omatautot_Taustakuvan_autot');
  await expect(expenses.tab('month')).toHaveCount(0);
});

// Starts from the hub's activation card, passes the bank's identification if the app asks for it,
// fills in the form and ends in the failure window.
test('the enrolment: header bars over white cards, the grey "Lähetä" until the terms are ticked, and the failure window ruled under its header', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  await backend.scenario(['refuel-identified', 'enrolment-answers-200', 'stations-nearby']);
  const hub = new MobileRefuelPage(page);
  await hub.signInAndOpen(vite, backend, { position: 'helsinki' });
  await expect(hub.activateButton()).toBeVisible();
  const card = hub.startCard();
  await expectTopsInOrder([
    card.getByText('Et ole aktivoinut mobiilitankkausta'),
    card.getByText(/Voit helposti maksaa/),
    hub.activateButton(),
  ]);
  const activate = await box(hub.activateButton());
  expect([Math.round(activate.width), Math.round(activate.height)]).toEqual([200, 40]);
  expect((await look(hub.activateButton())).background).toBe(BLUE);

  const form = new RefuelingEnrollPage(page);
  await hub.activateButton().click();
  // Pressing the button leads either to the form or to an alert that asks for identification, so
  // the wait accepts whichever comes first.
  await expect(form.barTitle().or(hub.app.alertTitle())).toBeVisible();
  // `isVisible` answers at once without waiting, which works because the line above has already
  // waited for one of the two.
  if (await hub.app.alert().isVisible()) {
    await hub.app.pressAlertButton('Hyväksy');
    // The bank opens in a web view, so its pages are driven through the page shown there and not
    // through the app's own page.
    const bank = new BankPages(new WebViewPage(page).shownPage());
    await expect(bank.heading()).toHaveText('Valitse pankkisi');
    await bank.identifyAt('aurora');
  }
  await form.expectShown();

  const sections = [
    'LASKUTUSSOPIMUS',
    'HENKILÖTIEDOT',
    'YHTEYSTIEDOT',
    'LASKUTUSOSOITE',
    'KUUKAUSITULOT',
    'POLIITTINEN TOIMINTA',
  ];
  // The texts are matched exactly, so a sentence that mentions one of these words is not taken for
  // a heading.
  const headers = sections.map((text) => form.scene().getByText(text, { exact: true }));
  await expectTopsInOrder([
    ...headers,
    form.scene().getByText('Suoramarkkinointi', { exact: true }),
    form.sendButton(),
    form.cancelButton(),
  ]);
  // Each section: its header bar, and right under it the white card.
  const bar = page
    .locator('[data-testid^="refuelingEnroll.section."][data-testid$=".header"]')
    .first()
    .locator('..');
  // The section's card is the element that follows the bar, which ties this check to their being
  // direct neighbours.
  const cardUnder = bar.locator('xpath=following-sibling::*[1]');
  const barBox = await box(bar);
  // The card's top equals the bar's bottom, so there is no gap between them.
  expect(Math.round((await box(cardUnder)).y)).toBe(Math.round(barBox.y + barBox.height));
  expect((await look(cardUnder)).background).toBe(WHITE);
  expect((await look(bar)).background).not.toBe(WHITE);
  // Read before and after ticking the terms: the grey here and the red below show that the tick
  // alone changes the button, as no field has been filled in by the test yet.
  expect((await look(form.sendButton())).background).toBe(GREY_3);
  await form.tick('tosAccepted');
  expect((await look(form.sendButton())).background).toBe(RED);
  expect((await look(form.cancelButton().getByText('Peruuta'))).color).toBe(RED);

  await form.fill({
    address: 'Testitie 1',
    zipCode: '00100',
    postOffice: 'Helsinki',
    income: '2500',
  });
  await form.sendButton().click();
  // With this scenario the sending ends in the failure window, and its heading is the sign that it
  // has opened.
  await expect(form.failureHeader()).toBeVisible();
  const popup = form.popup();
  await expect(form.popupTitle()).toHaveText('Mobiilitankkaus');
  expect((await pictures(popup.getByTestId('navBar.closeButton')))[0]).toContain('velion_sulje');
  // The close button is the only button in the window's bar, so there is no way back beside it.
  await expect(popup.locator('[data-testid^="navBar."][role="button"]')).toHaveCount(1);
  expect((await look(popup.getByTestId('refuelingPopup'))).background).toBe('rgb(240, 240, 240)');
  const window = popup.getByTestId('refuelingPopup.window');
  expect(await look(window)).toMatchObject({ background: WHITE });
  expect((await look(window)).radius).not.toBe('0px');
  const header = popup.getByTestId('refuelingPopup.header');
  // `look` reads the top border, which has no width. The line under the heading is a bottom border
  // and is read separately below.
  expect((await look(header)).border).toMatch(/^0px/);
  expect(
    await header.evaluate((node) => {
      const style = getComputedStyle(node);
      return `${style.borderBottomWidth} ${style.borderBottomStyle}`;
    }),
  ).toBe('1px solid');
  const alertIcon = popup.getByTestId('refuelingPopup.failure').locator('img').first();
  expect(await alertIcon.getAttribute('src')).toContain('vlo_ikkuna_huomio');
  // The element after the header stands for the message, so the order runs from the icon and the
  // heading through the text to the button.
  await expectTopsInOrder([
    alertIcon.locator('..'),
    form.failureHeader(),
    header.locator('xpath=following-sibling::*[1]'),
    form.popupButton(),
  ]);
  // The icon and the heading are each compared with the whole window, so one of them being off
  // centre is not hidden by the other.
  await expectCentredIn(alertIcon.locator('..'), window);
  await expectCentredIn(form.failureHeader(), window);
});
