import { mappedButtons } from 'App/Strings/mappedButtons';

// The home screen's shortcuts as plain storage keeps them: "homeScreenButtons" holds the
// JSON text of the whole list in display order, selected and unselected entries alike.

export const HOME_BUTTONS_ITEM = 'homeScreenButtons';
export const PLACES_BUTTON_ITEM = 'placesButtonEnabled';

/** A shortcut's id, which is also the key of the scene it opens. */
export type HomeButtonId = keyof typeof mappedButtons;

export interface HomeButtonEntry {
  title: HomeButtonId;
  isSelected: boolean;
}

const entry = (title: HomeButtonId, isSelected: boolean): HomeButtonEntry => ({
  title,
  isSelected,
});

/** What the home screen stores when nothing is stored yet. */
export const HOME_DEFAULT_BUTTONS: readonly HomeButtonEntry[] = Object.freeze([
  entry('myCars', true),
  entry('mobileRefuel', true),
  entry('notes', true),
  entry('drivingLog', true),
  entry('settings', false),
  entry('notifications', false),
]);

/** The editor's list: the home list and every later shortcut. */
export const EDITOR_DEFAULT_BUTTONS: readonly HomeButtonEntry[] = Object.freeze([
  ...HOME_DEFAULT_BUTTONS,
  entry('expenses', false),
]);

const isHomeButtonId = (value: unknown): value is HomeButtonId =>
  typeof value === 'string' && Object.prototype.hasOwnProperty.call(mappedButtons, value);

export interface StoredButtons {
  list: HomeButtonEntry[];
  /** The stored text was absent or unusable: `list` is the default, to be written back. */
  rewrite: boolean;
}

/**
 * The list a stored text holds. An absent or empty text, one that does not parse, or one
 * that holds no usable `{ title, isSelected }` entry gives the default list, to be written
 * back, so that no screen is left without shortcuts or spinning on it. Of a list, the usable
 * entries are kept in their order: an entry of a title this app does not know, one that is
 * no `{ title, isSelected }` record (a hole, a flag that is no boolean), and a title's second
 * entry are skipped, so that one bad entry does not cost the user the rest of their choice.
 */
export function readStoredButtons(
  text: string | null,
  defaults: readonly HomeButtonEntry[],
): StoredButtons {
  const fallback = { list: defaults.map((item) => ({ ...item })), rewrite: true };
  if (text === null || text === '') return fallback;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return fallback;
  }
  if (!Array.isArray(parsed)) return fallback;
  const list: HomeButtonEntry[] = [];
  for (const item of parsed as unknown[]) {
    const { title, isSelected } = (item ?? {}) as Record<string, unknown>;
    if (
      isHomeButtonId(title) &&
      typeof isSelected === 'boolean' &&
      !list.some((known) => known.title === title)
    ) {
      list.push(entry(title, isSelected));
    }
  }
  return list.length === 0 ? fallback : { list, rewrite: false };
}

/** The stored text of a list: `title` first, `isSelected` second, without white space. */
export function buttonsText(list: readonly HomeButtonEntry[]): string {
  return JSON.stringify(list.map(({ title, isSelected }) => entry(title, isSelected)));
}

/**
 * The editor's working list: the stored list with every default shortcut it lacks added
 * after it, in default order, then the selected entries first and the unselected after
 * them, each group in its stored order.
 */
export function editorList(stored: readonly HomeButtonEntry[]): HomeButtonEntry[] {
  const missing = EDITOR_DEFAULT_BUTTONS.filter(
    (candidate) => !stored.some((item) => item.title === candidate.title),
  );
  const all = [...stored, ...missing].map((item) => ({ ...item }));
  return [...all.filter((item) => item.isSelected), ...all.filter((item) => !item.isSelected)];
}

/** Two lists equal for the home screen: the same titles and ticks at every position. */
export function sameButtons(a: readonly HomeButtonEntry[], b: readonly HomeButtonEntry[]) {
  return (
    a.length === b.length &&
    a.every(
      (item, index) => item.title === b[index].title && item.isSelected === b[index].isSelected,
    )
  );
}

export type HomeColumnItem = { kind: 'shortcut'; title: HomeButtonId } | { kind: 'edit' };

/**
 * The home screen's two columns: the selected shortcuts in order, then the editor button,
 * each into column one while both hold as many, into column two otherwise.
 */
export function homeColumns(
  list: readonly HomeButtonEntry[],
): [HomeColumnItem[], HomeColumnItem[]] {
  const one: HomeColumnItem[] = [];
  const two: HomeColumnItem[] = [];
  const items: HomeColumnItem[] = [
    ...list
      .filter((item) => item.isSelected)
      .map((item) => ({ kind: 'shortcut' as const, title: item.title })),
    { kind: 'edit' },
  ];
  for (const item of items) (one.length === two.length ? one : two).push(item);
  return [one, two];
}
