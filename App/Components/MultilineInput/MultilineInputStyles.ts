/*
 * Starts from the look taken from `fieldLook`; keys written after a spread win over the same keys
 * in it.
 */
import { StyleSheet } from 'react-native';
import { Colors, Metrics } from 'App/Themes';
import { fieldBox, fieldHeaderFace } from '../fieldLook';

export const styles = StyleSheet.create({
  header: {
    ...fieldHeaderFace,
    color: Colors.dark_grey_4,
    marginBottom: Metrics.smallMargin,
  },
  field: {
    ...fieldBox,
    height: 90,
    textAlignVertical: 'top',
    paddingHorizontal: Metrics.smallMargin,
  },
});
