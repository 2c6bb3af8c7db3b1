import { Colors, Fonts } from 'App/Themes';

// What the labelled one-line and multi-line fields share: the face of the header over the
// field, the white thinly framed box, and the grey of its hint.

export const fieldHeaderFace = {
  fontFamily: Fonts.type.openSans_semibold,
  fontSize: 16,
};

export const fieldBox = {
  ...Fonts.style.inputText,
  backgroundColor: Colors.white,
  borderWidth: 1,
  borderColor: Colors.light_grey_3,
  borderRadius: 1,
};

export const hintColor = Colors.light_grey_4;
