import type { Page, Response } from '@playwright/test';
import { expect, saveScreenshot, test } from './fixtures';
import { AppPage, markTestRun } from './pages/AppPage';
import { ComponentGalleryPage } from './pages/ComponentGalleryPage';
import { DevicePanelPage } from './pages/DevicePanelPage';
import { DrawerPage } from './pages/DrawerPage';
import { LoginPage } from './pages/LoginPage';
import { TitlePage } from './pages/TitlePage';
import { DEMO, seedReturningUser } from './returningUser';

// The start-up as the build splits it: screens fetched when first opened, pictures as
// files of their own, the device panel after the app's first frame.

// The drawer's scenes ask the backend for the signed-in user's data, and the home screen
// opens the PIN set-up without a PIN: the roads into the drawer start as a returning user.

const CONNECTION_PROBLEM = {
  title: 'Yhteysongelma',
  message: 'Palveluun ei juuri nyt saatu yhteyttä.\n\nOle hyvä ja koita hetken päästä uudelleen.',
};

/** Whether the page shows the drawer (false while the page is between documents). */
const drawerShown = (page: Page) =>
  page.evaluate(() => document.querySelector('[data-testid="drawer"]') !== null).catch(() => false);

/** Closes every alert that shows, one after another (each failed chunk has its own). */
async function dismissAlerts(page: Page, app: AppPage) {
  await expect(async () => {
    if ((await app.alert().count()) > 0) await page.getByTestId('alert.button.0').click();
    await expect(app.alert()).toHaveCount(0, { timeout: 500 });
  }).toPass();
}

/** Opens the drawer over the home screen and taps the row of `key`. */
async function openFromDrawer(drawer: DrawerPage, key: string) {
  await drawer.pressMenu('home');
  await drawer.expectOpen();
  await drawer.row(key).click();
  await drawer.expectClosed();
}

