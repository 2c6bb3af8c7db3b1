import { Image, Text, View } from 'react-native';
import { Images, type Picture } from 'App/Themes';
import { styles } from './ProgressTabStyles';

export type ProgressTabState = 'active' | 'inactive' | 'done';

export interface ProgressTabProps {
  label: string;
  /** "1" or "2". */
  pageNumber: string;
  activeState: ProgressTabState | string;
  testID?: string;
}

const icons = Images.icons.my_cars;

/** The icon of a step, or null for an active step of an unknown number. */
function iconOf(pageNumber: string, activeState: string): Picture | null {
  if (activeState === 'active') {
    if (pageNumber === '1') return icons.first_page;
    if (pageNumber === '2') return icons.second_page;
    return null;
  }
  return activeState === 'inactive' ? icons.second_page_inactive : icons.page_done;
}

/** One step of the add-car wizard's step indicator: its icon over its label. */
export function ProgressTab({ label, pageNumber, activeState, testID }: ProgressTabProps) {
  const icon = iconOf(pageNumber, activeState);
  if (!icon) return null;
  return (
    // Which step the wizard stands on is told by the icon and the colour alone.
    <View
      testID={testID}
      aria-current={activeState === 'active' ? 'step' : undefined}
      style={styles.tab}
    >
      <Image testID={testID && `${testID}.icon`} source={icon} style={styles.icon} />
      <Text style={[styles.label, activeState === 'active' ? styles.active : styles.passive]}>
        {label}
      </Text>
    </View>
  );
}
