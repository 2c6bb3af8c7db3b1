/*
 * Drives the enrolment form by its test ids and checks the outcome in three places: the alerts
 * shown, the bodies sent to the backend and the scene on top. `openForm` prepares the store,
 * storage and scripted answers before it opens any scene over home, then waits until the first
 * reads have settled. The small helpers then fill, tick and send, and the send waits again so that
 * an alert or a result window is there to be checked. Tests that need an answer to come late
 * script a promise and resolve it themselves.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { AccountActions } from 'App/Features/SignIn/AccountState';
import { renderSignInScene } from 'App/Features/SignIn/LoginScreen.testing';
import type { UserInfo } from 'App/Features/SignIn/SignInRecords';
import { Actions } from 'App/Navigation/Actions';
import { fakeAlert } from 'App/Platform/Alert/Alert.fake';
import { fakeBackHandler } from 'App/Platform/BackHandler/BackHandler.fake';
import { fakeLinking } from 'App/Platform/Linking/Linking.fake';
import type { ApiResponse } from 'App/Services/Api';
import { encrypt } from 'App/Services/DeviceCrypto';
import { failedResponse, okResponse, type ScriptedAnswer } from 'App/testing/fakeApi';
import { loadSceneScreens } from 'App/testing/scenes';
import { Strings } from 'App/Strings';

// The enrolment form over the hub, on the app's real router, store and effect table against
// a scripted backend: what the form shows, what it sends or refuses to send, and where its
// result windows lead.

const USER: UserInfo = {
  firstName: 'Maija',
  lastName: 'Meikäläinen',
  email: 'maija@velion.example',
  phoneNumber: '040 765 4321',
};
const SSN = '150385-912E';
/**
 * The four fields that open empty. The keys are also the ends of the fields' test ids, which lets
 * `fill` go through them in a loop.
 */
const FILLED = {
  address: 'Testitie 1',
  zipCode: '00100',
  postOffice: 'Helsinki',
  income: '2500',
};
/**
 * The whole body expected from a filled but otherwise untouched form. A test spreads its own
 * difference over it, so an unexpected change in another field fails as well.
 */
const SENT_DEFAULTS = {
  language: 'FI',
  email: USER.email,
  phone: USER.phoneNumber,
  ...FILLED,
  politicalActivity: false,
  allowEmail: false,
  allowSms: false,
  allowMarketing: false,
};
/**
 * Alerts are compared as title and message joined by a colon, the way `alerts` builds them.
 */
const FAILURE_ALERT = 'Käyttöönotto epäonnistui: Ole hyvä ja tarkista laskutussopimuksen tiedot.';
const TERMS_ALERT = 'Mobiilitankkaus: Sinun täytyy hyväksyä sovelluksen käyttöehdot.';

interface Opening {
  /** The account's record in the store when the form opens. */
  known?: UserInfo | null;
  /** What GET "/Account/UserInfo" answers. */
  fetched?: ScriptedAnswer<'getUserInfo'>;
  /**
   * Left out, the backend accepts with a 204.
   */
  enrolment?: ScriptedAnswer<'postUserEnrollment'>;
  /**
   * Whether a PIN is stored on the device, which decides where the success window's button leads.
   */
  pin?: boolean;
  /** False: the form opens over home, as a late identification opens it after the user left the hub. */
  overHub?: boolean;
}

/** The hub, then the form over it, as the start tab opens it. */
async function openForm({
  known = USER,
  fetched = okResponse(USER),
  enrolment = okResponse(undefined, 204),
  pin = false,
  overHub = true,
}: Opening = {}) {
  // The storage and the account record have to be in place before the form opens. With `known`
  // null no record is put in the store, and the form depends on the fetched one.
  const app = renderSignInScene('home', {
    storage: pin ? { secure: { pin: encrypt('2580') } } : {},
    before: known ? [AccountActions.updateUserInfo(known)] : [],
  });
  // Scripted before the scenes open, because opening the form is what sends the account and
  // identity code reads.
  app.backend.script('getUserInfo', fetched);
  app.backend.script('getSsn', okResponse({ socialSecurityNumber: SSN }));
  app.backend.script('postUserEnrollment', enrolment);
  // The hub below the form loads its stations.
  app.backend.script('getStations', okResponse([]));
  act(() => {
    // Skipping the hub leaves home directly below the form, which changes where leaving the form
    // should lead.
    if (overHub) Actions.open('mobileRefuel');
    Actions.open('refuelingEnroll');
  });
  await app.settle();
  return app;
}

