/*
 * Checks the home buttons from their stored text to their place on the screen: reading and writing
 * the text, completing the list for the editor, dealing it into two columns and comparing two
 * lists. Most cases are table rows whose lists are reduced to short strings, so that order and
 * ticks are compared together.
 */
import { describe, expect, it } from 'vitest';
import {
  buttonsText,
  EDITOR_DEFAULT_BUTTONS,
  editorList,
  HOME_DEFAULT_BUTTONS,
  homeColumns,
  readStoredButtons,
  sameButtons,
  type HomeButtonEntry,
} from './homeButtons';

/**
 * Gives 'notes+' for a selected entry and 'notes-' for an unselected one.
 */
const titlesOf = (list: readonly HomeButtonEntry[]) =>
  list.map(({ title, isSelected }) => `${title}${isSelected ? '+' : '-'}`);

describe('readStoredButtons', () => {
  const defaults = HOME_DEFAULT_BUTTONS;
  // The columns are the case, the stored text, the expected entries and the expected `rewrite`. In
  // these rows `rewrite` is true just where the defaults replace the stored text; a list that
  // loses some entries but keeps a usable one gives false.
  it.each<[string, string | null, string[], boolean]>([
    ['nothing stored', null, titlesOf(defaults), true],
    ['an empty text', '', titlesOf(defaults), true],
    [
      'a valid list, used as it stands',
      '[{"title":"notes","isSelected":true},{"title":"myCars","isSelected":false}]',
      ['notes+', 'myCars-'],
      false,
    ],
    ['a text that does not parse', '[{"title":"notes"', titlesOf(defaults), true],
    ['JSON that is no list', '{"title":"notes","isSelected":true}', titlesOf(defaults), true],
    ['a list of texts', '["notes","myCars"]', titlesOf(defaults), true],
    ['an entry without its flag', '[{"title":"notes"}]', titlesOf(defaults), true],
    [
      'a flag that is no boolean',
      '[{"title":"notes","isSelected":"true"}]',
      titlesOf(defaults),
      true,
    ],
    ['an empty list', '[]', titlesOf(defaults), true],
    [
      'an unknown title, skipped',
      '[{"title":"garage","isSelected":true},{"title":"expenses","isSelected":true}]',
      ['expenses+'],
      false,
    ],
    ['only unknown titles', '[{"title":"garage","isSelected":true}]', titlesOf(defaults), true],
    ...[
      ['a hole', 'null'],
      ['a text', '"myCars"'],
      ['an entry without its flag', '{"title":"myCars"}'],
      ['a flag that is no boolean', '{"title":"myCars","isSelected":"true"}'],
      ['a title that is no text', '{"title":["myCars"],"isSelected":true}'],
    ].map(([bad, item]): [string, string, string[], boolean] => [
      `${bad} among usable entries, skipped`,
      `[{"title":"notes","isSelected":true},${item},{"title":"expenses","isSelected":false}]`,
      ['notes+', 'expenses-'],
      false,
    ]),
    [
      'a title twice, its first entry kept',
      '[{"title":"notes","isSelected":false},{"title":"notes","isSelected":true}]',
      ['notes-'],
      false,
    ],
  ])('%s', (_case, text, titles, rewrite) => {
    const read = readStoredButtons(text, defaults);
    expect(titlesOf(read.list)).toEqual(titles);
    expect(read.rewrite).toBe(rewrite);
  });

  // Changing an entry, not the array, is what makes this strict: a copied array that still shared
  // its entry objects would let the change reach the default.
  it('hands out a copy of the default, never the default itself', () => {
    const read = readStoredButtons(null, defaults);
    read.list[0].isSelected = false;
    expect(HOME_DEFAULT_BUTTONS[0].isSelected).toBe(true);
  });
});

it('writes the list as the stored format: title first, flag second, no white space', () => {
  // The entry is built with its flag first, so the expected text shows that the order comes from
  // `buttonsText` and not from the order of the object's keys.
  expect(buttonsText([{ isSelected: true, title: 'notes' } as HomeButtonEntry])).toBe(
    '[{"title":"notes","isSelected":true}]',
  );
  // The fallback is an empty list, so a text that could not be read back would show up as empty
  // instead of passing as the defaults.
  expect(readStoredButtons(buttonsText(EDITOR_DEFAULT_BUTTONS), []).list).toEqual(
    EDITOR_DEFAULT_BUTTONS,
  );
});

