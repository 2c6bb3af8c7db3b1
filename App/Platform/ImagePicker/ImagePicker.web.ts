import { panelNotice } from '../WebShell/panelBus';
import { fitWithin } from './fitWithin';
import { pickerChoice } from './pickerChoice';
import samplePhotoUrl from './samplePhoto.jpg';
import type {
  ImagePickerApi,
  ImagePickerErrorCode,
  ImagePickerRequest,
  ImagePickerResponse,
} from './types';

// The browser's picker: a file chooser (with `capture` when the caller asks for the camera,
// which a phone's browser opens directly), then the picture decoded, scaled to fit the
// asked size on a canvas and encoded as JPEG at the asked quality. The device panel can
// make it answer with the bundled sample photo, a cancellation or an error instead.

const failure = (code: ImagePickerErrorCode, message: string): ImagePickerResponse => ({
  kind: 'error',
  code,
  message,
});

/** The chooser still open, which a newer pick closes as cancelled. */
let openChooser: (() => void) | null = null;

/** The file the user chose, or null when the chooser was closed without one. */
function chooseFile(request: ImagePickerRequest): Promise<File | null> {
  openChooser?.();
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (request.source === 'camera') input.setAttribute('capture', 'environment');
    input.hidden = true;
    const finish = (file: File | null) => {
      if (openChooser === close) openChooser = null;
      input.remove();
      resolve(file);
    };
    const close = () => finish(null);
    openChooser = close;
    input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', close, { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

/** A decoded picture: what the canvas draws, its size, and how to let it go. */
interface Decoded {
  source: CanvasImageSource;
  width: number;
  height: number;
  release(): void;
}

/**
 * The picture of a file, decoded and turned upright as its camera noted; null when it holds
 * none the browser can read. It is decoded from the file itself: an image element would
 * load it through an address, which the browser fetches again when the file is broken.
 */
async function decode(file: Blob): Promise<Decoded | null> {
  try {
    const bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
    return {
      source: bitmap,
      width: bitmap.width,
      height: bitmap.height,
      release: () => bitmap.close(),
    };
  } catch {
    return null;
  }
}

function base64Of(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error ?? new Error('The picture could not be read.'));
    reader.readAsDataURL(file);
  });
}

/** Decodes the file, scales it to fit the request and encodes it as JPEG. */
export async function encodePicture(
  file: Blob,
  request: ImagePickerRequest,
): Promise<ImagePickerResponse> {
  if (file.type !== '' && !file.type.startsWith('image/')) {
    return failure('notAPicture', `The chosen file is no picture (${file.type}).`);
  }
  const decoded = await decode(file);
  if (!decoded) {
    return file.type === ''
      ? failure('notAPicture', 'The chosen file is no picture.')
      : failure('undecodable', 'The chosen picture cannot be read.');
  }
  try {
    const size = fitWithin(decoded.width, decoded.height, request.maxWidth, request.maxHeight);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) return failure('unavailable', 'The browser cannot draw the picture.');
    // A JPEG has no transparency: what is transparent in the picture turns white, not black.
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, size.width, size.height);
    context.drawImage(decoded.source, 0, 0, size.width, size.height);
    const jpeg = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', request.quality),
    );
    if (!jpeg) return failure('undecodable', 'The picture could not be encoded.');
    return {
      kind: 'picture',
      picture: {
        // Kept for the run: a screen may show the picked picture until its upload ends.
        uri: URL.createObjectURL(jpeg),
        data: await base64Of(jpeg),
        width: size.width,
        height: size.height,
      },
    };
  } finally {
    decoded.release();
  }
}

async function samplePhoto(): Promise<Blob | null> {
  try {
    const answer = await fetch(samplePhotoUrl);
    return answer.ok ? await answer.blob() : null;
  } catch {
    return null;
  }
}

export const ImagePicker: ImagePickerApi = {
  async pick(request) {
    try {
      switch (pickerChoice.get()) {
        case 'cancel':
          panelNotice('The image picker was cancelled (device panel).');
          return { kind: 'cancelled' };
        case 'error':
          panelNotice('The image picker failed (device panel).');
          return failure('unavailable', 'The camera and the pictures cannot be reached.');
        case 'sample': {
          const photo = await samplePhoto();
          if (!photo) return failure('unavailable', 'The sample photo could not be loaded.');
          panelNotice('The image picker answered with the sample photo.');
          return await encodePicture(photo, request);
        }
        default: {
          const file = await chooseFile(request);
          return file ? await encodePicture(file, request) : { kind: 'cancelled' };
        }
      }
    } catch (error) {
      return failure('undecodable', error instanceof Error ? error.message : String(error));
    }
  },
};
