/**
 * A number in the shortest decimal form that reads back as the same number, always without
 * an exponent: 60.1699 stays "60.1699" and 1e-7 becomes "0.0000001" (map services and map
 * applications read positional decimals only).
 */
export function toDecimalText(value: number): string {
  const text = String(value);
  const match = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) return text;
  const [, sign, whole, fraction = '', exponent] = match;
  const digits = whole + fraction;
  const point = whole.length + Number(exponent);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return `${sign}${digits}${'0'.repeat(point - digits.length)}`;
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/**
 * The number with exactly `decimals` decimals, an exact half rounded away from zero as the
 * number is written in decimal: 4.35 gives "4.4" and 1.005 gives "1.01", where `toFixed`
 * works on the binary value just below and gives "4.3" and "1.00".
 */
export function toFixedHalfUp(value: number, decimals: number): string {
  const shifted = Math.round(Number(`${toDecimalText(Math.abs(value))}e${decimals}`));
  const digits = toDecimalText(shifted).padStart(decimals + 1, '0');
  const sign = value < 0 && shifted !== 0 ? '-' : '';
  const whole = digits.slice(0, digits.length - decimals);
  return decimals > 0 ? `${sign}${whole}.${digits.slice(-decimals)}` : `${sign}${whole}`;
}

// Digits grouped by threes with a blank, a no-break space or a narrow no-break space between
// the groups, as a Finnish sum is written ("1 234"); any other blank inside a number is a typo.
const GROUPED_WHOLE = /^\d{1,3}(?:[ \u00a0\u202f]\d{3})+$/;
const PLAIN_WHOLE = /^\d*$/;
// Whole euros whose cents a number still holds exactly.
const MOST_WHOLE_DIGITS = 13;

/**
 * A sum of euros as the user typed it, the Finnish way or with a point ("12,50", "1 234,5",
 * "12.50 €", ",5", "12,"), as the decimal text the backend reads: no grouping, a point, at
 * most two decimals as typed ("12.50", "1234.5", "0.5", "12"). Null for anything else: a
 * sign, an exponent, letters, a third decimal, a misplaced blank or too many digits, none of
 * which is a sum the user can have meant.
 */
export function readEuros(typed: string): string | null {
  const match = /^([^,.]*)(?:[,.](\d{0,2}))?$/.exec(typed.trim().replace(/\s*€$/, ''));
  if (!match) return null;
  const [, whole, fraction = ''] = match;
  if (!PLAIN_WHOLE.test(whole) && !GROUPED_WHOLE.test(whole)) return null;
  const digits = whole.replace(/\D/g, '');
  if (digits === '' && fraction === '') return null;
  const euros = digits.replace(/^0+(?=\d)/, '') || '0';
  if (euros.length > MOST_WHOLE_DIGITS) return null;
  return fraction ? `${euros}.${fraction}` : euros;
}

// Decimals a figure is counted to when figures are added up exactly.
const MOST_SUMMED_DECIMALS = 6;

/**
 * The sum of `values` over `count`, to `decimals` decimals with an exact half upward, the
 * values counted as written in decimal (to six decimals): 0.01 and 2.26 over 2 give 1.14,
 * where their binary sum over 2 is 1.1349999999999998 and would give 1.13.
 */
export function meanHalfUp(values: readonly number[], count: number, decimals: number): number {
  const places = Math.min(
    MOST_SUMMED_DECIMALS,
    Math.max(decimals, ...values.map((value) => (toDecimalText(value).split('.')[1] ?? '').length)),
  );
  const scaled = values.reduce(
    (sum, value) => sum + Math.round(Number(`${toDecimalText(value)}e${places}`)),
    0,
  );
  // A quotient of whole numbers is rounded once, so an exact half stays exact.
  const shifted = Math.round(scaled / (count * 10 ** (places - decimals)));
  return Number(`${shifted}e-${decimals}`);
}
