import type { GestureResponderEvent, StyleProp, ViewStyle } from 'react-native';
import { Image, Text, TouchableOpacity } from 'react-native';
import { Strings } from 'App/Strings';
import { Images } from 'App/Themes';
import { styles } from './FloatingAddButtonStyles';

export interface FloatingAddButtonProps {
  /** Shown in capitals in place of the plus icon. */
  text?: string;
  onPress: (event: GestureResponderEvent) => void;
  buttonStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The round red "add" of a list screen, floating over its container's bottom-right corner.
 * It draws no child text: only `text`, or else the plus icon.
 */
export function FloatingAddButton({ text, onPress, buttonStyle, testID }: FloatingAddButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      role="button"
      aria-label={text ? undefined : Strings.componentStrings.floatingAddButton}
      style={[styles.button, buttonStyle]}
      onPress={onPress}
    >
      {text ? (
        <Text style={styles.text}>{text.toUpperCase()}</Text>
      ) : (
        <Image
          testID={testID && `${testID}.plus`}
          source={Images.icons.general.add_new_plus}
          style={styles.plus}
        />
      )}
    </TouchableOpacity>
  );
}
