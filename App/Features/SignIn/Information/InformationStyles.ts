/*
 * Holds the styles of both information pages, the customer-service page and the product page.
 * `screen` and `arrowLink` are used by both, so a change to either shows on the two pages; the
 * rest belongs to one page or the other. Fonts, colours and most margins come from the theme.
 */
import { StyleSheet } from 'react-native';
import { Colors, Fonts, Metrics } from 'App/Themes';

// The speech-bubble picture is 280 by 180.
const BUBBLE_ASPECT = 180 / 280;
/**
 * Used for width and height alike, which keeps the icon square.
 */
const FEEDBACK_ICON_SIZE = 24;
const SOME_ICON_SIZE = 40;

/**
 * The speech bubble's height follows from its width by the picture's own ratio, so the "contain"
 * picture fills its box without empty bands: a width of 140 would give 140 * 180 / 280 = 90.
 * `phoneBand` stretches itself because `content` centres its children, which would otherwise
 * shrink the band to its text. `velionFooter` sets no size; the product page adds one worked out
 * from the window width.
 */
export const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Colors.light_grey_1,
  },
  content: {
    alignItems: 'center',
    paddingVertical: Metrics.doubleBaseMargin,
  },
  speechBubble: {
    width: Metrics.speechBubbleWidth,
    height: Metrics.speechBubbleWidth * BUBBLE_ASPECT,
    alignItems: 'center',
    justifyContent: 'center',
    // The bubble's tail takes the lowest part of the picture.
    paddingBottom: Metrics.doubleBaseMargin,
  },
  speechBubbleHeader: {
    ...Fonts.style.speechBubbleHeaderRed,
    textAlign: 'center',
  },
  speechBubbleMessage: {
    ...Fonts.style.paragraphRed,
    textAlign: 'center',
  },
  paragraph: {
    ...Fonts.style.paragraphDark,
    textAlign: 'center',
    marginHorizontal: Metrics.tripleBaseMargin,
    marginTop: Metrics.doubleBaseMargin,
  },
  arrowLink: {
    width: 250,
  },
  phoneBand: {
    alignSelf: 'stretch',
    alignItems: 'center',
    marginTop: Metrics.doubleBaseMargin,
    paddingVertical: Metrics.doubleBaseMargin,
    paddingHorizontal: Metrics.tripleBaseMargin,
    backgroundColor: Colors.white,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: Colors.light_grey_2,
  },
  phoneHeader: {
    ...Fonts.style.paragraphDarkSemibold,
    textAlign: 'center',
  },
  phoneNumber: {
    ...Fonts.style.phoneNumber,
    marginVertical: Metrics.baseMargin,
  },
  openingHours: {
    ...Fonts.style.paragraphDark,
  },
  feedbackButton: {
    width: 200,
    height: 40,
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: Metrics.doubleBaseMargin,
    backgroundColor: Colors.red_1,
  },
  feedbackIcon: {
    width: FEEDBACK_ICON_SIZE,
    height: FEEDBACK_ICON_SIZE,
    marginRight: Metrics.baseMargin,
  },
  feedbackText: {
    ...Fonts.style.button,
  },
  siteLinks: {
    alignItems: 'center',
    marginTop: Metrics.doubleBaseMargin,
  },
  soMeHeader: {
    ...Fonts.style.paragraphDarkSemibold,
    marginTop: Metrics.doubleBaseMargin,
  },
  soMeRow: {
    flexDirection: 'row',
    marginTop: Metrics.baseMargin,
  },
  soMeButton: {
    marginHorizontal: Metrics.baseMargin,
  },
  soMeIcon: {
    width: SOME_ICON_SIZE,
    height: SOME_ICON_SIZE,
  },
  velionContent: {
    alignItems: 'center',
    paddingTop: Metrics.quadBaseMargin,
    paddingBottom: Metrics.doubleBaseMargin,
  },
  prompt: {
    ...Fonts.style.paragraphDarkBold,
    textAlign: 'center',
    marginBottom: Metrics.doubleBaseMargin,
  },
  velionFooter: {
    alignSelf: 'center',
    marginBottom: 12,
  },
});
