// Side views of three kinds of car, facing right, standing on y = 70 with the wheels'
// bottoms. Each body carries its windows as holes (even-odd), so a car drawn in one colour
// shows whatever is behind it through the glass, like a cut-out.

interface CarShape {
  length: number;
  body: string;
  windows: string;
  wheels: Array<{ cx: number; r: number }>;
}

const WHEEL_CY = 58;
export const CAR_HEIGHT = 70;

export const cars: Record<'sedan' | 'hatchback' | 'suv', CarShape> = {
  sedan: {
    length: 206,
    body:
      'M6 50C6 43 9 40 16 39L52 35C62 25 76 17 96 16L124 16C136 16 146 22 158 33L186 37' +
      'C196 39 200 44 200 50L200 54C200 57 198 58 195 58L176 58A15 15 0 0 0 146 58L62 58' +
      'A15 15 0 0 0 32 58L10 58C7 58 6 56 6 54Z',
    windows: 'M61 35C69 27 80 21 94 21L106 21L106 35Z M112 21L124 21C134 21 142 26 150 35L112 35Z',
    wheels: [
      { cx: 47, r: 12 },
      { cx: 161, r: 12 },
    ],
  },
  hatchback: {
    length: 176,
    body:
      'M6 48C6 40 10 34 18 30L40 20C48 16 56 14 66 14L100 14C112 14 120 20 130 30L156 35' +
      'C166 37 170 42 170 48L170 54C170 57 168 58 165 58L150 58A14 14 0 0 0 122 58L50 58' +
      'A14 14 0 0 0 22 58L10 58C7 58 6 56 6 54Z',
    windows: 'M27 31L44 21C50 19 56 19 62 19L78 19L78 32Z M84 19L98 19C108 19 115 24 123 32L84 32Z',
    wheels: [
      { cx: 36, r: 11 },
      { cx: 136, r: 11 },
    ],
  },
  suv: {
    length: 200,
    body:
      'M6 52L6 34C6 28 10 24 16 22L30 10C33 7 36 6 40 6L126 6C134 6 140 10 146 16L160 30' +
      'L182 34C190 36 194 40 194 46L194 54C194 57 192 58 189 58L172 58A16 16 0 0 0 140 58' +
      'L58 58A16 16 0 0 0 26 58L10 58C7 58 6 56 6 54Z',
    windows:
      'M19 28L32 14C34 12 36 11 40 11L70 11L70 28Z M76 11L104 11L104 28L76 28Z ' +
      'M110 11L124 11C130 11 134 14 138 18L150 29L110 29Z',
    wheels: [
      { cx: 42, r: 13 },
      { cx: 156, r: 13 },
    ],
  },
};

export type CarKind = keyof typeof cars;

/** A full circle as a path, so that circles can be holes of one even-odd path. */
const ring = (cx: number, r: number) =>
  `M${cx - r} ${WHEEL_CY}a${r} ${r} 0 1 0 ${r * 2} 0a${r} ${r} 0 1 0 ${-r * 2} 0Z`;

// tyre with the rim as a hole and a hub in its middle
const wheel = (cx: number, r: number) =>
  `${ring(cx, r)} ${ring(cx, r * 0.5)} ${ring(cx, r * 0.22)}`;

/** The car's whole outline with no holes, e.g. for a mask that keeps cars behind it apart. */
export function carOutline(kind: CarKind): string {
  const car = cars[kind];
  return [car.body, ...car.wheels.map(({ cx, r }) => ring(cx, r))].join(' ');
}

export interface CarPlacement {
  kind: CarKind;
  /** Left edge and ground line, in the picture's units. */
  x: number;
  ground: number;
  scale: number;
  color: string;
  faceLeft?: boolean;
}

function placement({ kind, x, ground, scale, faceLeft }: CarPlacement): string {
  const top = ground - CAR_HEIGHT * scale;
  const flip = faceLeft ? ` translate(${cars[kind].length} 0) scale(-1 1)` : '';
  return `translate(${x} ${top}) scale(${scale})${flip}`;
}

export function car(p: CarPlacement, extra = ''): string {
  const shape = cars[p.kind];
  const wheels = shape.wheels.map(({ cx, r }) => wheel(cx, r)).join(' ');
  return (
    `<g transform="${placement(p)}" fill="${p.color}" fill-rule="evenodd" ${extra}>` +
    `<path d="${shape.body} ${shape.windows}"/><path d="${wheels}"/></g>`
  );
}

/** The car's silhouette grown by `gap` units, in black: the hole it cuts in a mask. */
export function carCutout(p: CarPlacement, gap: number): string {
  return (
    `<g transform="${placement(p)}"><path d="${carOutline(p.kind)}" fill="black" ` +
    `stroke="black" stroke-width="${gap / p.scale}" stroke-linejoin="round"/></g>`
  );
}
