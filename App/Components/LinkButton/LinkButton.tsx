import {
  Text,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { buttonLabel, type ButtonBaseProps } from '../buttonProps';
import { styles } from './LinkButtonStyles';

export interface LinkButtonProps extends ButtonBaseProps {
  /** "light" (the default) for red screens: a white label; any other theme gives a red one. */
  theme?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** A text link. */
export function LinkButton({
  onPress,
  theme = 'light',
  style,
  textStyle,
  testID,
  ...label
}: LinkButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      role="button"
      style={[styles.button, style]}
      onPress={onPress}
    >
      <Text style={[styles.label, theme !== 'light' && styles.labelOnLight, textStyle]}>
        {buttonLabel(label)}
      </Text>
    </TouchableOpacity>
  );
}
