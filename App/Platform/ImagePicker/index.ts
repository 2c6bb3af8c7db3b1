export type {
  ImagePickerApi,
  ImagePickerErrorCode,
  ImagePickerRequest,
  ImagePickerResponse,
  PickedPicture,
  PictureSource,
} from './types';
export { ImagePicker } from './ImagePicker';
