import { StyleSheet } from 'react-native';
import { Colors, Fonts, Metrics } from 'App/Themes';
import { refuelingCard } from './RefuelingTransactionScreenStyles';

/** Every station card is this high, so the list can place any of them without drawing it. */
export const STATION_CARD_HEIGHT = 86;
const CARD_GAP = Metrics.baseMargin;
export const STATION_CARD_STRIDE = STATION_CARD_HEIGHT + CARD_GAP;

/** The filter row's distance from the tab's top edge, below the search field laid over it. */
const FILTER_ROW_TOP = 50;
const TYPE_ICON = 22;

export const styles = StyleSheet.create({
  loading: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: Metrics.largeMarginVertical,
    backgroundColor: Colors.light_grey_1_2,
  },

  // the search field lies over the tab's top edge, its drop-down over the rest
  search: {
    position: 'absolute',
    top: 0,
    left: Metrics.doubleBaseMargin,
    right: Metrics.doubleBaseMargin,
    zIndex: 2000,
  },
  filterRow: {
    marginTop: FILTER_ROW_TOP,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Metrics.doubleBaseMargin,
  },
  filter: {
    flex: 1,
  },
  filterLabel: {
    fontSize: 14,
  },
  // the list picture is white on red; the map picture red on white
  modeButton: {
    width: 40,
    height: 40,
    borderRadius: 4,
    marginLeft: Metrics.baseMargin,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.red_1,
  },
  modeButtonOnList: {
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.red_1,
  },
  modeIcon: {
    width: 24,
    height: 24,
    resizeMode: 'contain',
  },
  // its own stacking layer, so that the map's panes stay under the drop-down
  mapBox: {
    zIndex: 0,
    marginTop: Metrics.baseMargin,
  },
  legend: {
    paddingHorizontal: Metrics.doubleBaseMargin,
    paddingTop: Metrics.baseMargin,
  },
  legendRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: Metrics.baseMargin / 2,
  },
  legendIcon: {
    width: TYPE_ICON,
    height: TYPE_ICON,
    resizeMode: 'contain',
    marginRight: Metrics.baseMargin,
  },
  legendText: {
    ...Fonts.style.refuelingParagraph,
  },

  // the card list
  list: {
    marginTop: Metrics.baseMargin,
  },
  card: {
    ...refuelingCard,
    marginTop: CARD_GAP,
    height: STATION_CARD_HEIGHT,
    paddingVertical: Metrics.baseMargin,
    paddingHorizontal: Metrics.doubleBaseMargin,
    flexDirection: 'row',
    alignItems: 'center',
  },
  // the layer of the distance and the route button: the card's padding, border and row
  cardActions: {
    paddingVertical: Metrics.baseMargin,
    paddingHorizontal: Metrics.doubleBaseMargin,
    borderWidth: refuelingCard.borderWidth,
    borderColor: 'transparent',
    flexDirection: 'row',
    alignItems: 'center',
  },
  cardLeft: {
    flex: 3,
  },
  cardRight: {
    flex: 1,
    alignItems: 'flex-end',
  },
  cardName: {
    ...Fonts.style.stationCardName,
  },
  typeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 4,
  },
  typeIcon: {
    width: TYPE_ICON,
    height: TYPE_ICON,
    resizeMode: 'contain',
    marginRight: Metrics.baseMargin / 2,
  },
  typeText: {
    ...Fonts.style.refuelingParagraph,
  },
  distance: {
    ...Fonts.style.stationCardDistance,
  },
  route: {
    ...Fonts.style.stationCardNavButton,
    marginTop: 6,
    paddingVertical: 4,
  },

  // the details
  screen: {
    flex: 1,
    backgroundColor: Colors.light_grey_1_2,
  },
  scrollContent: {
    paddingBottom: Metrics.largeMarginVertical,
  },
  mapBlock: {
    margin: Metrics.doubleBaseMargin,
    borderWidth: 1,
    borderColor: Colors.light_grey_2,
    backgroundColor: Colors.white,
  },
  mapHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: Metrics.baseMargin,
    backgroundColor: Colors.mobileRefuelBlue,
  },
  drop: {
    width: 30,
    height: 39,
    resizeMode: 'contain',
    marginRight: Metrics.baseMargin,
  },
  headerTexts: {
    flex: 1,
  },
  headerName: {
    ...Fonts.style.stationDetailsMapHeader,
    fontWeight: 'bold',
  },
  headerAddress: {
    ...Fonts.style.stationDetailsMapHeader,
    fontSize: 14,
  },
  // under the header at once: the tab's map box keeps its margin below the filter row
  detailsMapBox: { zIndex: 0 },
  detailsMap: {
    height: 250,
  },
  mapFooter: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1000,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Metrics.baseMargin,
    paddingVertical: 6,
    backgroundColor: 'rgba(255, 255, 255, 0.85)',
  },
  showRoute: {
    ...Fonts.style.mapCalloutRoute,
  },
  startButton: {
    height: 40,
    maxWidth: 250,
    width: '100%',
    alignSelf: 'center',
    borderRadius: 4,
    justifyContent: 'center',
    backgroundColor: Colors.mobileRefuelBlue,
  },
  startButtonGrey: {
    backgroundColor: Colors.light_grey_3,
  },
  startButtonLabel: {
    ...Fonts.style.startRefuelingButton,
    textAlign: 'center',
  },
  infoBox: {
    margin: Metrics.doubleBaseMargin,
    padding: Metrics.baseMargin,
    borderWidth: 1,
    borderColor: Colors.light_grey_2,
    backgroundColor: Colors.white,
  },
  infoRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Metrics.baseMargin / 2,
  },
  infoText: {
    ...Fonts.style.refuelingParagraph,
  },
});
