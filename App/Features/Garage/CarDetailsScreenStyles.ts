/*
 * Styles of the car details: the picture area with its bullets, the section headers, the shared
 * users, and the share and delete links.
 */
import { StyleSheet } from 'react-native';
import { Colors, Fonts, Metrics } from 'App/Themes';

/**
 * The bullet's radius and side margins derive from this size: a size of 10 would give radius 5, a
 * full circle, and 5 + 5 = 10 between neighbours.
 */
const { bulletSize } = Metrics.carDetails;
const ICON = 22;

/**
 * Used for both the carousel and its slides, which must agree for a picture to fill the strip.
 */
export const CAROUSEL_HEIGHT = 230;
/**
 * A lone picture or the placeholder has no bullets and stands 30 lower than the carousel.
 */
const PICTURE_HEIGHT = 200;

/**
 * `bulletCurrent` holds a colour only; size and shape come from `bullet`.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.light_grey_1 },
  content: { paddingBottom: Metrics.quadBaseMargin },
  carousel: { height: CAROUSEL_HEIGHT, backgroundColor: Colors.light_grey_2 },
  slide: { width: '100%', height: CAROUSEL_HEIGHT },
  picture: { width: '100%', height: PICTURE_HEIGHT, backgroundColor: Colors.light_grey_2 },
  bullet: {
    width: bulletSize,
    height: bulletSize,
    borderRadius: bulletSize / 2,
    marginHorizontal: bulletSize / 2,
    borderWidth: 0,
    backgroundColor: Colors.light_grey_4,
  },
  bulletCurrent: { backgroundColor: Colors.red_1 },
  header: {
    ...Fonts.style.carDetailsTitle,
    marginTop: Metrics.doubleBaseMargin,
    marginBottom: Metrics.baseMargin,
    marginHorizontal: Metrics.doubleBaseMargin,
  },
  sharedUsers: {
    backgroundColor: Colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.light_grey_3,
    paddingVertical: Metrics.smallMargin,
  },
  sharedUser: {
    ...Fonts.style.carDetailsRightColumn,
    textAlign: 'center',
    paddingVertical: Metrics.smallMargin,
    paddingHorizontal: Metrics.doubleBaseMargin,
  },
  shareLink: {
    marginTop: Metrics.tripleBaseMargin,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: Metrics.baseMargin,
  },
  shareIcon: { width: ICON, height: ICON, marginRight: Metrics.baseMargin },
  shareText: { ...Fonts.style.paragraphRedSemibold },
  delete: { marginTop: Metrics.baseMargin },
});
