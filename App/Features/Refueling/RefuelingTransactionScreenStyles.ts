/*
 * Lays out the looks of the refuelling screen, from the shared card to the dispenser choice, the
 * PIN and the refuelling under way. Sizes that several entries depend on are constants, so the
 * radii, paddings and margins derived from them move together. The card is a plain object so that
 * the style sheet can take it as it is and also spread it into the taller PIN card.
 */
import { StyleSheet } from 'react-native';
import { Colors, Fonts, Metrics } from 'App/Themes';

/**
 * Exported, so a change reaches importers as well as both cards built here.
 */
export const CARD_RADIUS = 6;
/**
 * React Native counts padding and border inside a height, so the PIN card's content gets 270 less
 * 2 for the borders and twice the card's padding.
 */
const PIN_CARD_HEIGHT = 270;
const FINGERPRINT_SIZE = 40;
/**
 * Must stay at or below the button's height. With 46 in 56 the side padding is (56 - 46) / 2 = 5,
 * equal to the gap above and below the centred badge. The button's text takes the same 46 as its
 * right margin, which balances the badge on its left.
 */
const BADGE_SIZE = 46;
/**
 * Half of it is the corner radius, 28, which makes the button's ends full half circles.
 */
const DISPENSER_BUTTON_HEIGHT = 56;
const { pinIconWidth, pinIconHeight } = Metrics.mobileRefueling;

/** The white card every view of the screen stands on. */
export const refuelingCard = {
  backgroundColor: Colors.white,
  borderRadius: CARD_RADIUS,
  borderWidth: 1,
  borderColor: Colors.light_grey_2,
  marginHorizontal: Metrics.doubleBaseMargin,
  marginTop: Metrics.doubleBaseMargin,
  padding: Metrics.doubleBaseMargin,
} as const;

/**
 * Where a font style is spread, it comes first so that the keys after it win: the dispenser number
 * keeps its font but takes size 24.
 */
export const RefuelingTransactionScreenStyles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Colors.light_grey_1_2,
  },
  sending: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
  scrollContent: {
    paddingBottom: Metrics.quadBaseMargin,
  },

  // the card and its header
  card: refuelingCard,
  pinCard: {
    ...refuelingCard,
    height: PIN_CARD_HEIGHT,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: Metrics.doubleBaseMargin,
  },
  pinIcon: {
    width: pinIconWidth,
    height: pinIconHeight,
    marginRight: Metrics.baseMargin,
  },
  headerTexts: {
    flex: 1,
  },
  stationName: {
    ...Fonts.style.refuelingHeaderDark,
  },
  dispenserLine: {
    ...Fonts.style.refuelingParagraph,
  },
  cardTitle: {
    ...Fonts.style.refuelingHeaderBlue,
    textAlign: 'center',
    marginBottom: Metrics.doubleBaseMargin,
  },
  centredLines: {
    ...Fonts.style.refuelingParagraph,
    textAlign: 'center',
    lineHeight: 26,
  },
  link: {
    marginTop: Metrics.doubleBaseMargin,
    alignSelf: 'center',
  },
  blueLink: {
    color: Colors.mobileRefuelBlue,
  },

  // the dispenser choice
  dispenserButton: {
    flexDirection: 'row',
    alignItems: 'center',
    height: DISPENSER_BUTTON_HEIGHT,
    borderRadius: DISPENSER_BUTTON_HEIGHT / 2,
    backgroundColor: Colors.mobileRefuelBlue,
    paddingHorizontal: (DISPENSER_BUTTON_HEIGHT - BADGE_SIZE) / 2,
    marginTop: Metrics.baseMargin,
  },
  dispenserBadge: {
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    backgroundColor: Colors.dispenserButtonLightBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dispenserNumber: {
    ...Fonts.style.dispenserButtonNumber,
    // Two digits still fit the badge.
    fontSize: 24,
  },
  dispenserText: {
    ...Fonts.style.dispenserButtonText,
    flex: 1,
    textAlign: 'center',
    marginRight: BADGE_SIZE,
  },

  // the PIN
  pinPrompt: {
    ...Fonts.style.refuelingHeaderDark,
    textAlign: 'center',
    marginBottom: Metrics.doubleBaseMargin,
  },
  fingerprint: {
    width: FINGERPRINT_SIZE,
    height: FINGERPRINT_SIZE,
    alignSelf: 'center',
    marginTop: Metrics.doubleBaseMargin,
  },

  // the refuelling under way
  ringFrame: {
    alignItems: 'center',
    marginBottom: Metrics.doubleBaseMargin,
  },
  tankIcon: {
    position: 'absolute',
    width: Metrics.icons.large,
    height: Metrics.icons.large,
    resizeMode: 'contain',
  },
});
