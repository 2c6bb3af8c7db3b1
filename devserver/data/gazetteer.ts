// A few Finnish street addresses with their points, from which the stand-in geocoding service
// answers: the nearest one to the point asked about, unless none is near.

export interface GazetteerEntry {
  street: string;
  number: string;
  postalCode: string;
  city: string;
  latitude: number;
  longitude: number;
  /** The service's text for a point whose address has parts missing or extra. */
  formattedAddress?: string;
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
  // Points whose formatted address is not of the usual shape, which the place editors'
  // address split must cope with: no postcode, a district after the city, only the
  // country, no street.
  {
    street: 'Nuuksiontie',
    number: '84',
    postalCode: '',
    city: 'Espoo',
    latitude: 60.3,
    longitude: 24.53,
    formattedAddress: 'Nuuksiontie 84, Espoo, Suomi',
  },
  {
    street: 'Pyynikintie',
    number: '2',
    postalCode: '33230',
    city: 'Tampere',
    latitude: 61.4952,
    longitude: 23.7392,
    formattedAddress: 'Pyynikintie 2, 33230 Tampere Pyynikki, Suomi',
  },
  {
    street: '',
    number: '',
    postalCode: '',
    city: '',
    latitude: 60.111,
    longitude: 25.416,
    formattedAddress: 'Suomi',
  },
  {
    street: '',
    number: '',
    postalCode: '33100',
    city: 'Tampere',
    latitude: 61.508,
    longitude: 23.79,
    formattedAddress: '33100 Tampere, Suomi',
  },
];

/** The service's formatted address of an entry. */
export function formattedAddress(entry: GazetteerEntry): string {
  return (
    entry.formattedAddress ??
    `${entry.street} ${entry.number}, ${entry.postalCode} ${entry.city}, Suomi`
  );
}

/** The place search's identifier of an entry. */
export function gazetteerPlaceId(entry: GazetteerEntry): string {
  return `gazetteer:${gazetteer.indexOf(entry)}`;
}

/** Places the place search knows by name; the one without a point has no geometry. */
export interface NamedPlace {
  id: string;
  description: string;
  name: string;
  point?: { latitude: number; longitude: number };
}

export const namedPlaces: readonly NamedPlace[] = [
  {
    id: 'sarkanniemi',
    name: 'Särkänniemi',
    description: 'Särkänniemi, Tampere, Suomi',
    point: { latitude: 61.5049, longitude: 23.7432 },
  },
  {
    id: 'tampereen-rautatieasema',
    name: 'Tampereen rautatieasema',
    description: 'Tampereen rautatieasema, Tampere, Suomi',
    point: { latitude: 61.4985, longitude: 23.7733 },
  },
  {
    id: 'soderskar',
    name: 'Söderskär',
    description: 'Söderskär, Sipoo, Suomi',
    point: { latitude: 60.1112, longitude: 25.4158 },
  },
  { id: 'pirkanmaa', name: 'Pirkanmaa', description: 'Pirkanmaa, Suomi' },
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