const field = (id: string) => screen.getByTestId(`refuelingEnroll.${id}`);
const valueOf = (id: string) => (field(id) as HTMLInputElement).value;
const ticked = (id: string) => field(id).getAttribute('aria-checked') === 'true';
/**
 * Replaces the field's whole text in one change event, so an empty text empties the field.
 */
const type = (id: string, text: string) => fireEvent.change(field(id), { target: { value: text } });
const tick = (id: string) => fireEvent.click(field(id));
/**
 * The options are reached through the header, so the list is opened first and the language chosen
 * after.
 */
const chooseLanguage = (key: 'FI' | 'SV') => {
  fireEvent.click(field('language.header'));
  fireEvent.click(field(`language.option.${key}`));
};
const fill = (values: Record<string, string> = FILLED) =>
  Object.entries(values).forEach(([id, text]) => type(id, text));
const alerts = () => fakeAlert.shown.map(({ title, message }) => `${title}: ${message}`);
/**
 * A recorded call is its list of arguments; the body is the first of them.
 */
const sent = (app: Awaited<ReturnType<typeof openForm>>) =>
  app.backend.callsOf('postUserEnrollment').map(([body]) => body);
const topScene = () => Actions.currentScene();

/**
 * Settling lets the press run through to its alert, request or result window before the test goes
 * on.
 */
async function send(app: Awaited<ReturnType<typeof openForm>>) {
  fireEvent.click(field('send'));
  await app.settle();
}

// Loads the screens of the scenes that the form opens over and leads to, once and ahead of the
// tests, so that a scene has its screen when it is opened.
beforeAll(() =>
  loadSceneScreens(
    'drawer',
    'home',
    'mobileRefuel',
    'refuelingEnroll',
    'refuelingPopup',
    'refuelingPinSetup',
  ),
);

