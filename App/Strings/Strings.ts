import { AppSettings } from 'App/Config';
import { alerts } from './alerts';
import { buttonTexts } from './buttonTexts';
import { componentStrings } from './componentStrings';
import { errors } from './errors';
import { keyTranslations } from './keyTranslations';
import { mappedButtons } from './mappedButtons';
import { expensesMonths, mappedMonths, mappedMonthsLong } from './months';
import { pageTitles } from './pageTitles';
import { screenStrings } from './screenStrings';
import { unitAffixes } from './unitAffixes';

/**
 * Every user-visible text of the app, and the outside addresses it opens, by path
 * (`Strings.alerts.errorHeader`). The tree keeps its literal type, so reading a path that
 * does not exist fails the typecheck. The addresses are deployment settings and come from
 * the app's configuration.
 */
export const Strings = {
  errors,
  pageTitles,
  buttonTexts,
  alerts,
  urls: AppSettings.urls,
  componentStrings,
  screenStrings,
  keyTranslations,
  mappedMonths,
  mappedMonthsLong,
  expensesMonths,
  unitAffixes,
  mappedButtons,
} as const;

export type StringsTable = typeof Strings;
export type { MonthNumber, TwoDigitMonth } from './months';
