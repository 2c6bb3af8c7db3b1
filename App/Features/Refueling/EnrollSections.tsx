/*
 * Draws the enrolment form as a fixed sequence of cards and keeps no state of its own: values come
 * in through `form`, `userInfo` and `ssn`, and edits leave through the callbacks for the owner to
 * store. Three local builders, `input`, `box` and `link`, make most of the controls. Each takes
 * one key and uses it for the test ID, the callback argument and, for fields, the lookup in
 * `form`, so those cannot drift apart.
 */
import type { ReactNode } from 'react';
import { Text, View, type TextInputProps } from 'react-native';
import { Checkbox } from 'App/Components/Checkbox';
import { Dropdown } from 'App/Components/Dropdown';
import { LabeledInput, type InputType } from 'App/Components/LabeledInput';
import { LinkButton } from 'App/Components/LinkButton';
import type { UserInfo } from 'App/Features/SignIn/SignInRecords';
import { Strings } from 'App/Strings';
import {
  LANGUAGE_OPTIONS,
  type EnrollChoiceField,
  type EnrollFormState,
  type EnrollTextField,
} from './enrollForm';
import { styles } from './RefuelingEnrollScreenStyles';

// The enrolment form's section cards, each under its header bar. Every control shows the
// form's own value, so what shows is what is sent, also when the controls are made anew.

const { buttonTexts } = Strings;
const texts = Strings.screenStrings.refueling.enroll;
/**
 * Only the email and phone fields take their headers from the registration strings; the other
 * labels come from `texts` or `buttonTexts`.
 */
const headers = Strings.screenStrings.registration.headers;
/** The fuel chain's agreement documents the form links to. */
export type EnrollDocument = keyof typeof Strings.urls.dornakEnroll;

/**
 * The owner must keep `form` complete, because the controls read their values straight from it by
 * field name, with no fallback here.
 */
export interface EnrollSectionsProps {
  form: EnrollFormState;
  /**
   * May be missing: the name line then renders as a single space, not as an error.
   */
  userInfo: UserInfo | null | undefined;
  /**
   * Drawn exactly as given, so any formatting has to be done before it is passed in.
   */
  ssn: string;
  onText: (field: EnrollTextField, text: string) => void;
  onChoice: (field: EnrollChoiceField, checked: boolean) => void;
  /**
   * The dropdown's key is passed on unchecked, hence `unknown`; the receiver has to narrow it
   * before storing it as the form's language.
   */
  onLanguage: (key: unknown) => void;
  /**
   * Receives a key of `Strings.urls.dornakEnroll`, not an address; finding and opening the
   * document is left to the receiver.
   */
  onDocument: (document: EnrollDocument) => void;
}

/**
 * The `id` appears only in test IDs: `billingInfo` gives `refuelingEnroll.section.billingInfo` for
 * the card and the same with `.header` for its title.
 */
function Section({ id, header, children }: { id: string; header: string; children: ReactNode }) {
  return (
    <View testID={`refuelingEnroll.section.${id}`} style={styles.section}>
      <View style={styles.sectionBar}>
        <Text testID={`refuelingEnroll.section.${id}.header`} style={styles.sectionHeader}>
          {header}
        </Text>
      </View>
      <View style={styles.sectionCard}>{children}</View>
    </View>
  );
}

/** What the browser may fill in from the user's own contact and address details. */
const AUTOFILL: Partial<Record<EnrollTextField, TextInputProps['autoComplete']>> = {
  email: 'email',
  phone: 'tel',
  address: 'street-address',
  zipCode: 'postal-code',
};

/**
 * A missing part counts as empty but the joining space stays: first name "A" without a last name
 * gives "A " and no user info gives " ".
 */
const fullName = (userInfo: UserInfo | null | undefined) =>
  [userInfo?.firstName, userInfo?.lastName].map((part) => part ?? '').join(' ');