describe('the enrolment form', () => {
  it('opens with the account, the identity code, "suomi", every box unticked and a grey send', async () => {
    const app = await openForm();
    expect(app.backend.callsOf('getUserInfo')).toHaveLength(1);
    expect(app.backend.callsOf('getSsn')).toHaveLength(1);
    // Looks for the title inside the form's own scene, since other scenes on the stack can carry a
    // bar with the same test id.
    const form = within(screen.getByTestId('scene.refuelingEnroll'));
    expect(form.getByTestId('navBar.title').textContent).toBe('Käyttöönotto');
    // The name is shown in two places on the form, and both must carry the account's first and
    // last name.
    expect(screen.getAllByTestId('refuelingEnroll.name').map((name) => name.textContent)).toEqual([
      'Maija Meikäläinen',
      'Maija Meikäläinen',
    ]);
    expect(field('ssn').textContent).toBe(SSN);
    expect(field('language.header').textContent).toBe('suomi');
    expect([valueOf('email'), valueOf('phone')]).toEqual([USER.email, USER.phoneNumber]);
    expect(['address', 'zipCode', 'postOffice', 'income'].map(valueOf)).toEqual(['', '', '', '']);
    const boxes = ['politicalActivity', 'allowMarketing', 'allowSms', 'allowEmail', 'tosAccepted'];
    // Lists the boxes that are ticked, so a failure names the box that should have been empty.
    expect(boxes.filter(ticked)).toEqual([]);
    expect(getComputedStyle(field('send')).backgroundColor).toBe('rgb(194, 194, 194)');
    const sections = ['myInfo', 'personalInfo', 'contactInfo', 'billingInfo', 'incomeInfo'];
    sections.push('politicalActivity', 'marketingPermissions', 'acceptTos');
    expect(sections.map((id) => field(`section.${id}.header`).textContent)).toEqual([
      'LASKUTUSSOPIMUS',
      'HENKILÖTIEDOT',
      'YHTEYSTIEDOT',
      'LASKUTUSOSOITE',
      'KUUKAUSITULOT',
      'POLIITTINEN TOIMINTA',
      'Suoramarkkinointi',
      'Käyttöehdot',
    ]);
  });

  it('with the terms unticked, "Lähetä" tells the user to accept them and sends nothing', async () => {
    const app = await openForm();
    fill();
    // The button is grey but still takes the press, which is how the user gets to learn what is
    // missing.
    await send(app);
    expect(alerts()).toEqual([TERMS_ALERT]);
    expect(sent(app)).toEqual([]);
  });

  // The last column holds the fields that differ from the defaults. An empty record means that the
  // change must leave no trace, as when a box is ticked twice, the language is switched back or
  // the e-mail address is emptied.
  it.each<[string, () => void, Record<string, unknown>]>([
    ['the defaults', () => {}, {}],
    ['"svenska"', () => chooseLanguage('SV'), { language: 'SV' }],
    ['"svenska", then "suomi" again', () => (chooseLanguage('SV'), chooseLanguage('FI')), {}],
    ["an emptied e-mail address: the account's", () => type('email', ''), {}],
    ['another e-mail address', () => type('email', 'm@x.example'), { email: 'm@x.example' }],
    ['the SMS box alone', () => tick('allowSms'), { allowSms: true }],
    ['the e-mail box alone', () => tick('allowEmail'), { allowEmail: true }],
    ['the marketing box', () => tick('allowMarketing'), { allowMarketing: true }],
    ['the PEP box', () => tick('politicalActivity'), { politicalActivity: true }],
    ['a box ticked twice', () => (tick('allowSms'), tick('allowSms')), {}],
    ['an income as typed', () => type('income', '2 500,50'), { income: '2 500,50' }],
  ])('sends %s', async (_case, change, expected) => {
    const app = await openForm();
    fill();
    change();
    // Ticked last and in every row, as without it the form would answer with the terms alert and
    // send nothing.
    tick('tosAccepted');
    await send(app);
    expect(alerts()).toEqual([]);
    // Exactly these fields: no names, identity code or terms tick.
    expect(sent(app)).toEqual([{ ...SENT_DEFAULTS, ...expected }]);
  });

  it("lets the browser fill in the contact and billing address from the user's own details", async () => {
    await openForm();
    const fills = ['email', 'phone', 'address', 'zipCode'].map((name) =>
      field(name).getAttribute('autocomplete'),
    );
    expect(fills).toEqual(['email', 'tel', 'street-address', 'postal-code']);
  });

  // The e-mail address is not among these fields, because emptying it falls back to the account's
  // address instead of stopping the form.
  it.each(['phone', 'address', 'zipCode', 'postOffice', 'income'])(
    'with %s emptied, tells the agreement is incomplete and sends nothing',
    async (emptied) => {
      const app = await openForm();
      fill();
      type(emptied, '');
      // With the terms accepted, the emptied field is the one thing left to stop the sending.
      tick('tosAccepted');
      await send(app);
      expect(alerts()).toEqual([FAILURE_ALERT]);
      expect(sent(app)).toEqual([]);
      // The form stays as it was, for the user to complete.
      expect(valueOf('address')).toBe(emptied === 'address' ? '' : FILLED.address);
    },
  );

  it('a failed identity-code read shows the code the slice had, and the form still sends', async () => {
    const app = await openForm();
    expect(field('ssn').textContent).toBe(SSN);
    // Leaves the form so that opening it again starts a second read. The first opening has already
    // put the code in the slice.
    act(() => void Actions.popTo('mobileRefuel'));
    app.backend.script('getSsn', failedResponse(500));
    act(() => void Actions.open('refuelingEnroll'));
    await app.settle();
    // One read from the first opening and one from the second, which shows that the code on screen
    // outlived a real failure.
    expect(app.backend.callsOf('getSsn')).toHaveLength(2);
    expect(field('ssn').textContent).toBe(SSN);
    fill();
    tick('tosAccepted');
    await send(app);
    expect(sent(app)).toEqual([SENT_DEFAULTS]);
  });

  it('with no e-mail address anywhere, the incomplete-agreement alert', async () => {
    // The address is emptied in the store and in the fetched record alike, since either of them
    // could otherwise supply the fallback.
    const app = await openForm({
      known: { ...USER, email: '' },
      fetched: okResponse({ ...USER, email: '' }),
    });
    fill();
    tick('tosAccepted');
    await send(app);
    expect(alerts()).toEqual([FAILURE_ALERT]);
    expect(sent(app)).toEqual([]);
  });
});

