// The place editors' split of a formatted address ("street, postcode city, country") into
// the parts a place body carries.

export interface AddressParts {
  address: string;
  zipCode: string;
  /** Absent when the second piece has a single word. */
  city?: string;
}

/**
 * The street (the text up to the first ", "), the postcode (the second piece's first word)
 * and the city (its second word, when there is one). Further pieces and words are dropped.
 * A text without ", " or with an empty street or second piece splits into nothing.
 */
export function splitAddress(formatted: string): AddressParts | null {
  const pieces = formatted.split(', ');
  if (pieces.length < 2) return null;
  const [address, second] = pieces;
  const [zipCode, city] = second.split(' ');
  if (address === '' || zipCode === '') return null;
  return city ? { address, zipCode, city } : { address, zipCode };
}
