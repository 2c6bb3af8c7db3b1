/*
 * Checks the hub's start tab from the outside: state goes in through store actions and scripted
 * answers, and results are read from the rendered tree, the recorded navigation calls, the fake
 * alert's list and the backend's call log. `openTab` prepares the state and then shows the tab,
 * and the cases press elements by test id from there. For the activation, `agree` has to run
 * first, because `webViewOf` picks up the callback that the tab passes along when it opens the web
 * view. Asynchronous answers take effect during `settle`, so expectations about their results come
 * after it.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { nestedButtons } from 'App/testing/nestedButtons';
import { CarsActions } from 'App/Features/Garage/CarsState';
import { AccountActions } from 'App/Features/SignIn/AccountState';
import type { DeviceStorage } from 'App/Features/SignIn/LoginScreen.testing';
import { SettingsActions } from 'App/Features/SignIn/SettingsState';
import { Actions } from 'App/Navigation/Actions';
import type { NavigationCall } from 'App/Navigation/recordingNavigator';
import { fakeAlert } from 'App/Platform/Alert/Alert.fake';
import { fakeLinking } from 'App/Platform/Linking/Linking.fake';
import type { WebViewNavigation } from 'App/Platform/WebView';
import { encrypt } from 'App/Services/DeviceCrypto';
import type { ApiResponse } from 'App/Services/Api';
import { Strings } from 'App/Strings';
import { failedResponse, okResponse, timeoutResponse } from 'App/testing/fakeApi';
import { backgroundOf } from 'App/Components/testing/computedStyle';
import { Colors } from 'App/Themes';
import type { Station } from './RefuelingRecords';
import { DEFAULT_USER_LOCATION, RefuelingActions } from './RefuelingState';
import { RefuelingTabView } from './RefuelingTabView';
import { METRES_PER_DEGREE, stationNorthOf, TEST_USER_POINT } from './refueling.testing';
import { refuelingScene, type RefuelingScene } from './refuelingScene.testing';

// The start tab on the app's real store and effect table against a scripted backend: what it
// shows for the position, the enrolment and the stations; the start; the station cards; and
// the activation through the bank identification, whose web view the test plays through
// the navigation reports it would send.

const USER = TEST_USER_POINT;
const at = stationNorthOf;
/**
 * Distances are metres north of `USER`, in rising order, so the array order is also the
 * nearest-first order. A at 40 m counts as being at the station, while B at 300 m does not. E at
 * 900 m is there to be left out: no expected list of cards goes past D.
 */
const NEARBY = [at('A', 40), at('B', 300), at('C', 500), at('D', 700), at('E', 900)];
const WITH_PIN: DeviceStorage = { secure: { pin: encrypt('2580') } };
const EMAIL = 'demo@velion.example';
const USER_INFO = { firstName: 'Demo', lastName: 'Käyttäjä', phoneNumber: '0401234567' };
const TUPAS = Strings.urls.TUPAS;
const RETURN = Strings.urls.TUPAS_return_id;

/**
 * What a case may vary before the tab is shown. Null and undefined differ here: a field left out
 * takes the default of `openTab`, while an explicit null keeps the slice's launch value.
 */
interface Opening {
  enrolled?: boolean;
  /**
   * Null keeps the slice's `stations` at null, the state before a station load has succeeded.
   */
  stations?: Station[] | null;
  /** Where the hub's last fix put the user; none: no fix or error has arrived yet. */
  location?: { latitude: number; longitude: number } | null;
  /**
   * Raises the settings' bank identification flag, which decides whether the activation goes
   * straight to the enrolment form.
   */
  identified?: boolean;
  /**
   * Empty means that no user record is put in the account, so the activation has to fetch one.
   */
  email?: string;
}

/**
 * Shows the tab with everything prepared beforehand. The enrolment answer is scripted before
 * `open`, since the tab asks for it at each showing. `sending` is lowered because the slice starts
 * with it raised, which would keep the list on its spinner. With no argument the user is enrolled,
 * stands 40 m from A, is not identified and has no known e-mail address.
 */