test.describe('screens loaded on demand', () => {
  test('a screen whose chunk cannot be fetched alerts the connection problem; opened again with the network back, it draws', async ({
    page,
    backend,
    moduleServer: vite,
  }) => {
    await seedReturningUser(page, vite, backend.url);
    // Once the drawer is drawn, every script the page asks for fails: with the prefetch
    // off, those are the chunks of the screen that the drawer opens on, `home`.
    let networkLost = true;
    const asked = new Set<string>();
    const failed: { url: string; method: string }[] = [];
    await page.route('**/assets/*.js', async (route) => {
      const url = route.request().url();
      asked.add(url);
      if (networkLost && (await drawerShown(page))) {
        failed.push({ url, method: route.request().method() });
        return route.abort('internetdisconnected');
      }
      return route.continue();
    });
    const drawer = new DrawerPage(page);
    const app = new AppPage(page);
    await drawer.openDirectly('drawer', { prefetch: false });

    await app.expectAlert(CONNECTION_PROBLEM.title, CONNECTION_PROBLEM.message);
    await expect(drawer.title('home')).toHaveText('Velion');
    await expect(drawer.notLoaded('home')).toBeVisible();
    await saveScreenshot(page, 'scene-chunk-failed');
    expect(failed.length).toBeGreaterThan(0);

    // The drawer's count of unseen messages waits on its handlers' chunk, which fails too:
    // each failed chunk has its alert.
    await dismissAlerts(page, app);
    networkLost = false;
    await openFromDrawer(drawer, 'home');
    await expect(drawer.title('home')).toHaveText('Velion');
    await expect(drawer.loading('home')).toHaveCount(0);
    await expect(drawer.notLoaded('home')).toHaveCount(0);
    // While the network was lost no chunk was imported, only asked after: a browser keeps
    // an import that failed as failed, with every chunk it imports, for as long as the page
    // lives. With the network back the home screen's chunk was fetched.
    expect(failed.every((request) => request.method === 'HEAD')).toBe(true);
    expect([...asked].some((url) => /\/HomeScreen-[^/]*\.js$/.test(url))).toBe(true);
    await expect(app.alert()).toHaveCount(0);
    await saveScreenshot(page, 'scene-chunk-loaded-again');
  });

  test('a screen whose chunks failed in the middle of their load draws when opened again, and so does the next screen that shares them', async ({
    page,
    backend,
    moduleServer: vite,
  }) => {
    await seedReturningUser(page, vite, backend.url);
    // The server still answers the app's question whether it can be reached, but every
    // script itself fails once the drawer is drawn, as when the network goes in the middle
    // of a load: the browser then keeps each of those scripts as failed for this page.
    let networkLost = true;
    const fetched: string[] = [];
    await page.route(
      (url) => url.pathname.startsWith('/assets/') && url.pathname.endsWith('.js'),
      async (route) => {
        const request = route.request();
        if (request.method() === 'GET' && networkLost && (await drawerShown(page))) {
          return route.abort('internetdisconnected');
        }
        if (request.method() === 'GET') fetched.push(request.url());
        return route.continue();
      },
    );
    const drawer = new DrawerPage(page);
    const app = new AppPage(page);
    await drawer.openDirectly('drawer', { prefetch: false });
    await app.expectAlert(CONNECTION_PROBLEM.title, CONNECTION_PROBLEM.message);
    await expect(drawer.notLoaded('home')).toBeVisible();
    await dismissAlerts(page, app);

    networkLost = false;
    await openFromDrawer(drawer, 'home');
    await expect(drawer.loading('home')).toHaveCount(0);
    await expect(drawer.notLoaded('home')).toHaveCount(0);
    // Loaded from new addresses: the old ones stay failed in this page.
    expect(fetched.some((url) => /\/HomeScreen-[^/]*\.js\?retry=\d+$/.test(url))).toBe(true);

    // The garage shares chunks that failed: they load from their new addresses too.
    await openFromDrawer(drawer, 'myCars');
    await expect(page.getByTestId('myCars.add')).toBeVisible();
    await expect(app.alert()).toHaveCount(0);
  });

  test('the drawer rows are fetched while the browser idles: the first tap on a row needs no network', async ({
    page,
    backend,
    moduleServer: vite,
  }) => {
    await seedReturningUser(page, vite, backend.url);
    const drawer = new DrawerPage(page);
    await drawer.openDirectly('drawer');
    // The garage's chunk is among those fetched after the first screen.
    await expect
      .poll(() =>
        page.evaluate(() =>
          performance
            .getEntriesByType('resource')
            .some((entry) => entry.name.includes('/MyCarsScreen-')),
        ),
      )
      .toBe(true);
    await page.route('**/assets/*.js', (route) => route.abort('internetdisconnected'));
    await drawer.pressMenu('home');
    await drawer.row('myCars').click();
    // Drawn: not signed in, its list load then opens the sign-in screen over it and alerts
    // the failed load, which is the garage's own doing.
    await expect(drawer.scene('myCars').getByTestId('myCars')).toBeAttached();
    await expect(drawer.notLoaded('myCars')).toHaveCount(0);
    await expect(page.getByText(CONNECTION_PROBLEM.title)).toHaveCount(0);
  });
});

/** An inlined picture: a data: address with a picture's worth of base64 after it. */
const INLINED_PICTURE = /data:image\/[\w+.-]+;base64,[A-Za-z0-9+/]{40}/;

/** Every picture the page draws: image elements and background pictures alike. */
const drawnPictures = (page: Page) =>
  page.evaluate(() => {
    const pictures: string[] = [];
    for (const element of document.querySelectorAll('#root *')) {
      if (element instanceof HTMLImageElement) pictures.push(element.currentSrc || element.src);
      const background = getComputedStyle(element).backgroundImage;
      for (const [, url] of background.matchAll(/url\("?([^")]+)"?\)/g)) pictures.push(url);
    }
    return pictures;
  });

