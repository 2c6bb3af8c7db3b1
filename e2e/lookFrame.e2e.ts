/*
 * Checks the drawn look of the app's screens by opening them in a browser and comparing what is
 * measured there with fixed numbers, colours and file names. A test first brings the app to a
 * screen (a plain launch, a seeded device, a sign-in or the component gallery) and waits for
 * something on it, then reads boxes, computed styles and picture names. Those readings are plain
 * values and a plain comparison is not retried, so the waits before them matter. Pixel measures
 * mostly go through expectNear, and shares of the screen are worked out from the phone frame's
 * box. Within a test the order counts, since the later parts go on from the screen the earlier
 * ones left open.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { ComponentGalleryPage } from './pages/ComponentGalleryPage';
import { DrawerPage } from './pages/DrawerPage';
import { LoginPage } from './pages/LoginPage';
import { NotesPage } from './pages/NotesPage';
import { RegistrationPage } from './pages/RegistrationPage';
import { RetrievalPage } from './pages/RetrievalPage';
import { TitlePage } from './pages/TitlePage';
import { TupasPage } from './pages/TupasPage';
import { DEMO, seedReturningUser } from './returningUser';
import { openFromHome, openFromMenu, signInWithPin } from './signedIn';
import {
  box,
  css,
  LIGHT_GREY_1_2,
  LIGHT_GREY_3,
  LIGHT_GREY_4,
  pictureOf,
  RED,
  WHITE,
} from './layout';

// How the frame and the account's screens look: colours, faces, measures, pictures and the
// order of what they draw, read from the computed styles and the boxes in the page.

/** The footer cars' height to their width. */
const FOOTER_ASPECT = 0.30377906976744184;
/**
 * In points. It sets how far below the 65 % line the welcome screen's first button may start: two
 * of these margins, so 20.
 */
const BASE_MARGIN = 10;

/** The look of a framed box: its ground, its frame's width and colour, its corners. */
const BOX_LOOK = [
  'background-color',
  'border-top-width',
  'border-top-color',
  'border-top-left-radius',
] as const;

/**
 * A measured rectangle with x and y at its top left corner, so the right end is x + width and the
 * bottom is y + height. The order checks in the tests are built on those two sums.
 */
type Box = { x: number; y: number; width: number; height: number };

/**
 * The middle of a box across the page: x 20 and width 350 give 195. Two things count as centred on
 * each other when these values agree, whatever their widths.
 */
const centreX = (b: Box) => b.x + b.width / 2;

/**
 * One pixel either way is accepted, the ends included: an expected 40 passes for 39 and 41 and
 * fails for 41.5. This takes up the rounding of shares such as 0.7 of the width. A NaN fails,
 * since no comparison with it holds. The text in `what` goes into the failure message with both
 * numbers, which tells apart the many calls in one test.
 */
function expectNear(actual: number, expected: number, what: string) {
  expect(Math.abs(actual - expected), `${what}: ${actual} vs ${expected}`).toBeLessThanOrEqual(1);
}

/**
 * The box of the app's root container, the reference for the tests' shares and centres. Left
 * positions are compared after taking away its x, so they hold wherever the frame stands in the
 * page. It is a snapshot, so it has to be taken again if the window's size changes.
 */
async function phone(page: Page) {
  return box(page.getByTestId('rootContainer'));
}

// Nobody is seeded or signed in here, so the launch ends at the title screen, which the wait for
// its header confirms before anything is measured.
test('the welcome screen: the header picture over the photos, the two buttons from 65 % down', async ({
  page,
}) => {
  const login = new LoginPage(page);
  await login.open();
  const title = new TitlePage(page);
  await expect(title.header()).toBeVisible();
  const screen = await phone(page);
  // The light-content status bar on the brand red, above the screen.
  const statusBar = page.getByTestId('statusBar');
  // css answers with an object of just the properties asked for, so toEqual compares the whole
  // answer and a property added to the call needs its value added here too.
  expect(await css(statusBar, 'background-color')).toEqual({ 'background-color': RED });
  // The text's colour is read from the inner element with a dir attribute, not from the bar
  // itself, whose own colour need not be that of the text.
  expect(await css(statusBar.locator('div[dir]').first(), 'color')).toEqual({ color: WHITE });
  expect((await box(statusBar)).y + (await box(statusBar)).height).toBeLessThanOrEqual(
    (await box(title.screen())).y,
  );
  // The screen starts under the status bar; its shares are of the window's height.
  const top = (await box(title.screen())).y;
  const header = await box(title.header());
  expect(await pictureOf(title.header())).toContain('velion_karuselli_otsikko');
  // The header takes 70 % of the width and starts 5 % of the height below the title screen's top.
  // In a frame of 390 by 800 that is 273 wide and 40 down.
  expectNear(header.width, screen.width * 0.7, 'header width');
  expectNear(centreX(header), centreX(screen), 'header centre');
  expectNear(header.y - top, screen.height * 0.05, 'header top');

  const register = title.registerButton();
  const signIn = title.loginButton();
  const registerBox = await box(register);
  const signInBox = await box(signIn);
  const fromTop = registerBox.y - top;
  // The first button may start anywhere from the 65 % line, less a pixel for rounding, to two base
  // margins under it. With a height of 800 the line is at 520, so 519 to 540 passes.
  expect(fromTop).toBeGreaterThanOrEqual(screen.height * 0.65 - 1);
  expect(fromTop).toBeLessThanOrEqual(screen.height * 0.65 + BASE_MARGIN * 2);
  // The second button may touch the first but not lie over it by a whole pixel: with the first at
  // 520 and 40 high, the second has to start after 559.
  expect(signInBox.y).toBeGreaterThan(registerBox.y + registerBox.height - 1);
  for (const b of [registerBox, signInBox]) expectNear(b.height, 40, 'button height');
  expect(await css(register, 'background-color', 'border-top-color', 'border-top-width')).toEqual({
    'background-color': WHITE,
    'border-top-color': 'rgb(203, 203, 203)',
    'border-top-width': '1px',
  });
  expect(await css(register.getByText('Luo tunnus'), 'color')).toEqual({
    color: 'rgb(229, 0, 6)',
  });
  expect(
    await css(signIn, 'background-color', 'border-top-color', 'border-top-left-radius'),
  ).toEqual({
    'background-color': 'rgb(163, 0, 3)',
    'border-top-color': 'rgb(163, 0, 3)',
    'border-top-left-radius': '4px',
  });
  const label = await css(signIn.getByText('Kirjaudu'), 'color', 'font-family', 'font-size');
  expect(label.color).toBe(WHITE);
  // The pattern may match anywhere in the value, so quotes around the face or further fallback
  // faces do not matter.
  expect(label['font-family']).toMatch(/opensans_bold/);
  expect(label['font-size']).toBe('15px');
});