async function openTab({
  enrolled = true,
  stations = NEARBY,
  location = USER,
  identified = false,
  email = '',
}: Opening = {}) {
  const tab = refuelingScene('mobileRefuel', <RefuelingTabView />, WITH_PIN);
  tab.backend.script('getUserEnrollStatus', okResponse({ isEnrolled: enrolled }));
  tab.given(RefuelingActions.refuelingSetSending(false));
  if (stations) tab.given(RefuelingActions.updateStationList(stations));
  // The two actions belong together: the position alone would leave `locationFetched` false, and
  // the tab would show the card for an unconfirmed location.
  if (location) {
    tab.given(
      RefuelingActions.updateUserLocation(location),
      RefuelingActions.updateLocationFetched(true),
    );
  }
  if (identified) tab.given(SettingsActions.updateTupasIdentified(true));
  if (email) tab.given(AccountActions.updateUserInfo({ ...USER_INFO, email }));
  await tab.open();
  return tab;
}

const byId = (id: string) => screen.getByTestId(`mobileRefuel.refueling.${id}`);
const queryById = (id: string) => screen.queryByTestId(`mobileRefuel.refueling.${id}`);
const press = (id: string) => fireEvent.click(byId(id));
/**
 * Names of the station cards in the order they are drawn. The pattern takes one run of word
 * characters as the station id, so an id with a dash or a dot would drop out of the list
 * unnoticed.
 */
const cardNames = () =>
  screen
    .queryAllByTestId(/^mobileRefuel\.refueling\.stations\.\w+\.name$/)
    .map((name) => name.textContent);
/**
 * Keys of the opened screens, oldest first. It is a log and not the current stack: a screen that
 * was popped stays in it, and refreshes are left out.
 */
const opened = (tab: RefuelingScene) =>
  tab.navigation.flatMap((call) => (call.op === 'open' ? [call.key] : []));

