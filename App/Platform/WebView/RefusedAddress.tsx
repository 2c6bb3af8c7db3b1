import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import type { WebViewProps } from './types';
import { schemeOf } from './webAddress';

/** What the view shows for an address that is no web address: nothing, and an error report. */
export function RefusedAddress({ source, onError, style, testID }: WebViewProps) {
  const uri = source?.uri;
  useEffect(() => {
    console.warn(`*** WEB VIEW REFUSED AN ADDRESS: ${schemeOf(uri)}`);
    onError?.({ nativeEvent: { url: String(uri ?? ''), description: 'Not a web address' } });
  }, [uri, onError]);
  return <View testID={testID} style={[styles.blank, style]} />;
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: '#FFFFFF' },
});
