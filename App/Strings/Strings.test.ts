/*
 * Checks the text table from three sides: that the app's source reads only paths the table holds,
 * that the table has the expected shape, and that chosen texts come out exactly as shown. The path
 * check walks the app's directories, picks `Strings` chains out of each file with two regular
 * expressions, and follows each chain through the live table. The same finder is run on a small
 * sample with known good and bad reads, so an empty result over the app means something. The
 * remaining cases read the table directly, and one group tries the phone number helper alone.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { AppSettings } from 'App/Config';
import { Strings, type MonthNumber, type TwoDigitMonth } from 'App/Strings';
import { nationalPhoneNumber } from './screenStrings/contactDetails';

/**
 * A text or a group of further nodes. The wide index type lets the walkers below look up keys
 * known only at run time, which the literal type of `Strings` would refuse.
 */
type Node = string | { readonly [key: string]: Node };

const table: Node = Strings;
/**
 * The scan leaves this directory out, and its parent is the root from which the scan starts.
 */
const stringsDir = dirname(fileURLToPath(import.meta.url));
const appRoot = dirname(stringsDir);

// `Strings.a.b`, `Strings.a['01']`, split over lines or not; `AppStrings.x` and `foo.Strings.x`
// are not reads of the table.
const READ =
  /(?<![\w$.])(\{\s*)?Strings((?:\s*\.\s*[A-Za-z_$][\w$]*|\[\s*(['"])[^'"]*\3\s*\])+)(\s*\})?/g;
/**
 * Splits a chain that `READ` has captured into its keys: a dotted name lands in group 1, a quoted
 * key in group 2. `.a['01']` gives `a` and then `01`.
 */
const SEGMENT = /\.\s*([A-Za-z_$][\w$]*)|\[\s*['"]([^'"]*)['"]\s*\]/g;

/**
 * Looks at own properties only, so an inherited name such as `toString` counts as missing. A text
 * has no children here and gives undefined.
 */
function child(node: Node, key: string): Node | undefined {
  return typeof node === 'object' && Object.hasOwn(node, key) ? node[key] : undefined;
}

/** The reads in `source` that the table cannot serve, as "path: why". */
function findBadReads(source: string): string[] {
  const bad: string[] = [];
  // `matchAll` works on a copy of the expression, so the global `READ` carries no position from
  // one file to the next. The skipped fourth slot is the quote character that the pattern needs
  // for its back-reference.
  for (const [, openBrace, chain, , closeBrace] of source.matchAll(READ)) {
    const path = [...chain.matchAll(SEGMENT)].map((m) => m[1] ?? m[2]);
    let node: Node = table;
    let problem: string | null = null;
    // Follows the keys down from the root. For `Strings.alerts.noSuchKey` the first step reaches
    // the `alerts` group, and the second finds nothing and names `Strings.alerts` as the place,
    // because the slice stops before the failing key.
    for (const [i, key] of path.entries()) {
      // Past a text the chain is the text's own property (`.length`, `.toUpperCase`).
      if (typeof node === 'string') break;
      const next = child(node, key);
      if (next === undefined) {
        problem = `no "${key}" under ${['Strings', ...path.slice(0, i)].join('.')}`;
        break;
      }
      node = next;
    }
    // Both braces must touch the chain. `{Strings.screenStrings.login}` is reported, while
    // `Object.values(Strings.expensesMonths)` and `{Strings.mappedMonths[n]}` pass: a computed
    // index ends the chain before the closing brace, so a group is a fair result there.
    if (!problem && typeof node === 'object' && openBrace && closeBrace) {
      problem = 'a group shown where a text belongs';
    }
    if (problem) bad.push(`Strings.${path.join('.')}: ${problem}`);
  }
  return bad;
}

/**
 * Gathers `.ts` and `.tsx` files recursively, without tests. Leaving out the strings directory and
 * the test files also keeps the deliberately bad sample below out of the scan.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return path === stringsDir ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/**
 * Flattens a tree into pairs of dotted path and value, in key order. The value is typed `unknown`
 * because a number or undefined may sit at a leaf at run time, whatever the types say, and a case
 * below looks for just that.
 */
function leaves(node: Node, path: string[] = []): [string, unknown][] {
  if (typeof node !== 'object') return [[path.join('.'), node]];
  return Object.entries(node).flatMap(([key, value]) => leaves(value, [...path, key]));
}

describe('Strings', () => {
  it('serves every path that the app reads', () => {
    // Each finding is prefixed with its file's path relative to the app root, so a failure tells
    // where to look.
    const bad = sourceFiles(appRoot).flatMap((file) =>
      findBadReads(readFileSync(file, 'utf8')).map((read) => `${relative(appRoot, file)}: ${read}`),
    );
    expect(bad).toEqual([]);
  });

  it('tells a good read from a bad one', () => {
    const source = `
      <Text>{Strings.pageTitles.home}</Text>
      showAlert(Strings.alerts.errorHeader, Strings.alerts.noSuchKey);
      const month = Strings.mappedMonths[date.getMonth() + 1];
      const march = Strings.mappedMonthsLong['03'] + Strings.mappedMonthsLong['3'];
      const width = Strings.screenStrings.expenses.hub.average.length;
      const all = Object.values(Strings.expensesMonths);
      <Text>{Strings.screenStrings.login}</Text>
      const title = Strings.screenStrings
        .refueling.hub.noSuchPage;
      const other = AppStrings.nothing + settings.Strings.nothing;
    `;
    // Findings come in source order. `['03']` is served and `['3']` is not, `.average.length`
    // stops at the text, and the chain broken over two lines is still read as one. `AppStrings`
    // and `settings.Strings` are kept out by the look-behind.
    expect(findBadReads(source)).toEqual([
      'Strings.alerts.noSuchKey: no "noSuchKey" under Strings.alerts',
      'Strings.mappedMonthsLong.3: no "3" under Strings.mappedMonthsLong',
      'Strings.screenStrings.login: a group shown where a text belongs',
      'Strings.screenStrings.refueling.hub.noSuchPage: no "noSuchPage" under Strings.screenStrings.refueling.hub',
    ]);
  });

  // The directive is the real check: the type checker reports it as unused once the line below it
  // compiles. The test run itself only sees that the lookup gives undefined.
  it('fails the typecheck on a path it does not hold', () => {
    // @ts-expect-error: a widened table (Record<string, string>) would let this through.
    const missing: string = Strings.alerts.noSuchKey;
    expect(missing).toBeUndefined();
  });

  it('holds its 13 groups in order, with texts at every leaf and empty texts only where meant', () => {
    // Array equality compares positions, so adding, removing or moving a group means changing this
    // list too.
    expect(Object.keys(Strings)).toEqual([
      'errors',
      'pageTitles',
      'buttonTexts',
      'alerts',
      'urls',
      'componentStrings',
      'screenStrings',
      'keyTranslations',
      'mappedMonths',
      'mappedMonthsLong',
      'expensesMonths',
      'unitAffixes',
      'mappedButtons',
    ]);
    const all = leaves(table);
    expect(all.filter(([, text]) => typeof text !== 'string')).toEqual([]);
    // The list follows the table's own order. A text newly left empty fails here until its path is
    // added.
    expect(all.filter(([, text]) => text === '').map(([path]) => path)).toEqual([
      'errors.auth.canceled',
      'errors.auth.fallback',
      'errors.auth.systemCancel',
      'errors.auth.noPasscode',
      'pageTitles.tupas',
      'pageTitles.stationDetails',
    ]);
    // A line break written out as the two characters "\n" would show on screen as such.
    expect(all.filter(([, text]) => String(text).includes('\\n'))).toEqual([]);
  });

  it('opens only absolute web addresses or mail addresses', () => {
    const urls = leaves(Strings.urls);
    expect(urls).toHaveLength(24);
    // `URL.parse` gives null for text it cannot parse instead of throwing, hence the optional
    // chaining. A mail address has no host, so its path is tested for one "@" with text on both
    // sides.
    const notAbsolute = urls.filter(([, value]) => {
      const url = URL.parse(String(value));
      if (url?.protocol === 'mailto:') return !/^[^@\s]+@[^@\s]+$/.test(url.pathname);
      return !(url && /^https?:$/.test(url.protocol) && url.host);
    });
    expect(notAbsolute).toEqual([]);
    // The identification token is what follows this prefix in the return page's address.
    expect(Strings.urls.TUPAS_return_id).toBe(`${Strings.urls.TUPAS}TestSTS?token=`);
  });

  it('ends each registration failure in a blank line, so that joined they read as paragraphs', () => {
    const { alerts } = Strings;
    const joined = [
      alerts.invalidNameMessage,
      alerts.invalidPhoneMessage,
      alerts.invalidEmailMessage,
      alerts.passwordIsInvalid,
      alerts.passwordsDontMatchMessage,
      alerts.termsOfUseUnaccepted,
    ].join('');
    // Six parts from six messages means that the first five each bring one separator and the last
    // brings none; a separator after the last would add an empty seventh part.
    expect(joined.split('\n \n')).toEqual([
      'Nimitiedot ovat puutteelliset. ',
      'Tarkista puhelinnumero. ',
      'Tarkista sähköpostiosoite. ',
      'Salasanan tulee olla vähintään 6 merkkiä pitkä ja sen tulee sisältää vähintään yksi iso kirjain ja yksi numero. ',
      'Salasanat eivät täsmää. ',
      'Sinun täytyy hyväksyä sovelluksen käyttöehdot.',
    ]);
  });

  // Taken at this level because the table of `it.each` is built while the tests are being
  // collected, before any test body runs.
  const { alerts, pageTitles, screenStrings: screens, unitAffixes } = Strings;
  // The pieces are joined with nothing between them, so every blank has to be inside a text.
  // "Keskimäärin ", "120", the euro affix and " kuukaudessa" give the expected line only if the
  // affix brings its own leading blank.
  it.each([
    [[pageTitles.editUserInfo, screens.editUserInfo.headers.email], 'Vaihda sähköposti'],
    [
      [alerts.unconfirmedStationMessageFirst, 'Kamppi', alerts.unconfirmedStationMessageSecond],
      'Puhelimesi paikannuksen mukaan et ole asemalla Kamppi. Haluatko tankata kuitenkin?',
    ],
    [
      [alerts.newSharedCarMessage1, 'ABC-123', alerts.newSharedCarMessage2],
      'Sinulle on jaettu auto ABC-123. Löydät sen Ajoneuvot-sivulta.',
    ],
    [
      [
        screens.registration.acceptTermsOfUseMessage_1,
        screens.registration.acceptTermsOfUseMessage_2,
        screens.registration.acceptTermsOfUseMessage_3,
      ],
      'Olen lukenut Velion-sovelluksen käyttöehdot ja hyväksyn ne.',
    ],
    [
      [screens.expenses.hub.average, '120', unitAffixes.euros, screens.expenses.hub.averageAffix],
      'Keskimäärin 120 € kuukaudessa',
    ],
    [
      [alerts.acceptInviteSuccessWithCarMessage, 'ABC-123'],
      'Koodilla lisättiin seuraava auto: ABC-123',
    ],
    [
      ['Matti kutsuu sinut.', alerts.sharedCarMessage],
      'Matti kutsuu sinut.\nHyväksymällä kutsun auton tiedot lisätään sovellukseen.',
    ],
    [
      [screens.refueling.enroll.nationality, screens.refueling.enroll.nationalityFi],
      'Kansalaisuus: Suomi',
    ],
    [['12', unitAffixes.km, ' / 8', unitAffixes.percent], '12 km / 8%'],
    [[screens.drawer.copyrightText, '2025'], '© Marovel 2025'],
  ])('joins %j into one text', (pieces, text) => {
    expect(pieces.join('')).toBe(text);
  });

  // The texts whose blanks, breaks or characters are easy to lose to an editor or a
  // formatter, each as the screens must show it.
  it.each([
    [
      'screenStrings.editUserInfo.emailInfo',
      [
        'Sähköposti toimii sovelluksen käyttäjätunnuksena. \n\u00a0\nJos vaihdat ',
        'sähköpostiosoitteen, sinun tulee vahvistaa muutos sähköpostiin lähetettävän ',
        'vahvistusviestin kautta.',
      ].join(''),
    ],
    ['buttonTexts.removeSymbol', '\u2013'],
    ['screenStrings.drivingLog.addNewEntry', '+  Lisää uusi merkintä'],
    ['pageTitles.mobileRefuel', 'Mobiili-\ntankkaus'],
    ['screenStrings.velion.prompt', 'Tutustu Rurodozur \n Velion -palveluihin'],
    ['screenStrings.refueling.transaction.eur', ' Eur'],
    ['screenStrings.refueling.transaction.acknowledgement', '\n\nJatketaanko tankkausta?'],
    [
      'alerts.saveFavoriteLocationMessage',
      'Haluatko tallentaa suosikkeihin seuraavan sijainnin:\n',
    ],
    [
      'alerts.confirmAccountDeletionMessage1',
      'Oletko varma, että haluat poistaa käyttäjätilisi?\n\n',
    ],
    ['screenStrings.myCars.bullets', '• Ajoseuranta\n• Muistiinpanot\n• Mobiilitankkaus'],
  ])('holds %s exactly', (path, text) => {
    // A key that is not found turns the running value into undefined, which the remaining steps
    // pass along. A wrong path therefore fails the comparison instead of throwing.
    const found = path
      .split('.')
      .reduce<Node | undefined>((node, key) => node && child(node, key), table);
    expect(found).toBe(text);
  });

  it('keys the months as their readers look them up', () => {
    // Texts, not numbers, because `Object.keys` returns even numeric keys as strings.
    const numbers = Array.from({ length: 12 }, (_, i) => String(i + 1));
    expect(Object.keys(Strings.mappedMonths)).toEqual(numbers);
    expect(Object.keys(Strings.expensesMonths)).toEqual(numbers);
    // Sorted first, because "10" to "12" count as integer keys and are listed ahead of "01" to
    // "09", whatever order they were written in.
    expect(Object.keys(Strings.mappedMonthsLong).sort()).toEqual(
      numbers.map((n) => n.padStart(2, '0')),
    );
    // January is month 0 for `Date`, so adding one gives key 1. The slice of "2024-03-05" from 5
    // to 7 gives "03", the zero-padded key of the long names.
    const january = (new Date(2024, 0, 15).getMonth() + 1) as MonthNumber;
    expect(Strings.mappedMonths[january]).toBe('tammi');
    expect(Strings.mappedMonthsLong['2024-03-05'.slice(5, 7) as TwoDigitMonth]).toBe('Maaliskuuta');
    expect(Object.values(Strings.expensesMonths)).toEqual([
      'Tammikuu',
      'Helmikuu',
      'Maaliskuu',
      'Huhtikuu',
      'Toukokuu',
      'Kesäkuu',
      'Heinäkuu',
      'Elokuu',
      'Syyskuu',
      'Lokakuu',
      'Marraskuu',
      'Joulukuu',
    ]);
  });

  it('gives each expense category its own text, since the text is what a saved expense carries', () => {
    // A set drops duplicates, so a size of six proves that no two categories share a text.
    const categories = Object.values(Strings.screenStrings.expenses.categories);
    expect(categories).toHaveLength(6);
    expect(new Set(categories).size).toBe(6);
  });

  it('shows the configured customer-service contacts in the form the page and the call need', () => {
    const { customerService } = Strings.screenStrings;
    // National form, digit groups between single blanks: the call adds "+358" after the 0.
    expect(customerService.phoneNumber).toMatch(/^0\d+( \d+)*$/);
    // The expected label uses the setting untrimmed while the helper trims it, so a domain
    // configured with blanks around it fails here.
    expect(customerService.velionLink).toBe(`${AppSettings.customerService.velionDomain} >`);
    expect(customerService.marovelLink).toBe(`${AppSettings.customerService.marovelDomain} >`);
  });

  it.each([
    ['+358 9 123 4567', '09 123 4567'],
    ['00358401234567', '0401234567'],
    ['  010   555 0100 ', '010 555 0100'],
    ['040 123 4567', '040 123 4567'],
  ])('writes the customer-service number setting %j as %j', (setting, shown) => {
    // "00358401234567" loses its first five characters and gains a 0. The third setting has no
    // country code, so only its blanks are reduced.
    expect(nationalPhoneNumber(setting)).toBe(shown);
  });
});
