import { feature } from 'topojson-client';
import type { StationRecord } from './stations';

type Topology = Parameters<typeof feature>[0];

// The demo's large station list, made from a fixed seed: stations dense in the towns where
// people live, fewer in the country around them, each on land (the map's own land shapes,
// lakes cut out) and inside Finland, with Finnish streets, post codes, post offices and
// phone numbers, about 60 % of them taking mobile payment. The same seed gives the same list.

/** A town: its centre, inhabitants (thousands), first two digits of its post codes, area code. */
type Town = [
  name: string,
  latitude: number,
  longitude: number,
  people: number,
  post: string,
  area: string,
];

const TOWNS: readonly Town[] = [
  ['Helsinki', 60.1699, 24.9384, 660, '00', '09'],
  ['Espoo', 60.2055, 24.6559, 300, '02', '09'],
  ['Tampere', 61.4978, 23.761, 250, '33', '03'],
  ['Vantaa', 60.2934, 25.0378, 240, '01', '09'],
  ['Oulu', 65.0121, 25.4651, 210, '90', '08'],
  ['Turku', 60.4518, 22.2666, 200, '20', '02'],
  ['Jyväskylä', 62.2426, 25.7473, 145, '40', '014'],
  ['Kuopio', 62.8924, 27.677, 120, '70', '017'],
  ['Lahti', 60.9827, 25.6612, 120, '15', '03'],
  ['Pori', 61.4851, 21.7974, 84, '28', '02'],
  ['Kouvola', 60.8679, 26.7042, 81, '45', '05'],
  ['Joensuu', 62.601, 29.7636, 77, '80', '013'],
  ['Lappeenranta', 61.0587, 28.1887, 73, '53', '05'],
  ['Hämeenlinna', 60.9959, 24.4643, 68, '13', '03'],
  ['Vaasa', 63.0951, 21.6165, 67, '65', '06'],
  ['Seinäjoki', 62.7903, 22.8403, 64, '60', '06'],
  ['Rovaniemi', 66.5039, 25.7294, 64, '96', '016'],
  ['Mikkeli', 61.6886, 27.2723, 52, '50', '015'],
  ['Kotka', 60.4664, 26.9458, 51, '48', '05'],
  ['Salo', 60.3831, 23.1334, 51, '24', '02'],
  ['Porvoo', 60.3932, 25.6649, 50, '06', '019'],
  ['Kokkola', 63.8385, 23.1307, 48, '67', '06'],
  ['Hyvinkää', 60.6305, 24.8597, 47, '05', '019'],
  ['Lohja', 60.2486, 24.0654, 46, '08', '019'],
  ['Järvenpää', 60.4737, 25.0899, 45, '04', '09'],
  ['Nurmijärvi', 60.4641, 24.8073, 44, '01', '09'],
  ['Rauma', 61.1283, 21.5111, 39, '26', '02'],
  ['Kirkkonummi', 60.1238, 24.4386, 40, '02', '09'],
  ['Tuusula', 60.403, 25.029, 39, '04', '09'],
  ['Kajaani', 64.2273, 27.7285, 37, '87', '08'],
  ['Kerava', 60.4034, 25.105, 37, '04', '09'],
  ['Kaarina', 60.4072, 22.3722, 35, '20', '02'],
  ['Nokia', 61.4778, 23.5083, 34, '37', '03'],
  ['Ylöjärvi', 61.55, 23.5833, 33, '33', '03'],
  ['Kangasala', 61.4639, 24.065, 33, '36', '03'],
  ['Savonlinna', 61.8689, 28.8794, 32, '57', '015'],
  ['Riihimäki', 60.7394, 24.7729, 29, '11', '019'],
  ['Imatra', 61.1719, 28.7526, 26, '55', '05'],
  ['Raisio', 60.4858, 22.1686, 25, '21', '02'],
  ['Raahe', 64.6847, 24.4792, 24, '92', '08'],
  ['Valkeakoski', 61.2667, 24.0333, 21, '37', '03'],
  ['Iisalmi', 63.5589, 27.1907, 21, '74', '017'],
  ['Siilinjärvi', 63.075, 27.66, 21, '71', '017'],
  ['Tornio', 65.8481, 24.1466, 21, '95', '016'],
  ['Varkaus', 62.315, 27.873, 20, '78', '017'],
  ['Kemi', 65.7364, 24.5637, 20, '94', '016'],
  ['Jämsä', 61.8639, 25.1903, 20, '42', '014'],
  ['Pietarsaari', 63.675, 22.7028, 19, '68', '06'],
  ['Kempele', 64.9125, 25.5083, 19, '90', '08'],
  ['Äänekoski', 62.6, 25.7333, 19, '44', '014'],
  ['Heinola', 61.2025, 26.0311, 18, '18', '03'],
  ['Forssa', 60.8149, 23.6219, 17, '30', '03'],
  ['Pieksämäki', 62.3, 27.1333, 17, '76', '015'],
  ['Loviisa', 60.4569, 26.225, 15, '07', '019'],
  ['Uusikaupunki', 60.8, 21.4167, 15, '23', '02'],
  ['Ylivieska', 64.0722, 24.5375, 15, '84', '08'],
  ['Kuusamo', 65.9641, 29.1886, 15, '93', '08'],
  ['Lapua', 62.9694, 23.0069, 14, '62', '06'],
  ['Kauhajoki', 62.4333, 22.1833, 13, '61', '06'],
  ['Lieksa', 63.3167, 30.0167, 11, '81', '013'],
  ['Kitee', 62.1, 30.1333, 10, '82', '013'],
  ['Hanko', 59.8236, 22.9683, 8, '10', '019'],
  ['Kuhmo', 64.1259, 29.5166, 8, '88', '08'],
  ['Sodankylä', 67.4167, 26.5903, 8, '99', '016'],
  ['Nurmes', 63.5435, 29.1366, 7, '75', '013'],
  ['Kemijärvi', 66.7139, 27.4306, 7, '98', '016'],
  ['Inari', 68.9055, 27.0286, 7, '99', '016'],
  ['Kittilä', 67.6526, 24.9112, 6, '99', '016'],
  ['Enontekiö', 68.385, 23.63, 2, '99', '016'],
  ['Utsjoki', 69.9078, 27.0286, 1, '99', '016'],
];

