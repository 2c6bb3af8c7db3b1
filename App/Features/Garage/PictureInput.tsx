import { Image, Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { Images } from 'App/Themes';
import { pickCarPicture } from './carPicturePicker';
import { styles } from './PictureInputStyles';

export interface PictureInputProps {
  placeholderText: string;
  /** Called with the picked picture as base64 JPEG text. */
  onLoadPicture: (data: string) => void;
  buttonStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The dashed box that picks a car picture with the image picker. */
export function PictureInput({
  placeholderText,
  onLoadPicture,
  buttonStyle,
  testID = 'pictureInput',
}: PictureInputProps) {
  const pick = async () => {
    const picture = await pickCarPicture();
    if (picture) onLoadPicture(picture.data);
  };
  return (
    <TouchableOpacity
      testID={testID}
      role="button"
      style={[styles.box, buttonStyle]}
      onPress={() => void pick()}
    >
      <Text style={styles.text}>{placeholderText}</Text>
      <Image source={Images.icons.general.camera} style={styles.icon} />
    </TouchableOpacity>
  );
}
