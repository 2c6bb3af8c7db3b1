/*
 * Builds one flat table of React Native text styles when the module loads. Each entry calls a
 * shorthand that is bound to one typeface role; the shorthand hands its size and colour names to
 * `textStyle`, which looks them up in the size, typeface and colour tables and returns a plain
 * object. The entries stand in groups, and the groups are spread into `style`, whose keys in turn
 * give the type of permitted names. The lookups happen once, so an entry keeps the values the
 * tables had at load. Its object is shared by all who read it: spread it, and do not write to it.
 */
import type { TextStyle } from 'react-native';
import { Colors, type ColorName } from './Colors';
import { size, type FontSizeName } from './fontSizes';
import { type, type FontRole } from './fontTypes';

// The named text styles. A style sheet spreads one of these and adds its own fields, so a
// style leaves out what it does not set (no `color: undefined`): the text then takes the
// colour of the place it is used in.

type Size = FontSizeName | number;

/**
 * Only the typeface role is required. For example, `semibold('link', 'white')` arrives here as
 * role `openSans_semibold` and gives `fontFamily`, `fontSize` from `size.link` and `color` from
 * `Colors.white`, with no `fontStyle` key.
 */
function textStyle(role: FontRole, fontSize?: Size, color?: ColorName, italic?: 'italic') {
  // The annotation lets the optional fields be assigned below; an inferred type would know
  // `fontFamily` alone and reject them.
  const style: TextStyle = { fontFamily: type[role] };
  // The test is for `undefined` and not for truth, so a numeric size of 0 would still be written.
  if (fontSize !== undefined) {
    // A number is used as it stands and a name goes through the table: `semibold(28, 'white')`
    // gets a font size of exactly 28, while `'input'` becomes `size.input`.
    style.fontSize = typeof fontSize === 'number' ? fontSize : size[fontSize];
  }
  if (color !== undefined) style.color = Colors[color];
  // The key is absent from upright styles, so spreading one over a style that is already italic
  // leaves the italics in place.
  if (italic) style.fontStyle = 'italic';
  return style;
}

/**
 * The shorthands take size, colour and italics in that order. Italics can be asked for here and in
 * `regular` only; the others have no parameter for it.
 */
const semibold = (s: Size, c?: ColorName, i?: 'italic') => textStyle('openSans_semibold', s, c, i);
const bold = (s: Size, c?: ColorName) => textStyle('openSans_bold', s, c);
const regular = (s: Size, c?: ColorName, i?: 'italic') => textStyle('openSans', s, c, i);
/**
 * The colour is mandatory here, and the size must be passed even when it is `undefined`, so
 * leaving the size out is a visible choice at the call.
 */
const hand = (s: Size | undefined, c: ColorName) => textStyle('logo', s, c);
/**
 * Takes no colour, so `description`, `h1`, `h4` and `h5` below depend on their place of use for
 * it.
 */
const base = (s: Size) => textStyle('base', s);
const emphasis = (s: Size, c?: ColorName) => textStyle('emphasis', s, c);

/**
 * The group has no type annotation, because `Record<string, TextStyle>` would widen its keys to
 * `string` and the names would be lost to `TextStyleName`. Entries with equal arguments, such as
 * `notificationTitle` and `notificationUnread`, are separate objects, so one can be changed
 * without the other. The `semibold` entry is the only one here without a colour; its right-hand
 * side still calls the function of the same name, since a property does not shadow it.
 */
