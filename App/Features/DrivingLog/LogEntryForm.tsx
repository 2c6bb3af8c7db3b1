import { useRef } from 'react';
import { Pressable, Text, View } from 'react-native';
import {
  FooterPicture,
  LabeledInput,
  LinkButton,
  RoundedButton,
  SendingForm,
  type LabeledInputHandle,
} from 'App/Components';
import { fieldHeaderFace } from 'App/Components/fieldLook';
import { PlaceRow } from 'App/Features/Notes/NoteForm';
import { convertDateToString } from 'App/Services/UtilsDates';
import { Strings } from 'App/Strings';
import type { LogEntryFields } from './logEntryFormState';
import { styles } from './LogEntryFormStyles';

// The one layout of the new-entry form and the entry editor: the date and the odometer
// reading, the litres and the price, the place, the editor's note link, and the form's
// buttons. It holds none of the entry; the screen does.

export interface LogEntryFormProps {
  /** The screen's scene key, the root of the form's testIDs. */
  testID: 'addLogEntry' | 'editLogEntry';
  sending: boolean;
  fields: LogEntryFields;
  /** Changes whenever the inputs must start again from `fields` (after "Tyhjennä"). */
  generation: number;
  onChange: (field: 'mileage' | 'litres' | 'price', text: string) => void;
  onDatePress: () => void;
  address: string | null;
  onLocationPress: () => void;
  onSave: () => void;
  /** The editor's link to the note the entry was made from, when it has one. */
  onNotePress?: () => void;
  /** The buttons under "Tallenna". */
  children: React.ReactNode;
}

export function LogEntryForm(props: LogEntryFormProps) {
  const { testID, sending, fields, generation, onChange } = props;
  const litres = useRef<LabeledInputHandle>(null);
  const price = useRef<LabeledInputHandle>(null);
  const texts = Strings.screenStrings.drivingLog;
  // Each input is created anew with each generation: it takes its text from the form once.
  const keyOf = (field: 'mileage' | 'litres' | 'price') => `${field}.${generation}`;
  const input = (field: 'mileage' | 'litres' | 'price') => ({
    testID: `${testID}.form.${field}`,
    fieldId: field,
    theme: 'dark',
    inputType: 'numeric' as const,
    autoCorrect: false,
    defaultValue: fields[field],
    defaultValueAsPlaceholder: false,
    headerStyle: styles.header,
    inputStyle: styles.input,
    onChange: (_: string, text: string) => onChange(field, text),
  });

  return (
    <View testID={testID} style={styles.screen}>
      <FooterPicture testID={`${testID}.footer`} />
      <SendingForm
        sending={sending}
        spinnerTestID={`${testID}.spinner`}
        contentContainerStyle={styles.content}
      >
        <View style={styles.row}>
          <View style={[styles.half, styles.dateColumn]}>
            <Text style={[fieldHeaderFace, styles.header]}>{texts.date}</Text>
            <Pressable
              testID={`${testID}.form.date`}
              accessibilityRole="button"
              // Named with the header above it, as the other fields are by theirs.
              aria-label={
                fields.date ? `${texts.date} ${convertDateToString(fields.date)}` : texts.date
              }
              onPress={props.onDatePress}
            >
              <Text testID={`${testID}.form.date.field`} style={styles.dateField}>
                {fields.date ? convertDateToString(fields.date) : ''}
              </Text>
            </Pressable>
          </View>
          <View style={styles.half}>
            <LabeledInput
              key={keyOf('mileage')}
              {...input('mileage')}
              header={texts.mileage}
              returnKeyType="next"
              onSubmitEditing={() => litres.current?.focus()}
            />
          </View>
        </View>
        <View style={styles.row}>
          <View style={styles.half}>
            <LabeledInput
              key={keyOf('litres')}
              {...input('litres')}
              ref={litres}
              header={texts.litres}
              returnKeyType="next"
              onSubmitEditing={() => price.current?.focus()}
            />
          </View>
          <View style={styles.half}>
            <LabeledInput
              key={keyOf('price')}
              {...input('price')}
              ref={price}
              header={texts.price}
            />
          </View>
        </View>
        <PlaceRow
          testID={`${testID}.form.location`}
          address={props.address}
          onPress={props.onLocationPress}
          style={styles.place}
        />
        {props.onNotePress ? (
          <View style={styles.note}>
            <Text testID={`${testID}.note.description`} style={styles.noteText}>
              {texts.noteLinkDescription}
            </Text>
            <LinkButton
              testID={`${testID}.note.link`}
              theme="red"
              text={texts.noteLink}
              textStyle={styles.linkText}
              onPress={props.onNotePress}
            />
          </View>
        ) : null}
        <RoundedButton
          testID={`${testID}.save`}
          style={styles.save}
          text={Strings.buttonTexts.save}
          onPress={props.onSave}
        />
        {props.children}
      </SendingForm>
    </View>
  );
}

/** A red link under the form's "Tallenna". */
export function FormLink(props: { testID: string; text: string; onPress: () => void }) {
  return <LinkButton {...props} theme="red" style={styles.link} textStyle={styles.linkText} />;
}