// The form at rest is measured first, then the view shown while a sign-in is on its way. The
// sign-in comes last because it takes the app away from the form.
test('the password form: the lettering at the top, the fields, the button and the links, the cars at the foot', async ({
  page,
  backend,
}) => {
  const login = new LoginPage(page);
  await login.open();
  await new TitlePage(page).loginButton().click();
  await expect(login.passwordForm()).toBeVisible();
  const screen = await phone(page);
  expect(await css(login.screen(), 'background-color')).toEqual({ 'background-color': RED });

  const logo = page.getByTestId('login.logo');
  expect(await pictureOf(logo)).toContain('velion_kirjautuminen_Velion');
  const logoBox = await box(logo);
  expectNear(logoBox.width, 150, 'logo width');
  expectNear(centreX(logoBox), centreX(screen), 'logo centre');

  const footer = page.getByTestId('login.footer');
  expect(await pictureOf(footer)).toContain('velion_kirjautuminen_Autot');
  const footerBox = await box(footer);
  // The width and the left position together fix both side margins: 40 less than the screen and 20
  // from the left leaves 20 on the right.
  expectNear(footerBox.width, screen.width - 40, 'footer width');
  expectNear(footerBox.x - screen.x, 20, 'footer left');
  expectNear(screen.y + screen.height - (footerBox.y + footerBox.height), 12, 'footer bottom');
  // The height follows from the measured width, not from the screen: a footer 350 wide should be
  // about 106.3 high.
  expectNear(footerBox.height, footerBox.width * FOOTER_ASPECT, 'footer height');

  const email = await box(login.email());
  const password = await box(login.password());
  for (const field of [login.email(), login.password()]) {
    // The height here is the computed style and has to be exactly 40px, without the pixel of slack
    // that the measured boxes get.
    expect(await css(field, 'background-color', 'text-align', 'height')).toEqual({
      'background-color': WHITE,
      'text-align': 'center',
      height: '40px',
    });
  }
  // One pixel of the separator's grey between the two fields.
  expectNear(password.y - (email.y + email.height), 1, 'separator');
  // The gap is one pixel high, so it is probed at its middle: with the email field at 200 and 40
  // high, the point is at 240.5, between the fields' edges at 240 and 241. A probe on a whole
  // pixel could land on one of the white fields.
  const separatorColour = await page.evaluate(
    ({ x, y }) => {
      // The topmost element at the point is read, with its own background colour. A point outside
      // the window gives null, and the empty string returned then fails the comparison with the
      // grey.
      const element = document.elementFromPoint(x, y);
      return element ? getComputedStyle(element).backgroundColor : '';
    },
    { x: email.x + email.width / 2, y: email.y + email.height + 0.5 },
  );
  expect(separatorColour).toBe(LIGHT_GREY_3);

  const submit = await box(login.submitButton());
  const forgot = page.getByTestId('login.password.forgotPassword');
  const register = page.getByTestId('login.password.register');
  const forgotBox = await box(forgot);
  const registerBox = await box(register);
  // From here each element has to end before the next one starts, from the lettering down to the
  // cars, with no slack for an overlap. The step from the email field to the password field is
  // left out, as the separator check above covers it.
  expect(logoBox.y + logoBox.height).toBeLessThanOrEqual(email.y);
  expect(password.y + password.height).toBeLessThanOrEqual(submit.y);
  expect(submit.y + submit.height).toBeLessThanOrEqual(forgotBox.y);
  expect(forgotBox.y + forgotBox.height).toBeLessThanOrEqual(registerBox.y);
  expect(registerBox.y + registerBox.height).toBeLessThanOrEqual(footerBox.y);
  expectNear(centreX(forgotBox), centreX(screen), 'link centre');
  const link = await css(
    forgot.getByText('Unohditko salasanasi?'),
    'color',
    'font-size',
    'font-family',
  );
  expect(link).toEqual({
    color: WHITE,
    'font-size': '13px',
    'font-family': expect.stringMatching(/opensans_semibold/),
  });

  // While the sign-in works: a light ring on the brand red, the text under it.
  await backend.fault({ path: '/connect/token', delayMs: 3000, times: 1 });
  // The answer to the token request is held back for three seconds, and the sending view stands
  // for that time. The delay has to be set before the sign-in is sent, and the readings up to the
  // ring's colour have to fit into it.
  await login.signInWithPassword(DEMO.email, DEMO.password);
  await expect(login.sending()).toBeVisible();
  expect(await css(login.sending(), 'background-color')).toEqual({ 'background-color': RED });
  const ring = page.getByTestId('login.sending.spinner');
  const sendingText = login.sending().getByText('Kirjaudutaan sisään...');
  const ringBox = await box(ring);
  const textBox = await box(sendingText);
  expect(textBox.y).toBeGreaterThanOrEqual(ringBox.y + ringBox.height - 1);
  expectNear(centreX(ringBox), centreX(screen), 'ring centre');
  // The ring fades from one light grey to the next: each channel stays between them.
  const ringColour = await ring.evaluate((element) => {
    // The coloured border may sit on the ring's element or on one inside it, so the element and
    // all its descendants are looked through, in document order.
    const styled = [element, ...element.querySelectorAll('*')].map((node) =>
      getComputedStyle(node),
    );
    // The first bottom border that is not fully transparent gives the colour. If there is none the
    // result is undefined, which fails at the length check below.
    return styled
      .map((style) => style.borderBottomColor)
      .find((colour) => colour !== 'rgba(0, 0, 0, 0)');
  });
  // An opaque colour gives three numbers: "rgb(230, 230, 230)" becomes 230, 230, 230. A half
  // transparent one would add the digits of its alpha, and a missing colour gives an empty list.
  // Both fail the length check, which shows the colour as it was read.
  const channels = (ringColour ?? '').match(/\d+/g)?.map(Number) ?? [];
  expect(channels, ringColour).toHaveLength(3);
  for (const channel of channels) {
    // Both ends of the fade are included, so a reading at any moment of the animation passes while
    // the ring keeps to these greys.
    expect(channel).toBeGreaterThanOrEqual(221);
    expect(channel).toBeLessThanOrEqual(244);
  }
});

