import type { ReactNode } from 'react';
import { Image, useWindowDimensions, View } from 'react-native';
import { KeyboardAwareScrollView } from 'App/Platform/KeyboardAwareScroll';
import { Images } from 'App/Themes';
import { footerSize } from '../LoginScreenStyles';
import { styles } from './RedPageStyles';

export interface RedPageProps {
  testID: string;
  children: ReactNode;
  /** A form: the page scrolls, and keeps the focused field above the keyboard. */
  scrolls?: boolean;
}

/** The brand-red page of registration and retrieval, with the cars along its foot. */
export function RedPage({ testID, children, scrolls = false }: RedPageProps) {
  const { width } = useWindowDimensions();
  const footer = (
    <Image
      testID={`${testID}.footer`}
      source={Images.cars}
      style={[styles.footer, footerSize(width)]}
    />
  );
  if (!scrolls) {
    return (
      <View testID={testID} style={styles.page}>
        <View style={styles.content}>{children}</View>
        {footer}
      </View>
    );
  }
  return (
    <KeyboardAwareScrollView
      testID={testID}
      style={styles.page}
      contentContainerStyle={styles.scrollContent}
      keyboardShouldPersistTaps="handled"
      enableOnAndroid
    >
      <View style={styles.content}>{children}</View>
      {footer}
    </KeyboardAwareScrollView>
  );
}