const STREETS = [
  'Asematie',
  'Kauppakatu',
  'Koulukatu',
  'Kirkkokatu',
  'Teollisuustie',
  'Rantatie',
  'Puistotie',
  'Myllytie',
  'Tehtaankatu',
  'Keskuskatu',
  'Hallituskatu',
  'Sairaalantie',
  'Valtatie',
  'Ohitustie',
  'Kirkkotie',
  'Kangastie',
  'Koivukuja',
  'Mäntytie',
  'Pajatie',
  'Sahatie',
  'Satamatie',
  'Torikatu',
  'Hämeentie',
  'Savontie',
  'Karjalantie',
  'Pohjolankatu',
  'Liikekuja',
  'Urheilutie',
  'Peltotie',
  'Pappilantie',
  'Kartanontie',
  'Lentoasemantie',
  'Vanha maantie',
  'Rautatienkatu',
  'Aleksanterinkatu',
  'Kalevankatu',
  'Tapiolantie',
  'Huoltoasemantie',
  'Moottoritie',
  'Energiakatu',
];

const NAME_PARTS = [
  'keskusta',
  'Asema',
  'Itä',
  'Länsi',
  'Pohjoinen',
  'Etelä',
  'Satama',
  'Kauppala',
  'Ohikulku',
  'Portti',
];

/**
 * Finland's outline, generous along the coasts (the land shapes keep the sea out) and drawn
 * a little inside the borders with Sweden, Norway and Russia.
 */