test('the PIN form: the header, four boxes in a centred row, the fingerprint under them', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  // The device is prepared before the app opens: a stored sign-in brings the launch to the PIN
  // form and not to the title screen, and the stored fingerprint setting is there for the icon
  // checked further down.
  await seedReturningUser(page, vite, backend.url, { plain: { fingerprintEnabled: 'true' } });
  // The launch waits for the stored token's check: a light ring in the middle of the red.
  await backend.fault({ path: '/connect/token', delayMs: 2000, times: 1 });
  const login = new LoginPage(page);
  await login.open();
  // The launch view stands only while the token's check is held back, so its ring, ground and text
  // are read now, before the wait for the PIN form.
  await expect(login.launchSpinner()).toBeVisible();
  const screen = await phone(page);
  const launch = page.getByTestId('init');
  expect(await css(launch, 'background-color')).toEqual({
    'background-color': RED,
  });
  const launchRing = await box(login.launchSpinner());
  const launchBox = await box(launch);
  expectNear(centreX(launchRing), centreX(screen), 'ring centre');
  // The middle is taken from the launch view's own box, not from the phone frame, which may also
  // hold other parts above or below it.
  expectNear(
    launchRing.y + launchRing.height / 2,
    launchBox.y + launchBox.height / 2,
    'ring middle',
  );
  // The launch view shows the ring alone: any text on it, even a loading message, fails here.
  expect(await launch.innerText()).toBe('');
  await expect(login.pinForm()).toBeVisible();
  const header = page.getByTestId('login.pin.header');
  await expect(header).toHaveText('Kirjaudu sisään PIN-koodillasi');
  // Promise.all keeps the order of the indexes, so boxes[0] is the leftmost box however the
  // measurements finish. The checks of the gaps rely on this.
  const boxes = await Promise.all([0, 1, 2, 3].map((index) => box(login.pinBox(index))));
  for (const [index, pinBox] of boxes.entries()) {
    expectNear(pinBox.width, 50, `box ${index} width`);
    expectNear(pinBox.height, 50, `box ${index} height`);
    expectNear(pinBox.y, boxes[0].y, `box ${index} row`);
    // The gap is the distance from the end of the box before, taken as its x plus the width of 50:
    // boxes at 80 and 140 leave 140 - 130 = 10. The first box has no neighbour on its left and is
    // skipped.
    if (index > 0) expectNear(pinBox.x - (boxes[index - 1].x + 50), 10, `gap before box ${index}`);
  }
  // The row's middle lies between the left edge of the first box and the right edge of the last.
  // Four boxes of 50 and three gaps of 10 make 230, so in a frame 390 wide the row goes from 80 to
  // 310, with its middle at 195.
  expectNear((boxes[0].x + boxes[3].x + 50) / 2, centreX(screen), 'boxes centred');
  const headerBox = await box(header);
  expect(headerBox.y + headerBox.height).toBeLessThanOrEqual(boxes[0].y);

  // Before a digit is typed the first box stands out with a white ground and a frame of two
  // pixels. The third one, read below, is light grey with a frame of one.
  expect(await css(login.pinBox(0), ...BOX_LOOK)).toEqual({
    'background-color': WHITE,
    'border-top-width': '2px',
    'border-top-color': LIGHT_GREY_3,
    'border-top-left-radius': '2px',
  });
  expect(await css(login.pinBox(2), 'background-color', 'border-top-width')).toEqual({
    'background-color': LIGHT_GREY_1_2,
    'border-top-width': '1px',
  });

  const fingerprint = login.fingerprintIcon();
  await expect(fingerprint).toBeVisible();
  expect(await pictureOf(fingerprint)).toContain('ic_fp_40px');
  const print = await box(fingerprint);
  expectNear(print.width, 40, 'fingerprint width');
  expectNear(print.height, 40, 'fingerprint height');
  expect(print.y).toBeGreaterThanOrEqual(boxes[0].y + 50);

  // A typed digit shows alone in its box, then a grey dot of 4 takes its place.
  await login.typePin('1');
  // The digit is there for a short time, so its colour and face are read straight after it shows,
  // before the wait for it to go.
  await expect(login.pinBox(0)).toHaveText('1');
  const digit = await css(login.pinBox(0).getByText('1'), 'color', 'font-size', 'font-family');
  expect(digit).toEqual({
    color: 'rgb(102, 102, 102)',
    'font-size': '17px',
    'font-family': expect.stringMatching(/opensans_semibold/),
  });
  // The longer wait covers the time the digit stays readable. The dot has to be looked for after
  // this: while the digit shows, the first div in the box need not be the dot.
  await expect(login.pinBox(0)).toHaveText('', { timeout: 4000 });
  const dot = login.pinBox(0).locator('div').first();
  // A radius of 2 on a square of 4 makes the dot round.
  expect(await css(dot, 'width', 'height', 'background-color', 'border-top-left-radius')).toEqual({
    width: '4px',
    height: '4px',
    'background-color': 'rgb(102, 102, 102)',
    'border-top-left-radius': '2px',
  });
});

// The bar is measured with the drawer closed, then the panel after the menu button has opened it.
test('the bar and the drawer: the red bar, its logo title and menu button, the dark panel with its rows, badge and logo', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  await signInWithPin(page, vite, backend.url);
  const drawer = new DrawerPage(page);
  const screen = await phone(page);
  const bar = drawer.scene('home').getByTestId('navBar');
  const barBox = await box(bar);
  expectNear(barBox.height, 54, 'bar height');
  expect(await css(bar, 'background-color', 'border-bottom-width', 'box-shadow')).toEqual({
    'background-color': RED,
    'border-bottom-width': '0px',
    'box-shadow': 'none',
  });
  const logoTitle = await css(
    drawer.title('home'),
    'font-family',
    'font-size',
    'color',
    'text-align',
  );
  // toEqual accepts a matcher in place of a value, so the face is matched loosely while the other
  // properties have to be equal.
  expect(logoTitle).toEqual({
    'font-family': expect.stringMatching(/dancingscript/),
    'font-size': '26px',
    color: WHITE,
    'text-align': 'center',
  });
  const titleBox = await box(drawer.title('home'));
  // The title gets what two button frames of 50 and a further 10 leave: 280 in a frame 390 wide.
  // It has to be centred as well, so a button's width taken from one side alone would show.
  expectNear(titleBox.width, screen.width - 2 * 50 - 10, 'title width');
  expectNear(centreX(titleBox), centreX(screen), 'title centre');

  const menu = drawer.barButton('home', 'hamburgerButton');
  const frame = await box(menu);
  expectNear(frame.width, 50, 'menu frame');
  expectNear(frame.height, 50, 'menu frame');
  // The frame starts 10 outside the screen's left edge. It then reaches from -10 to 40, and the
  // icon of 18 centred in it stands from 6 to 24.
  expectNear(frame.x - screen.x, -10, 'menu frame left');
  // The box around the image is measured, found as the img's parent element. The other icons and
  // arrows here are measured in the same way.
  const icon = await box(menu.locator('img').first().locator('..'));
  expectNear(icon.width, 18, 'menu icon');
  expectNear(icon.height, 18, 'menu icon');
  expectNear(centreX(icon), centreX(frame), 'menu icon centred');
  expect(await pictureOf(menu)).toContain('vlo_header_menu');

  await menu.click();
  // The panel is measured after it is known to be open, since a box read during the opening could
  // belong to a place it is still moving through.
  await drawer.expectOpen();
  const panel = await box(drawer.menu());
  // Three fifths of the phone's width: 234 in a frame 390 wide.
  expectNear(panel.width, screen.width * 0.6, 'panel width');
  expect(await css(drawer.menu(), 'background-color')).toEqual({
    'background-color': 'rgb(51, 51, 51)',
  });
  // The rows from top to bottom. The order is part of the check, and rows[i] belongs to scenes[i]
  // throughout, so a new row goes in at the place where it is drawn.
  const scenes = [
    'home',
    'myCars',
    'mobileRefuel',
    'notes',
    'drivingLog',
    'expenses',
    'places',
    'velion',
    'notifications',
    'settings',
    'customerService',
  ];
  const rows = await Promise.all(scenes.map((scene) => box(drawer.row(scene))));
  // A row may start where the one before it ends, or up to a pixel earlier. The scene's name in
  // the message tells which row is out of place.
  for (let index = 1; index < rows.length; index++) {
    expect(rows[index].y, scenes[index]).toBeGreaterThanOrEqual(
      rows[index - 1].y + rows[index - 1].height - 1,
    );
  }
  expectNear(rows[0].y - panel.y, 10, 'first row below the top');
  const list = drawer.menu().locator('> div').first();
  // The panel's first child div holds the list and takes three quarters of the panel's height,
  // whatever the rows in it need.
  expectNear((await box(list)).height, panel.height * 0.75, 'list height');
  expectNear(rows[0].x - panel.x, 24, 'row side margin');
  // The side margin of 24 on both sides: a panel of 234 leaves rows of 186.
  expectNear(rows[0].width, panel.width - 48, 'row width');
  const home = drawer.row('home');
  expect(
    await css(home, 'border-bottom-width', 'border-bottom-color', 'padding-top', 'padding-bottom'),
  ).toEqual({
    'border-bottom-width': '1px',
    'border-bottom-color': 'rgb(90, 91, 90)',
    'padding-top': '10px',
    'padding-bottom': '10px',
  });
  // The pattern for the face is tied at both ends, with optional quotes. A loose one would also
  // accept opensans_bold and opensans_semibold, which contain the same name.
  expect(await css(home.getByText('Etusivu'), 'color', 'font-size', 'font-family')).toEqual({
    color: LIGHT_GREY_4,
    'font-size': '17px',
    'font-family': expect.stringMatching(/^"?opensans"?$/),
  });

  const badge = page.getByTestId('drawer.row.notifications.badge');
  // Waits for the count, which need not be there when the drawer opens. The badge is measured
  // after that, when its text is in place.
  await expect(badge).toHaveText('11');
  const badgeBox = await box(badge);
  // The badge is placed against its own row, found by name so that a change in the list above does
  // not shift the index. It starts 10 below the row's top and ends at the row's right end.
  const messages = rows[scenes.indexOf('notifications')];
  expectNear(badgeBox.width, 25, 'badge width');
  expectNear(badgeBox.height, 20, 'badge height');
  expectNear(badgeBox.y - messages.y, 10, 'badge top');
  expectNear(badgeBox.x + badgeBox.width, messages.x + messages.width, 'badge right end');
  expect(await css(badge, 'background-color', 'border-top-left-radius')).toEqual({
    'background-color': RED,
    'border-top-left-radius': '10px',
  });
  expect(
    await css(badge.getByText('11'), 'color', 'font-size', 'font-family', 'text-align'),
  ).toEqual({
    color: WHITE,
    'font-size': '14px',
    'font-family': expect.stringMatching(/dancingscript/),
    'text-align': 'center',
  });
  // Searches the whole page for test ids that end in ".badge", so a badge on any other row would
  // raise the count and fail.
  await expect(page.locator('[data-testid$=".badge"]')).toHaveCount(1);

  const logo = page.getByTestId('drawer.logo');
  expect(await pictureOf(logo)).toContain('marovel_logo_etusivu_lista');
  const logoBox = await box(logo);
  // The logo is measured by the phone's width, not the panel's: at 390 it is 171.6 wide and about
  // 50.8 high. Its centre, though, is that of the panel.
  expectNear(logoBox.width, 0.44 * screen.width, 'logo width');
  expectNear(logoBox.height, 0.44 * screen.width * 0.296, 'logo height');
  expect(logoBox.y).toBeGreaterThan(rows[rows.length - 1].y);
  expectNear(centreX(logoBox), centreX(panel), 'logo centre');
});

