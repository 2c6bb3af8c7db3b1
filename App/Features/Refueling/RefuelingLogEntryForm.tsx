/*
 * Shows a finished refuelling's station, date and litres and collects what the driving log still
 * needs, the car and the odometer reading. It keeps no state: the chosen car and the typed text
 * come in as props, and each change goes out through a callback to the owner, whose next render
 * brings the new value back. Saving and skipping are likewise only reported.
 */
import { Image, Text, TextInput, View } from 'react-native';
import { Dropdown } from 'App/Components/Dropdown';
import { LinkButton } from 'App/Components/LinkButton';
import { RoundedButton } from 'App/Components/RoundedButton';
import type { CarListItem } from 'App/Features/Garage/CarRecords';
import { KeyboardAwareScrollView } from 'App/Platform/KeyboardAwareScroll';
import { carPickerLabel } from 'App/Services/UtilsCars';
import { Strings } from 'App/Strings';
import { Colors, Images, Metrics } from 'App/Themes';
import { getDisplayDate } from './refuelingDates';
import { receiptNumber } from './refuelingReceipt';
import { RefuelingReceiptStyles as styles } from './RefuelingReceiptStyles';
import type { RefuelingReceipt } from './RefuelingRecords';

const texts = Strings.screenStrings.refueling.transaction;
/**
 * Prefix of the test ids in this form; the mileage field, for one, becomes
 * refuelingTransaction.logEntry.mileage, which the tests look up.
 */
const ID = 'refuelingTransaction.logEntry';

export interface RefuelingLogEntryFormProps {
  receipt: RefuelingReceipt;
  cars: readonly CarListItem[];
  /**
   * When undefined, or an id that no listed car has, the picker shows no selection and offers the
   * whole list.
   */
  currentCarId: CarListItem['carProfileId'] | undefined;
  onChooseCar: (carProfileId: CarListItem['carProfileId']) => void;
  /**
   * The odometer reading as typed. The screen holds it, so that it survives the spinner
   * of a save that the driving log then refuses.
   */
  mileage: string;
  /**
   * Receives the raw text at each change. The numeric keyboard is only a hint to the device, and
   * nothing here parses or trims the string.
   */
  onMileageChange: (mileage: string) => void;
  /**
   * Called by both the save button and the keyboard's done key. It carries no values, so the owner
   * has to read the mileage and the car from what it holds itself.
   */
  onSave: () => void;
  onSkip: () => void;
}

/** The refuelling as a driving-log entry: the car it was for and the odometer reading. */
export function RefuelingLogEntryForm({
  receipt,
  cars,
  currentCarId,
  onChooseCar,
  mileage,
  onMileageChange,
  onSave,
  onSkip,
}: RefuelingLogEntryFormProps) {
  // The selection is looked up on every render, so it follows a changed list or id without being
  // stored here.
  const current = cars.find((car) => car.carProfileId === currentCarId);
  // The selected car is left out because the dropdown gets it separately as selectedOption. With
  // cars 1, 2 and 3 and current id 2, the options are 1 and 3. The comparison is by object, which
  // works because current was taken from this same array; with no current car nothing is filtered
  // out.
  const others = cars
    .filter((car) => car !== current)
    .map((car) => ({ key: car.carProfileId, value: carPickerLabel(car) }));

  // Taps are persisted as "handled" so that a press on save or skip reaches the button while the
  // keyboard is open, rather than being spent on closing it. The dropdown's key is cast back to
  // the car id type, which holds because every key it is given is a carProfileId.
  return (
    <KeyboardAwareScrollView
      testID={ID}
      style={styles.scroll}
      contentContainerStyle={styles.content}
      extraHeight={Metrics.mobileRefueling.scrollViewExtraHeight}
      enableOnAndroid
      keyboardShouldPersistTaps="handled"
    >
      <View style={styles.card}>
        <Text testID={`${ID}.stationName`} style={styles.infoHeader}>
          {receipt.stationName}
        </Text>
        <View style={styles.infoRow}>
          <Text style={styles.infoText}>{texts.date}</Text>
          <Text testID={`${ID}.date`} style={styles.infoText}>
            {getDisplayDate(receipt.transactionStart)}
          </Text>
        </View>
        <View style={styles.infoRow}>
          <Text style={styles.infoText}>{texts.fuelAmount}</Text>
          <Text testID={`${ID}.litres`} style={styles.infoText}>
            {receiptNumber(receipt.fuelAmount)}
          </Text>
        </View>
      </View>
      <View style={styles.picker}>
        <Dropdown
          testID={`${ID}.car`}
          fieldId="car"
          leftIconUri={Images.icons.notes.car_side_right}
          selectedOption={
            current ? { key: current.carProfileId, value: carPickerLabel(current) } : null
          }
          pickerOptions={others}
          collapsedBottomBorderWidth={1}
          onChange={(key) => onChooseCar(key as CarListItem['carProfileId'])}
        />
      </View>
      <View style={styles.mileageCard}>
        <Text style={styles.mileageHeader}>{texts.inputHeader}</Text>
        <View style={styles.mileageRow}>
          <Image source={Images.icons.notes.mileage_red} style={styles.mileageIcon} />
          <TextInput
            testID={`${ID}.mileage`}
            style={styles.mileageInput}
            keyboardType="numeric"
            returnKeyType="done"
            placeholderTextColor={Colors.light_grey_3}
            value={mileage}
            onChangeText={onMileageChange}
            onSubmitEditing={onSave}
          />
          <Text style={styles.mileageAffix}>{Strings.unitAffixes.km}</Text>
        </View>
      </View>
      <RoundedButton
        testID={`${ID}.save`}
        style={styles.saveButton}
        text={Strings.buttonTexts.save}
        onPress={onSave}
      />
      <LinkButton
        testID={`${ID}.skip`}
        theme="red"
        style={styles.link}
        text={Strings.buttonTexts.skip}
        onPress={onSkip}
      />
    </KeyboardAwareScrollView>
  );
}