export const FINLAND_OUTLINE: readonly [latitude: number, longitude: number][] = [
  [59.5, 19.0],
  [60.7, 19.3],
  [61.6, 20.8],
  [62.6, 20.9],
  [63.3, 20.9],
  [63.8, 21.9],
  [64.4, 23.6],
  [65.3, 24.3],
  [65.82, 24.22],
  [66.05, 24.0],
  [66.4, 23.75],
  [66.8, 24.0],
  [67.2, 23.65],
  [67.9, 23.6],
  [68.25, 23.1],
  [68.5, 22.6],
  [68.75, 21.6],
  [69.0, 20.9],
  [69.1, 21.3],
  [68.85, 22.4],
  [68.6, 23.9],
  [68.8, 25.0],
  [69.3, 25.8],
  [69.75, 26.1],
  [69.85, 27.0],
  [69.95, 27.9],
  [69.6, 28.3],
  [69.0, 28.8],
  [68.4, 28.5],
  [67.9, 29.4],
  [67.3, 29.8],
  [66.9, 29.0],
  [66.1, 29.8],
  [65.6, 29.8],
  [64.9, 29.6],
  [64.2, 30.3],
  [63.8, 30.1],
  [63.2, 31.2],
  [62.8, 31.2],
  [62.0, 30.9],
  [61.5, 30.0],
  [61.05, 28.9],
  [60.6, 27.75],
  [59.5, 27.5],
];

/** A small, fast generator of numbers in [0, 1) from a 32-bit seed (mulberry32). */
function seeded(seed: number) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type Ring = [number, number][];
/** Height of the bands a shape's edges are filed in, in degrees of latitude. */
const BAND = 0.02;

interface Shape {
  box: [west: number, south: number, east: number, north: number];
  /**
   * The edges of all its rings (land and lakes), by the bands of latitude they span, each as
   * x1, y1, x2, y2: a ray from a point can only cross the edges of the point's own band.
   */
  bands: Map<number, number[]>;
}

/** A ray eastward from the point crosses the edge (x1, y1)–(x2, y2). */
const crosses = (
  x1: number,
  y1: number,
  x2: number,
  y2: number,
  longitude: number,
  latitude: number,
) => y1 > latitude !== y2 > latitude && longitude < ((x2 - x1) * (latitude - y1)) / (y2 - y1) + x1;

/** Inside when a ray crosses the rings an odd number of times: the land, less its lakes. */
function insideRings(rings: readonly Ring[], longitude: number, latitude: number) {
  let inside = false;
  for (const ring of rings) {
    for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
      const [xi, yi] = ring[i]!;
      const [xj, yj] = ring[j]!;
      if (crosses(xi, yi, xj, yj, longitude, latitude)) inside = !inside;
    }
  }
  return inside;
}

function edgeBands(rings: readonly Ring[]): Map<number, number[]> {
  const bands = new Map<number, number[]>();
  for (const ring of rings) {
    for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
      const [xi, yi] = ring[i]!;
      const [xj, yj] = ring[j]!;
      for (
        let band = Math.floor(Math.min(yi, yj) / BAND);
        band <= Math.floor(Math.max(yi, yj) / BAND);
        band += 1
      ) {
        let edges = bands.get(band);
        if (!edges) bands.set(band, (edges = []));
        edges.push(xi, yi, xj, yj);
      }
    }
  }
  return bands;
}

/** The land shapes of the map's background, each with its bounding box. */
export function landShapes(background: { detail: Topology }): Shape[] {
  const land = feature(
    background.detail,
    background.detail.objects.land!,
  ) as unknown as GeoJSON.FeatureCollection;
  const shapes: Shape[] = [];
  for (const item of land.features) {
    const geometry = item.geometry;
    const polygons =
      geometry.type === 'Polygon'
        ? [geometry.coordinates]
        : geometry.type === 'MultiPolygon'
          ? geometry.coordinates
          : [];
    for (const polygon of polygons) {
      const rings = polygon as Ring[];
      const outer = rings[0]!;
      const longitudes = outer.map((point) => point[0]);
      const latitudes = outer.map((point) => point[1]);
      shapes.push({
        bands: edgeBands(rings),
        box: [
          Math.min(...longitudes),
          Math.min(...latitudes),
          Math.max(...longitudes),
          Math.max(...latitudes),
        ],
      });
    }
  }
  return shapes;
}

const OUTLINE_RING: Ring = FINLAND_OUTLINE.map(([latitude, longitude]) => [longitude, latitude]);

