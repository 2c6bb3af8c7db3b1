// The text of the bank-financed cars that the identification screen's alert lists: for each
// car with a licence number, a line feed and the licence in capitals, then ", " and the make
// with only its first letter in capitals, when it has one. Letters beyond ASCII ("ö", "Š")
// are cased as well.

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

function capitalised(make: string): string {
  const [first = '', ...rest] = Array.from(make);
  return first.toUpperCase() + rest.join('').toLowerCase();
}

/** One line per car that has a licence number; anything that is not a list gives "". */
export function marovelCarsText(cars: unknown): string {
  if (!Array.isArray(cars)) return '';
  return cars
    .map((car: unknown) => {
      const entry = typeof car === 'object' && car !== null ? (car as Record<string, unknown>) : {};
      const licence = text(entry.licenseNumber);
      if (licence === '') return '';
      const make = text(entry.makeName);
      return `\n${licence.toUpperCase()}${make === '' ? '' : `, ${capitalised(make)}`}`;
    })
    .join('');
}
