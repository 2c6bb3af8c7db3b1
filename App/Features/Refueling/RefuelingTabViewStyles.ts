/*
 * Holds the styles of the refuelling tab: its loading state, the start card and the cards of the
 * nearest stations. Boxes that must look alike share their values: cards spread refuelingCard and
 * texts spread a theme font, with local values placed after the spread so that they win. The round
 * route button, the room kept for it and the layer that carries it depend on each other's sizes,
 * so a change to one usually has to be made in all three.
 */
import { StyleSheet } from 'react-native';
import { Colors, Fonts, Metrics } from 'App/Themes';
import { refuelingCard } from './RefuelingTransactionScreenStyles';

/**
 * Side of the round route button, and also of the empty room kept for it in the station card. The
 * radius is half of it, 44 / 2 = 22, which makes the square a circle; a fixed radius would stop
 * doing so once the size changed.
 */
const ROUTE_BUTTON_SIZE = 44;
/**
 * The pin's two sides come from the theme together, which keeps its proportions in one place.
 */
const { pinIconWidth, pinIconHeight } = Metrics.mobileRefueling;

/** A box of the start button's size, blue or grey. */
const startButton = {
  width: 200,
  height: 40,
  borderRadius: 4,
  alignSelf: 'center',
  justifyContent: 'center',
  marginTop: Metrics.doubleBaseMargin,
  backgroundColor: Colors.mobileRefuelBlue,
} as const;

/**
 * The order of keys inside a style matters: stationCard takes the padding and margin of its own
 * lines, as they follow the spread. startButtonAway holds nothing but the grey, so it has to be
 * applied after startButton, whose size it relies on. stationCardActions repeats the card's
 * padding and has a transparent border of the card's width, which puts its button exactly over
 * routeButtonRoom.
 */
export const styles = StyleSheet.create({
  loading: {
    alignItems: 'center',
    paddingVertical: Metrics.largeMarginVertical,
  },
  loadingText: {
    ...Fonts.style.refuelingParagraph,
    marginTop: Metrics.doubleBaseMargin,
  },

  // the start card, the unconfirmed-location card and the hub's no-cars card
  card: {
    ...refuelingCard,
    alignItems: 'stretch',
  },
  cardHeader: {
    ...Fonts.style.refuelStartHeader,
    textAlign: 'center',
    marginBottom: Metrics.baseMargin,
  },
  cardText: {
    ...Fonts.style.refuelStartParagraph,
    textAlign: 'center',
    marginBottom: Metrics.baseMargin,
  },
  blueButton: {
    backgroundColor: Colors.mobileRefuelBlue,
  },
  youAreHere: {
    ...Fonts.style.atStationSmall,
    textAlign: 'center',
  },
  iconRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: Metrics.baseMargin,
  },
  pin: {
    width: pinIconWidth,
    height: pinIconHeight,
    marginRight: Metrics.baseMargin,
  },
  noStation: {
    width: Metrics.icons.medium,
    height: Metrics.icons.medium,
    marginRight: Metrics.baseMargin,
  },
  largeBlue: {
    ...Fonts.style.atStationLarge,
    flexShrink: 1,
  },
  blueRule: {
    height: 1,
    backgroundColor: Colors.mobileRefuelBlue,
    marginVertical: Metrics.doubleBaseMargin,
  },
  drop: {
    width: 40,
    height: 52,
    alignSelf: 'center',
  },
  startButton,
  startButtonAway: {
    backgroundColor: Colors.light_grey_3,
  },
  startButtonLabel: {
    ...Fonts.style.startRefuelingButton,
    textAlign: 'center',
  },

  // the nearest stations
  listLoading: {
    alignItems: 'center',
    paddingVertical: Metrics.quadBaseMargin,
  },
  listHeader: {
    ...Fonts.style.refuelStartSectionHeader,
    marginHorizontal: Metrics.doubleBaseMargin,
    marginTop: Metrics.tripleBaseMargin,
    paddingBottom: Metrics.baseMargin,
    borderBottomWidth: 1,
    borderBottomColor: Colors.light_grey_3,
  },
  stationCard: {
    ...refuelingCard,
    marginTop: Metrics.baseMargin,
    padding: Metrics.baseMargin,
    flexDirection: 'row',
    alignItems: 'center',
  },
  vudeve: {
    width: Metrics.icons.medium,
    height: Metrics.icons.medium,
    marginRight: Metrics.baseMargin,
  },
  stationTexts: {
    flex: 1,
  },
  stationName: {
    ...Fonts.style.stationCardName,
  },
  stationDistance: {
    ...Fonts.style.stationCardDistance,
    marginTop: 2,
  },
  routeButton: {
    width: ROUTE_BUTTON_SIZE,
    height: ROUTE_BUTTON_SIZE,
    borderRadius: ROUTE_BUTTON_SIZE / 2,
    borderWidth: 1,
    borderColor: Colors.light_grey_2,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: Metrics.baseMargin,
  },
  routeButtonRoom: {
    width: ROUTE_BUTTON_SIZE,
    height: ROUTE_BUTTON_SIZE,
    marginLeft: Metrics.baseMargin,
  },
  // the route button's layer: the card's padding and border, the button at its right end
  stationCardActions: {
    padding: Metrics.baseMargin,
    borderWidth: refuelingCard.borderWidth,
    borderColor: 'transparent',
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  routeIcon: {
    width: Metrics.icons.medium,
    height: Metrics.icons.medium,
  },
  allStations: {
    alignSelf: 'center',
    marginTop: Metrics.doubleBaseMargin,
  },
});