export function insideFinland(latitude: number, longitude: number) {
  return insideRings([OUTLINE_RING], longitude, latitude);
}

export function onLand(shapes: readonly Shape[], latitude: number, longitude: number) {
  return shapes.some(({ box: [west, south, east, north], bands }) => {
    if (longitude < west || longitude > east || latitude < south || latitude > north) return false;
    const edges = bands.get(Math.floor(latitude / BAND)) ?? [];
    let inside = false;
    for (let k = 0; k < edges.length; k += 4) {
      if (crosses(edges[k]!, edges[k + 1]!, edges[k + 2]!, edges[k + 3]!, longitude, latitude)) {
        inside = !inside;
      }
    }
    return inside;
  });
}

const KM_PER_DEGREE = 111.2;
const sixDecimals = (value: number) => Math.round(value * 1e6) / 1e6;
const pad = (value: number, digits: number) => String(value).padStart(digits, '0');

export const GENERATED_COUNT = 5000;
export const STATION_SEED = 20240605;

/** The generated stations, ids "G0001" onwards, in the order they were made. */
export function generateStations(
  shapes: readonly Shape[],
  count = GENERATED_COUNT,
  seed = STATION_SEED,
): StationRecord[] {
  const random = seeded(seed);
  const pick = <T>(list: readonly T[]) => list[Math.floor(random() * list.length)]!;
  // A normally distributed offset (Box–Muller), in kilometres.
  const gauss = () => Math.sqrt(-2 * Math.log(1 - random())) * Math.cos(2 * Math.PI * random());
  // Towns draw stations by their size, a little flattened so that small towns get some.
  const weights = TOWNS.map((town) => town[3] ** 0.8);
  const total = weights.reduce((sum, weight) => sum + weight, 0);
  const pickTown = () => {
    let left = random() * total;
    for (let i = 0; i < TOWNS.length; i += 1) {
      left -= weights[i]!;
      if (left < 0) return TOWNS[i]!;
    }
    return TOWNS[TOWNS.length - 1]!;
  };

  const stations: StationRecord[] = [];
  const namesUsed = new Map<string, number>();
  while (stations.length < count) {
    const town = pickTown();
    const [townName, townLatitude, townLongitude, people, post, area] = town;
    // most stations in town, a quarter along the roads of the country around it
    const rural = random() < 0.25;
    const spreadKm = rural ? 12 + Math.sqrt(people) : 1 + Math.sqrt(people) / 3;
    const latitude = sixDecimals(townLatitude + (gauss() * spreadKm) / KM_PER_DEGREE);
    const longitude = sixDecimals(
      townLongitude +
        (gauss() * spreadKm) / (KM_PER_DEGREE * Math.cos((townLatitude * Math.PI) / 180)),
    );
    if (!insideFinland(latitude, longitude) || !onLand(shapes, latitude, longitude)) continue;

    const number = stations.length + 1;
    const baseName = `Dornak ${townName} ${rural ? pick(['Ohikulku', 'Risteys', 'Kylä', 'Portti']) : pick(NAME_PARTS)}`;
    const seen = (namesUsed.get(baseName) ?? 0) + 1;
    namesUsed.set(baseName, seen);
    const capitals = random() < 0.03;
    stations.push({
      stationId: `G${pad(number, 4)}`,
      stationName: seen === 1 ? baseName : `${baseName} ${seen}`,
      countryCode: 'FI',
      streetAddress: `${pick(STREETS)} ${1 + Math.floor(random() * 120)}${random() < 0.1 ? ` ${pick(['A', 'B', 'C'])}` : ''}`,
      postCode: `${post}${pad(Math.floor(random() * 100) * 10, 3)}`,
      postOffice: capitals ? townName.toUpperCase() : townName,
      xCoordinate: longitude,
      yCoordinate: latitude,
      mobilePayEnabled: random() < 0.6,
      stationPhone: `${area} ${pad(100 + Math.floor(random() * 900), 3)} ${pad(Math.floor(random() * 10000), 4)}`,
    });
  }
  return stations;
}