describe('the form shows what it sends', () => {
  it('a ticked PEP box stays ticked under the spinner and after, and true is sent', async () => {
    let answer!: (response: ApiResponse) => void;
    // The resolver is handed over when the backend is called, so `answer` can be used only after
    // the form has been sent.
    const app = await openForm({ enrolment: () => new Promise((resolve) => (answer = resolve)) });
    fill();
    tick('politicalActivity');
    tick('tosAccepted');
    chooseLanguage('SV');
    // Returns with the request still open, which is the state in which the spinner shows.
    await send(app);
    expect(screen.getByTestId('refuelingEnroll.spinner')).toBeTruthy();
    // Refuses the enrolment, so that the user comes back to the same form and its values can be
    // compared with what was sent.
    await act(async () => answer(failedResponse(500)));
    await app.settle();
    // Back at the form under the failure window, once it is closed.
    fireEvent.click(screen.getByTestId('refuelingPopup.button'));
    await app.settle();
    expect(screen.queryByTestId('refuelingEnroll.spinner')).toBeNull();
    expect(ticked('politicalActivity')).toBe(true);
    expect(ticked('tosAccepted')).toBe(true);
    expect(field('language.header').textContent).toBe('svenska');
    expect(valueOf('income')).toBe(FILLED.income);
    expect(sent(app)).toEqual([{ ...SENT_DEFAULTS, language: 'SV', politicalActivity: true }]);
  });

  it('an account record that arrives after the form opened shows, and is sent', async () => {
    // The store has no account record at the opening; the values checked next can come only from
    // the fetched one.
    const app = await openForm({ known: null });
    expect([valueOf('email'), valueOf('phone')]).toEqual([USER.email, USER.phoneNumber]);
    fill();
    tick('tosAccepted');
    await send(app);
    expect(sent(app)).toEqual([SENT_DEFAULTS]);
  });

  it('an edited phone number is kept when the account record arrives', async () => {
    let answer!: (response: ApiResponse) => void;
    const app = await openForm({
      known: null,
      fetched: () => new Promise((resolve) => (answer = resolve)),
    });
    // Typed while the account record is still awaited. When it arrives, the untouched e-mail field
    // takes the account's address and the edited phone field keeps the user's number.
    type('phone', '050 111 2222');
    await act(async () => answer(okResponse(USER)));
    await app.settle();
    expect([valueOf('email'), valueOf('phone')]).toEqual([USER.email, '050 111 2222']);
    // Fills the four empty fields only, so the edited phone number goes out as typed.
    fill();
    tick('tosAccepted');
    await send(app);
    expect(sent(app)).toEqual([{ ...SENT_DEFAULTS, phone: '050 111 2222' }]);
  });
});

describe('the agreement documents', () => {
  const { dornakEnroll } = Strings.urls;

  // The expected addresses come from the app's own strings; what is tested is that a link is
  // paired with its own document and opens it once.
  it.each<[string, string]>([
    ['billingAgreement', dornakEnroll.billingAgreement],
    ['tos', dornakEnroll.tos],
    ['registry', dornakEnroll.registry],
    ['paymentAgreement', dornakEnroll.paymentAgreement],
  ])('%s opens its address in the browser', async (link, url) => {
    const app = await openForm();
    fireEvent.click(field(`links.${link}`));
    await app.settle();
    expect(fakeLinking.opened).toEqual([url]);
    expect(alerts()).toEqual([]);
  });

  it('a document that cannot be opened says so', async () => {
    const app = await openForm();
    // Set after the form has settled, so that the failure concerns the pressed link.
    fakeLinking.openError = new Error('blocked');
    fireEvent.click(field('links.tos'));
    await app.settle();
    expect(alerts()).toEqual([
      'Linkin avaaminen epäonnistui: Sivua ei voitu avata. Ole hyvä ja yritä hetken päästä uudelleen.',
    ]);
  });
});

