import { useId, useImperativeHandle, useRef, type Ref } from 'react';
import {
  Text,
  TextInput,
  View,
  type ReturnKeyTypeOptions,
  type TextInputProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { EmailField } from 'App/Platform/EmailField';
import { SecretField } from 'App/Platform/SecretField';
import { defaultText, useFieldText, type DefaultValue, type FieldChange } from '../useFieldText';
import { keyboardOf } from '../fieldKeyboard';
import { hintColor } from '../fieldLook';
import { styles } from './LabeledInputStyles';

export type InputType = 'default' | 'email-address' | 'phone-pad' | 'numeric';

/** What a screen can do with the field: move the keyboard focus into it (return-key chains). */
export interface LabeledInputHandle {
  focus(): void;
  blur(): void;
}

export interface LabeledInputProps {
  header: string;
  fieldId: string;
  onChange: FieldChange;
  inputType?: InputType;
  isPassword?: boolean;
  defaultValue?: DefaultValue;
  /** True: the field starts empty with `defaultValue` as its hint. False: it holds it. */
  defaultValueAsPlaceholder?: boolean;
  /** The hint when `defaultValue` is the text (`defaultValueAsPlaceholder` false). */
  placeholder?: string;
  onSubmitEditing?: () => void;
  /** What the keyboard's return key says: "next" in a chain of fields, "send" at its end. */
  returnKeyType?: ReturnKeyTypeOptions;
  /** What the browser may fill in ("given-name", "new-password"...); the field's kind by default. */
  autoComplete?: TextInputProps['autoComplete'];
  /** "light" for red screens; any other value for light ones. */
  theme?: string;
  autoCorrect?: boolean;
  headerStyle?: StyleProp<TextStyle>;
  inputStyle?: StyleProp<TextStyle>;
  /** Laid over the component in default-value mode only. */
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<LabeledInputHandle>;
}

/** A header over a one-line field. */
export function LabeledInput({
  header,
  fieldId,
  onChange,
  inputType = 'default',
  isPassword = false,
  defaultValue,
  defaultValueAsPlaceholder = true,
  placeholder = '',
  onSubmitEditing,
  returnKeyType,
  autoComplete,
  theme = 'light',
  autoCorrect = true,
  headerStyle,
  inputStyle,
  containerStyle,
  testID,
  ref,
}: LabeledInputProps) {
  const input = useRef<TextInput>(null);
  useImperativeHandle(ref, () => ({
    focus: () => input.current?.focus(),
    blur: () => input.current?.blur(),
  }));
  // The header names the field, as a label does: it is what a screen reader says for it.
  const headerId = useId();
  const given = defaultText(defaultValue);
  // An address is typed into the platform's e-mail field, which takes it as typed.
  const isEmail = inputType === 'email-address';
  const Field = isEmail ? EmailField : isPassword ? SecretField : TextInput;
  const { value, onChangeText } = useFieldText(
    fieldId,
    onChange,
    defaultValueAsPlaceholder ? '' : given,
  );

  return (
    <View style={[styles.container, !defaultValueAsPlaceholder && containerStyle]}>
      <Text
        testID={testID && `${testID}.header`}
        nativeID={headerId}
        style={[
          styles.header,
          theme === 'light' ? styles.headerLight : styles.headerDark,
          headerStyle,
        ]}
      >
        {header}
      </Text>
      <Field
        ref={input}
        testID={testID}
        aria-labelledby={headerId}
        style={[styles.field, inputStyle]}
        value={value}
        onChangeText={onChangeText}
        placeholder={defaultValueAsPlaceholder ? given : placeholder}
        placeholderTextColor={hintColor}
        {...(isEmail ? {} : keyboardOf(inputType))}
        autoCapitalize={isEmail ? 'none' : 'sentences'}
        secureTextEntry={isPassword}
        autoCorrect={autoCorrect}
        returnKeyType={returnKeyType}
        {...(autoComplete ? { autoComplete } : {})}
        onSubmitEditing={onSubmitEditing ? () => onSubmitEditing() : undefined}
        underlineColorAndroid="transparent"
      />
    </View>
  );
}
