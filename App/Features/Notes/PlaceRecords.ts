// The place records as the backend lists them and the bodies the app sends.

/** One place; the backend hands the user's places out as car places, favourites and history. */
export interface Location {
  locationId: number;
  /** A favourite's name; may be empty or absent. */
  name?: string;
  isFavorite: boolean;
  /** The car a car place belongs to (car places). */
  carProfile?: { carProfileId?: string | number; carName: string | null } | null;
  /** Sent back as null to take the place from its car. */
  carProfileId?: string | number | null;
  timeCreated: string;
  timeUpdated?: string;
  /** Decimal degrees as text. */
  latitude: string;
  longitude: string;
  address: string;
  zipCode: string;
  city: string;
}

/** The answer of the list call: the user's places in three lists. */
export interface LocationLists {
  /** Where each car was left; each is linked to one car. */
  currentLocations: Location[];
  favorites: Location[];
  /** Earlier places, each of which can be made a favourite. */
  history: Location[];
}

/** The body of a new or changed favourite; `city` is left out when the address split lacks it. */
export interface FavoritePlaceBody {
  /** As typed, untrimmed; an edited favourite without a name sends it as the record held it. */
  name: string | null | undefined;
  isFavorite: true;
  latitude: number;
  longitude: number;
  address: string;
  zipCode: string;
  city?: string;
}

/** The body of a new car place. */
export interface CarPlaceBody {
  carProfileId: string;
  isFavorite: false;
  latitude: number;
  longitude: number;
  address: string;
  zipCode: string;
  city?: string;
}
