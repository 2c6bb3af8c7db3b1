import { Image, Pressable, ScrollView, Text, View, type ImageSourcePropType } from 'react-native';
import { useSelector } from 'react-redux';
import { LinkButton } from 'App/Components';
import { Actions, type SceneScreenProps } from 'App/Navigation';
import { Alert } from 'App/Platform/Alert';
import { isRecord } from 'App/Services/records';
import { carLabel, getCarById } from 'App/Services/UtilsCars';
import type { RootState } from 'App/Store/RootState';
import { Strings } from 'App/Strings';
import { Images } from 'App/Themes';
import type { Note } from './NoteRecords';
import { NoteDetailsMap } from './NoteDetailsMap';
import { NotesActions } from './NotesState';
import { getTransactionDate, mileageText } from './noteTexts';
import { TopicTag } from './TopicTag';
import { useClosingWriteGuard } from 'App/Navigation/closeOnceOnTop';
import { noteWrites } from './noteWrites';
import { styles } from './NoteDetailsScreenStyles';

// One note in full, scene `noteDetails`: always `notes.currentNote`, which the opener set.
// Its title is the card's date (empty when opened without properties); an edit that
// returns here refreshes `note` and `displayName`, and the screen shows the edited note.

export function NoteDetailsScreen(props: SceneScreenProps) {
  const note = useSelector((state: RootState) => state.notes.currentNote);
  const cars = useSelector((state: RootState) => state.cars.cars);
  const send = useClosingWriteGuard(noteWrites);
  if (!note) return <View testID="noteDetails" style={styles.screen} />;

  const car = carRowText(note, props, cars);
  const confirmDelete = () =>
    Alert.alert(Strings.alerts.deleteNoteHeader, Strings.alerts.deleteNoteMessage, [
      { text: Strings.buttonTexts.no, style: 'cancel' },
      {
        text: Strings.buttonTexts.yes,
        onPress: () => send(NotesActions.deleteNote({ noteId: note.noteId, note })),
      },
    ]);

  return (
    <ScrollView testID="noteDetails" style={styles.screen} bounces={false}>
      {/* A tap on the text opens its edit, as the bar's button does: a button to a screen reader. */}
      <Pressable
        testID="noteDetails.text"
        accessibilityRole="button"
        onPress={() => Actions.open('editNote', { note })}
        style={styles.textBox}
      >
        <Text style={styles.text}>{note.content}</Text>
      </Pressable>
      <DetailRows note={note} car={car} />
      <NoteDetailsMap note={note} />
      <LinkButton
        testID="noteDetails.delete"
        theme="red"
        text={Strings.buttonTexts.removeNote}
        onPress={confirmDelete}
        style={styles.deleteButton}
      />
    </ScrollView>
  );
}

/**
 * The car row: the `displayName` given by the opener (or by an edit that returned here) while
 * it names the shown note's car, else the label of the note's car in the garage. The name was
 * given for the note of the `note` property (an edit's) or of `carProfileId` (the card's);
 * the note shown may since be another, on another car: an edit to another car stored after
 * the user went back here, or the details of another note opened over these.
 */
function carRowText(note: Note, props: SceneScreenProps, cars: RootState['cars']['cars']) {
  const { displayName } = props;
  const namedFor = isRecord(props.note) ? props.note.carProfileId : props.carProfileId;
  const named = typeof displayName === 'string' && displayName !== '';
  if (named && (namedFor === undefined || namedFor === note.carProfileId)) return displayName;
  return carLabel(getCarById(cars, note.carProfileId));
}

function DetailRows({ note, car }: { note: Note; car: string }) {
  const date = getTransactionDate(note.transactionDate);
  const mileage = mileageText(note.mileage);
  const topics = note.topics ?? [];
  return (
    <View style={styles.rows}>
      <DetailRow testID="noteDetails.car" icon={Images.icons.notes.car_front_red} text={car} />
      {mileage ? (
        <DetailRow
          testID="noteDetails.mileage"
          icon={Images.icons.notes.mileage_red}
          text={mileage}
        />
      ) : null}
      {note.transactionDate ? (
        <DetailRow testID="noteDetails.date" icon={Images.icons.notes.calendar} text={date} />
      ) : null}
      {topics.length > 0 ? (
        <View testID="noteDetails.topics" style={styles.tags}>
          {topics.map((topic, index) => (
            <TopicTag key={`${index}:${topic.topicId}`} text={topic.topicName} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

function DetailRow(props: { testID: string; icon: ImageSourcePropType; text: string }) {
  return (
    <View testID={props.testID} style={styles.row}>
      <View style={styles.iconArea}>
        <Image source={props.icon} style={styles.icon} />
      </View>
      <Text testID={`${props.testID}.text`} numberOfLines={1} style={styles.rowText}>
        {props.text}
      </Text>
    </View>
  );
}

export default NoteDetailsScreen;
