/*
 * Draws the transaction screen's cards from props alone: no component here holds state or touches
 * the store, so the caller picks which phase shows and acts on the callbacks. The station's name
 * and the dispenser travel through each phase as the rest of its props and are spread into
 * `TransactionCard`, which draws them above the phase's own content. The links to cancel or stop
 * sit below the card, outside it.
 */
import { Image, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { LinkButton } from 'App/Components/LinkButton';
import { PinInput } from 'App/Features/SignIn/PinInput';
import { Strings } from 'App/Strings';
import { Images } from 'App/Themes';
import { RefuelingProgressRing } from './RefuelingProgressRing';
import type { Dispenser } from './RefuelingRecords';
import { RefuelingTransactionScreenStyles as styles } from './RefuelingTransactionScreenStyles';
import { TransactionCard } from './TransactionCard';

// The phases of a refuelling up to its end, each a card under the station's name: the
// dispenser choice, the PIN, the wait for the nozzle and the refuelling under way.

const texts = Strings.screenStrings.refueling.transaction;
/**
 * Prefix of the test IDs. `TransactionCard` extends what it is given, so the PIN card's station
 * name ends up as "refuelingTransaction.pin.stationName".
 */
const ID = 'refuelingTransaction';

/**
 * The field names must match the props of `TransactionCard`, since the phases pass them on by
 * spreading.
 */
interface CardHeader {
  stationName: string;
  /**
   * Null until a dispenser is chosen; the header then leaves out its second line.
   */
  dispenserNumber: Dispenser | null;
}

/** Copies before sorting: the store's list stays as it came. 10 comes before 2. */
export const dispensersInTextOrder = (dispensers: readonly Dispenser[]) =>
  [...dispensers].sort((a, b) => {
    // Compared as texts by character code, not as numbers or by locale: 2, 10, 1 come out as 1,
    // 10, 2.
    const [left, right] = [String(a), String(b)];
    return left < right ? -1 : left > right ? 1 : 0;
  });

/**
 * The dispenser's text serves as both React key and test ID, so the list must hold no duplicates.
 * An empty list leaves the title and the cancel link.
 */
export function DispenserChoice({
  dispensers,
  onChoose,
  onCancel,
  ...header
}: CardHeader & {
  dispensers: readonly Dispenser[];
  /**
   * Receives the dispenser as it stands in the list, not the text drawn on its button.
   */
  onChoose: (dispenser: Dispenser) => void;
  onCancel: () => void;
}) {
  // A station may have more dispensers than the screen holds: the choice scrolls.
  return (
    <ScrollView testID={`${ID}.dispensers.scroll`} contentContainerStyle={styles.scrollContent}>
      <TransactionCard testID={`${ID}.dispensers`} {...header}>
        <Text style={styles.cardTitle}>{texts.chooseDispenser}</Text>
        {dispensersInTextOrder(dispensers).map((dispenser) => (
          <TouchableOpacity
            key={String(dispenser)}
            testID={`${ID}.dispensers.${String(dispenser)}`}
            role="button"
            style={styles.dispenserButton}
            onPress={() => onChoose(dispenser)}
          >
            <View style={styles.dispenserBadge}>
              <Text style={styles.dispenserNumber}>{String(dispenser)}</Text>
            </View>
            <Text style={styles.dispenserText}>{texts.dispenser.toUpperCase()}</Text>
          </TouchableOpacity>
        ))}
      </TransactionCard>
      <LinkButton
        testID={`${ID}.dispensers.cancel`}
        theme="red"
        style={styles.link}
        text={Strings.buttonTexts.cancel}
        onPress={onCancel}
      />
    </ScrollView>
  );
}

/**
 * Hands the PIN entry straight to the caller and neither keeps nor checks it.
 */
export function PinConfirmation({
  promptingTouch,
  onPinChange,
  onCancel,
  ...header
}: CardHeader & {
  /**
   * Adds the fingerprint picture and nothing else; the PIN field stays usable beside it.
   */
  promptingTouch: boolean;
  onPinChange: (entry: string) => void;
  onCancel: () => void;
}) {
  // The style given here replaces the card's default instead of adding to it (`style ??
  // styles.card`), so `pinCard` has to carry the whole look of the card.
  return (
    <>
      <TransactionCard testID={`${ID}.pin`} style={styles.pinCard} {...header}>
        <Text style={styles.pinPrompt}>{texts.inputPin}</Text>
        <PinInput testID={`${ID}.pin.entry`} onChange={onPinChange} />
        {promptingTouch ? (
          <Image
            testID={`${ID}.pin.fingerprint`}
            source={Images.fingerprint_android}
            style={styles.fingerprint}
          />
        ) : null}
      </TransactionCard>
      <LinkButton
        testID={`${ID}.pin.cancel`}
        theme="red"
        style={styles.link}
        text={Strings.buttonTexts.cancel}
        onPress={onCancel}
      />
    </>
  );
}

/**
 * `onStop` is taken out first, so that the rest holds just what the card accepts.
 */
export function WaitingForNozzle({ onStop, ...header }: CardHeader & { onStop: () => void }) {
  return (
    <>
      <TransactionCard testID={`${ID}.waiting`} {...header}>
        <Text style={styles.centredLines}>{texts.startRefuelingInstruction}</Text>
      </TransactionCard>
      <LinkButton
        testID={`${ID}.waiting.stop`}
        theme="red"
        style={styles.link}
        text={Strings.buttonTexts.stop}
        onPress={onStop}
      />
    </>
  );
}

/**
 * Takes no callback and has no link: the card shows the instruction for stopping instead. The ring
 * is given no amount or share, so nothing here reports how far the refuelling has come.
 */
export function RefuelingUnderWay(header: CardHeader) {
  return (
    <TransactionCard testID={`${ID}.inProgress`} {...header}>
      <Text style={styles.cardTitle}>{texts.refuelingInProgress}</Text>
      <View style={styles.ringFrame}>
        <RefuelingProgressRing testID={`${ID}.inProgress.ring`}>
          <Image source={Images.icons.refueling.tank} style={styles.tankIcon} />
        </RefuelingProgressRing>
      </View>
      <Text style={styles.centredLines}>{texts.stopRefuelingInstruction}</Text>
    </TransactionCard>
  );
}
