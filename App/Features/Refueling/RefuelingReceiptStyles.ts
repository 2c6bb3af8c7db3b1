import { StyleSheet } from 'react-native';
import { Colors, Fonts, Metrics } from 'App/Themes';
import { CARD_RADIUS, refuelingCard } from './RefuelingTransactionScreenStyles';

// The receipt and the driving-log entry of the transaction screen.

export const RefuelingReceiptStyles = StyleSheet.create({
  scroll: {
    flex: 1,
  },
  content: {
    paddingBottom: Metrics.quadBaseMargin,
  },
  card: refuelingCard,
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingBottom: Metrics.baseMargin,
    marginBottom: Metrics.doubleBaseMargin,
    borderBottomWidth: 1,
    borderBottomColor: Colors.light_grey_2,
  },
  title: {
    ...Fonts.style.refuelingHeaderDark,
  },
  date: {
    ...Fonts.style.refuelingParagraph,
  },
  columns: {
    flexDirection: 'row',
    marginBottom: Metrics.doubleBaseMargin,
  },
  column: {
    flex: 1,
    minHeight: Metrics.mobileRefueling.leftRightColumnContainerHeight,
    justifyContent: 'space-between',
  },
  rightColumn: {
    alignItems: 'flex-end',
  },
  columnText: {
    ...Fonts.style.refuelingParagraph,
  },
  totalFigure: {
    ...Fonts.style.refuelingParagraphBlue,
  },
  unitPriceFigure: {
    ...Fonts.style.refuelingHeaderBlue,
  },
  paid: {
    ...Fonts.style.refuelingHeaderDark,
    paddingTop: Metrics.baseMargin,
    borderTopWidth: 1,
    borderTopColor: Colors.light_grey_2,
    marginBottom: Metrics.baseMargin,
  },
  paidRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginBottom: Metrics.smallMargin,
  },
  paidText: {
    ...Fonts.style.refuelingParagraph,
  },
  blueButton: {
    backgroundColor: Colors.mobileRefuelBlue,
    marginTop: Metrics.doubleBaseMargin,
  },
  link: {
    marginTop: Metrics.baseMargin,
    alignSelf: 'center',
  },
  blueLinkText: {
    color: Colors.mobileRefuelBlue,
  },

  // the log entry
  infoHeader: {
    ...Fonts.style.addLogEntryHeader,
    marginBottom: Metrics.baseMargin,
  },
  infoRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: Metrics.smallMargin,
  },
  infoText: {
    ...Fonts.style.addLogEntryParagraph,
  },
  picker: {
    marginHorizontal: Metrics.doubleBaseMargin,
    marginTop: Metrics.doubleBaseMargin,
    backgroundColor: Colors.white,
  },
  mileageCard: {
    marginHorizontal: Metrics.doubleBaseMargin,
    marginTop: Metrics.doubleBaseMargin,
    padding: Metrics.doubleBaseMargin,
    borderRadius: CARD_RADIUS,
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: Colors.light_grey_3,
    backgroundColor: Colors.white,
  },
  mileageHeader: {
    ...Fonts.style.logEntryHeader,
    marginBottom: Metrics.baseMargin,
  },
  mileageRow: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  mileageIcon: {
    width: Metrics.icons.mileageWidth,
    height: Metrics.icons.mileageHeight,
    marginRight: Metrics.baseMargin,
  },
  mileageInput: {
    ...Fonts.style.inputText,
    flex: 1,
    height: 44,
    paddingHorizontal: Metrics.baseMargin,
    borderBottomWidth: 1,
    borderBottomColor: Colors.light_grey_3,
  },
  mileageAffix: {
    ...Fonts.style.inputText,
    marginLeft: Metrics.smallMargin,
  },
  saveButton: {
    marginTop: Metrics.tripleBaseMargin,
  },
});
