// The car records as the backend sends them and the app reads them.

/**
 * The identifier of a car profile: the key every feature names a car by, compared for
 * equality and placed into request paths. The app keeps it as the backend sent it.
 */
export type CarProfileId = string;

/** One car of the user's list (GET "/api/carprofiles/"). */
export interface CarListItem {
  carProfileId: CarProfileId;
  /** The user's name for the car; may be empty. */
  carName: string;
  licenseNumber: string;
  makeName: string;
  modelName: string;
  /** Empty or absent when the car has no picture. */
  thumbnailFilePath?: string;
  isPrimaryCar?: boolean;
  /** The initials of the users the car is shared with, joined by ","; empty or absent when none. */
  sharedWithInitials?: string;
}

/** One stored picture of a car, with the addresses of its two stored sizes. */
export interface CarPicture {
  carProfilePictureId: string;
  filePaths: { Small: string; Medium: string };
}

/** The vehicle data from the national register. */
export interface VehicleData {
  licenseNumber: string;
  makeName: string;
  modelName: string;
  /** Year, month and day first, "-"-separated ("2019-04-12" or "2019-04-12T00:00:00"). */
  firstUsageDate: string;
  fuelType: string;
  engineCapacity: number | string;
  maxNetPower: number | string;
}

/** One full car profile. */
export interface CarProfile {
  carProfileId: CarProfileId;
  carName: string;
  additionalInformation: string;
  /** The e-mail addresses of the users the car is shared with. */
  sharedWithUsers: string[];
  carProfilePictures: CarPicture[];
  car: VehicleData;
}

/** One picture of the current car in display order; `id` "temp" while it uploads. */
export interface PictureSource {
  uri: string;
  id: string;
}

/** The register's answer for a licence number, with the two profile fields the wizard adds. */
export interface VehicleRecord extends VehicleData {
  /** The register's identifier of the vehicle (not a `carProfileId`). */
  carId: string | number;
  nickName?: string | null;
  additionalInformation: string;
}

/** The vehicle being added, as the add-car wizard holds it. */
export type CarDetails = Partial<VehicleRecord> & { additionalInformation: string };

/** The body of the create call. */
export interface NewCarRequest {
  CarName: string | null | undefined;
  CarId: string | number | null;
  AdditionalInformation?: string;
  /** A base64 JPEG text, "" when no picture was chosen. */
  Picture: string;
}

/** The body of the edit call. */
export interface CarUpdateRequest {
  carName: string | null;
  additionalInformation: string | null;
}

/** The body of a picture upload. */
export interface PictureUpload {
  Picture: string;
}

/** An invitation to share a car, as it is sent. */
export interface Invite {
  email: string;
  carProfileId: CarProfileId;
}

/** One car that the update of the bank-financed cars added to the garage. */
export interface AddedMarovelCar {
  licenseNumber?: string;
  makeName?: string;
  modelName?: string;
}

/** A failure body of the backend, or whatever else a failed answer or handler left. */
export type ErrorRecord = { ErrorCode?: string; [field: string]: unknown } | string | null;
