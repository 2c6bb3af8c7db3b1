/*
 * Stretches the indicator over the whole picture and centres the spinner in it.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  indicator: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
