import type { ReactNode } from 'react';
import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { spaceToggles } from './spaceToggles';

/** The pressable row of the checkbox and the filter rows, a checkbox to assistive technology. */
export function CheckRow({
  checked,
  children,
  ...row
}: {
  checked: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}) {
  return (
    <TouchableOpacity
      {...row}
      {...spaceToggles(row.onPress)}
      role="checkbox"
      aria-checked={checked}
    >
      {children}
    </TouchableOpacity>
  );
}