test('the bar\u2019s buttons keep their frames: the notes\u2019 filter on the right, the note form\u2019s close and check', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  await signInWithPin(page, vite, backend.url);
  await openFromHome(page, 'notes');
  const drawer = new DrawerPage(page);
  const screen = await phone(page);
  const right = screen.x + screen.width;
  // Measures the box around a bar button's icon, which is smaller than the button's frame.
  const icon = async (button: Locator) => box(button.locator('img').first().locator('..'));
  const filter = drawer.barButton('notes', 'filterButton');
  const filterFrame = await box(filter);
  expectNear(filterFrame.width, 50, 'filter frame');
  // The mirror of the menu button's frame: this one reaches 10 past the right edge of the screen,
  // as the menu's starts 10 before the left one.
  expectNear(filterFrame.x + filterFrame.width - right, 10, 'filter frame right');
  expect(await pictureOf(filter)).toContain('velion_filter_icon');
  const filterIcon = await icon(filter);
  expectNear(filterIcon.width, 18, 'filter icon');
  expectNear(filterIcon.height, 18, 'filter icon');
  // The menu button of the same bar is the reference for the height. With expectNear's slack a
  // difference of 1 to 3 passes, so frames with level tops would still fail.
  const menuFrame = await box(drawer.barButton('notes', 'hamburgerButton'));
  // The right-hand frame stands 2 points higher than the left-hand one.
  expectNear(menuFrame.y - filterFrame.y, 2, 'frames\u2019 tops');

  // Goes on from the notes screen: the add button opens the form, and the form's scene has to be
  // there before its two bar buttons are measured.
  await new NotesPage(page).floatingAdd().click();
  await expect(drawer.scene('addNote')).toBeVisible();
  const cancel = drawer.barButton('addNote', 'cancelNoteButton');
  const save = drawer.barButton('addNote', 'saveNoteButton');
  const [cancelFrame, saveFrame] = await Promise.all([box(cancel), box(save)]);
  // The sides are told by the frames' centres against the middle of the screen: the close on the
  // left half, the check on the right.
  expect(centreX(cancelFrame)).toBeLessThan(centreX(screen));
  expect(centreX(saveFrame)).toBeGreaterThan(centreX(screen));
  expect(await pictureOf(cancel)).toContain('velion_sulje');
  expect(await pictureOf(save)).toContain('velion_check_icon');
  const saveIcon = await icon(save);
  expectNear(saveIcon.width, 23, 'check icon');
  expectNear(saveIcon.height, 23, 'check icon');
  expectNear(centreX(saveIcon), centreX(saveFrame), 'check icon centred');
  // Each keeps its own frame on the other side: the close its right-hand one, the check its
  // left-hand one.
  expectNear(saveFrame.y - cancelFrame.y, 2, 'frames\u2019 tops');
});