describe('editorList', () => {
  // In the second row notes and myCars come first as the stored selected entries, and the missing
  // mobileRefuel and drivingLog follow them because their default is ticked. The unselected group
  // is built the same way: settings and expenses as stored, then the missing notifications. In the
  // third row the stored tick of settings wins over its unticked default.
  it.each<[string, HomeButtonEntry[], string[]]>([
    [
      'the home default gains expenses',
      [...HOME_DEFAULT_BUTTONS],
      [
        'myCars+',
        'mobileRefuel+',
        'notes+',
        'drivingLog+',
        'settings-',
        'notifications-',
        'expenses-',
      ],
    ],
    [
      'selected first, each group in stored order',
      [
        { title: 'settings', isSelected: false },
        { title: 'notes', isSelected: true },
        { title: 'expenses', isSelected: false },
        { title: 'myCars', isSelected: true },
      ],
      // The missing defaults keep their default ticks.
      [
        'notes+',
        'myCars+',
        'mobileRefuel+',
        'drivingLog+',
        'settings-',
        'expenses-',
        'notifications-',
      ],
    ],
    [
      'a short list padded by title, so none appears twice',
      [
        { title: 'expenses', isSelected: true },
        { title: 'settings', isSelected: true },
      ],
      [
        'expenses+',
        'settings+',
        'myCars+',
        'mobileRefuel+',
        'notes+',
        'drivingLog+',
        'notifications-',
      ],
    ],
  ])('%s', (_case, stored, titles) => {
    expect(titlesOf(editorList(stored))).toEqual(titles);
  });
});

describe('homeColumns', () => {
  // The editor button has no title to compare, so it is named 'edit' here.
  const columnsOf = (list: HomeButtonEntry[]) =>
    homeColumns(list).map((column) =>
      column.map((item) => (item.kind === 'edit' ? 'edit' : item.title)),
    );
  // Copies the entries, so the shared defaults keep their own ticks.
  const all = (selected: boolean) =>
    EDITOR_DEFAULT_BUTTONS.map((item) => ({ ...item, isSelected: selected }));

  // Selected entries are dealt in turn to column one and column two, and the editor button takes
  // the next turn. Four selected entries leave two in each column, so the button comes fifth, in
  // column one; seven leave four and three, so it comes eighth, in column two.
  it.each<[string, HomeButtonEntry[], string[][]]>([
    [
      'the home default',
      [...HOME_DEFAULT_BUTTONS],
      [
        ['myCars', 'notes', 'edit'],
        ['mobileRefuel', 'drivingLog'],
      ],
    ],
    ['no selected entry: the editor button alone in column one', all(false), [['edit'], []]],
    [
      'seven selected: four and three, then the editor in column two',
      all(true),
      [
        ['myCars', 'notes', 'settings', 'expenses'],
        ['mobileRefuel', 'drivingLog', 'notifications', 'edit'],
      ],
    ],
  ])('%s', (_case, list, columns) => {
    expect(columnsOf(list)).toEqual(columns);
  });
});

// The first row passes a new array, so equality cannot rest on the array's identity. The swapped
// row holds the same entries with the same ticks, which makes order part of the comparison.
it.each<[string, HomeButtonEntry[], boolean]>([
  ['the same list', [...HOME_DEFAULT_BUTTONS], true],
  ['one more entry', [...EDITOR_DEFAULT_BUTTONS], false],
  [
    'a tick changed',
    HOME_DEFAULT_BUTTONS.map((item, i) => (i === 5 ? { ...item, isSelected: true } : item)),
    false,
  ],
  [
    'two swapped',
    [HOME_DEFAULT_BUTTONS[1], HOME_DEFAULT_BUTTONS[0], ...HOME_DEFAULT_BUTTONS.slice(2)],
    false,
  ],
])('sameButtons: %s', (_case, other, same) => {
  expect(sameButtons(HOME_DEFAULT_BUTTONS, other)).toBe(same);
});
