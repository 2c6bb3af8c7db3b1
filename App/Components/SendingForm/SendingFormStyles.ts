/*
 * Layout styles for filling, hiding and stretching a form's parts.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  busy: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  hidden: { display: 'none' },
  scroll: { flex: 1 },
});