test('the settings: the header, the profile rows with their arrows, the links, the identification and the commands in order', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  await signInWithPin(page, vite, backend.url);
  await openFromMenu(page, 'home', 'settings');
  const scene = page.getByTestId('settings');
  // Waits until the user's name has come into its row. The row's value is measured later, and an
  // empty one would have another width and place.
  await expect(page.getByTestId('settings.profile.name.value')).toHaveText(/Demo/);
  const drawer = new DrawerPage(page);
  const title = await css(drawer.title('settings'), 'font-family', 'font-size', 'color');
  expect(title).toEqual({
    'font-family': expect.stringMatching(/opensans_bold/),
    'font-size': '17px',
    color: WHITE,
  });
  const header = scene.getByText('OMAT TIEDOT');
  const rowKeys = ['name', 'phone', 'email', 'password', 'pin'];
  // The results keep the order of rowKeys, so rows[4] is the PIN row. The checks further down use
  // it as the end of the profile part.
  const rows = await Promise.all(
    rowKeys.map((key) => box(page.getByTestId(`settings.profile.${key}`))),
  );
  // The header has to start more than a pixel above the first row, so the two cannot share a top.
  expect((await box(header)).y + 1).toBeLessThan(rows[0].y);
  for (const [index, row] of rows.entries()) {
    expectNear(row.height, 50, `${rowKeys[index]} row height`);
    // Each row starts where the one before it ends: with heights of 50 and the first at 100, the
    // next ones are at 150 and 200. A gap or an overlap of more than a pixel fails.
    if (index > 0) expectNear(row.y, rows[index - 1].y + rows[index - 1].height, 'rows follow');
  }
  const first = page.getByTestId('settings.profile.name');
  expect(await css(first, 'background-color', 'border-top-width', 'border-bottom-width')).toEqual({
    'background-color': WHITE,
    'border-top-width': '1px',
    'border-bottom-width': '1px',
  });
  // The first row draws a line above and below, the second has none on top. The line between two
  // rows is then one pixel, the lower border of the upper row, and not two.
  expect(await css(page.getByTestId('settings.profile.phone'), 'border-top-width')).toEqual({
    'border-top-width': '0px',
  });
  const label = await box(first.getByText('Nimi'));
  expectNear(label.width, 120, 'label column');
  const value = page.getByTestId('settings.profile.name.value');
  expect(await css(value, 'text-align')).toEqual({ 'text-align': 'right' });
  const arrow = first.locator('img').first().locator('..');
  expect(await pictureOf(first)).toContain('velion_sivunuoli_punainen');
  const arrowBox = await box(arrow);
  expectNear(arrowBox.width, 9, 'arrow width');
  expectNear(arrowBox.height, 16, 'arrow height');
  expect(arrowBox.x).toBeGreaterThan((await box(value)).x);

  const webService = page.getByTestId('settings.webService');
  const information = page.getByTestId('settings.information');
  const idNow = page.getByTestId('settings.identification.idNow');
  const question = scene.getByText('Onko sinulla voimassaoleva Rurodozur ajoneuvorahoitus?');
  const logout = page.getByTestId('settings.logout');
  const remove = page.getByTestId('settings.deleteAccount');
  // The indexes are used below: 0 and 1 are the arrow links and 3 is the identify button, so an
  // entry put in between shifts those checks. map also hands box the index and the array, so a
  // second parameter added to box would receive the index.
  const order = await Promise.all(
    [webService, information, question, idNow, logout, remove].map(box),
  );
  expect(order[0].y).toBeGreaterThan(rows[4].y);
  // The list is in the expected order from top to bottom, and each element has to start at the end
  // of the one before it, less a pixel.
  for (let index = 1; index < order.length; index++) {
    expect(order[index].y).toBeGreaterThanOrEqual(order[index - 1].y + order[index - 1].height - 1);
  }
  for (const link of order.slice(0, 2)) expectNear(link.width, 250, 'arrow link width');
  expect(await css(webService, 'background-color', 'border-top-color')).toEqual({
    'background-color': WHITE,
    'border-top-color': LIGHT_GREY_3,
  });
  expect(await css(webService.getByText('Verkkopalvelu'), 'color')).toEqual({ color: RED });
  expectNear(order[3].width, 200, 'identify button width');
  expectNear(order[3].height, 40, 'identify button height');
  expect(await css(idNow, 'background-color')).toEqual({ 'background-color': RED });
  for (const [command, text] of [
    [logout, 'Kirjaudu ulos'],
    [remove, 'Poista tili'],
  ] as const) {
    expect(await css(command.getByText(text), 'color')).toEqual({ color: RED });
  }

  // The fingerprint switch: a grey track with the knob at the left, red with it at the right.
  const fingerprint = page.getByTestId('settings.fingerprint');
  const track = page.getByTestId('settings.fingerprint.switch');
  const trackBox = await box(track);
  expectNear(trackBox.width, 52, 'switch width');
  expectNear(trackBox.height, 26, 'switch height');
  const knob = track.locator('div').first();
  // Read twice, before and after the switch is turned, so both states are checked on the same
  // properties.
  const look = () => css(track, 'background-color', 'border-top-color', 'border-top-left-radius');
  // Half the height of 26 as the radius makes the track's ends round.
  expect(await look()).toEqual({
    'background-color': LIGHT_GREY_3,
    'border-top-color': LIGHT_GREY_3,
    'border-top-left-radius': '13px',
  });
  expect(await css(knob, 'background-color')).toEqual({ 'background-color': WHITE });
  const offKnob = await box(knob);
  expect(centreX(offKnob)).toBeLessThan(centreX(trackBox));
  await fingerprint.click();
  // The click returns before the new state need be drawn. This waits for the switch to report that
  // it is on, because the colours and the knob's place after it are read once, without another
  // try.
  await expect(track).toHaveAttribute('aria-checked', 'true');
  expect(await look()).toEqual({
    'background-color': RED,
    'border-top-color': RED,
    'border-top-left-radius': '13px',
  });
  // The knob is measured anew: offKnob is the box from before the click and does not follow it.
  expect(centreX(await box(knob))).toBeGreaterThan(centreX(trackBox));
  expect(trackBox.y).toBeGreaterThan(rows[4].y);

  // The web service in the in-app browser: the close button on the left, no right button,
  // the light grey ground.
  await webService.click();
  const web = drawer.scene('genericWebview');
  await expect(web.getByTestId('navBar.title')).toHaveText('Velion');
  const close = web.getByTestId('navBar.closeButton');
  const closeBox = await box(close);
  const screen = await phone(page);
  expect(centreX(closeBox)).toBeLessThan(centreX(screen));
  expect(await pictureOf(close)).toContain('velion_sulje');
  const closeIcon = await box(close.locator('img').first().locator('..'));
  expectNear(closeIcon.width, 18, 'close icon');
  expectNear(closeIcon.height, 18, 'close icon');
  // Counts the bar's elements that have the button role. One match, the close button already
  // found, means that there is none on the right.
  await expect(web.locator('[data-testid^="navBar."][role="button"]')).toHaveCount(1);
  expect(await css(web.getByTestId('webViewScreen'), 'background-color')).toEqual({
    'background-color': LIGHT_GREY_1_2,
  });
  const body = await box(web.getByTestId('webViewScreen'));
  const barBox = await box(web.getByTestId('navBar'));
  // The page starts under the bar and not behind it, with a pixel allowed for rounding.
  expect(body.y).toBeGreaterThanOrEqual(barBox.y + barBox.height - 1);
});