const openSansSemibold = {
  addCarInputHeader: semibold('input', 'light_grey_5'),
  averageConsumptionHeader: semibold('link', 'white'),
  carDetailsTitle: semibold('semiTitle', 'light_grey_5'),
  carDetailsLeftColumn: semibold('input', 'dark_grey_3'),
  carImagesHeader: semibold('input', 'light_grey_5'),
  carListCardSemiBold: semibold('carListCard', 'light_grey_5'),
  currentPlaceAddress: semibold('medium', 'dark_grey_3'),
  currentPlaceLicense: semibold('input', 'red_1'),
  currentPlaceTimestamp: semibold('medium', 'light_grey_4'),
  dispenserButtonNumber: semibold(28, 'white'),
  dispenserButtonText: semibold(21, 'white'),
  editButtonDescription: semibold('input', 'dark_grey_1'),
  editCarFieldHeader: semibold('input', 'light_grey_5'),
  editCarImages: semibold('button', 'red_1'),
  editCarImagesButton: semibold('linkButton', 'red_1'),
  enrollSemibold: semibold('medium', 'dark_grey_1'),
  favoritePlaceAddLink: semibold('medium', 'red_1'),
  favoritePlaceName: semibold('medium', 'light_grey_5'),
  filterLabelSelected: semibold('filterLabel', 'dark_grey_4'),
  graphLabel: semibold('small', 'white'),
  graphMonthLabel: semibold('medium', 'light_grey_graph_label'),
  headerDark: semibold('navBarTitle', 'dark_grey_4'),
  idInput: semibold('idInput', 'dark_grey_4'),
  inputText: semibold('input', 'dark_grey_4'),
  linkButton: semibold('linkButton', 'white'),
  logEntryHeader: semibold('input', 'light_grey_5'),
  mapCallout: semibold('button', 'light_grey_5'),
  navBarTextButton: semibold('navBarTitle', 'white'),
  noteDetails: semibold('input', 'dark_grey_3'),
  noteTopicItem: semibold('link', 'white'),
  paragraph: semibold('medium', 'white'),
  paragraphDarkSemibold: semibold('medium', 'light_grey_5'),
  paragraphRedSemibold: semibold('medium', 'red_1'),
  paragraphSmallDarkSemibold: semibold('link', 'light_grey_5'),
  pictureButton: semibold('input', 'red_1'),
  refuelingHeaderBlue: semibold('regular', 'mobileRefuelBlue'),
  refuelingHeaderDark: semibold('regular', 'light_grey_5'),
  refuelingParagraphBlue: semibold('h4', 'mobileRefuelBlue'),
  refuelStartHeader: semibold('regular', 'light_grey_5'),
  refuelStartSectionHeader: semibold('button', 'light_grey_5'),
  registrationInputHeader: semibold('input', 'white'),
  semibold: semibold('regular'),
  speechBubbleHeaderRed: semibold('h5', 'red_1'),
  stationCardDistance: semibold('button', 'light_grey_5', 'italic'),
  stationCardDistanceAtStation: semibold('button', 'mobileRefuelBlue', 'italic'),
  stationCardName: semibold('carListCard', 'light_grey_5'),
  stationCardNameAtStation: semibold('carListCard', 'mobileRefuelBlue'),
  stationCardNavButton: semibold('button', 'red_1'),
  transactionDataBallTitle: semibold('regular', 'white'),
  transactionListParagraph: semibold('button', 'light_grey_5'),
  addLogEntryHeader: semibold('regular', 'light_grey_5'),
  pinInput: semibold('regular', 'light_grey_5'),
  atStationLarge: semibold('navBarTitle', 'mobileRefuelBlue'),
  atStationLargeItalic: semibold('navBarTitle', 'mobileRefuelBlue', 'italic'),
  stationDetailsMapHeader: semibold('navBarTitle', 'white'),
  notificationTitle: semibold('input', 'light_grey_5'),
  notificationUnread: semibold('input', 'light_grey_5'),
  carListCardSharedUser: semibold('initials', 'red_1'),
  drivingLogGraphHeaderDark: semibold('regular', 'dark_grey_3'),
  shareCarHeader: semibold('tabHeader', 'dark_grey_2'),
  shareCarSmallHeader: semibold('medium', 'dark_grey_2'),
  tupasHeader: semibold('medium', 'light_grey_5'),
  refuelingReportSemibold: semibold('regular', 'light_grey_5'),
  refuelingReportBubbleHeaderMedium: semibold('small', 'white'),
  refuelingReportBubbleHeaderSmall: semibold('tiny', 'white'),
  expensesTabActiveHeader: semibold('expenseTabHeader', 'white'),
  expensesTabInactiveHeader: semibold('expenseTabHeader', 'red_1'),
  expenseGraphBarLabel: semibold('link', 'light_grey_5'),
  expenseDetailsItemCost: semibold('input', 'red_1'),
  expenseDetailsHeaderCategory: semibold('regular', 'light_grey_5'),
  timeScaleButtonText: semibold('navBarTitle', 'light_grey_5'),
  addExpenseHeader: semibold('regular', 'light_grey_5'),
  frontPageButton: semibold('link', 'light_grey_5'),
};

