// The place records as the backend lists them and the bodies the app sends.

/** One place; the backend hands the user's places out as car places, favourites and history. */
export interface Location {
  locationId: number;
  /** A favourite's name; may be empty or absent. */
  name?: string;
  isFavorite: boolean;
  /** The car a car place belongs to. */
  carProfile?: { carName: string; [field: string]: unknown };
  carProfileId?: string | null;
  timeCreated: string;
  timeUpdated?: string;
  /** Decimal degrees as text. */
  latitude: string;
  longitude: string;
  address: string;
  zipCode: string;
  city: string;
}

/** The body of a new or changed favourite; `city` is left out when the address split lacks it. */
export interface FavoritePlaceBody {
  name: string;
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
