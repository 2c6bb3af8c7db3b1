/*
 * Shows the figures of an ended refuelling on one card and offers the way on below it. The view
 * keeps no state and works out no figures: the receipt's amounts arrive as finished texts, and
 * only the start time is formatted here. Whether the user has cars decides between two sets of
 * buttons, and each press is handed to the parent through a callback.
 */
import { ScrollView, Text, View } from 'react-native';
import { LinkButton } from 'App/Components/LinkButton';
import { RoundedButton } from 'App/Components/RoundedButton';
import { Strings } from 'App/Strings';
import { getDisplayDate } from './refuelingDates';
import { RefuelingReceiptStyles as styles } from './RefuelingReceiptStyles';
import type { Dispenser, RefuelingReceipt } from './RefuelingRecords';
import { StationHeader } from './TransactionCard';

const texts = Strings.screenStrings.refueling.transaction;
/**
 * Prefix of the test IDs below, also handed to `StationHeader`; changing it renames them all
 * together.
 */
const ID = 'refuelingTransaction.receipt';

export interface RefuelingReceiptViewProps {
  /**
   * Its amounts already carry their units, such as "52.30 €", so adding one here would show it
   * twice.
   */
  receipt: RefuelingReceipt;
  /**
   * The header shows this name; the receipt's own `stationName` is not read here.
   */
  stationName: string;
  dispenserNumber: Dispenser | null;
  /** With cars the user may log the refuelling; without, only leave. */
  hasCars: boolean;
  /**
   * Reachable only when `hasCars` is true, since the other layout has no button for it.
   */
  onAddLogEntry: () => void;
  /**
   * Runs from the link under the log button when there are cars, and from the single main button
   * when there are none.
   */
  onLeave: () => void;
}

/** The receipt of the ended refuelling, and the way on: a driving-log entry or back. */
export function RefuelingReceiptView({
  receipt,
  stationName,
  dispenserNumber,
  hasCars,
  onAddLogEntry,
  onLeave,
}: RefuelingReceiptViewProps) {
  // `totalPrice` appears twice, among the blue figures and in the total row. The VAT label joins
  // the rate to the texts around it: a `taxPercent` of "24%" comes with its per cent sign, so none
  // is added.
  return (
    <ScrollView testID={ID} style={styles.scroll} contentContainerStyle={styles.content}>
      <View style={styles.card}>
        <View style={styles.titleRow}>
          <Text style={styles.title}>{texts.details}</Text>
          <Text testID={`${ID}.date`} style={styles.date}>
            {getDisplayDate(receipt.transactionStart)}
          </Text>
        </View>
        <StationHeader testID={ID} stationName={stationName} dispenserNumber={dispenserNumber} />
        <View style={styles.columns}>
          <View style={styles.column}>
            <Text testID={`${ID}.product`} style={styles.columnText}>
              {receipt.productName}
            </Text>
            <Text testID={`${ID}.totalPrice`} style={styles.totalFigure}>
              {receipt.totalPrice}
            </Text>
          </View>
          <View style={[styles.column, styles.rightColumn]}>
            <Text testID={`${ID}.fuelAmount`} style={styles.columnText}>
              {receipt.fuelAmount}
            </Text>
            <Text testID={`${ID}.unitPrice`} style={styles.unitPriceFigure}>
              {receipt.unitPrice}
            </Text>
          </View>
        </View>
        <Text style={styles.paid}>{texts.paid}</Text>
        <View style={styles.paidRow}>
          <Text testID={`${ID}.vatLabel`} style={styles.paidText}>
            {`${texts.vat} ${receipt.taxPercent}${texts.eur}`}
          </Text>
          <Text testID={`${ID}.vatAmount`} style={styles.paidText}>
            {receipt.vatAmount}
          </Text>
        </View>
        <View style={styles.paidRow}>
          <Text style={styles.paidText}>{texts.total}</Text>
          <Text testID={`${ID}.total`} style={styles.paidText}>
            {receipt.totalPrice}
          </Text>
        </View>
      </View>
      {hasCars ? (
        <>
          <RoundedButton
            testID={`${ID}.addLogEntry`}
            style={styles.blueButton}
            text={Strings.buttonTexts.addLogEntry}
            onPress={onAddLogEntry}
          />
          <LinkButton
            testID={`${ID}.returnToStart`}
            theme="blue"
            style={styles.link}
            textStyle={styles.blueLinkText}
            text={Strings.buttonTexts.returnToStart}
            onPress={onLeave}
          />
        </>
      ) : (
        <RoundedButton
          testID={`${ID}.return`}
          style={styles.blueButton}
          text={Strings.buttonTexts.return}
          onPress={onLeave}
        />
      )}
    </ScrollView>
  );
}