/**
 * `navTabLabel` alone in this group sets no colour, so whoever draws the tab label has to supply
 * it. Giving it one here would put a `color` into each style that spreads it.
 */
const openSansBold = {
  button: bold('button', 'white'),
  dropdownText: bold('medium', 'light_grey_5'),
  dropdownTextRed: bold('medium', 'red_1'),
  fullButtonRed: bold('button', 'red_1'),
  graphHeaderBold: bold('medium', 'white'),
  graphAverageLabel: bold('filterLabel', 'white'),
  graphScreenLeftColumn: bold('button', 'dark_grey_3'),
  mapCalloutRoute: bold('button', 'red_1'),
  navBarTitle: bold('navBarTitle', 'white'),
  navTabLabel: bold('link'),
  paragraphDarkBold: bold('medium', 'light_grey_5'),
  paragraphRedBold: bold('medium', 'red_1'),
  phoneNumber: bold('phoneNumber', 'red_1'),
  refuelingTabActiveHeader: bold('tabHeader', 'red_1'),
  refuelingTabInactiveHeader: bold('tabHeader', 'light_grey_5'),
  settingsHeader: bold('button', 'red_1'),
  startRefuelingButton: bold('button', 'white'),
  title: bold('navBarTitle', 'white'),
};

/**
 * Some entries are counterparts of semibold ones and should be changed with them in mind:
 * `notificationRead` has the same size and colour as `notificationUnread`, so the typeface alone
 * tells the two apart, whereas the matching date styles differ by colour, `light_grey_3` against
 * `red_1`. `normal` sets no colour.
 */
