/*
 * Lays out the gallery as a wrapping row of fixed-width cards and sizes the areas inside them.
 * Colours, fonts and margins come from the theme, while the heights of the demo areas are set here
 * as plain numbers.
 */
import { StyleSheet } from 'react-native';
import { Colors, Fonts, Metrics } from 'App/Themes';

/**
 * The width a card asks for; maxWidth caps it, so a card is 380 wide in a space of 800 but 340 in
 * a space of 340.
 */
export const CARD_WIDTH = 380;

/**
 * The frames have a set height because content that fills its parent, by flex or by 100%, has no
 * height of its own to give them. Where a frame is also position relative, absolutely placed
 * children are laid out against it.
 */
export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.light_grey_2 },
  pageContent: { paddingBottom: Metrics.quadBaseMargin },
  cards: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'flex-start',
    gap: Metrics.doubleBaseMargin,
    padding: Metrics.doubleBaseMargin,
  },
  card: {
    width: CARD_WIDTH,
    // A phone narrower than a card gets the card at the window's width.
    maxWidth: '100%',
    backgroundColor: Colors.white,
    borderRadius: 4,
    overflow: 'hidden',
  },
  cardTitle: {
    ...Fonts.style.paragraphDarkBold,
    paddingHorizontal: Metrics.baseMargin,
    paddingVertical: Metrics.smallMargin,
    backgroundColor: Colors.light_grey_1,
  },
  cardBody: { padding: Metrics.baseMargin },
  redBody: { backgroundColor: Colors.red_1 },
  greyBody: { backgroundColor: Colors.light_grey_1_2 },
  demoLabel: {
    ...Fonts.style.paragraphSmallDark,
    color: Colors.light_grey_4,
    marginTop: Metrics.smallMargin,
  },
  demoLabelOnRed: { color: Colors.white_opacity_80 },
  floatingArea: { height: 90 },
  readout: {
    ...Fonts.style.paragraphSmallDark,
    paddingVertical: Metrics.smallMargin,
  },
  webFrame: { height: 300, position: 'relative' },
  busyRow: { flexDirection: 'row', alignItems: 'center', gap: Metrics.doubleBaseMargin },
  overlayFrame: { height: 160, position: 'relative' },
  carouselPhotos: { height: 220 },
  fill: { width: '100%', height: '100%' },
  carouselPeriods: { height: 50, marginTop: Metrics.baseMargin, backgroundColor: Colors.red_1 },
  period: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  periodText: Fonts.style.navBarTitle,
});