describe('the result windows', () => {
  // Brings a test to the moment after a complete form has been answered; what shows then depends
  // on the scripted enrolment and the stored PIN.
  async function sendFilled(opening: Opening = {}) {
    const app = await openForm(opening);
    fill();
    tick('tosAccepted');
    await send(app);
    return app;
  }

  it('204: the success window, and the slice knows the user is enrolled', async () => {
    const app = await sendFilled();
    expect(topScene()).toBe('refuelingPopup');
    expect(screen.getByTestId('refuelingPopup.success.text').textContent).toBe(
      'Mobiilimaksu on nyt\notettu käyttöön',
    );
    expect(screen.getByTestId('refuelingPopup.button').textContent).toBe('Aloita käyttö');
    expect(screen.queryByTestId('refuelingPopup.header')).toBeNull();
    // The window and the slice are checked separately, as the hub relies on the slice after the
    // window is gone.
    expect(app.state().refueling.isUserEnrolled).toBe(true);
  });

  // A plain 200 leads to the failure window like a 500, because 204 alone counts as an accepted
  // enrolment.
  it.each<[string, ApiResponse]>([
    ['200', okResponse({ received: true })],
    ['500', failedResponse(500)],
  ])(
    '%s: the failure window; "Sulje" returns to the form with its values',
    async (_case, answer) => {
      const app = await sendFilled({ enrolment: answer });
      expect(topScene()).toBe('refuelingPopup');
      expect(screen.getByTestId('refuelingPopup.failure.header').textContent).toBe(
        'Käyttöönotto epäonnistui',
      );
      expect(screen.getByTestId('refuelingPopup.failure.text').textContent).toBe(
        'Ole hyvä ja tarkista laskutussopimuksen tiedot.',
      );
      expect(app.state().refueling.isUserEnrolled).toBe(false);
      fireEvent.click(screen.getByTestId('refuelingPopup.button'));
      await app.settle();
      expect(topScene()).toBe('refuelingEnroll');
      expect(valueOf('address')).toBe(FILLED.address);
      // And it can be sent again.
      await send(app);
      // One body from `sendFilled` and one from the second press. The second goes out without any
      // refilling, so the fields and the terms tick must have survived the window.
      expect(sent(app)).toHaveLength(2);
    },
  );

  it('"Aloita käyttö" with a PIN stored: the success alert, and the hub at once', async () => {
    const app = await sendFilled({ pin: true });
    fireEvent.click(screen.getByTestId('refuelingPopup.button'));
    await app.settle();
    expect(alerts()).toEqual([
      'Käyttöönotto onnistui: Voit nyt alkaa käyttämään mobiilitankkausta.',
    ]);
    expect(topScene()).toBe('mobileRefuel');
  });

  it('"Aloita käyttö" without a PIN: the refuelling PIN set-up, once for a double tap', async () => {
    const app = await sendFilled();
    fireEvent.click(screen.getByTestId('refuelingPopup.button'));
    // The second tap comes before anything has settled, while the first one's PIN check may still
    // be under way; a single set-up scene must come of the two.
    fireEvent.click(screen.getByTestId('refuelingPopup.button'));
    await app.settle();
    expect(alerts()).toEqual([]);
    expect(topScene()).toBe('refuelingPinSetup');
    expect(screen.getAllByTestId('scene.refuelingPinSetup')).toHaveLength(1);
  });

  it("the bar's close button returns to the form without the PIN check", async () => {
    // With a PIN stored, the check behind the main button would end in the success alert, so an
    // empty alert list shows that closing took another path.
    const app = await sendFilled({ pin: true });
    const popup = within(screen.getByTestId('scene.refuelingPopup'));
    expect(popup.getByTestId('navBar.title').textContent).toBe('Mobiilitankkaus');
    fireEvent.click(popup.getByTestId('navBar.closeButton'));
    await app.settle();
    expect(topScene()).toBe('refuelingEnroll');
    expect(alerts()).toEqual([]);
  });

  // From the result window the back key passes over the form beneath it and lands on the hub,
  // unlike the bar's close button, which stops at the form.
  it.each(['refuelingEnroll', 'refuelingPopup'])(
    'the back key with %s on top goes to the hub',
    async (top) => {
      const app = await (top === 'refuelingPopup' ? sendFilled() : openForm());
      expect(topScene()).toBe(top);
      act(() => void fakeBackHandler.press());
      await app.settle();
      expect(topScene()).toBe('mobileRefuel');
    },
  );

  // The last column is the scene on top once the late answer is in: an acceptance leaves the user
  // on the hub without a window, while a refusal opens its window there.
  it.each<[string, ApiResponse, string]>([
    ['an enrolment taken', okResponse(undefined, 204), 'mobileRefuel'],
    ['a refusal', failedResponse(500), 'refuelingPopup'],
  ])('the form left while the agreement was on its way: %s', async (_case, answer, top) => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((done) => (release = done));
    // The answer is tied to `held`, so the request stays open until `release` is called, after the
    // user has gone back.
    const app = await openForm({ enrolment: () => held.then(() => answer) });
    fill();
    tick('tosAccepted');
    await send(app);
    act(() => void fakeBackHandler.press());
    await app.settle();
    expect(topScene()).toBe('mobileRefuel');

    release();
    await app.settle();
    expect(topScene()).toBe(top);
    expect(screen.queryAllByTestId('scene.refuelingPopup')).toHaveLength(
      top === 'refuelingPopup' ? 1 : 0,
    );
    // Leaving the form does not cancel the enrolment: the slice takes the result in both rows.
    expect(app.state().refueling.isUserEnrolled).toBe(answer.status === 204);
  });

  it('"Peruuta" goes to the hub', async () => {
    const app = await openForm();
    fireEvent.click(field('cancel'));
    await app.settle();
    expect(topScene()).toBe('mobileRefuel');
  });

  // The identification opens the form over whatever shows when its answer comes.
  const sendIt = async (app: Awaited<ReturnType<typeof openForm>>) => {
    fill();
    tick('tosAccepted');
    await send(app);
  };
  const pressBack = () => void act(() => void fakeBackHandler.press());
  const startUsing = () => void fireEvent.click(screen.getByTestId('refuelingPopup.button'));
  // The flag says whether a PIN is stored, and the function leaves the form in its own way. All of
  // them must end at home, since there is no hub in the stack to return to.
  it.each<[string, boolean, (app: Awaited<ReturnType<typeof openForm>>) => Promise<void>]>([
    ['the back key on the form', true, async () => pressBack()],
    ['"Peruuta"', true, async () => void fireEvent.click(field('cancel'))],
    ['the back key on the success window', true, async (app) => (await sendIt(app), pressBack())],
    ['"Aloita käyttö" with a PIN stored', true, async (app) => (await sendIt(app), startUsing())],
    [
      'the back key on the PIN set-up that follows',
      false,
      async (app) => {
        await sendIt(app);
        startUsing();
        // The set-up opens after the PIN check has answered; without this wait the back key would
        // act on the success window instead.
        await app.settle();
        expect(topScene()).toBe('refuelingPinSetup');
        pressBack();
      },
    ],
  ])('opened over home after the hub was left: %s goes back home', async (_case, pin, leave) => {
    const app = await openForm({ overHub: false, pin });
    await leave(app);
    await app.settle();
    expect(topScene()).toBe('home');
    // Home on top is not enough by itself: the form must also be gone from the rendered scenes.
    expect(screen.queryAllByTestId('scene.refuelingEnroll')).toHaveLength(0);
  });
});
