/** Where a picture comes from: straight from the camera, or from the pictures on the device. */
export type PictureSource = 'camera' | 'library';

/** What the caller asks of the picked picture. */
export interface ImagePickerRequest {
  /**
   * The largest width and height of the answered picture, in pixels: a larger picture is
   * scaled down to fit both, keeping its proportions; a smaller one keeps its size.
   */
  maxWidth: number;
  maxHeight: number;
  /** The JPEG quality of the answered picture, from 0 to 1. */
  quality: number;
  /**
   * `camera` opens the camera; `library` and none offer the device's own chooser (on a
   * phone that also offers the camera).
   */
  source?: PictureSource;
}

/** A picked picture, encoded anew as a JPEG file of at most the asked size. */
export interface PickedPicture {
  /** The address of the picture's local file, which an image view can draw. */
  uri: string;
  /** The JPEG file as base64 text, without a data-address prefix. */
  data: string;
  width: number;
  height: number;
}

/**
 * Why no picture came: the file is no picture (`notAPicture`), its picture cannot be read
 * (`undecodable`), or the camera or the pictures cannot be reached (`unavailable`).
 */
export type ImagePickerErrorCode = 'notAPicture' | 'undecodable' | 'unavailable';

/** What a pick ended with. A custom button is one a native chooser may add to its list. */
export type ImagePickerResponse =
  | { kind: 'picture'; picture: PickedPicture }
  | { kind: 'cancelled' }
  | { kind: 'customButton'; button: string }
  | { kind: 'error'; code: ImagePickerErrorCode; message: string };

/** The image picker: one picture at a time, as base64 JPEG with the address of its file. */
export interface ImagePickerApi {
  /** Lets the user pick one picture; resolves with how the pick ended and never rejects. */
  pick(request: ImagePickerRequest): Promise<ImagePickerResponse>;
}
