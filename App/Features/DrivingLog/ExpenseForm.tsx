import { View } from 'react-native';
import {
  Dropdown,
  IconInputRow,
  LinkButton,
  RoundedButton,
  SendingForm,
  type DropdownKey,
} from 'App/Components';
import type { CarListItem } from 'App/Features/Garage/CarRecords';
import { DateRow } from 'App/Features/Notes/NoteForm';
import { carLabel } from 'App/Services/UtilsCars';
import { Strings } from 'App/Strings';
import { Images } from 'App/Themes';
import { styles } from './ExpenseFormStyles';

// The one layout of the add form's second phase and of the edit form: the car, the date,
// the amount and the description, "Tallenna" and the form's link under it. It holds none of
// the expense; the screen does.

export interface ExpenseFormProps {
  /** The screen's scene key, the root of the form's testIDs. */
  testID: 'addExpense' | 'editExpense';
  sending: boolean;
  /** The car shown in the picker; none when the expense's car is not in the list. */
  car: CarListItem | null | undefined;
  cars: readonly CarListItem[];
  onCarChange: (car: CarListItem) => void;
  date: Date | null;
  onDatePress: () => void;
  /** What the amount and description fields start with. */
  costAmount: string;
  description: string;
  onChange: (fieldId: 'cost' | 'description', text: string) => void;
  onSave: () => void;
  link: { testID: string; text: string; onPress: () => void };
}

export function ExpenseForm(props: ExpenseFormProps) {
  const { testID, car, cars } = props;
  const texts = Strings.screenStrings.expenses;
  const others = cars.filter((other) => other.carProfileId !== car?.carProfileId);
  const label = carLabel(car);
  const chooseCar = (key: DropdownKey) => {
    const chosen = others.find((other) => other.carProfileId === key);
    if (chosen) props.onCarChange(chosen);
  };
  return (
    <SendingForm
      sending={props.sending}
      spinnerTestID={`${testID}.spinner`}
      contentContainerStyle={styles.content}
    >
      <View style={styles.rows}>
        <Dropdown
          // A new header for every car the form shows, and for a new name of that car, saved
          // in the garage opened from the drawer over the form: the header reads its text once.
          key={`${String(car?.carProfileId)}:${label}`}
          testID={`${testID}.form.car`}
          fieldId="car"
          leftIconUri={Images.icons.notes.car_front_red}
          iconStyle={styles.carIcon}
          defaultValue={label}
          pickerOptions={others.map((other) => ({
            key: other.carProfileId,
            value: carLabel(other),
          }))}
          onChange={chooseCar}
          collapsedBottomBorderWidth={1}
          style={styles.row}
        />
        <DateRow
          testID={`${testID}.form.date`}
          date={props.date}
          onPress={props.onDatePress}
          style={styles.row}
        />
        <IconInputRow
          testID={`${testID}.form.cost`}
          fieldId="cost"
          inputType="numeric"
          leftIconUri={Images.icons.driving_log.euro}
          defaultValue={props.costAmount}
          defaultValueAsPlaceholder={false}
          placeholder={texts.addCost}
          onChange={(_, text) => props.onChange('cost', text)}
          style={styles.row}
        />
        <IconInputRow
          testID={`${testID}.form.description`}
          fieldId="description"
          leftIconUri={Images.icons.general.edit_red}
          defaultValue={props.description}
          defaultValueAsPlaceholder={false}
          placeholder={texts.addDescription}
          onChange={(_, text) => props.onChange('description', text)}
          style={[styles.row, styles.lastRow]}
        />
      </View>
      <RoundedButton
        testID={`${testID}.save`}
        style={styles.save}
        text={Strings.buttonTexts.save}
        onPress={props.onSave}
      />
      <LinkButton {...props.link} theme="red" style={styles.link} />
    </SendingForm>
  );
}
