import { logLine } from 'App/Features/SignIn/consoleLines';
import {
  ImagePicker,
  type ImagePickerErrorCode,
  type PickedPicture,
} from 'App/Platform/ImagePicker';
import { showAlert } from 'App/Services/Utils';
import { Strings } from 'App/Strings';
import { ImagePickerOptions } from './ImagePickerOptions';

// A car picture from the image picker, with the car pictures' options. A cancellation, a
// custom button or a failure ends the pick with its fixed console line (nothing of the file
// or the button in it); a failed pick also tells the user why, since a file that is no
// picture would otherwise seem to be ignored.

const FAILURE_MESSAGES: Record<ImagePickerErrorCode, string> = {
  notAPicture: Strings.alerts.pictureFileInvalid,
  undecodable: Strings.alerts.pictureUnreadable,
  unavailable: Strings.alerts.pictureSelectionFailed,
};

/** The picked picture, or null when the pick ended without one. */
export async function pickCarPicture(): Promise<PickedPicture | null> {
  const answer = await ImagePicker.pick(ImagePickerOptions);
  switch (answer.kind) {
    case 'picture':
      return answer.picture;
    case 'cancelled':
      logLine('Picker cancelled');
      return null;
    case 'customButton':
      logLine('Picker custom button');
      return null;
    case 'error':
      logLine('Picker error');
      showAlert(Strings.alerts.errorHeader, FAILURE_MESSAGES[answer.code]);
      return null;
  }
}
