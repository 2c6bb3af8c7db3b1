import { Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { buttonLabel, type ButtonBaseProps } from '../buttonProps';
import { styles } from './RoundedButtonStyles';

export interface RoundedButtonProps extends ButtonBaseProps {
  /** Grey, and a press does nothing. */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The primary action of a form: a red box of 200 by 40 centred in its row. */
export function RoundedButton({
  onPress,
  disabled = false,
  style,
  testID,
  ...label
}: RoundedButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      role="button"
      aria-disabled={disabled}
      disabled={disabled}
      style={[styles.button, disabled && styles.disabled, style]}
      onPress={disabled ? undefined : onPress}
    >
      <Text style={styles.label}>{buttonLabel(label)}</Text>
    </TouchableOpacity>
  );
}
