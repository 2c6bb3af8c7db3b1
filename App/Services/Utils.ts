/*
 * Gathers the helpers of the sibling modules and passes them on in two forms: as named exports and
 * as members of one object, which is also the default export. The imports serve that object alone,
 * because `export ... from` makes no local name that the object could use. No logic or state is
 * held here, so a change in behaviour belongs in the module a helper comes from.
 */
import { showAlert } from './UtilsAlert';
import { getCarById, processImageArray, spliceImageArray } from './UtilsCars';
import { convertDateToString, convertFirstUsageDateToString } from './UtilsDates';
import { checkDoesUserHavePIN, checkIsFingerpintEnabled } from './UtilsDevice';
import { checkLogEntryValues } from './UtilsLogEntry';
import { getDistance, navigateTo } from './UtilsMaps';
import { getCurrentPosition } from './UtilsPosition';
import { validateEmail, validateInviteCode, validatePassword } from './UtilsValidation';

// The helpers every feature calls, one import away; each lives in the Utils* file of its kind.

export { showAlert } from './UtilsAlert';
export {
  carLabel,
  getCarById,
  processImageArray,
  spliceImageArray,
  UPLOADING_ID,
} from './UtilsCars';
export { convertDateToString, convertFirstUsageDateToString, parseDateTime } from './UtilsDates';
export { checkDoesUserHavePIN, checkIsFingerpintEnabled } from './UtilsDevice';
export type { FingerprintSupportQueries } from './UtilsDevice';
export { checkLogEntryValues } from './UtilsLogEntry';
export type { LogEntryForm } from './UtilsLogEntry';
export {
  addressDirectionsUrl,
  directionsUrl,
  formEncode,
  getDistance,
  navigateTo,
  showDirections,
} from './UtilsMaps';
export { getCurrentPosition } from './UtilsPosition';
export { toDecimalText } from './UtilsDecimal';
export { validateEmail, validateInviteCode, validatePassword } from './UtilsValidation';

/**
 * Holds fewer helpers than the named exports: `carLabel`, `parseDateTime` and `toDecimalText`, for
 * example, can be had by name only.
 */
export const Utils = {
  showAlert,
  validateEmail,
  validatePassword,
  validateInviteCode,
  convertDateToString,
  convertFirstUsageDateToString,
  checkLogEntryValues,
  getCarById,
  getCurrentPosition,
  getDistance,
  navigateTo,
  processImageArray,
  spliceImageArray,
  checkDoesUserHavePIN,
  checkIsFingerpintEnabled,
};

export default Utils;
