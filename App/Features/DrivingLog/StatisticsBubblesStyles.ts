/*
 * Styles for the refuelling report's bubbles: each bubble is placed absolutely inside an area that
 * clips whatever runs past its height, so a later bubble paints over an earlier one.
 */
import { StyleSheet } from 'react-native';
import { Fonts } from 'App/Themes';

export const styles = StyleSheet.create({
  area: { position: 'relative', overflow: 'hidden' },
  bubble: { position: 'absolute' },
  large: { ...Fonts.style.largeHand, textAlign: 'center' },
  caption: { ...Fonts.style.refuelingReportBubbleHeaderMedium, textAlign: 'center' },
  header: { ...Fonts.style.refuelingReportBubbleHeaderSmall, textAlign: 'center' },
  figureLine: { textAlign: 'center' },
  medium: Fonts.style.mediumHand,
  small: Fonts.style.smallHand,
});
