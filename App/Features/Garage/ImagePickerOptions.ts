import type { ImagePickerRequest } from 'App/Platform/ImagePicker';

/** Every car picture the app sends is picked at most 1300 by 1300 pixels, as JPEG of 0.85. */
export const ImagePickerOptions = {
  maxWidth: 1300,
  maxHeight: 1300,
  quality: 0.85,
} as const satisfies ImagePickerRequest;