const openSans = {
  carDetailsRightColumn: regular('input', 'dark_grey_3'),
  carListCard: regular('carListCard', 'light_grey_5'),
  copyright: regular('copyright', 'light_grey_4'),
  editCarInput: regular('input', 'dark_grey_3'),
  enrollDefault: regular('medium', 'light_grey_5'),
  enrollDim: regular('medium', 'light_grey_3'),
  favoritePlaceText: regular('medium', 'light_grey_5'),
  favoritePlaceTitle: regular('semiTitle', 'light_grey_5'),
  filterLabel: regular('filterLabel', 'dark_grey_4'),
  fullInputPlaceholder: regular('input', 'black'),
  graphHeader: regular('medium', 'white'),
  graphUnitLabel: regular('small', 'linegraphAxisLine'),
  graphScreenRightColumn: regular('button', 'dark_grey_3'),
  graphScreenRightColumnAffix: regular('link', 'light_grey_3'),
  headerLight: regular('small', 'light_grey_3'),
  mobilePayEnabled: regular('link', 'light_grey_5'),
  navBarFilterButton: regular('filterLabel', 'white'),
  normal: regular('regular'),
  noteContent: regular('input', 'dark_grey_3'),
  noteDetailsPlaceholder: regular('input', 'light_grey_5'),
  paragraphDark: regular('input', 'light_grey_5'),
  paragraphRed: regular('medium', 'red_1'),
  paragraphSmall: regular('link', 'white'),
  paragraphSmallDark: regular('link', 'light_grey_5'),
  refuelingParagraph: regular('regular', 'light_grey_5'),
  refuelingParagraphItalics: regular('regular', 'light_grey_5', 'italic'),
  refuelStartParagraph: regular('regular', 'light_grey_5'),
  registrationText: regular('medium', 'white'),
  transactionListHeader: regular('button', 'light_grey_5'),
  transactionListItemHeader: regular('button', 'light_grey_4'),
  noTransactionsText: regular('button', 'light_grey_5'),
  addLogEntryParagraph: regular('regular', 'light_grey_5'),
  atStationSmall: regular('button', 'mobileRefuelBlue'),
  checkGpsMessage: regular('navBarTitle', 'light_grey_5'),
  stationsDetailsMapParagraph: regular('input', 'white'),
  notificationRead: regular('input', 'light_grey_5'),
  notificationDateRead: regular('medium', 'light_grey_3'),
  notificationDateUnread: regular('medium', 'red_1'),
  drivingLogGraphHeader: regular('button', 'light_grey_5'),
  shareCarParagraph: regular('medium', 'light_grey_5'),
  addCarParagraph: regular('medium', 'light_grey_5'),
  tupasParagraph: regular('medium', 'light_grey_5'),
  refuelingReportRegular: regular('regular', 'light_grey_5'),
  placesHistoryDate: regular('semiTitle', 'light_grey_5'),
  expenseDetailsItemDescription: regular('medium', 'light_grey_4'),
  expenseDetailsDate: regular('medium', 'light_grey_4'),
  expenseDetailsHeaderDate: regular('regular', 'light_grey_4'),
  expenseCategory: regular('regular', 'light_grey_5'),
};

/**
 * In `hand('logo', 'white')` the word `logo` is a size name, looked up in `size`; the typeface
 * role, also called `logo`, is fixed inside `hand` and looked up in `type`.
 * `transactionDataBallValue` passes `undefined` and so has no `fontSize`: the style that spreads
 * it must add one, or the text falls back to the inherited or default size.
 */
const handLettered = {
  averageConsumptionNumber: hand('logo', 'white'),
  logo: hand('logo', 'white'),
  mapCluster: hand('cluster', 'white'),
  navBarLogo: hand('navBarLogo', 'white'),
  unseenMessagesCount: hand('medium', 'white'),
  largeHand: hand('idInput', 'white'),
  regularHand: hand('regular', 'white'),
  mediumHand: hand('navBarLogo', 'white'),
  smallHand: hand('medium', 'white'),
  expenseGraphHeaderCostLabel: hand('navBarLogo', 'red_1'),
  expenseDetailsHeaderCost: hand('navBarLogo', 'red_1'),
  transactionDataBallValue: hand(undefined, 'white'),
};

/**
 * Mixes two typeface roles, so moving a heading between `base` and `emphasis` changes its font as
 * well. The cast on `h2` keeps `'bold'` from widening to `string`, which `TextStyle` would not
 * accept as a font weight.
 */
const headings = {
  description: base('medium'),
  h1: base('h1'),
  h4: base('h4'),
  h5: base('h5'),
  h3: emphasis('h3'),
  h6: emphasis('h6'),
  multilineInputPlaceholder: emphasis('input', 'red_1'),
  // The one style of the system face: no family, only the weight.
  h2: { fontSize: size.h2, fontWeight: 'bold' } as TextStyle,
};

/**
 * The groups share one namespace: if two of them held the same name, the later spread would win
 * with no compile error, so check the other groups before adding an entry. `satisfies` checks that
 * each value is a `TextStyle` but keeps the exact keys, which a type annotation would replace with
 * `string`.
 */
export const style = {
  ...openSansSemibold,
  ...openSansBold,
  ...openSans,
  ...handLettered,
  ...headings,
} satisfies Record<string, TextStyle>;

/**
 * Follows the table by itself: a new entry is a valid name at once, and removing one turns its
 * typed uses into compile errors.
 */
export type TextStyleName = keyof typeof style;