describe('the start tab: what it shows', () => {
  // Leaving and coming back gives two calls, so an answer from an earlier showing is not reused.
  it('asks for the enrolment status at each showing', async () => {
    const tab = await openTab();
    await tab.leave();
    await tab.open();
    expect(tab.backend.callsOf('getUserEnrollStatus')).toHaveLength(2);
  });

  // The station the user is at is taken out of the list and nothing moves up into its place: A
  // goes to the start card, B, C and D remain, and E at 900 m is still not shown. The distance is
  // in kilometres with one decimal, so 300 m reads "0.3 km".
  it('enrolled at a station: names it with the blue button, and lists the others under "MUUT"', async () => {
    await openTab();
    expect(byId('startCard').textContent).toContain('Olet asemalla');
    expect(byId('startCard.stationName').textContent).toBe('Dornak A');
    expect(backgroundOf(byId('startCard.start'))).toBe(Colors.mobileRefuelBlue);
    expect(byId('stations.header').textContent).toBe('MUUT MOBIILITANKKAUSASEMAT');
    expect(cardNames()).toEqual(['Dornak B', 'Dornak C', 'Dornak D']);
    expect(byId('stations.B.distance').textContent).toBe('0.3 km');
    expect(byId('allStations').textContent).toBe('Näytä kaikki asemat');
  });

  // The tab is already showing when the position changes, so this proves that it redraws from the
  // store. With no station at hand, the button turns grey and the heading changes from the other
  // stations to the nearest ones.
  it('follows each position update of the hub', async () => {
    const tab = await openTab();
    tab.given(RefuelingActions.updateUserLocation({ latitude: 61.4979, longitude: 23.7607 }));
    expect(queryById('startCard.stationName')).toBeNull();
    expect(backgroundOf(byId('startCard.start'))).toBe(Colors.light_grey_3);
    expect(byId('stations.header').textContent).toBe('LÄHIMMÄT MOBIILITANKKAUSASEMAT');
  });

  // A station 12 km off is too far for a card as well as for a start, yet the heading of the list
  // stays. The empty alert list shows that the grey button does not ask for a confirmation either.
  it('away from every station the grey button does nothing', async () => {
    const tab = await openTab({ stations: [at('A', 12_000)] });
    press('startCard.start');
    await tab.settle();
    expect(opened(tab)).toEqual([]);
    expect(fakeAlert.shown).toEqual([]);
    expect(cardNames()).toEqual([]);
    expect(byId('stations.header')).toBeTruthy();
  });

  // Without an enrolment the start card does not name A, so A keeps its place in the list and
  // there are four cards instead of three. The heading is the same as for an enrolled user at a
  // station.
  it('not enrolled: the activation card and every card, the nearest first', async () => {
    await openTab({ enrolled: false });
    expect(byId('startCard').textContent).toContain('Et ole aktivoinut mobiilitankkausta');
    expect(byId('startCard.activate').textContent).toBe('Aktivoi mobiilitankkaus');
    expect(cardNames()).toEqual(['Dornak A', 'Dornak B', 'Dornak C', 'Dornak D']);
    expect(byId('stations.header').textContent).toBe('MUUT MOBIILITANKKAUSASEMAT');
  });

  // `userLocation` holds the default point from launch and is never null, so the tab has to tell a
  // missing position by `locationFetched`.
  it('no position yet: the card for an unconfirmed location and the link, no station list', async () => {
    const tab = await openTab({ location: null });
    expect(byId('checkGps').textContent).toContain('Tarkista GPS');
    expect(byId('checkGps').textContent).toContain('Sijaintitietoa ei saatu vahvistettua');
    expect(queryById('startCard')).toBeNull();
    expect(queryById('stations')).toBeNull();
    press('checkGps.chooseStation');
    expect(tab.state().refueling.refuelingPage).toBe('stations');
  });

  // Raises `locationFetched` without giving a position, which is how a position error looks in the
  // slice. `userLocation` then still holds the default point, and the station 40 m from it counts
  // as the one the user is at.
  it('after a position error measures from the slice default point', async () => {
    const tab = await openTab({ location: null, stations: [at('A', 300)] });
    // A station 40 m from central Helsinki, where the slice measures from before any fix.
    const helsinki = stationNorthOf('Keskusta', 40, {}, DEFAULT_USER_LOCATION);
    tab.given(
      RefuelingActions.updateStationList([at('A', 300), helsinki]),
      RefuelingActions.updateLocationFetched(true),
    );
    expect(byId('startCard.stationName').textContent).toBe('Dornak Keskusta');
  });

  // Null stations alone bring neither list nor spinner; the spinner depends on `sending`. As the
  // slice's handlers share that flag, work other than a station load shows the spinner too.
  it('while the slice is busy: the list spinner and no link; without stations: no list at all', async () => {
    const tab = await openTab({ stations: null });
    expect(queryById('stations')).toBeNull();
    expect(queryById('stations.loading')).toBeNull();
    expect(backgroundOf(byId('startCard.start'))).toBe(Colors.light_grey_3);
    tab.given(RefuelingActions.refuelingSetSending(true));
    expect(byId('stations.loading').textContent).toBe('Ladataan asemia...');
    expect(queryById('allStations')).toBeNull();
  });

  it('while it waits for the e-mail address: only the loading view', async () => {
    const tab = await openTab();
    tab.given(RefuelingActions.setUserInfoRequired(true));
    expect(byId('loading').textContent).toBe('Ladataan...');
    expect(queryById('startCard')).toBeNull();
    expect(queryById('allStations')).toBeNull();
  });
});

