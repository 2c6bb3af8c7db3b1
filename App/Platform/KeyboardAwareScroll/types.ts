import type { Ref } from 'react';
import type { ScrollView, ScrollViewProps } from 'react-native';

/** A scroll view that keeps the focused text field in sight above the keyboard. */
export interface KeyboardAwareScrollViewProps extends ScrollViewProps {
  /** Points kept free above the keyboard over the field (phones). */
  extraHeight?: number;
  /** Points scrolled past the field (phones). */
  extraScrollHeight?: number;
  /** Whether the view moves the field on Android too. */
  enableOnAndroid?: boolean;
  ref?: Ref<ScrollView>;
}
