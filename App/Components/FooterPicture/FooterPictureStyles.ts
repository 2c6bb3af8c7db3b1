/*
 * Takes the footer picture out of the layout flow and leaves its size to `footerSize`.
 */
import { StyleSheet } from 'react-native';
import { Metrics } from 'App/Themes';

/**
 * `footerSize` subtracts this twice, so the gap on the right equals `left`.
 */
export const FOOTER_SIDE_MARGIN = Metrics.doubleBaseMargin;

export const styles = StyleSheet.create({
  footer: {
    position: 'absolute',
    left: FOOTER_SIDE_MARGIN,
    bottom: 12,
  },
});
