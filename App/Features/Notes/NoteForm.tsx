import { useState, type ReactNode } from 'react';
import { Platform, Pressable, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';
import { Checkbox, Dropdown, IconInputRow, SendingForm, type DropdownKey } from 'App/Components';
import type { CarListItem } from 'App/Features/Garage/CarRecords';
import { convertDateToString } from 'App/Services/UtilsDates';
import { carLabel } from 'App/Services/UtilsCars';
import { Strings } from 'App/Strings';
import { Fonts, Images, Metrics } from 'App/Themes';
import type { Topic, TopicId } from './NoteRecords';
import { styles } from './NoteFormStyles';

// The one form of a note, drawn by both the add and the edit screen: the text, the car,
// the odometer reading, the place, the date and the topics. It holds no state of the note;
// the screen does, and passes each value with its change handler.

export interface NoteFormProps {
  /** The screen's scene key, the root of the form's testIDs. */
  testID: 'addNote' | 'editNote';
  /** The edit form's text box grows with its text and shows a hint while empty. */
  growingText: boolean;
  sending: boolean;
  content: string;
  onContentChange: (text: string) => void;
  /** The car the form starts on; the car row's header, read when it is created. */
  startCar: CarListItem | undefined;
  /** The cars that may be chosen instead of the form's car. */
  otherCars: readonly CarListItem[];
  onCarChange: (car: CarListItem) => void;
  odometer: string;
  onOdometerChange: (text: string) => void;
  odometerMaxLength?: number;
  address: string | null;
  onLocationPress: () => void;
  date: Date | null;
  onDatePress: () => void;
  topics: readonly Topic[] | null;
  topicIds: readonly TopicId[];
  onTopicCheck: (topicId: TopicId, checked: boolean) => void;
}

const TEXT_HEIGHT = Metrics.notes.textContainerHeight;

export function NoteForm(props: NoteFormProps) {
  const { testID, sending } = props;
  return (
    <View testID={testID} style={styles.screen}>
      <SendingForm
        sending={sending}
        spinnerTestID={`${testID}.spinner`}
        contentContainerStyle={styles.content}
      >
        <NoteText {...props} />
        <View style={styles.rows}>
          <CarRow {...props} />
          <IconInputRow
            testID={`${testID}.form.odometer`}
            fieldId="odometer"
            inputType="numeric"
            leftIconUri={Images.icons.notes.mileage_red}
            defaultValue={props.odometer}
            defaultValueAsPlaceholder={false}
            placeholder={Strings.screenStrings.notes.addMileage}
            maxLength={props.odometerMaxLength}
            onChange={(_, text) => props.onOdometerChange(text)}
            style={styles.row}
          />
          <PlaceRow
            testID={`${testID}.form.location`}
            address={props.address}
            onPress={props.onLocationPress}
            style={styles.row}
          />
          <DateRow
            testID={`${testID}.form.date`}
            date={props.date}
            onPress={props.onDatePress}
            style={[styles.row, styles.lastRow]}
          />
        </View>
        <TopicBoxes {...props} />
      </SendingForm>
    </View>
  );
}

const ignore = () => {};

function NoteText({ testID, growingText, content, onContentChange }: NoteFormProps) {
  const [height, setHeight] = useState<number>(TEXT_HEIGHT);
  return (
    <View style={styles.textBox}>
      <TextInput
        testID={`${testID}.form.text`}
        // Named for what it holds also in the add form, which shows no hint.
        aria-label={Strings.screenStrings.notes.notePlaceholder}
        multiline
        value={content}
        onChangeText={onContentChange}
        placeholder={growingText ? Strings.screenStrings.notes.notePlaceholder : undefined}
        placeholderTextColor={Fonts.style.noteDetailsPlaceholder.color}
        onContentSizeChange={
          growingText
            ? (event) => setHeight(Math.max(TEXT_HEIGHT, event.nativeEvent.contentSize.height))
            : undefined
        }
        style={[styles.text, { height }]}
        textAlignVertical="top"
        underlineColorAndroid="transparent"
      />
    </View>
  );
}

function CarRow({ testID, startCar, otherCars, onCarChange }: NoteFormProps) {
  const choose = (key: DropdownKey) => {
    const car = otherCars.find((candidate) => candidate.carProfileId === key);
    if (car) onCarChange(car);
  };
  return (
    <Dropdown
      testID={`${testID}.form.car`}
      fieldId="car"
      leftIconUri={Images.icons.notes.car_front_red}
      iconStyle={styles.carIcon}
      defaultValue={carLabel(startCar)}
      pickerOptions={otherCars.map((car) => ({ key: car.carProfileId, value: carLabel(car) }))}
      onChange={choose}
      collapsedBottomBorderWidth={1}
      style={styles.row}
    />
  );
}

/**
 * The place of a form: the held address, or the hint "Merkitse sijainti"; a touch opens the
 * location picker (`onPress`). The note forms and the driving log's entry forms show it.
 */
export function PlaceRow(props: {
  testID: string;
  address: string | null;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <PressableRow
      testID={props.testID}
      onPress={props.onPress}
      // Named by what it shows: the field inside names no empty row by its hint.
      label={props.address || Strings.screenStrings.notes.addLocation}
    >
      <IconInputRow
        fieldId="location"
        editable={false}
        leftIconUri={Images.icons.notes.location_red}
        defaultValue={props.address ?? ''}
        defaultValueAsPlaceholder={false}
        placeholder={Strings.screenStrings.notes.addLocation}
        onChange={ignore}
        testID={`${props.testID}.field`}
        style={props.style}
      />
    </PressableRow>
  );
}

// On a phone a read-only field would keep the touch for itself, so the row keeps the field
// out of touches. In the browser the field's click goes on to the row, and the field (found
// by its hint) is where a pointer, or a test, presses.
const fieldTouch = Platform.OS === 'web' ? 'auto' : 'none';

/** A read-only row that opens something when pressed (the place, the date). */
export function PressableRow(props: {
  testID: string;
  onPress: () => void;
  /** The row's name, where its field's text alone does not give one. */
  label?: string;
  children: ReactNode;
}) {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      aria-label={props.label}
      onPress={props.onPress}
    >
      <View pointerEvents={fieldTouch}>{props.children}</View>
    </Pressable>
  );
}