test.describe('handlers and the transport loaded on demand', () => {
  test('a sign-in whose handlers cannot be fetched alerts the connection problem and sends nothing; pressed again with the network back, it is sent', async ({
    page,
    backend,
  }) => {
    // The sign-in handlers' chunk and the HTTP library's, which nothing asks for before
    // the first press with the idle prefetch off.
    // (With or without a query: a load that fails is made again from new addresses.)
    const SIGN_IN_CODE = /\/assets\/(AuthEffects|apisauce|apisauceTransport)-[\w-]+\.js(\?.*)?$/;
    let networkLost = true;
    const asked: string[] = [];
    await page.route(SIGN_IN_CODE, (route) => {
      asked.push(new URL(route.request().url()).pathname);
      return networkLost ? route.abort('internetdisconnected') : route.continue();
    });
    await markTestRun(page);
    const login = new LoginPage(page);
    const app = new AppPage(page);
    await page.goto('/?scene=login&prefetch=off');
    await expect(login.passwordForm()).toBeVisible();
    expect(asked).toEqual([]);

    await login.signInWithPassword(DEMO.email, DEMO.password);
    await app.expectAlert(CONNECTION_PROBLEM.title, CONNECTION_PROBLEM.message);
    await expect(login.passwordForm()).toBeVisible();
    await expect(login.email()).toHaveValue(DEMO.email);
    await saveScreenshot(page, 'signin-handlers-not-loaded');
    expect(await backend.requests({ path: '/connect/token' })).toEqual([]);

    await app.closeAlert();
    networkLost = false;
    await login.submitButton().click();
    await expect
      .poll(async () =>
        (await backend.requests({ path: '/connect/token' })).map(
          (request) => (request.body as { grant_type?: string }).grant_type,
        ),
      )
      .toEqual(['password']);
  });
  test("a screen's requests go out in the order it asks for them, though one feature's handlers come later than another's", async ({
    page,
    backend,
    moduleServer: vite,
  }) => {
    await seedReturningUser(page, vite, backend.url);
    // The notes' handlers come a good while after the cars'.
    await page.route(/\/assets\/NotesEffects-[\w-]+\.js$/, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 700));
      await route.continue();
    });
    const reads: string[] = [];
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      if (request.method() === 'GET' && pathname.startsWith('/api/')) reads.push(pathname);
    });
    const drawer = new DrawerPage(page);
    await drawer.openDirectly('notes', { prefetch: false });
    const list = ['/api/Notes/', '/api/carprofiles/', '/api/Topics/'];
    await expect.poll(() => reads.filter((path) => list.includes(path)).slice(0, 3)).toEqual(list);
  });
});

