import { Image, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useStore } from 'react-redux';
import type { RootState } from 'App/Store/RootState';
import { Images } from 'App/Themes';
import { CheckRow } from '../CheckRow';
import { TickBox } from '../TickBox';
import { filterIcon, filterLabel } from './filterRowLook';
import { selectionActions, type FilterContent, type FilterRowType } from './filterSelection';
import { styles } from './FilterCheckboxStyles';

export interface FilterCheckboxProps {
  type?: FilterRowType;
  /** Whether the box shows ticked; the caller always gives it. */
  checked: boolean;
  content?: FilterContent;
  label?: string;
  noIcon?: boolean;
  checkboxFirst?: boolean;
  /** For "location" rows and rows without a type. */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  checkboxContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * One row of a filter or choice list. A "topic", "car" or "station" row writes the new
 * selection into the store itself; the others hand the press to the caller. The box shows
 * the `checked` the caller passes, never a state of its own.
 */
export function FilterCheckbox({
  type,
  checked,
  content,
  label,
  noIcon,
  checkboxFirst,
  onPress,
  style,
  labelStyle,
  checkboxContainerStyle,
  testID,
}: FilterCheckboxProps) {
  // Read at the press, not subscribed: the row's look depends on its properties alone.
  const store = useStore<RootState>();
  const press = () => {
    const actions = selectionActions(store.getState(), type, content, !checked);
    if (actions === null) onPress?.();
    else actions.forEach((action) => store.dispatch(action));
  };

  const icon = noIcon ? null : filterIcon(type, content);
  const iconArea = noIcon ? null : (
    <View style={styles.iconArea}>
      {icon ? (
        <Image source={icon.source} style={{ width: icon.width, height: icon.height }} />
      ) : null}
    </View>
  );
  const text = (
    <Text
      key="label"
      numberOfLines={1}
      style={[styles.label, checked && styles.labelTicked, labelStyle]}
    >
      {filterLabel(type, content, label)}
    </Text>
  );
  const box = (
    <View key="box" style={[styles.boxArea, checkboxContainerStyle]}>
      <TickBox
        testID={testID && `${testID}.box`}
        ticked={checked}
        mark={<Image source={Images.icons.notes.checkmark} style={styles.checkmark} />}
      />
    </View>
  );

  return (
    <CheckRow testID={testID} checked={checked} style={[styles.row, style]} onPress={press}>
      {iconArea}
      {checkboxFirst ? [box, text] : [text, box]}
    </CheckRow>
  );
}