export function EnrollSections(props: EnrollSectionsProps) {
  const { form, userInfo, ssn, onText, onChoice, onLanguage, onDocument } = props;

  // A plain function called during render, not a component. A component declared here would have a
  // new type at each render, so React would remount the input and the user would lose focus while
  // typing. Fields without an `AUTOFILL` entry, such as `income`, pass undefined as
  // `autoComplete`.
  const input = (
    field: EnrollTextField,
    header: string,
    inputType: InputType = 'default',
    placeholder?: string,
  ) => (
    <LabeledInput
      testID={`refuelingEnroll.${field}`}
      header={header}
      fieldId={field}
      inputType={inputType}
      autoComplete={AUTOFILL[field]}
      autoCorrect={false}
      defaultValue={form[field]}
      defaultValueAsPlaceholder={false}
      placeholder={placeholder}
      theme="dark"
      headerStyle={styles.inputHeader}
      inputStyle={styles.input}
      onChange={(fieldId, text) => onText(fieldId as EnrollTextField, text)}
    />
  );

  // The field name goes in as `topicId` and is expected back as the first argument of `onCheck`;
  // the cast rests on that.
  const box = (field: EnrollChoiceField, label: string) => (
    <Checkbox
      testID={`refuelingEnroll.${field}`}
      labelText={label}
      topicId={field}
      checked={form[field]}
      style={styles.checkbox}
      onCheck={(fieldId, checked) => onChoice(fieldId as EnrollChoiceField, checked)}
    />
  );

  // For `tos` this gives the test ID `refuelingEnroll.links.tos` and a press calls
  // `onDocument('tos')`.
  const link = (document: EnrollDocument, text: string) => (
    <LinkButton
      testID={`refuelingEnroll.links.${document}`}
      theme="dark"
      text={text}
      style={styles.link}
      onPress={() => onDocument(document)}
    />
  );

  // One element placed in two cards, personal and billing info. React mounts it twice, so the test
  // ID `refuelingEnroll.name` matches two nodes and a query for a single match fails.
  const name = (
    <Text testID="refuelingEnroll.name" style={styles.strong}>
      {fullName(userInfo)}
    </Text>
  );

  // The fragment adds no wrapper, so the cards become direct children of the parent's layout.
  // Nationality is fixed text with no field behind it. If `form.language` matches no option,
  // `find` gives undefined and the dropdown gets no selected option.
  return (
    <>
      <Section id="myInfo" header={texts.myInfoHeader}>
        <Text style={styles.paragraph}>{texts.myInfoMessage}</Text>
        {link('billingAgreement', texts.readContractInfo)}
      </Section>

      <Section id="personalInfo" header={texts.personalInfoHeader}>
        {name}
        <Text testID="refuelingEnroll.ssn" style={styles.paragraph}>
          {ssn}
        </Text>
        <View style={styles.row}>
          <Text style={styles.paragraph}>{texts.nationality}</Text>
          <Text testID="refuelingEnroll.nationality" style={styles.strong}>
            {texts.nationalityFi}
          </Text>
        </View>
        <Text style={[styles.paragraph, styles.dropdownHeader]}>{texts.language}</Text>
        <Dropdown
          testID="refuelingEnroll.language"
          fieldId="language"
          pickerOptions={LANGUAGE_OPTIONS}
          selectedOption={LANGUAGE_OPTIONS.find((option) => option.key === form.language)}
          style={styles.dropdown}
          collapsedBottomBorderWidth={1}
          onChange={(key) => onLanguage(key)}
        />
      </Section>

      <Section id="contactInfo" header={texts.contactInfoHeader}>
        {input('email', headers.email, 'email-address')}
        {input('phone', headers.phoneNumber, 'phone-pad')}
      </Section>

      <Section id="billingInfo" header={texts.billingInfoHeader}>
        {name}
        {input('address', texts.addressInputHeader)}
        {input('zipCode', texts.zipInputHeader, 'numeric')}
        {input('postOffice', texts.postOfficeInputHeader)}
        <Text style={styles.paragraph}>{texts.billingInfoParagraph}</Text>
      </Section>

      <Section id="incomeInfo" header={texts.incomeInfoHeader}>
        <Text style={styles.paragraph}>{texts.incomeInfoParagraph}</Text>
        {input('income', texts.incomeInputHeader, 'numeric', texts.incomePlaceholder)}
      </Section>

      <Section id="politicalActivity" header={texts.politicalActivityHeader}>
        <Text style={styles.strong}>{texts.politicalActivityParagraph}</Text>
        {box('politicalActivity', texts.politicalActivityLabel)}
        <Text style={styles.dim}>{texts.politicalActivityAsterisk}</Text>
      </Section>

      <Section id="marketingPermissions" header={texts.marketingPermissionsHeader}>
        <Text style={styles.strong}>{texts.allowMarketingHeader}</Text>
        {box('allowMarketing', texts.allowMarketingLabel)}
        {box('allowSms', texts.allowSmsLabel)}
        {box('allowEmail', texts.allowEmailLabel)}
      </Section>

      <Section id="acceptTos" header={texts.acceptTosHeader}>
        {link('tos', buttonTexts.termsOfUse)}
        {link('registry', buttonTexts.registry)}
        {link('paymentAgreement', buttonTexts.paymentAgreement)}
        {box('tosAccepted', texts.acceptTosLabel)}
      </Section>
    </>
  );
}
