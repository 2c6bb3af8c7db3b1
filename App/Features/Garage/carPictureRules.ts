import { isRecord } from 'App/Services/records';
import { UPLOADING_ID } from 'App/Services/Utils';
import type { CarListItem, CarProfile, CarProfileId, PictureSource } from './CarRecords';

// The rules of the current car's pictures on the details, edit and pictures screens: the
// limit of three, the entry of a picture still uploading, the ids an order save sends, and
// the order the pictures editor leaves behind.

/** A car keeps at most this many pictures. */
export const PICTURE_LIMIT = 3;

export const isUploading = (picture: PictureSource) => String(picture.id).includes(UPLOADING_ID);

/** The entry shown at once for a picked picture, until its upload ends. */
export const uploadingPicture = (uri: string): PictureSource => ({ uri, id: UPLOADING_ID });

/** A picture may be added: fewer than three listed, and no upload under way. */
export const canAddPicture = (pictures: readonly PictureSource[]) =>
  pictures.length < PICTURE_LIMIT && !pictures.some(isUploading);

/** The ids an order save sends, in display order: never those of a picture still uploading. */
export const pictureIdsOf = (pictures: readonly PictureSource[]) =>
  pictures.filter((picture) => !isUploading(picture)).map((picture) => String(picture.id));

const sameIds = (left: readonly string[], right: readonly string[]) =>
  left.length === right.length && left.every((id, index) => id === right[index]);

/**
 * The pictures in `order` (ids), and after them, in the order they stand, any picture not in
 * it: one added since, or still uploading.
 */
export function restoredOrder(
  pictures: readonly PictureSource[],
  order: readonly string[],
): PictureSource[] {
  const rank = (picture: PictureSource) => {
    const at = order.indexOf(String(picture.id));
    return at < 0 ? order.length : at;
  };
  return pictures
    .map((picture, index) => ({ picture, index }))
    .sort((a, b) => rank(a.picture) - rank(b.picture) || a.index - b.index)
    .map(({ picture }) => picture);
}

export interface LeavingEditor {
  /** The list the store holds as the editor closes. */
  now: readonly PictureSource[];
  /** The stored order when the editor opened. */
  entryOrder: readonly string[];
  /** The last list the editor itself stored (a move or a picked picture), if any. */
  ownList: readonly PictureSource[] | null;
  /** The ids of the last order save the editor sent, if any. */
  sentOrder: readonly string[] | null;
}

/**
 * What the pictures editor stores as it closes, or null to leave the list as it is. An
 * order not saved goes back to the order held on entry, so that it never shows as saved;
 * a list that is the answer of the editor's own order save (the backend's, not the
 * editor's own moves, holding the ids sent) is the saved order and stays.
 */
export function orderOnLeaving({
  now,
  entryOrder,
  ownList,
  sentOrder,
}: LeavingEditor): PictureSource[] | null {
  if (now !== ownList && sentOrder && sameIds(pictureIdsOf(now), sentOrder)) return null;
  const restored = restoredOrder(now, entryOrder);
  return restored.every((picture, index) => picture === now[index]) ? null : restored;
}

/**
 * The current car (or an answer) when it is the loaded profile of the car `carProfileId`
 * names, with its vehicle data; a car of the list, another car's profile, or anything that
 * is no record is not (ids compared as text, as the backend's numbers and a scene's text
 * may differ in type).
 */
export function profileOf(
  car: CarListItem | CarProfile | null | unknown,
  carProfileId: unknown,
): CarProfile | null {
  if (!isRecord(car) || !isRecord(car.car)) return null;
  return String(car.carProfileId) === String(carProfileId as CarProfileId)
    ? (car as unknown as CarProfile)
    : null;
}
