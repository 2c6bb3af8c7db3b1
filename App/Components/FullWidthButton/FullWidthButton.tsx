import {
  Text,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { buttonLabel, type ButtonBaseProps } from '../buttonProps';
import { styles } from './FullWidthButtonStyles';

export interface FullWidthButtonProps extends ButtonBaseProps {
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** The dark red button of the red sign-in screens, as wide as its container. */
export function FullWidthButton({
  onPress,
  style,
  textStyle,
  testID,
  ...label
}: FullWidthButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      role="button"
      style={[styles.button, style]}
      onPress={onPress}
    >
      <Text style={[styles.label, textStyle]}>{buttonLabel(label)}</Text>
    </TouchableOpacity>
  );
}