test('customer service and the product page: the bubble, the links, the feedback button, the icons, the cars', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  await signInWithPin(page, vite, backend.url);
  await openFromMenu(page, 'home', 'customerService');
  const screen = await phone(page);
  const scene = page.getByTestId('customerService');
  const bubbleHeader = scene.getByText('Kysyttävää?');
  const bubbleMessage = scene.getByText('Anna meidän auttaa');
  expect(await css(bubbleHeader, 'color', 'font-size')).toEqual({
    color: RED,
    'font-size': '20px',
  });
  expect(await css(bubbleMessage, 'color')).toEqual({ color: RED });
  // The bubble has no test id in use here, so it is found by its picture's file name and measured
  // by the element around the image.
  const bubble = scene.locator('img[src*="velion_puhekupla"]').locator('..');
  const bubbleBox = await box(bubble);
  expectNear(centreX(bubbleBox), centreX(screen), 'bubble centre');
  const headerBox = await box(bubbleHeader);
  // The header's top and bottom both have to lie within the bubble, so the text stands on the
  // picture and not beside it.
  expect(headerBox.y).toBeGreaterThanOrEqual(bubbleBox.y);
  expect(headerBox.y + headerBox.height).toBeLessThanOrEqual(bubbleBox.y + bubbleBox.height);

  const links = ['myPage', 'faq', 'termsOfUse', 'registry'].map((key) =>
    page.getByTestId(`customerService.${key}`),
  );
  const linkBoxes = await Promise.all(links.map(box));
  for (const link of linkBoxes) expectNear(link.width, 250, 'arrow link width');
  const phoneNumber = page.getByTestId('customerService.phone');
  const feedback = page.getByTestId('customerService.feedback');
  const sites = ['velionSite', 'marovelSite'].map((key) =>
    page.getByTestId(`customerService.${key}`),
  );
  const soMe = ['facebook', 'linkedIn', 'youTube', 'instagram'].map((key) =>
    page.getByTestId(`customerService.soMe.${key}`),
  );
  // From top to bottom: 0 is the bubble, 1 to 4 the links, 5 the phone number, 6 the feedback
  // button, 7 and 8 the sites and 9 the first icon. These are the numbers in the failure messages.
  // One icon is enough here, because the others are checked below to share its row.
  const down = await Promise.all(
    [bubble, ...links, phoneNumber, feedback, ...sites, soMe[0]].map(box),
  );
  for (let index = 1; index < down.length; index++) {
    expect(down[index].y, `element ${index}`).toBeGreaterThanOrEqual(
      down[index - 1].y + down[index - 1].height - 1,
    );
  }
  const feedbackBox = await box(feedback);
  expectNear(feedbackBox.width, 200, 'feedback width');
  expectNear(feedbackBox.height, 40, 'feedback height');
  expect(await css(feedback, 'background-color', 'border-top-left-radius')).toEqual({
    'background-color': RED,
    'border-top-left-radius': '4px',
  });
  expect(await pictureOf(feedback)).toContain('velion_kirjekuori');
  const feedbackText = await css(feedback.getByText('Anna palautetta'), 'color', 'font-family');
  expect(feedbackText).toEqual({
    color: WHITE,
    'font-family': expect.stringMatching(/opensans_bold/),
  });
  for (const site of sites) {
    expect(await css(site.locator('div[dir]').first(), 'color')).toEqual({ color: RED });
  }
  const icons = await Promise.all(soMe.map(box));
  for (let index = 1; index < icons.length; index++) {
    // Each icon is compared with the first, not with its neighbour, so small differences cannot
    // add up along the row.
    expectNear(icons[index].y, icons[0].y, 'one row');
    expect(icons[index].x).toBeGreaterThan(icons[index - 1].x + icons[index - 1].width - 1);
  }
  // The file names stand in the same order as the keys of soMe and are paired with them by index.
  // The two lists have to change together.
  for (const [index, file] of [
    'velion_facebook_original',
    'velion_linkedin_white_bg',
    'velion_youtube_original',
    'velion_instagram',
  ].entries()) {
    expect(await pictureOf(soMe[index])).toContain(file);
  }

  // The menu of the customer service screen leads on to the product page, so both are checked in
  // one session with a single sign-in.
  await openFromMenu(page, 'customerService', 'velion');
  const velion = page.getByTestId('velion');
  const drawer = new DrawerPage(page);
  expect(await css(drawer.title('velion'), 'font-family', 'font-size')).toEqual({
    'font-family': expect.stringMatching(/dancingscript/),
    'font-size': '26px',
  });
  const prompt = velion.getByText(/Tutustu Rurodozur/);
  expect(await css(prompt, 'font-family', 'text-align')).toEqual({
    'font-family': expect.stringMatching(/opensans_bold/),
    'text-align': 'center',
  });
  const promptBox = await box(prompt);
  // The lowest edge reached so far. It starts at the prompt's bottom and moves to each link's
  // bottom in turn. After the loop it is the bottom of the last link, which the cars have to stay
  // below.
  let above = promptBox.y + promptBox.height;
  for (const key of ['newCars', 'usedCars', 'serviceFinance']) {
    const link = await box(page.getByTestId(`velion.${key}`));
    expectNear(link.width, 250, `${key} width`);
    expectNear(centreX(link), centreX(screen), `${key} centre`);
    expect(link.y).toBeGreaterThanOrEqual(above - 1);
    above = link.y + link.height;
  }
  const footer = page.getByTestId('velion.footer');
  expect(await pictureOf(footer)).toContain('velion_omatautot_Taustakuvan_autot');
  const footerBox = await box(footer);
  expectNear(footerBox.width, screen.width - 40, 'footer width');
  expectNear(footerBox.x - screen.x, 20, 'footer left');
  expect(footerBox.y).toBeGreaterThan(above);
});

