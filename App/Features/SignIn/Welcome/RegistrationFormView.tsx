import { useRef } from 'react';
import { View } from 'react-native';
import { FullWidthButton } from 'App/Components/FullWidthButton';
import { LabeledInput, type InputType, type LabeledInputHandle } from 'App/Components/LabeledInput';
import { Strings } from 'App/Strings';
import { personAutofill } from '../personAutofill';
import type { RegistrationForm } from './registrationCheck';
import { styles } from './RegistrationScreenStyles';
import { TermsOfUseRow } from './TermsOfUseRow';

type FieldId = keyof Required<RegistrationForm>;

interface Field {
  id: FieldId;
  inputType: InputType;
  hidden: boolean;
  /** Where the return key moves the focus; the last field has nowhere to go. */
  next: FieldId | null;
}

const field = (id: FieldId, inputType: InputType, hidden: boolean, next: FieldId | null) => ({
  id,
  inputType,
  hidden,
  next,
});

const NAMES: readonly Field[] = [
  field('firstName', 'default', false, 'lastName'),
  field('lastName', 'default', false, 'email'),
];
const REST: readonly Field[] = [
  field('email', 'email-address', false, 'phoneNumber'),
  field('phoneNumber', 'phone-pad', false, 'password'),
  field('password', 'default', true, 'confirmPassword'),
  field('confirmPassword', 'default', true, null),
];

export interface RegistrationFormViewProps {
  form: RegistrationForm;
  termsAccepted: boolean;
  onChange: (fieldId: string, text: string) => void;
  onToggleTerms: () => void;
  onOpenTerms: () => void;
  onCreate: () => void;
}

/**
 * The six fields chained by the return key, the terms of use and the create button. The
 * names, the address and the phone start from what the form holds; the passwords start empty.
 */
export function RegistrationFormView({
  form,
  termsAccepted,
  onChange,
  onToggleTerms,
  onOpenTerms,
  onCreate,
}: RegistrationFormViewProps) {
  const handles = useRef<Partial<Record<FieldId, LabeledInputHandle | null>>>({});

  const input = ({ id, inputType, hidden, next }: Field, style?: object) => (
    <View key={id} style={style}>
      <LabeledInput
        ref={(handle) => {
          handles.current[id] = handle;
        }}
        testID={`registration.form.${id}`}
        header={Strings.screenStrings.registration.headers[id]}
        fieldId={id}
        inputType={inputType}
        isPassword={hidden}
        // A password made here is a new one: the browser offers to make it and to keep it.
        autoComplete={hidden ? 'new-password' : personAutofill[id as keyof typeof personAutofill]}
        autoCorrect={false}
        defaultValueAsPlaceholder={false}
        defaultValue={hidden ? '' : form[id]}
        returnKeyType={next ? 'next' : 'done'}
        onSubmitEditing={next ? () => handles.current[next]?.focus() : undefined}
        onChange={onChange}
      />
    </View>
  );

  return (
    <View testID="registration.form">
      <View style={styles.nameRow}>{NAMES.map((name) => input(name, styles.nameField))}</View>
      {REST.map((rest) => input(rest))}
      <TermsOfUseRow accepted={termsAccepted} onToggle={onToggleTerms} onOpenTerms={onOpenTerms} />
      <FullWidthButton
        testID="registration.form.create"
        style={styles.createButton}
        text={Strings.buttonTexts.createAccount}
        onPress={onCreate}
      />
    </View>
  );
}