/**
 * The date of a form, shown in a row that opens the date picker. The row and its field are
 * named for the date they hold: the field shows the day alone, or nothing before one is set.
 */
export function DateRow(props: {
  testID: string;
  date: Date | null;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  const name = Strings.screenStrings.notes.date;
  const shown = props.date ? convertDateToString(props.date) : '';
  return (
    <PressableRow
      testID={props.testID}
      label={shown ? `${name} ${shown}` : name}
      onPress={props.onPress}
    >
      <IconInputRow
        fieldId="date"
        editable={false}
        leftIconUri={Images.icons.notes.calendar}
        defaultValue={shown}
        defaultValueAsPlaceholder={false}
        label={name}
        onChange={ignore}
        testID={`${props.testID}.field`}
        style={props.style}
      />
    </PressableRow>
  );
}

function TopicBoxes({ testID, topics, topicIds, onTopicCheck }: NoteFormProps) {
  // The first six topics there are, three to a column.
  const shown = (topics ?? []).slice(0, 6);
  const column = (entries: readonly Topic[]) => (
    <View style={styles.topicColumn}>
      {entries.map((topic) => (
        <Checkbox
          key={topic.topicId}
          testID={`${testID}.topics.${topic.topicId}`}
          labelText={topic.topicName}
          topicId={topic.topicId}
          checked={topicIds.includes(topic.topicId)}
          onCheck={(topicId, checked) => onTopicCheck(topicId as TopicId, checked)}
        />
      ))}
    </View>
  );
  return (
    <View style={styles.topics}>
      {column(shown.slice(0, 3))}
      {column(shown.slice(3, 6))}
    </View>
  );
}
