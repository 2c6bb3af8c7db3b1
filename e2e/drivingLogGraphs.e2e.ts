import { demoLogMoment } from '../devserver/drivingLog/drivingLogData';
import { expect, saveScreenshot, test } from './fixtures';
import { AppPage } from './pages/AppPage';
import { DrivingLogGraphPage } from './pages/DrivingLogGraphPage';
import { DrivingLogPage } from './pages/DrivingLogPage';
import { openFromMenu, signInWithPin } from './signedIn';

// The driving log's three graphs, opened from the hub. Car 1 ("Perheauto", KTV-418) has
// readings from 27 850 km (January 2025) to 45 900 km (September 2026) and 28 refuellings;
// car 3 has no entries (devserver/drivingLog/README.md). Those are the dates as written for
// December 2026: the demo log moves on by whole months as the calendar does
// (`demoLogMoment`), so the months of its bars move too, and the roads read the totals.

/** The months as the charts name them. */
const MONTHS = 'tammi helmi maalis huhti touko kesä heinä elo syys loka marras joulu'.split(' ');
const monthOf = (moment: Date) => MONTHS[moment.getMonth()]!;

const ROW_LABELS = {
  km: ['Viimeiset 30 pv', 'Viimeiset 90 pv', 'Koko historia'],
  consumption: ['5 viim. tankkausta', '10 viim. tankkausta', 'Koko historia'],
};

test('car 1\u2019s kilometres and fuel costs: a bar a month, the dashed average, scrolled to the latest', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  const log = new DrivingLogPage(page);
  const graph = new DrivingLogGraphPage(page);
  await log.signInAndOpen(vite, backend);

  await log.link('km').click();
  await expect(graph.title()).toHaveText('Ajokilometrit');
  await expect(graph.screen()).toContainText('VALITTU AUTO');
  await expect(graph.licenseNumber()).toHaveText('KTV-418');
  await expect(graph.barAverage()).toBeVisible();
  await expect(graph.barAverageLine()).toBeVisible();
  for (const [index, label] of ROW_LABELS.km.entries()) {
    await expect(graph.row(index)).toContainText(label);
    await expect(graph.rowUnit(index)).toHaveText(' km');
  }
  await expect(graph.rowValue(2)).toHaveText('18050');
  await expect.poll(() => graph.scrolledToEnd('barChart.row')).toBe(true);
  // 20 between two bars, and 20 after the last
  const [last, beforeLast] = [
    await graph.bars().nth(-1).boundingBox(),
    await graph.bars().nth(-2).boundingBox(),
  ];
  expect(last!.x - (beforeLast!.x + beforeLast!.width)).toBe(20);
  expect(412 - (last!.x + last!.width)).toBe(20);
  await saveScreenshot(page, 'driving-log-graph-km');
  // the first months, under the fixed average
  await graph.barRow().evaluate((row) => row.scrollTo({ left: 0 }));
  await expect.poll(() => graph.barRow().evaluate((row) => row.scrollLeft)).toBe(0);
  await expect(graph.barAverage()).toBeInViewport();
  // the first month, January 2025 as written, from its first reading
  await expect(graph.bar(0)).toContainText(monthOf(demoLogMoment('2025-01-04T08:30:00Z')));
  await saveScreenshot(page, 'driving-log-graph-km-first-months');

  await graph.backButton().click();
  await log.link('cost').click();
  await expect(graph.title()).toHaveText('Polttoainekustannukset');
  await expect(graph.bars()).toHaveCount(12);
  for (const index of [0, 1, 2]) await expect(graph.rowUnit(index)).toHaveText(' €');
  await expect(graph.row(0)).toContainText('Viimeiset 30 pv');
  await expect(graph.row(2)).toContainText('Koko historia');
  await expect(graph.rowValue(2)).not.toHaveText(/undefined|NaN/);
  await expect.poll(() => graph.scrolledToEnd('barChart.row')).toBe(true);
  await saveScreenshot(page, 'driving-log-graph-cost');
});

