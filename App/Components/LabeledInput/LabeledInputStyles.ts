/*
 * Styles the header and the field on top of the shared field look; the two header colours are
 * alternatives, chosen by theme.
 */
import { StyleSheet } from 'react-native';
import { Colors, Metrics } from 'App/Themes';
import { fieldBox, fieldHeaderFace } from '../fieldLook';

/**
 * In field, height and padding come after the spread so that they win over the same keys in
 * fieldBox.
 */
export const styles = StyleSheet.create({
  container: { marginVertical: Metrics.baseMargin },
  header: fieldHeaderFace,
  headerLight: { color: Colors.white },
  headerDark: { color: Colors.dark_grey_4 },
  field: {
    ...fieldBox,
    height: 40,
    padding: Metrics.smallMargin,
  },
});
