/*
 * Styles for both faces of the history tab: the centred spinner and messages, and the list of
 * refuelling cards. The card's base comes from the transaction screen, so a change there shows
 * here too.
 */
import { StyleSheet } from 'react-native';
import { Colors, Fonts, Metrics } from 'App/Themes';
import { refuelingCard } from './RefuelingTransactionScreenStyles';

/**
 * Used as a minimum, so a card can still grow with its text.
 */
const { leftRightColumnContainerHeight } = Metrics.mobileRefueling;

/**
 * One share of a row: a quarter among four equal cells, and also beside the station name, which
 * takes three.
 */
const quarter = { flex: 1 } as const;

/**
 * Where a style spreads another, the keys written after the spread win.
 */
export const styles = StyleSheet.create({
  centred: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: Metrics.largeMarginVertical,
    paddingHorizontal: Metrics.doubleBaseMargin,
  },
  message: {
    alignItems: 'center',
  },
  messageText: {
    ...Fonts.style.noTransactionsText,
    textAlign: 'center',
    marginBottom: Metrics.baseMargin,
  },

  // the list
  header: {
    ...Fonts.style.transactionListHeader,
    marginHorizontal: Metrics.doubleBaseMargin,
    marginTop: Metrics.tripleBaseMargin,
  },
  card: {
    ...refuelingCard,
    marginTop: Metrics.baseMargin,
    minHeight: leftRightColumnContainerHeight,
    paddingVertical: Metrics.baseMargin,
    justifyContent: 'space-between',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  stationName: {
    ...Fonts.style.transactionListParagraph,
    flex: 3,
  },
  date: {
    ...Fonts.style.transactionListParagraph,
    ...quarter,
    textAlign: 'right',
  },
  columnHeader: {
    ...Fonts.style.transactionListItemHeader,
    ...quarter,
    marginTop: Metrics.baseMargin,
  },
  value: {
    ...Fonts.style.transactionListParagraph,
    ...quarter,
    color: Colors.dark_grey_3,
  },
});
