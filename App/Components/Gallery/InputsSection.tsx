/*
 * Shows the text inputs on a red and a light card, with one `report` callback behind all of them.
 * Each change goes from an input through `report` into a single string, which the read-out at the
 * top of the light card prints. Nothing flows back: the inputs get constant defaults, and the
 * section never hands them the reported text.
 */
import { useState } from 'react';
import { Strings } from 'App/Strings';
import { Images } from 'App/Themes';
import { IconInputRow } from '../IconInputRow';
import { LabeledInput } from '../LabeledInput';
import { MultilineInput } from '../MultilineInput';
import { ChangeReadout, DemoLabel, GalleryCard } from './GalleryCard';

const headers = Strings.screenStrings.registration.headers;

/** The text inputs, each reporting into one read-out so the contract can be watched. */
export function InputsSection() {
  // Shared by both cards, so typing in the red card's email or password field also shows in the
  // read-out on the light card. It keeps the latest change only, whichever field it came from.
  const [lastChange, setLastChange] = useState('');
  // Matches the inputs' `onChange` contract of field id first, then text, so it is passed on as it
  // is. Typing a 1 after the default mileage gives `mileage: "1284001"`. The quotes keep an
  // emptied field visible as `mileage: ""`, while an empty read-out string would show as "(none
  // yet)".
  const report = (fieldId: string, text: string) => setLastChange(`${fieldId}: "${text}"`);
  // Inputs with `defaultValueAsPlaceholder={false}` hold their default as real text; the email row
  // shows it as a hint. The mileage default is a number, yet `report` receives text. Its 6 digits
  // leave room for 3 more under the limit of 9.
  return (
    <>
      <GalleryCard title="Inputs on red screens" testID="gallery.inputsRed" backdrop="red">
        <LabeledInput
          header={headers.email}
          fieldId="email"
          inputType="email-address"
          defaultValue="sähköposti"
          autoCorrect={false}
          onChange={report}
        />
        <DemoLabel onRed>LabeledInput, theme light, the default as its hint</DemoLabel>
        <LabeledInput
          header={headers.password}
          fieldId="password"
          isPassword
          defaultValueAsPlaceholder={false}
          defaultValue="salainen"
          onChange={report}
        />
        <DemoLabel onRed>LabeledInput, password</DemoLabel>
      </GalleryCard>
      <GalleryCard title="Inputs on light screens" testID="gallery.inputs">
        <ChangeReadout testID="gallery.inputs.lastChange" last={lastChange} />
        <LabeledInput
          testID="gallery.labeledDark"
          theme="dark"
          header={headers.firstName}
          fieldId="firstName"
          defaultValueAsPlaceholder={false}
          defaultValue="Matti"
          placeholder={headers.firstName}
          onChange={report}
        />
        <DemoLabel>LabeledInput, theme dark, holding its default</DemoLabel>
        <MultilineInput
          testID="gallery.multiline"
          header={Strings.screenStrings.editCar.additionalInfo}
          fieldId="additionalInformation"
          defaultValue={'Talvirenkaat varastossa.\nSeuraava huolto keväällä.'}
          placeholder={Strings.screenStrings.addCar.additionalInfoPlaceholder}
          onChange={report}
        />
        <DemoLabel>MultilineInput</DemoLabel>
        <IconInputRow
          testID="gallery.mileage"
          fieldId="mileage"
          inputType="numeric"
          leftIconUri={Images.icons.notes.mileage_red}
          defaultValueAsPlaceholder={false}
          defaultValue={128400}
          maxLength={9}
          placeholder={Strings.screenStrings.drivingLog.mileage}
          onChange={report}
        />
        <DemoLabel>IconInputRow, numeric, at most 9 characters</DemoLabel>
        <IconInputRow
          fieldId="date"
          leftIconUri={Images.icons.notes.calendar}
          rightIconUri={Images.icons.general.edit_red}
          defaultValueAsPlaceholder={false}
          defaultValue="24.12.2024"
          editable={false}
          onChange={report}
        />
        <DemoLabel>IconInputRow, a display (not editable) with a right icon</DemoLabel>
        <IconInputRow
          fieldId="search"
          leftIconUri={Images.icons.notes.location_red}
          placeholder={Strings.buttonTexts.search}
          onChange={report}
        />
        <DemoLabel>IconInputRow, hint mode</DemoLabel>
      </GalleryCard>
    </>
  );
}
