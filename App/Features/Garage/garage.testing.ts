/*
 * Builds picture, list, profile and vehicle records from an id or from fixed values, with fields
 * the caller can override in the last three.
 */
import type { CarListItem, CarPicture, CarProfile, VehicleData, VehicleRecord } from './CarRecords';

// Records for the garage's tests, shaped as the backend sends them.

export const picture = (id: string): CarPicture => ({
  carProfilePictureId: id,
  filePaths: {
    Small: `http://cars.test/${id}/Small.jpg`,
    Medium: `http://cars.test/${id}/Medium.jpg`,
  },
});

/**
 * The id is padded to three digits in the plate: '1' gives ABC-001, the same plate `profile` gives
 * that id.
 */
export const listItem = (
  carProfileId: string,
  changes: Partial<CarListItem> = {},
): CarListItem => ({
  carProfileId,
  carName: `Auto ${carProfileId}`,
  licenseNumber: `ABC-${carProfileId.padStart(3, '0')}`,
  makeName: 'VOLVO',
  modelName: 'V60',
  ...changes,
});

const VOLVO: Omit<VehicleData, 'licenseNumber'> = {
  makeName: 'VOLVO',
  modelName: 'V60',
  firstUsageDate: '2019-04-12',
  fuelType: 'Diesel',
  engineCapacity: 1969,
  maxNetPower: 110,
};

/**
 * The changes are merged one level deep: passing `car` replaces the whole vehicle data, the plate
 * included.
 */
export const profile = (carProfileId: string, changes: Partial<CarProfile> = {}): CarProfile => ({
  carProfileId,
  carName: `Auto ${carProfileId}`,
  additionalInformation: '',
  sharedWithUsers: [],
  carProfilePictures: [],
  car: { licenseNumber: `ABC-${carProfileId.padStart(3, '0')}`, ...VOLVO },
  ...changes,
});

/**
 * Flat, without a `car` record, so `detailRows` reads the vehicle fields from the record itself.
 */
export const vehicle = (changes: Partial<VehicleRecord> = {}): VehicleRecord => ({
  carId: 'v-4711',
  licenseNumber: 'KTV-418',
  ...VOLVO,
  additionalInformation: '',
  ...changes,
});
