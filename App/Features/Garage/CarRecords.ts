// The car records as the backend sends them and the app reads them.

/** One car of the user's list (GET "/api/carprofiles/"). */
export interface CarListItem {
  carProfileId: string;
  carName: string;
  licenseNumber: string;
  makeName: string;
  modelName: string;
  thumbnailFilePath?: string;
  isPrimaryCar?: boolean;
  sharedWithInitials?: string;
}

/** One stored picture of a car, with its two stored sizes. */
export interface CarPicture {
  carProfilePictureId: string;
  filePaths: { Small: string; Medium: string };
}

/** The vehicle data from the national register. */
export interface VehicleData {
  licenseNumber: string;
  makeName: string;
  modelName: string;
  firstUsageDate: string;
  fuelType: string;
  engineCapacity: number | string;
  maxNetPower: number | string;
}

/** One full car profile. */
export interface CarProfile {
  carProfileId: string;
  carName: string;
  additionalInformation: string;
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
  carId: string;
  nickName?: string;
  additionalInformation: string;
}

/** A failure body of the backend, or whatever else a failed answer or handler left. */
export type ErrorRecord = { ErrorCode?: string; [field: string]: unknown } | string | null;