// The tab gives the transaction screen the station's identity and its coordinates, not the user's.
// In the station record `yCoordinate` is the latitude and `xCoordinate` the longitude; swapping
// them would put the refuelling somewhere else.
describe('the start tab: the start and the station cards', () => {
  const TRANSACTION_FOR_A = {
    stationId: 'A',
    countryCode: 'FI',
    stationName: 'Dornak A',
    location: { latitude: NEARBY[0].yCoordinate, longitude: NEARBY[0].xCoordinate },
  };

  it('at the station, "Aloita tankkaus" opens the refuelling there', async () => {
    const tab = await openTab();
    press('startCard.start');
    expect(tab.navigation.at(-1)).toEqual({
      op: 'open',
      key: 'refuelingTransaction',
      props: TRANSACTION_FOR_A,
      reset: false,
    });
  });

  it('moved away since the card was drawn: asks first, "Peruuta" stays, "Tankkaa" opens', async () => {
    const tab = await openTab();
    // 200 m south: the station stays the nearest, 240 m away.
    const moved = { latitude: USER.latitude - 200 / METRES_PER_DEGREE, longitude: USER.longitude };
    // Both steps share one `act` so that React does not redraw between them. The button pressed is
    // therefore the one drawn at 40 m, and the alert can appear only if the press looks up the
    // current position, now 240 m away. With an `act` for each step the press would meet a redrawn
    // button.
    const pressAfterMoving = () =>
      act(() => {
        // The press reaches the button drawn before the move.
        tab.store.dispatch(RefuelingActions.updateUserLocation(moved));
        press('startCard.start');
      });
    pressAfterMoving();
    expect(fakeAlert.current()).toMatchObject({
      title: 'Oletko varma sijainnistasi?',
      message:
        'Puhelimesi paikannuksen mukaan et ole asemalla Dornak A. Haluatko tankata kuitenkin?',
    });
    act(() => fakeAlert.press('Peruuta'));
    expect(opened(tab)).toEqual([]);

    // Back at 40 m, so that the second round again starts from a button drawn at the station.
    tab.given(RefuelingActions.updateUserLocation(USER));
    pressAfterMoving();
    act(() => fakeAlert.press('Tankkaa'));
    expect(tab.navigation.at(-1)).toMatchObject({
      key: 'refuelingTransaction',
      props: TRANSACTION_FOR_A,
    });
  });

  // The card passes the station on with its distance added as a number, 0.3, and also as the text
  // shown on the card, so the details screen gets both forms.
  it('a card opens the station details with its distance; its route button only the directions', async () => {
    const tab = await openTab();
    press('stations.B.name');
    expect(tab.navigation.at(-1)).toEqual({
      op: 'open',
      key: 'stationDetails',
      props: { station: { ...NEARBY[1], distance: 0.3 }, displayDistance: '0.3 km' },
      reset: false,
    });

    press('stations.C.route');
    await tab.settle();
    // Still one opening after the route button: its press must not also count as a press on the
    // card around it.
    expect(opened(tab)).toEqual(['stationDetails']);
    expect(fakeLinking.opened).toEqual([
      expect.stringContaining(`daddr=${NEARBY[2].yCoordinate},${NEARBY[2].xCoordinate}`),
    ]);
  });

  // The accessible name starts with the station, so a screen reader says that first. The route
  // button has to be a sibling of the card's button, since a button inside another is invalid in
  // HTML and would blur which of the two was pressed.
  it('a card is a button named by its station first, its route button beside it', async () => {
    await openTab();
    const card = within(byId('stations.B'));
    expect(card.getAllByRole('button')).toEqual([
      card.getByRole('button', { name: /^Dornak B\s*0\.3 km$/ }),
      card.getByRole('button', { name: 'Reitti' }),
    ]);
    expect(nestedButtons(byId('stations'))).toEqual([]);
  });

  it('"Näytä kaikki asemat" opens the stations tab', async () => {
    const tab = await openTab();
    press('allStations');
    expect(tab.state().refueling.refuelingPage).toBe('stations');
  });
});

/** The web view that the activation opened: its properties, and its navigation reports. */
function webViewOf(tab: RefuelingScene) {
  // Takes the latest opening, so after a second activation the reports go to the new callback and
  // not to the first one. A result fetched before that keeps the older callback. `openings` counts
  // how often the web view was opened in the whole case.
  const calls = tab.navigation.filter(
    (call): call is Extract<NavigationCall, { op: 'open' }> =>
      call.op === 'open' && call.key === 'genericWebview',
  );
  const call = calls.at(-1);
  if (!call) throw new Error('No web view was opened');
  // Plays one navigation report of the web view. `loading` defaults to false, which stands for a
  // page that has finished loading; the cast is there because just the fields listed are filled
  // in.
  const report = (url: string, loading = false) =>
    act(() =>
      (call.props.onNavChange as (navigation: WebViewNavigation) => void)({
        url,
        loading,
        title: '',
        canGoBack: false,
        canGoForward: false,
        navigationType: 'other',
      } as WebViewNavigation),
    );
  return { props: call.props, openings: calls.length, report };
}

