import { useState } from 'react';
import { Text, type StyleProp, type ViewStyle } from 'react-native';
import { CheckRow } from '../CheckRow';
import { TickBox } from '../TickBox';
import { CheckGlyph } from './CheckGlyph';
import { checkGlyph, styles } from './CheckboxStyles';

export interface CheckboxProps {
  labelText: string;
  /** Handed back with each tick. */
  topicId: string | number;
  onCheck: (topicId: string | number, checked: boolean) => void;
  /** Shown again whenever the parent draws the box with it. */
  checked?: boolean;
  /** The first tick when no `checked` is given. */
  startChecked?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A labelled tick box that reports its ticks. */
export function Checkbox(props: CheckboxProps) {
  const { labelText, topicId, onCheck, checked, startChecked = false, style, testID } = props;
  const [ticked, setTicked] = useState(checked ?? startChecked);
  // A new props object means the parent drew the box again (a press only re-renders it with
  // the same one), and a parent that passes `checked` then has the last word over a press.
  const [drawnWith, setDrawnWith] = useState(props);
  if (drawnWith !== props) {
    setDrawnWith(props);
    if (checked !== undefined && checked !== ticked) setTicked(checked);
  }

  const press = () => {
    const next = !ticked;
    setTicked(next);
    onCheck(topicId, next);
  };

  return (
    <CheckRow testID={testID} checked={ticked} style={[styles.row, style]} onPress={press}>
      <TickBox ticked={ticked} mark={<CheckGlyph {...checkGlyph} />} />
      <Text style={styles.label}>{labelText}</Text>
    </CheckRow>
  );
}
