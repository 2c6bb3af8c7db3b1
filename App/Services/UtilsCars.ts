import type { CarPicture, PictureSource } from 'App/Features/Garage/CarRecords';
import { isRecord } from './records';

/** The id a picture carries while its upload runs. */
export const UPLOADING_ID = 'temp';

/**
 * A car's label in the filter rows and the note and expense pickers: its `carName`, or its
 * `licenseNumber` when the name is empty (a full profile keeps it in its `car` record); ""
 * for no car.
 */
export function carLabel(
  car:
    | { carName?: string | null; licenseNumber?: string | null; car?: { licenseNumber?: string } }
    | null
    | undefined,
): string {
  if (!car) return '';
  return car.carName || car.licenseNumber || car.car?.licenseNumber || '';
}

/**
 * A car's label in the driving log's and the refuelling's car pickers: make, model, "-" and
 * name ("VOLVO V60 - Perheauto"), or make and model alone for a car without a name. A make
 * or a model that the record lacks is left out, never written as "null".
 */
export function carPickerLabel(car: {
  carName?: string | null;
  makeName: string | null;
  modelName: string | null;
}): string {
  const makeAndModel = [car.makeName, car.modelName].filter(Boolean).join(' ');
  if (!car.carName) return makeAndModel;
  return makeAndModel ? `${makeAndModel} - ${car.carName}` : car.carName;
}

/** The first car whose `carProfileId` is `id` in type and value (a number is not its text). */
export function getCarById<Car extends { carProfileId: unknown }>(
  cars: readonly Car[] | null | undefined,
  id: unknown,
): Car | undefined {
  return cars?.find((car) => car.carProfileId === id);
}

/**
 * The car's stored pictures as picture sources of their small size, in the same order; an
 * element of the list that is no record is no picture.
 */
export function processImageArray(
  pictures: readonly CarPicture[] | null | undefined,
): PictureSource[] {
  return (pictures ?? []).filter(isRecord).map((picture) => ({
    uri: picture.filePaths?.Small ?? '',
    id: picture.carProfilePictureId,
  }));
}

/** Takes the first still-uploading picture out of the list, in place, and returns the list. */
export function spliceImageArray<Image extends { id: unknown }>(images: Image[]): Image[] {
  const index = images.findIndex((image) => String(image.id) === UPLOADING_ID);
  if (index >= 0) images.splice(index, 1);
  return images;
}