/**
 * The properties of each refresh sent to the open web view, in order. They are kept as sent and
 * not merged, so a test sees exactly what one report changed.
 */
const overlayRefreshes = (tab: RefuelingScene) =>
  tab.navigation.flatMap((call) =>
    call.op === 'refresh' && call.key === 'genericWebview' ? [call.props] : [],
  );

/**
 * Activates and accepts the question. It suits a user who is not identified; an identified one
 * gets no alert to accept. The settling lets a scripted record arrive, so on return the web view
 * has been opened or the wait has ended, unless the test holds the answer back.
 */
async function agree(tab: RefuelingScene) {
  press('startCard.activate');
  act(() => fakeAlert.press('Hyväksy'));
  await tab.settle();
}

describe('the start tab: the activation', () => {
  it('an identified user goes to the enrolment form without an alert', async () => {
    const tab = await openTab({ enrolled: false, identified: true });
    press('startCard.activate');
    expect(fakeAlert.shown).toEqual([]);
    expect(opened(tab)).toEqual(['refuelingEnroll']);
  });

  it('anyone else is asked first; "Peruuta" only closes', async () => {
    const tab = await openTab({ enrolled: false, email: EMAIL });
    press('startCard.activate');
    expect(fakeAlert.current()).toMatchObject({
      title: 'Mobiilitankkaus - tunnistautuminen',
      message: Strings.screenStrings.refueling.enroll.nonCustomerMessage,
    });
    act(() => fakeAlert.press('Peruuta'));
    expect(opened(tab)).toEqual([]);
  });

  // A null answer means that no fetch is expected, and the call count below checks that. The third
  // row matters for the waiting: the fetch succeeds but leaves the address empty, so a wait that
  // ended only on an address or an error would hang on the loading view.
  it.each<[string, string, ApiResponse | null, boolean]>([
    ['the e-mail address known: the web view at once', EMAIL, null, true],
    [
      'no address yet: the record is fetched, then the web view',
      '',
      okResponse({ ...USER_INFO, email: EMAIL }),
      true,
    ],
    [
      'the record comes without an address: no web view',
      '',
      okResponse({ ...USER_INFO, email: '' }),
      false,
    ],
    ['the fetch is refused: no web view', '', failedResponse(500, { Message: 'Virhe' }), false],
    ['the fetch times out: no web view', '', timeoutResponse(), false],
  ])('%s', async (_case, email, userInfoAnswer, opensWebView) => {
    const tab = await openTab({ enrolled: false, email });
    if (userInfoAnswer) tab.backend.script('getUserInfo', userInfoAnswer);
    await agree(tab);

    expect(tab.backend.callsOf('getUserInfo')).toHaveLength(userInfoAnswer ? 1 : 0);
    expect(opened(tab)).toEqual(opensWebView ? ['genericWebview'] : []);
    // The loading view has ended whichever way the wait went.
    expect(tab.state().refueling.userInfoRequired).toBe(false);
    expect(queryById('loading')).toBeNull();
    expect(byId('startCard.activate')).toBeTruthy();
    if (opensWebView) {
      expect(webViewOf(tab).props).toMatchObject({
        url: TUPAS,
        title: 'Mobiilitankkaus',
        isLoadingPage: false,
        loadingText: '',
      });
    }
  });

  // The old failure is stored before the activation. If it stayed, it could be taken for the
  // failure of the new fetch, so it must be gone while the wait is still on.
  it('waits on its loading view, with an old account failure cleared, until the record arrives', async () => {
    const tab = await openTab({ enrolled: false });
    tab.given(AccountActions.setError({ Message: 'an earlier failure' }));
    // The real resolver is stored when the backend is called, so `answer` does nothing before
    // `agree` has run.
    let answer: (response: ApiResponse) => void = () => {};
    tab.backend.script('getUserInfo', () => new Promise((resolve) => (answer = resolve)));
    await agree(tab);
    expect(byId('loading')).toBeTruthy();
    expect(tab.state().account.error).toBeNull();
    expect(opened(tab)).toEqual([]);

    answer(okResponse({ ...USER_INFO, email: EMAIL }));
    await tab.settle();
    expect(opened(tab)).toEqual(['genericWebview']);
    expect(byId('startCard')).toBeTruthy();
  });

  // An error turning up during the wait is not proof that the user record failed. The loading view
  // must stay until the answer to this fetch is in, and the web view must then open as usual.
  it('keeps waiting through another area’s failure stored in the shared error slot', async () => {
    const tab = await openTab({ enrolled: false });
    let answer: (response: ApiResponse) => void = () => {};
    tab.backend.script('getUserInfo', () => new Promise((resolve) => (answer = resolve)));
    await agree(tab);
    // The hub's car list, say, failing while the record is on its way.
    tab.given(CarsActions.setError({ ErrorCode: 'CARS_DOWN' }));
    await tab.settle();
    expect(byId('loading')).toBeTruthy();

    answer(okResponse({ ...USER_INFO, email: EMAIL }));
    await tab.settle();
    expect(opened(tab)).toEqual(['genericWebview']);
  });

  // The late answer ends the wait without opening anything, and returning to the tab does not make
  // up for it: the final list has a single web view, the one from the second `agree`.
  it('opens no web view over a screen opened while it waits: back on the tab, a tap opens it', async () => {
    const tab = await openTab({ enrolled: false });
    let answer: (response: ApiResponse) => void = () => {};
    tab.backend.script('getUserInfo', () => new Promise((resolve) => (answer = resolve)));
    await agree(tab);
    // A drawer row opened over the hub while the record is on its way.
    act(() => Actions.open('myCars'));
    answer(okResponse({ ...USER_INFO, email: EMAIL }));
    await tab.settle();
    expect(opened(tab)).toEqual(['myCars']);

    act(() => Actions.pop());
    await tab.settle();
    expect(queryById('loading')).toBeNull();
    await agree(tab);
    expect(opened(tab)).toEqual(['myCars', 'genericWebview']);
  });

  it('a tab left while it waits leaves no loading view behind', async () => {
    const tab = await openTab({ enrolled: false });
    // This promise never resolves, so the flag can be lowered only by leaving the tab. Left
    // raised, it would show the loading view in place of the start card at the next showing.
    tab.backend.script('getUserInfo', () => new Promise(() => {}));
    await agree(tab);
    await tab.leave();
    expect(tab.state().refueling.userInfoRequired).toBe(false);
  });
});

