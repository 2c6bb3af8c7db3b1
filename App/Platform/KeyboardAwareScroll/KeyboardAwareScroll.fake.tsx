import { ScrollView } from 'react-native';
import type { KeyboardAwareScrollViewProps } from './types';

// Tests have no keyboard and no page to scroll: a plain scroll view of the same properties.
export function KeyboardAwareScrollView({
  extraHeight: _extraHeight,
  extraScrollHeight: _extraScrollHeight,
  enableOnAndroid: _enableOnAndroid,
  ...scrollProps
}: KeyboardAwareScrollViewProps) {
  return <ScrollView keyboardShouldPersistTaps="handled" {...scrollProps} />;
}
