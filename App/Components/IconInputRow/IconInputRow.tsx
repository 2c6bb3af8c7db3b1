import {
  Image,
  TextInput,
  View,
  type ColorValue,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Fonts } from 'App/Themes';
import type { InputType } from '../LabeledInput';
import { keyboardOf } from '../fieldKeyboard';
import { defaultText, useFieldText, type DefaultValue, type FieldChange } from '../useFieldText';
import { styles } from './IconInputRowStyles';

export interface IconInputRowProps {
  fieldId: string;
  onChange: FieldChange;
  leftIconUri: ImageSourcePropType;
  /** Drawn at the right in default-value mode only. */
  rightIconUri?: ImageSourcePropType;
  inputType?: InputType;
  defaultValue?: DefaultValue;
  /**
   * True (the default): hint mode, only `placeholder` shows, and `defaultValue`,
   * `rightIconUri`, `iconStyle` and `maxLength` go unused. False: the field holds `defaultValue`.
   */
  defaultValueAsPlaceholder?: boolean;
  placeholder?: string;
  /** The field's name to assistive technology, where it has no hint to be named by. */
  label?: string;
  placeholderTextColor?: ColorValue;
  /** False makes the row a display: it takes no typing and shows each new `defaultValue`. */
  editable?: boolean;
  maxLength?: number;
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  iconStyle?: StyleProp<ImageStyle>;
  testID?: string;
}

/** A bordered row of an icon and a one-line field, as the note and log forms use it. */
export function IconInputRow({
  fieldId,
  onChange,
  leftIconUri,
  rightIconUri,
  inputType = 'default',
  defaultValue,
  defaultValueAsPlaceholder = true,
  placeholder,
  label,
  placeholderTextColor,
  editable = true,
  maxLength,
  style,
  inputStyle,
  iconStyle,
  testID,
}: IconInputRowProps) {
  const valueMode = !defaultValueAsPlaceholder;
  const limit = valueMode ? maxLength : undefined;
  const { value, onChangeText } = useFieldText(
    fieldId,
    onChange,
    valueMode ? defaultText(defaultValue) : '',
    { editable, maxLength: limit },
  );

  return (
    <View testID={testID && `${testID}.row`} style={[styles.row, style]}>
      <View style={styles.leftIconArea}>
        <Image source={leftIconUri} style={[styles.icon, valueMode && iconStyle]} />
      </View>
      <TextInput
        testID={testID}
        style={[styles.field, inputStyle]}
        value={value}
        onChangeText={onChangeText}
        editable={editable}
        // A display sits inside the row that opens its picker, which is the one stop of the
        // Tab key; as a stop of its own it would only read out what the row says.
        focusable={editable}
        maxLength={limit}
        placeholder={placeholder}
        aria-label={label}
        // A hint in the hint's grey unless the caller chooses: in the field's own colour it
        // reads as a value typed ("Syötä summa" as if it were the amount).
        placeholderTextColor={placeholderTextColor ?? Fonts.style.noteDetailsPlaceholder.color}
        {...keyboardOf(inputType)}
        underlineColorAndroid="transparent"
      />
      {valueMode && rightIconUri ? (
        <View style={styles.rightIconArea}>
          <Image source={rightIconUri} style={styles.icon} />
        </View>
      ) : null}
    </View>
  );
}
