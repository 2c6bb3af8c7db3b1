import type { CarPicture, PictureSource } from 'App/Features/Garage/CarRecords';

/** The id a picture carries while its upload runs. */
const UPLOADING_ID = 'temp';

/** The first car whose `carProfileId` is `id` in type and value (a number is not its text). */
export function getCarById<Car extends { carProfileId: unknown }>(
  cars: readonly Car[] | null | undefined,
  id: unknown,
): Car | undefined {
  return cars?.find((car) => car.carProfileId === id);
}

/** The car's stored pictures as picture sources of their small size, in the same order. */
export function processImageArray(
  pictures: readonly CarPicture[] | null | undefined,
): PictureSource[] {
  return (pictures ?? []).map((picture) => ({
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