test('registration and retrieval: the red forms, the name fields side by side, the terms box, the cars at the foot', async ({
  page,
}) => {
  // Three screens in one run without a sign-in: the registration form, its accepted state, and the
  // password retrieval, reached through the title and the login screen.
  const login = new LoginPage(page);
  await login.open();
  await new TitlePage(page).registerButton().click();
  const registration = new RegistrationPage(page);
  await expect(registration.form()).toBeVisible();
  const screen = await phone(page);
  const scene = registration.scene();
  const back = scene.getByTestId('navBar.backButton');
  expect(await pictureOf(back)).toContain('vlo_header_nuoli');
  const arrow = await box(back.locator('img').first().locator('..'));
  expectNear(arrow.width, 18, 'back arrow width');
  expectNear(arrow.height, 15, 'back arrow height');
  const backFrame = await box(back);
  expectNear(backFrame.width, 50, 'back frame');
  expectNear(backFrame.x - screen.x, -10, 'back frame left');
  expect(await css(page.getByTestId('registration'), 'background-color')).toEqual({
    'background-color': RED,
  });
  const first = await box(registration.field('firstName'));
  const last = await box(registration.field('lastName'));
  const email = await box(registration.field('email'));
  // The same top and the same width put the two name fields side by side as equal halves. The
  // lines after it place the last name on the right and the email on a row of its own.
  expectNear(first.y, last.y, 'names on one row');
  expectNear(first.width, last.width, 'names share the row');
  expect(last.x).toBeGreaterThan(first.x + first.width - 1);
  expect(email.y).toBeGreaterThan(first.y + first.height - 1);
  // The email field takes the whole row. A factor of 1.8 and not 2 leaves room for a gap between
  // the halves: with names of 170 it has to be wider than 306.
  expect(email.width).toBeGreaterThan(first.width * 1.8);
  // The exact match keeps out longer texts that contain the same word, as a locator matching two
  // elements would make the reading fail.
  const header = await css(scene.getByText('Etunimi', { exact: true }), 'color', 'font-size');
  expect(header).toEqual({ color: WHITE, 'font-size': '16px' });

  // The div inside is the box as drawn, 25 wide. The element around it, 30 wide, is what takes the
  // touch.
  const termsBox = registration.termsBox().locator('div').first();
  const termsRect = await box(termsBox);
  expectNear(termsRect.width, 25, 'terms box');
  expectNear(termsRect.height, 25, 'terms box');
  expectNear((await box(registration.termsBox())).width, 30, 'terms touch area');
  expect(await css(termsBox, ...BOX_LOOK)).toEqual({
    'background-color': WHITE,
    'border-top-width': '2px',
    'border-top-color': WHITE,
    'border-top-left-radius': '4px',
  });
  expect(await css(registration.termsLink(), 'text-decoration-line')).toEqual({
    'text-decoration-line': 'underline',
  });
  const confirm = await box(registration.field('confirmPassword'));
  const terms = await box(page.getByTestId('registration.form.terms'));
  const create = await box(registration.createButton());
  expect(terms.y).toBeGreaterThanOrEqual(confirm.y + confirm.height - 1);
  expect(create.y).toBeGreaterThanOrEqual(terms.y + terms.height - 1);
  // Ticking turns the white ground red and puts the check picture in it. The look before the tick
  // is read above, so this click has to stay after it.
  await registration.termsBox().click();
  expect(await css(termsBox, 'background-color')).toEqual({ 'background-color': RED });
  expect(await pictureOf(termsBox)).toContain('velion_check');
  const footer = scene.locator('img[src*="velion_kirjautuminen_Autot"]').locator('..');
  const footerBox = await box(footer);
  expectNear(footerBox.width, screen.width - 40, 'footer width');
  expectNear(footerBox.x - screen.x, 20, 'footer left');

  // Accepted: the large envelope, the message under it and the button under that, centred.
  await registration.fillIn({
    firstName: 'Aino',
    lastName: 'Virta',
    email: 'aino@velion.example',
    phoneNumber: '040 1234567',
    password: 'Salasana1',
  });
  // Sends the filled form. The wait for the accepted state follows, since its parts are not there
  // to measure until the answer has come.
  await registration.createButton().click();
  await expect(registration.success()).toBeVisible();
  const envelope = registration.success().locator('img').first().locator('..');
  expect(await pictureOf(registration.success())).toContain('vlo_envelope_big');
  const [envelopeBox, successBox, goBox] = await Promise.all(
    [envelope, registration.successMessage(), registration.goToLogin()].map(box),
  );
  expectNear(centreX(envelopeBox), centreX(screen), 'envelope centre');
  expect(successBox.y).toBeGreaterThanOrEqual(envelopeBox.y + envelopeBox.height - 1);
  expect(goBox.y).toBeGreaterThanOrEqual(successBox.y + successBox.height - 1);
  expect(await css(registration.successMessage(), 'color', 'text-align')).toEqual({
    color: WHITE,
    'text-align': 'center',
  });

  // The way back from the accepted registration. The scene has to be gone before the title's
  // sign-in button is clicked, or the click could meet a screen that is still leaving.
  await page.keyboard.press('Escape');
  await expect(registration.scene()).toHaveCount(0);
  await page.getByTestId('title.login').click();
  await page.getByTestId('login.password.forgotPassword').click();
  const retrieval = new RetrievalPage(page);
  await expect(retrieval.form()).toBeVisible();
  const message = page.getByText('Sähköpostiisi lähetetään ohjeet salasanan vaihtoon.');
  const input = retrieval.email();
  expect(await css(input, 'background-color', 'text-align', 'height')).toEqual({
    'background-color': WHITE,
    'text-align': 'center',
    height: '40px',
  });
  await expect(input).toHaveAttribute('placeholder', 'Sähköposti');
  // The results come in the order of the list, so each name on the left matches the locator at the
  // same place on the right.
  const [messageBox, inputBox, sendBox] = await Promise.all(
    [message, input, retrieval.sendButton()].map(box),
  );
  expect(inputBox.y).toBeGreaterThanOrEqual(messageBox.y + messageBox.height - 1);
  expect(sendBox.y).toBeGreaterThanOrEqual(inputBox.y + inputBox.height - 1);
  expect(await css(retrieval.sendButton(), 'background-color')).toEqual({
    'background-color': 'rgb(179, 0, 0)',
  });
  // The login and registration screens use the same picture of the cars. The search is kept inside
  // the retrieval scene so that a screen still in the page under it cannot match.
  const retrievalFooter = page
    .getByTestId('scene.retrieval')
    .locator('img[src*="velion_kirjautuminen_Autot"]')
    .locator('..');
  expectNear((await box(retrievalFooter)).x - screen.x, 20, 'footer left');
});

test('the identification before sign-in: no bar, the bank\u2019s pages, then the white PIN card with its header, text and boxes', async ({
  page,
  backend,
}) => {
  const login = new LoginPage(page);
  await login.open();
  await new TitlePage(page).loginButton().click();
  // The 403 to the token request is what brings up the identification in place of a normal
  // sign-in. It has to be set before the form is sent, and once is enough.
  await backend.fault({ path: '/connect/token', status: 403, times: 1 });
  await login.signInWithPassword(DEMO.email, DEMO.password);
  const tupas = new TupasPage(page);
  await tupas.expectBankChoice();
  await expect(tupas.navBar()).toHaveCount(0);
  await tupas.identifyAt('aurora');
  // The bank's pages come first, and the PIN card follows them. Waiting for its header makes sure
  // that the boxes measured below belong to the card.
  await expect(tupas.cardHeader()).toHaveText('Määritä oma PIN-koodi');
  const screen = await phone(page);
  const card = tupas.card();
  expect(await css(card, 'background-color', 'border-top-width')).toEqual({
    'background-color': WHITE,
    'border-top-width': '1px',
  });
  const [cardBox, headerBox, textBox, firstBox] = await Promise.all(
    [card, tupas.cardHeader(), tupas.cardText(), card.getByTestId('tupas.pin.entry.box.0')].map(
      box,
    ),
  );
  // The card is centred on the screen, and the PIN boxes further down are centred on the card.
  expectNear(centreX(cardBox), centreX(screen), 'card centre');
  expect(textBox.y).toBeGreaterThanOrEqual(headerBox.y + headerBox.height - 1);
  expect(firstBox.y).toBeGreaterThanOrEqual(textBox.y + textBox.height - 1);
  expect(firstBox.y + firstBox.height).toBeLessThanOrEqual(cardBox.y + cardBox.height);
  expectNear(firstBox.width, 50, 'PIN box');
  const lastBox = await box(card.getByTestId('tupas.pin.entry.box.3'));
  // The row's middle, from the left edge of the first box to the right edge of the last: boxes at
  // 80 and 260 with a width of 50 give (80 + 310) / 2 = 195.
  expectNear((firstBox.x + lastBox.x + lastBox.width) / 2, centreX(cardBox), 'boxes centred');
});

