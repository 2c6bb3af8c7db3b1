import {
  Text,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { buttonLabel, type ButtonBaseProps } from './buttonProps';

export interface TextButtonProps extends ButtonBaseProps {
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** A pressable box around its label, the look all the caller's: the base of the text buttons. */
export function TextButton({ onPress, style, textStyle, testID, ...label }: TextButtonProps) {
  return (
    <TouchableOpacity testID={testID} role="button" style={style} onPress={onPress}>
      <Text style={textStyle}>{buttonLabel(label)}</Text>
    </TouchableOpacity>
  );
}
