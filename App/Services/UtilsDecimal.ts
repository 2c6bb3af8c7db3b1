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
