import { useContext, useEffect, useState } from 'react';
import {
  Image,
  Platform,
  ScrollView,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Actions } from 'App/Navigation/Actions';
import { SceneContext } from 'App/Navigation/sceneContext';
import { BackHandler } from 'App/Platform/BackHandler';
import { DoubleClick } from 'App/Platform/DoubleClick';
import { Images } from 'App/Themes';
import {
  optionsToShow,
  type DropdownKey,
  type DropdownOption,
  type PickerEntry,
} from './dropdownOptions';
import { styles } from './DropdownStyles';

export interface DropdownProps {
  fieldId: string;
  /** Called with the chosen option's key and shown text. */
  onChange: (key: DropdownKey, value: string) => void;
  /** Read at every drawing. */
  pickerOptions?: readonly PickerEntry[] | null;
  keylessOptions?: boolean;
  /** The option in the header when the dropdown is created; read only then. */
  selectedOption?: DropdownOption | null;
  /** The header text when there is no `selectedOption`; read only at creation. */
  defaultValue?: string;
  leftIconUri?: ImageSourcePropType;
  iconStyle?: StyleProp<ImageStyle>;
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  optionStyle?: StyleProp<TextStyle>;
  optionsBackgroundStyle?: StyleProp<ViewStyle>;
  /** Adds a gap below the open list. */
  usePaddingBottom?: boolean;
  /** The header's bottom border while the list is closed. */
  collapsedBottomBorderWidth?: number;
  testID?: string;
}

/** A header that opens a list of options below itself. */
export function Dropdown(props: DropdownProps) {
  const {
    fieldId,
    pickerOptions,
    keylessOptions = false,
    selectedOption,
    defaultValue = '',
    leftIconUri,
    iconStyle,
    style,
    inputStyle,
    testID,
  } = props;
  const [open, setOpen] = useState(false);
  const [headerText, setHeaderText] = useState(() => selectedOption?.value ?? defaultValue);
  // Kept only when the caller gave a selected option at creation; it does not show.
  const [selected, setSelected] = useState<DropdownOption | null>(() => selectedOption ?? null);
  const options = optionsToShow(pickerOptions, fieldId, keylessOptions);
  // A list whose options ran out while it was open is closed: nothing shows to close.
  if (open && options.length === 0) setOpen(false);
  // None on the developer pages, which draw the dropdown outside the router.
  const sceneId = useContext(SceneContext)?.id;

  // The open list is the top thing on its screen: the back key closes it and no more, as it
  // closes a phone's own drop-down list, rather than the whole form with what was typed in
  // it. A scene opened over the form (the location picker) keeps the key for itself.
  useEffect(() => {
    if (!open) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (sceneId !== undefined && Actions.currentSceneId() !== sceneId) return false;
      setOpen(false);
      return true;
    });
    return () => subscription.remove();
  }, [open, sceneId]);
  const icon = leftIconUri ? <Image source={leftIconUri} style={[styles.icon, iconStyle]} /> : null;

  if (options.length === 0) {
    return (
      <View testID={testID && `${testID}.header`} style={[styles.header, style]}>
        <View style={styles.iconArea}>{icon}</View>
        <Text numberOfLines={1} style={[styles.headerText, styles.plainText, inputStyle]}>
          {headerText}
        </Text>
      </View>
    );
  }

  const choose = (option: DropdownOption) => {
    setHeaderText(option.value);
    setOpen(false);
    // The list closes under the pointer: the later clicks of a double click on an option would
    // press what it uncovers (the note form's place row, which opened the location picker).
    DoubleClick.refuseRepeats();
    if (selected) setSelected(option);
    props.onChange(option.key, option.value);
  };

  return (
    <View>
      <TouchableOpacity
        testID={testID && `${testID}.header`}
        role="button"
        aria-expanded={open}
        style={[
          styles.header,
          style,
          !open && { borderBottomWidth: props.collapsedBottomBorderWidth ?? 0 },
        ]}
        onPress={() => setOpen(!open)}
      >
        <View style={[styles.iconArea, !icon && styles.noIconArea]}>{icon}</View>
        <Text numberOfLines={1} style={[styles.headerText, inputStyle]}>
          {headerText}
        </Text>
        <View style={styles.arrowArea}>
          <Image
            source={Images.icons.notes.arrow_down}
            style={[styles.arrow, open && styles.arrowOpen]}
          />
        </View>
      </TouchableOpacity>
      {open ? <OptionList {...props} options={options} onChoose={choose} /> : null}
      {open && props.usePaddingBottom ? <View style={styles.bottomGap} /> : null}
    </View>
  );
}

function OptionList({
  options,
  onChoose,
  optionStyle,
  optionsBackgroundStyle,
  testID,
}: DropdownProps & { options: DropdownOption[]; onChoose: (option: DropdownOption) => void }) {
  const rows = options.map((option, index) => (
    <TouchableOpacity
      key={`${index}:${option.key}`}
      testID={testID && `${testID}.option.${option.key}`}
      role="button"
      style={[styles.option, index < options.length - 1 && styles.optionLine]}
      onPress={() => onChoose(option)}
    >
      <View style={styles.optionGap} />
      <Text numberOfLines={1} style={[styles.optionText, optionStyle]}>
        {option.value}
      </Text>
    </TouchableOpacity>
  ));
  const listTestID = testID && `${testID}.options`;
  // iOS lays the list over a scrolling area; elsewhere it is as tall as its rows.
  if (Platform.OS === 'ios') {
    return (
      <ScrollView testID={listTestID} style={[styles.list, styles.listIOS, optionsBackgroundStyle]}>
        {rows}
      </ScrollView>
    );
  }
  return (
    <View testID={listTestID} style={[styles.list, optionsBackgroundStyle]}>
      {rows}
    </View>
  );
}