test('the profile and PIN changes: dark labelled fields, the save button over the red cancel link, the PIN card', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  await signInWithPin(page, vite, backend.url);
  await openFromMenu(page, 'home', 'settings');
  // The name row opens the editing screen. The same screen's title and fields are looked up inside
  // its scene, because the settings have a bar of their own.
  await page.getByTestId('settings.profile.name').click();
  const scene = page.getByTestId('scene.editUserInfo');
  await expect(scene.getByTestId('navBar.title')).toHaveText('Vaihda nimi');
  const header = scene.getByText('Etunimi', { exact: true });
  expect(await css(header, 'color', 'font-size')).toEqual({
    color: 'rgb(25, 25, 25)',
    'font-size': '16px',
  });
  // The first text field in the scene stands for the look of the labelled fields.
  const field = scene.getByRole('textbox').first();
  expect(
    await css(
      field,
      'height',
      'background-color',
      'border-top-width',
      'border-top-color',
      'border-top-left-radius',
    ),
  ).toEqual({
    height: '40px',
    'background-color': WHITE,
    'border-top-width': '1px',
    'border-top-color': LIGHT_GREY_3,
    'border-top-left-radius': '1px',
  });
  const save = await box(page.getByTestId('editUserInfo.save'));
  const cancel = page.getByTestId('editUserInfo.cancel');
  const cancelBox = await box(cancel);
  expectNear(save.width, 200, 'save width');
  expect(cancelBox.y).toBeGreaterThanOrEqual(save.y + save.height - 1);
  expect(await css(cancel.getByText('Peruuta'), 'color')).toEqual({ color: RED });
  // Back to the settings, where the PIN row clicked next is found.
  await scene.getByTestId('navBar.backButton').click();

  await page.getByTestId('settings.profile.pin').click();
  const card = page.getByTestId('editPassword.pin');
  await expect(page.getByTestId('editPassword.pin.header')).toHaveText('Syötä vanha PIN-koodi');
  expect(await css(card, 'background-color')).toEqual({ 'background-color': WHITE });
  // The header, the text and the boxes are measured after the header's text is known to be there,
  // and each has to start below the one before it.
  const cardHeader = await box(page.getByTestId('editPassword.pin.header'));
  const text = await box(card.getByText('Syötä ensin vanha PIN-koodisi'));
  const entry = await box(page.getByTestId('editPassword.pin.entry.box.0'));
  expect(text.y).toBeGreaterThanOrEqual(cardHeader.y + cardHeader.height - 1);
  expect(entry.y).toBeGreaterThanOrEqual(text.y + text.height - 1);
  const lastEntry = await box(page.getByTestId('editPassword.pin.entry.box.3'));
  expectNear(
    (entry.x + lastEntry.x + lastEntry.width) / 2,
    centreX(await box(card)),
    'boxes centred',
  );
});

test('the shared pickers: the dropdown\u2019s arrow and list, the plain row and the filter rows', async ({
  page,
}) => {
  // The gallery shows the components without an account, so no backend and no sign-in are needed.
  const gallery = new ComponentGalleryPage(page);
  await gallery.open();
  const header = gallery.byTestId('gallery.yearPicker.header');
  const headerBox = await box(header);
  expectNear(headerBox.height, 50, 'header height');
  expect(await css(header, 'border-top-width', 'border-top-color')).toEqual({
    'border-top-width': '1px',
    'border-top-color': LIGHT_GREY_3,
  });
  const arrow = header.locator('img').first().locator('..');
  expect(await pictureOf(header)).toContain('velion_alasnuoli');
  const arrowBox = await box(arrow);
  expectNear(arrowBox.width, 16, 'arrow width');
  expectNear(arrowBox.height, 7, 'arrow height');
  expect(arrowBox.x).toBeGreaterThan(centreX(headerBox));
  // Remembered before the list opens. The check after it asks for a different transform, not for a
  // certain angle, so the arrow has to turn but how far is left open.
  const closedTransform = (await css(arrow, 'transform')).transform;
  await gallery.openYearPicker();
  const options = gallery.byTestId('gallery.yearPicker.options');
  await expect(options).toBeVisible();
  expect((await css(arrow, 'transform')).transform).not.toBe(closedTransform);
  // Measured again, because opening the list may move or resize the header. The list's top is
  // compared with this box and not with the one from the closed state.
  const openHeaderBox = await box(header);
  expect(await css(options, 'background-color')).toEqual({ 'background-color': LIGHT_GREY_1_2 });
  const optionsBox = await box(options);
  expectNear(optionsBox.y, openHeaderBox.y + openHeaderBox.height, 'list under the header');
  const year = options.getByText('2023');
  const yearBox = await box(year);
  // A blank fifth of the row (less the text's own spacing) before the option's text.
  expect(yearBox.x - optionsBox.x).toBeGreaterThanOrEqual(optionsBox.width * 0.18);
  // The upper end of the range: with a list 350 wide the text has to start from 63 to 71 from its
  // left edge.
  expect(yearBox.x - optionsBox.x).toBeLessThanOrEqual(optionsBox.width * 0.2 + 1);

  // Without options: a plain row with the icon's area, nine tenths of text and no arrow.
  const plain = gallery.byTestId('gallery.emptyPicker.header');
  await expect(plain.locator('img[src*="velion_alasnuoli"]')).toHaveCount(0);
  expect(await pictureOf(plain)).toContain('velion_auto_punainen');
  const plainBox = await box(plain);
  // The pattern matches any text of at least one character, so the row's wording does not matter
  // here.
  const plainText = await box(plain.getByText(/./));
  // The distance from the text's right end to the row's is the border's one pixel. An arrow's area
  // kept free there would make it far larger.
  expectNear(
    plainBox.x + plainBox.width - (plainText.x + plainText.width),
    1,
    'text to the border',
  );

  // The web view's loading layer: light grey over the page, the red ring, the red text under it.
  const layer = gallery.byTestId('gallery.webViewLoading').getByTestId('webViewScreen.loading');
  expect(await css(layer, 'background-color')).toEqual({ 'background-color': LIGHT_GREY_1_2 });
  const layerText = layer.getByText('Tunnistaudutaan...');
  expect(await css(layerText, 'color', 'font-size', 'font-family')).toEqual({
    color: RED,
    'font-size': '14px',
    'font-family': expect.stringMatching(/opensans_semibold/),
  });
  // The ring turns, so its place is read without the turn: from the layout's offsets.
  const [ringLeft, ringWidth, ringBottom, textTop, layerWidth] = await layer.evaluate(
    (element: HTMLElement) => {
      // A missing ring or text is not tested for: reading its offsets below throws in the page,
      // and that fails the test.
      const ring = element.querySelector<HTMLElement>(
        '[data-testid="webViewScreen.loading.spinner"]',
      )!;
      const text = [...element.querySelectorAll<HTMLElement>('div[dir]')].find(
        (node) => node.textContent === 'Tunnistaudutaan...',
      )!;
      // Offsets leave transforms out and count from the nearest positioned ancestor. The
      // comparison with half the layer's width therefore holds as long as that ancestor starts at
      // the layer's left edge and the ring and the text share it.
      return [
        ring.offsetLeft,
        ring.offsetWidth,
        ring.offsetTop + ring.offsetHeight,
        text.offsetTop,
        element.offsetWidth,
      ];
    },
  );
  expectNear(ringLeft + ringWidth / 2, layerWidth / 2, 'ring centred');
  // The text starts 10 under the ring's layout box: a ring with its top at 300 and a height of 40
  // puts the text at 350.
  expectNear(textTop - ringBottom, 10, 'text under the ring');

  const row = gallery.byTestId('gallery.filter.location');
  const rowBox = await box(row);
  expectNear(rowBox.height, 30, 'filter row height');
  const rowIcon = row.locator('img').first().locator('..');
  expect(await pictureOf(row)).toContain('velion_sijainti_punainen');
  const iconBox = await box(rowIcon);
  expectNear(iconBox.width, 18, 'pin width');
  expectNear(iconBox.height, 24, 'pin height');
  const label = row.getByText('Sijainti');
  expect(await css(label, 'font-size', 'color')).toEqual({
    'font-size': '16px',
    color: 'rgb(25, 25, 25)',
  });
  const labelBox = await box(label);
  // The label starts to the right of the pin's left edge, so the icon leads the row.
  expect(labelBox.x).toBeGreaterThan(iconBox.x);
});
