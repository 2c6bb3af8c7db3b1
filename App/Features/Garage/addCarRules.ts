import type { CarDetails, NewCarRequest } from './CarRecords';

// The add-car wizard's rules that do not depend on the screen: the licence number as it is
// typed, and the request that saves the car.

/** A Finnish licence number has at most seven characters, the hyphen included. */
export const LICENSE_NUMBER_LENGTH = 7;

const isDigit = (character: string) => character >= '0' && character <= '9';
/** A letter has two cases: A to Z, and Ä, Ö and Å as well. */
const isLetter = (character: string) => character.toLowerCase() !== character.toUpperCase();

/**
 * The licence number after one change of its field. When the text grows from two characters
 * to three, the hyphen goes in: before a digit (AB, 1 gives AB-1), after a letter (ABC
 * gives ABC-). Any other change is kept as it is: a deletion, a paste of several
 * characters, a third character that is neither.
 */
export function withLicenseHyphen(previous: string, next: string): string {
  if (previous.length !== 2 || next.length !== 3) return next;
  const third = next[2];
  if (isDigit(third)) return `${next.slice(0, 2)}-${third}`;
  if (isLetter(third)) return `${next}-`;
  return next;
}

/** The saved car: the chosen name and text, and the picked picture ("" when none was). */
export function newCarRequest(
  carDetails: CarDetails,
  carId: NewCarRequest['CarId'],
  imageData: string,
): NewCarRequest {
  const { additionalInformation } = carDetails;
  const hasInformation = additionalInformation !== undefined && additionalInformation !== null;
  return {
    CarName: carDetails.nickName,
    CarId: carId,
    ...(hasInformation ? { AdditionalInformation: additionalInformation } : {}),
    Picture: imageData,
  };
}