describe('the start tab: the identification web view', () => {
  // Brings the tab to an open web view. The e-mail address is known, so no user record is fetched
  // first. Both posts are scripted before any report, because a returned token is sent in
  // `postCustomerToken` and in `postDevice`.
  async function identifying() {
    const tab = await openTab({ enrolled: false, email: EMAIL });
    tab.backend.script('postCustomerToken', okResponse());
    tab.backend.script('postDevice', okResponse());
    await agree(tab);
    return { tab, web: webViewOf(tab) };
  }

  // The two covers differ by page: this text belongs to the identification's start page, the other
  // to any further page that is loading.
  const IDENTIFYING = { isLoadingPage: true, loadingText: 'Tunnistaudutaan...' };
  const LOADING = { isLoadingPage: true, loadingText: 'Ladataan sisältöä...' };
  const BANK = 'https://pankki.example/tunnistus/';

  // Each row gives the reports as address and loading flag, then the expected refreshes, then the
  // expected tokens. Once a bank page has loaded, the cover goes but its text stays in the
  // properties. `RETURN` ends in "=", so `abc=def` after it yields `abc`. In the last row
  // `encodeURI` leaves "=", "?" and "/" as they are, so the return address stands readable inside
  // the query; it must count only at the start of an address.
  it.each<[string, [string, boolean][], object[], string[]]>([
    ['the start page covers the page', [[TUPAS, true]], [IDENTIFYING], []],
    [
      'a bank page covers while it loads and shows once loaded',
      [
        [TUPAS, true],
        [BANK, true],
        [BANK, false],
      ],
      [IDENTIFYING, LOADING, { ...LOADING, isLoadingPage: false }],
      [],
    ],
    [
      'the return page while it loads covers, and hands nothing over',
      [[`${RETURN}abc`, true]],
      [LOADING],
      [],
    ],
    ['the return with a token hands it over', [[`${RETURN}abc123`, false]], [], ['abc123']],
    [
      'the return reported twice hands it over once',
      [
        [`${RETURN}abc123`, false],
        [`${RETURN}abc123`, false],
      ],
      [],
      ['abc123'],
    ],
    ['a second "=" ends the token', [[`${RETURN}abc=def`, false]], [], ['abc']],
    ['an address ending in "=" hands nothing over', [[RETURN, false]], [], []],
    [
      'a foreign page carrying the return address hands nothing over',
      [[`https://evil.example/?next=${encodeURI(RETURN)}stolen`, false]],
      [],
      [],
    ],
  ])('%s', async (_case, reports, refreshes, tokens) => {
    const { tab, web } = await identifying();
    // The reports follow each other without settling in between. In the row with the repeated
    // return, the second report can thus come before the first post is answered, so the hand-over
    // has to be marked as done at once and not when the answer arrives.
    reports.forEach(([url, loading]) => web.report(url, loading));
    await tab.settle();
    expect(overlayRefreshes(tab)).toEqual(refreshes);
    expect(
      tab.backend
        .callsOf('postCustomerToken')
        .map(([body]) => (body as { customerToken: string }).customerToken),
    ).toEqual(tokens);
  });

  // An empty token counts as a failed identification, and unlike a real token it does not use up
  // the hand-over: the return page may be reported again and is judged anew.
  it('an empty token brings the failure alert, again at the next showing of the return page', async () => {
    const { tab, web } = await identifying();
    web.report(RETURN);
    expect(fakeAlert.current()).toMatchObject({
      title: 'Tunnistautuminen epäonnistui',
      message: 'Ole yhteydessä Velion -asiakaspalveluun.',
    });
    web.report(RETURN);
    // The list also holds the question from the activation. That makes two after the first return,
    // and the second return adds none while the failure alert is still open. After "OK" the third
    // return brings the third entry.
    expect(fakeAlert.shown).toHaveLength(2);
    act(() => fakeAlert.press('OK'));
    web.report(RETURN);
    expect(fakeAlert.shown.map(({ title }) => title)).toEqual([
      'Mobiilitankkaus - tunnistautuminen',
      'Tunnistautuminen epäonnistui',
      'Tunnistautuminen epäonnistui',
    ]);
    expect(tab.backend.callsOf('postCustomerToken')).toEqual([]);
  });

  it('hands the token over with the account e-mail, and the enrolment form opens over the web view', async () => {
    // The spies are set before the web view opens, so that lines logged during the opening are
    // caught as well.
    const log = vi.spyOn(console, 'log');
    const warn = vi.spyOn(console, 'warn');
    const { tab, web } = await identifying();
    web.report(TUPAS, true);
    web.report(`${RETURN}secret-token`);
    await tab.settle();

    expect(tab.backend.callsOf('postDevice')).toEqual([
      [expect.objectContaining({ marovelToken: 'secret-token', email: EMAIL })],
    ]);
    expect(opened(tab)).toEqual(['genericWebview', 'refuelingEnroll']);
    // Joins the arguments of all logged calls into one text, so the token and the start address
    // are found wherever they stand in a line.
    const lines = [...log.mock.calls, ...warn.mock.calls].flat().map(String).join('\n');
    expect(lines).not.toContain('secret-token');
    expect(lines).not.toContain(TUPAS);
  });

  // The limit of one hand-over holds for one opening of the web view. If it held for the whole
  // showing of the tab, a user who had to identify again would get no further, and `second` would
  // be missing below.
  it('a new opening of the web view may hand over again', async () => {
    const { tab, web } = await identifying();
    web.report(`${RETURN}first`);
    await tab.settle();
    await agree(tab);
    const again = webViewOf(tab);
    expect(again.openings).toBe(2);
    // The layer as the tab last told it.
    again.report(`${RETURN}second`);
    await tab.settle();
    expect(
      tab.backend
        .callsOf('postCustomerToken')
        .map(([body]) => (body as { customerToken: string }).customerToken),
    ).toEqual(['first', 'second']);
  });
});