test('car 1\u2019s consumption: the line over time with its dates and average, scrolled to the latest', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  const log = new DrivingLogPage(page);
  const graph = new DrivingLogGraphPage(page);
  await log.signInAndOpen(vite, backend);

  await log.link('consumption').click();
  await expect(graph.title()).toHaveText('Keskikulutus');
  await expect(graph.lineSurface()).toBeVisible();
  await expect(graph.lineAverage()).toHaveText('7.3');
  await expect(graph.lineAverageLine()).toBeVisible();
  for (const [index, label] of ROW_LABELS.consumption.entries()) {
    await expect(graph.row(index)).toContainText(label);
    await expect(graph.rowUnit(index)).toHaveText(' l/100 km');
  }
  await expect(graph.rowValue(0)).toHaveText('7.9');
  await expect(graph.rowValue(1)).toHaveText('7.8');
  await expect(graph.rowValue(2)).toHaveText('7.3');
  // the latest refuelling, 22 February 2026 as written, carries a date mark
  const latest = demoLogMoment('2026-02-22T14:30:00Z');
  await expect(graph.lineSurface()).toContainText(`${latest.getDate()}. ${monthOf(latest)}`);
  await expect.poll(() => graph.scrolledToEnd('lineChart.row')).toBe(true);
  await saveScreenshot(page, 'driving-log-graph-consumption');
});

test('car 3 without entries: the consumption graph asks for more refuellings', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  const log = new DrivingLogPage(page);
  const graph = new DrivingLogGraphPage(page);
  await log.signInAndOpen(vite, backend);

  await log.chooseCar(3);
  await log.link('consumption').click();
  await expect(graph.notEnoughData()).toHaveText(
    'Lisää enemmän tankkausmerkintöjä\ntarkastellaksesi keskikulutusta',
  );
  await expect(graph.lineSurface()).toHaveCount(0);
  for (const index of [0, 1, 2]) {
    await expect(graph.rowValue(index)).toHaveText('-');
    await expect(graph.rowUnit(index)).toHaveText('');
  }
  await saveScreenshot(page, 'driving-log-graph-consumption-empty');
});

// The hub asks for the average consumption as it opens; a graph opened before that read has
// ended shares its busy flag, and the read stores the consumption graph when it ends. Each
// read is held in the browser until the other has reached the state the road needs.
for (const [road, kilometresFirst] of [
  ['after the kilometres', true],
  ['first, while the kilometres are on their way', false],
] as const) {
  test(`a graph opened while the hub reads the average, which answers ${road}, draws its own figures to their scale`, async ({
    page,
    backend,
    moduleServer: vite,
  }) => {
    const log = new DrivingLogPage(page);
    const graph = new DrivingLogGraphPage(page);
    const app = new AppPage(page);
    await signInWithPin(page, vite, backend.url);
    const releaseAverage = await app.holdRequests('GET', '**/api/carprofiles/1/averageconsumption');
    const releaseKilometres = kilometresFirst
      ? () => {}
      : await app.holdRequests('GET', '**/api/carprofiles/1/kilometerreport');
    // The kilometres answered, or on their way, before the average is let go.
    const kilometres = kilometresFirst
      ? page.waitForResponse((response) => response.url().endsWith('/kilometerreport'))
      : page.waitForRequest((request) => request.url().endsWith('/kilometerreport'));
    await openFromMenu(page, 'home', 'drivingLog');
    await log.link('km').click();
    await kilometres;
    if (kilometresFirst) await expect(graph.rowValue(2)).toHaveText('18050');
    releaseAverage();

    // The late average has reached the hub under the graph.
    await expect(log.consumptionFigure()).toHaveText('7.3');
    releaseKilometres();
    await expect(graph.rowValue(2)).toHaveText('18050');
    await expect(graph.rowUnit(2)).toHaveText(' km');
    // The bars to their own scale, the largest month at full height, scrolled to the latest.
    await expect.poll(() => graph.scrolledToEnd('barChart.row')).toBe(true);
    const heights = await graph
      .barFills()
      .evaluateAll((fills) => fills.map((fill) => fill.getBoundingClientRect().height));
    expect(Math.max(...heights)).toBe(160);
    expect(Math.min(...heights)).toBeLessThan(160);
  });
}
