// A few Finnish street addresses with their points, from which the stand-in geocoding service
// answers: the nearest one to the point asked about, unless none is near.

export interface GazetteerEntry {
  street: string;
  number: string;
  postalCode: string;
  city: string;
  latitude: number;
  longitude: number;
}

export const gazetteer: readonly GazetteerEntry[] = [
  {
    street: 'Kaivokatu',
    number: '1',
    postalCode: '00100',
    city: 'Helsinki',
    latitude: 60.1706,
    longitude: 24.9414,
  },
  {
    street: 'Mannerheimintie',
    number: '20',
    postalCode: '00100',
    city: 'Helsinki',
    latitude: 60.1694,
    longitude: 24.9361,
  },
  {
    street: 'Pohjoisesplanadi',
    number: '11',
    postalCode: '00170',
    city: 'Helsinki',
    latitude: 60.1679,
    longitude: 24.9509,
  },
  {
    street: 'Hämeentie',
    number: '30',
    postalCode: '00530',
    city: 'Helsinki',
    latitude: 60.1855,
    longitude: 24.9605,
  },
  {
    street: 'Tapiontori',
    number: '3',
    postalCode: '02100',
    city: 'Espoo',
    latitude: 60.1757,
    longitude: 24.8057,
  },
  {
    street: 'Tikkurilantie',
    number: '10',
    postalCode: '01300',
    city: 'Vantaa',
    latitude: 60.2925,
    longitude: 25.0403,
  },
  {
    street: 'Hämeenkatu',
    number: '10',
    postalCode: '33100',
    city: 'Tampere',
    latitude: 61.4981,
    longitude: 23.7624,
  },
  {
    street: 'Aurakatu',
    number: '8',
    postalCode: '20100',
    city: 'Turku',
    latitude: 60.4514,
    longitude: 22.2666,
  },
  {
    street: 'Kirkkokatu',
    number: '17',
    postalCode: '90100',
    city: 'Oulu',
    latitude: 65.0128,
    longitude: 25.4713,
  },
  {
    street: 'Koskikatu',
    number: '25',
    postalCode: '96200',
    city: 'Rovaniemi',
    latitude: 66.5024,
    longitude: 25.7312,
  },
  {
    street: 'Kauppakatu',
    number: '20',
    postalCode: '40100',
    city: 'Jyväskylä',
    latitude: 62.2423,
    longitude: 25.7479,
  },
  {
    street: 'Puijonkatu',
    number: '15',
    postalCode: '70100',
    city: 'Kuopio',
    latitude: 62.8925,
    longitude: 27.6783,
  },
];

/** Beyond this many kilometres from every entry (out at sea, abroad) there is no address. */
export const GAZETTEER_REACH_KM = 15;

/** Kilometres between two points; a flat-earth approximation, close enough at this reach. */
function kilometresBetween(a: { latitude: number; longitude: number }, b: GazetteerEntry): number {
  const kmPerDegree = 111.2;
  const north = (b.latitude - a.latitude) * kmPerDegree;
  const east =
    (b.longitude - a.longitude) *
    kmPerDegree *
    Math.cos((((a.latitude + b.latitude) / 2) * Math.PI) / 180);
  return Math.hypot(north, east);
}

/** The entry nearest to the point within reach, or undefined. */
export function nearestAddress(point: {
  latitude: number;
  longitude: number;
}): GazetteerEntry | undefined {
  let nearest: GazetteerEntry | undefined;
  let nearestKm = GAZETTEER_REACH_KM;
  for (const entry of gazetteer) {
    const km = kilometresBetween(point, entry);
    if (km <= nearestKm) {
      nearest = entry;
      nearestKm = km;
    }
  }
  return nearest;
}
