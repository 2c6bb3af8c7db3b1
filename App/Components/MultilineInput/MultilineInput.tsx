import { useId } from 'react';
import { Text, TextInput, View, type StyleProp, type TextStyle } from 'react-native';
import type { InputType } from '../LabeledInput';
import { keyboardOf } from '../fieldKeyboard';
import { defaultText, useFieldText, type DefaultValue, type FieldChange } from '../useFieldText';
import { hintColor } from '../fieldLook';
import { styles } from './MultilineInputStyles';

export interface MultilineInputProps {
  header: string | number;
  headerStyle?: StyleProp<TextStyle>;
  fieldId: string;
  onChange: FieldChange;
  inputType?: InputType;
  isPassword?: boolean;
  /** The text the field starts with. */
  defaultValue?: DefaultValue;
  /** The hint while the field is empty. */
  placeholder?: string;
  inputStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A header over a field of several lines, starting with its default value as its text. */
export function MultilineInput({
  header,
  headerStyle,
  fieldId,
  onChange,
  inputType = 'default',
  isPassword = false,
  defaultValue,
  placeholder = '',
  inputStyle,
  testID,
}: MultilineInputProps) {
  const { value, onChangeText } = useFieldText(fieldId, onChange, defaultText(defaultValue));
  // The header names the field, as a label does.
  const headerId = useId();
  return (
    <View>
      <Text
        testID={testID && `${testID}.header`}
        nativeID={headerId}
        style={[styles.header, headerStyle]}
      >
        {String(header)}
      </Text>
      <TextInput
        testID={testID}
        aria-labelledby={headerId}
        multiline
        style={[styles.field, inputStyle]}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={hintColor}
        {...keyboardOf(inputType)}
        secureTextEntry={isPassword}
        underlineColorAndroid="transparent"
      />
    </View>
  );
}
