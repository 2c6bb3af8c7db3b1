/*
 * Styles the garage list's card: a row of round picture, texts and a column of icon buttons. The
 * `primary...` entries hold only what differs, and CarCard puts them after the base style so that
 * they override it. `icons` is used twice, as an empty spacer in the row and as the real button
 * column in the layer above. The two line up only while `actions` keeps the same horizontal
 * padding as `card`.
 */
import { StyleSheet } from 'react-native';
import { Colors, Fonts, Metrics } from 'App/Themes';

/**
 * Shared by the card and its icon column, so the buttons are spread over the card's full height.
 */
const CARD_HEIGHT = 96;
/**
 * Picture and placeholder share this size, so a card keeps its layout with or without a picture;
 * half of it as radius makes them circles.
 */
const PICTURE = Metrics.carThumbnailMaxDimension;
/**
 * Width and height are both 26 and the radius 13, which makes the badge a circle.
 */
const BADGE = 26;

export const styles = StyleSheet.create({
  card: {
    height: CARD_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: Metrics.baseMargin,
    marginTop: Metrics.baseMargin,
    paddingHorizontal: Metrics.baseMargin,
    borderRadius: 6,
    backgroundColor: Colors.white,
    shadowColor: Colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  picture: {
    width: PICTURE,
    height: PICTURE,
    borderRadius: PICTURE / 2,
    borderWidth: 1,
    borderColor: Colors.light_grey_2,
  },
  primaryPicture: {
    borderWidth: 3,
    borderColor: Colors.red_1,
  },
  placeholder: {
    width: PICTURE,
    height: PICTURE,
    borderRadius: PICTURE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.light_grey_1,
    borderWidth: 1,
    borderColor: Colors.light_grey_2,
  },
  primaryPlaceholder: {
    backgroundColor: Colors.red_1,
    borderWidth: 3,
    borderColor: Colors.red_3,
  },
  carIcon: { width: 32, height: 32 },
  // the red car would not show on the primary car's red circle
  primaryCarIcon: { tintColor: Colors.white },
  texts: {
    flex: 1,
    marginHorizontal: Metrics.baseMargin,
    justifyContent: 'center',
  },
  name: { ...Fonts.style.carListCardSemiBold },
  model: { ...Fonts.style.carListCard, marginTop: 2 },
  badges: { flexDirection: 'row', marginTop: Metrics.smallMargin },
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    marginRight: 4,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: Colors.red_1,
    backgroundColor: Colors.white,
  },
  badgeText: { ...Fonts.style.carListCardSharedUser },
  icons: {
    width: Metrics.icons.medium + Metrics.baseMargin,
    height: CARD_HEIGHT,
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  // the buttons' layer: the card's padding, its column at the right end
  actions: {
    paddingHorizontal: Metrics.baseMargin,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  icon: { width: Metrics.icons.small + 4, height: Metrics.icons.small + 4 },
  iconButton: {
    width: Metrics.icons.medium + Metrics.baseMargin,
    height: Metrics.icons.medium + Metrics.baseMargin,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
