import { Image, Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { Images } from 'App/Themes';
import { buttonLabel, type ButtonBaseProps } from '../buttonProps';
import { styles } from './ArrowLinkButtonStyles';

export interface ArrowLinkButtonProps extends ButtonBaseProps {
  /** "light" (the default): a white box with a red label; any other theme: a red box. */
  theme?: string;
  style?: StyleProp<ViewStyle>;
}

/** A row that leads to another page: its label and an arrow. */
export function ArrowLinkButton({
  onPress,
  theme = 'light',
  style,
  testID,
  ...label
}: ArrowLinkButtonProps) {
  const light = theme === 'light';
  return (
    <TouchableOpacity
      testID={testID}
      role="button"
      style={[styles.button, light ? styles.buttonLight : styles.buttonRed, style]}
      onPress={onPress}
    >
      <Text style={[styles.label, light ? styles.labelLight : styles.labelRed]}>
        {buttonLabel(label)}
      </Text>
      <Image
        source={light ? Images.icons.general.page_arrow_red : Images.icons.general.page_arrow_white}
        style={styles.arrow}
      />
    </TouchableOpacity>
  );
}