test.describe('pictures', () => {
  test('no picture is a data: address, and the sign-in pictures are asked for before any script runs', async ({
    page,
    backend,
    moduleServer: vite,
  }) => {
    // The app's scripts and style sheets each page loads, read before the page is left. The
    // modules that seed the returning user come from the module server's origin: they are no
    // part of the app, and the seeding leaves their page before a busy machine has read them.
    let code: Promise<string>[] = [];
    const app = new URL(backend.url).origin;
    page.on('response', (response: Response) => {
      const url = new URL(response.url());
      const read = response.request().method() === 'GET';
      if (
        read &&
        response.status() === 200 &&
        url.origin === app &&
        /\.(js|css)$/.test(url.pathname)
      ) {
        // A body still on its way as the page is left is lost; one not awaited below (dropped
        // with `code = []`) must not fail the test as an unhandled rejection after its checks.
        const body = response.text();
        body.catch(() => {});
        code.push(body);
      }
    });
    const expectNoPictureInCode = async () => {
      const bodies = await Promise.all(code);
      code = [];
      expect(bodies.filter((body) => INLINED_PICTURE.test(body))).toEqual([]);
      // Every chunk imported on demand is the module itself, not a part of a shared chunk
      // read out after the import: a load that failed is made again from the chunk's file.
      expect(
        bodies.flatMap((body) => body.match(/import\(`[^`]+`\)\.then\([^)]*\)/g) ?? []),
      ).toEqual([]);
    };
    await markTestRun(page);
    const login = new LoginPage(page);
    await page.goto('/?scene=login');
    await expect(login.passwordForm()).toBeVisible();
    await expect(page.getByTestId('login.logo')).toBeVisible();

    const onLogin = await drawnPictures(page);
    expect(onLogin.length).toBeGreaterThan(0);
    expect(onLogin.filter((url) => url.startsWith('data:'))).toEqual([]);
    const preloaded = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')].map(
        (link) => link.href,
      ),
    );
    expect(new Set(preloaded)).toEqual(new Set(onLogin.filter((url) => url.endsWith('.png'))));
    expect(code.length).toBeGreaterThan(3);
    // The idle prefetch goes on fetching screens: every body is read before the page is left.
    await page.waitForLoadState('networkidle');
    await expectNoPictureInCode();

    // The drawer's pictures too, once its screens have been fetched while idle, signed in.
    await seedReturningUser(page, vite, backend.url);
    code = [];
    const drawer = new DrawerPage(page);
    await page.goto('/?scene=drawer');
    await drawer.pressMenu('home');
    await drawer.expectOpen();
    await expect(drawer.loading('home')).toHaveCount(0);
    const inDrawer = await drawnPictures(page);
    expect(inDrawer.some((url) => url.endsWith('.png'))).toBe(true);
    expect(inDrawer.filter((url) => url.startsWith('data:'))).toEqual([]);
    await expectNoPictureInCode();
  });
});

test.describe('the start-up around the app', () => {
  test("the app's page starts from scripts of its own: none is one a developer page asks for", async ({
    page,
  }) => {
    // Built with the developer pages, the modules the app shares with them would be split out
    // of its start into chunks of their own, each one more script before the first frame.
    const scriptsOf = async (address: string) => {
      const html = await (await page.request.get(address)).text();
      return [...html.matchAll(/<(?:script|link)\b[^>]*?(?:src|href)="([^"]+\.js)"/g)].map(
        ([, script]) => script,
      );
    };
    const app = await scriptsOf('/');
    expect(app.length).toBeGreaterThan(0);
    for (const developerPage of ['/styleguide.html', '/components.html', '/mapdemo.html']) {
      const shared = (await scriptsOf(developerPage)).filter((script) => app.includes(script));
      expect(shared, developerPage).toEqual([]);
    }
  });

  test('the device panel comes from a chunk of its own after the first frame; the app never waits for it', async ({
    page,
  }) => {
    await page.setViewportSize(DevicePanelPage.wideViewport);
    let letPanelIn = () => {};
    const panelHeld = new Promise<void>((resolve) => (letPanelIn = resolve));
    let panelAsked = false;
    await page.route('**/assets/mountDevicePanel-*.js', async (route) => {
      panelAsked = true;
      await panelHeld;
      await route.continue();
    });
    await page.addInitScript(() => {
      const watch = new MutationObserver(() => {
        if (!document.querySelector('[data-testid="rootContainer"]')) return;
        watch.disconnect();
        (globalThis as { __drawnAt?: number }).__drawnAt = performance.now();
      });
      watch.observe(document, { childList: true, subtree: true });
    });
    const app = new AppPage(page);
    const panel = new DevicePanelPage(page);
    await app.open();
    // The first launch goes on to the welcome screen while the panel is held back.
    await expect(new TitlePage(page).screen()).toBeVisible();
    await expect(panel.panel()).toHaveCount(0);
    await expect.poll(() => panelAsked).toBe(true);
    const frame = await app.rootContainer().boundingBox();

    letPanelIn();
    await expect(panel.panel()).toBeVisible();
    expect(await app.rootContainer().boundingBox()).toEqual(frame);
    const [drawnAt, panelAskedAt] = await page.evaluate(() => [
      (globalThis as { __drawnAt?: number }).__drawnAt ?? Infinity,
      performance
        .getEntriesByType('resource')
        .find((entry) => entry.name.includes('/mountDevicePanel-'))?.startTime ?? -1,
    ]);
    expect(panelAskedAt).toBeGreaterThan(drawnAt);
    await saveScreenshot(page, 'startup-panel-late');
  });

  test('the spinner turns by the browser’s own animation', async ({ page }) => {
    const gallery = new ComponentGalleryPage(page);
    await gallery.open();
    const spinner = gallery.byTestId('gallery.spinner');
    await expect(spinner).toHaveCSS('animation-iteration-count', 'infinite');
    const turn = () => spinner.evaluate((element) => getComputedStyle(element).transform);
    const first = await turn();
    await expect.poll(turn).not.toBe(first);
  });
});

test.describe('style sheets compiled when first drawn', () => {
  test('the sign-in fields keep the text field reset and the placeholder colour of the components’ own sheets', async ({
    page,
  }) => {
    await markTestRun(page);
    const login = new LoginPage(page);
    await page.goto('/?scene=login');
    const email = login.email();
    await expect(email).toHaveAttribute('placeholder', 'Sähköposti');
    // react-native-web's text field reset, and the hint colour through its placeholder rule.
    await expect(email).toHaveCSS('appearance', 'none');
    await expect(email).toHaveCSS('resize', 'none');
    const placeholder = await email.evaluate(
      (field) => getComputedStyle(field, '::placeholder').color,
    );
    expect(placeholder).toBe('rgb(153, 153, 153)');
  });
});
