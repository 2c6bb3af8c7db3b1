/*
 * Draws one gallery card with three dropdowns and two checkboxes. The cars come from the store:
 * the first is shown as the chosen one and the rest become the options of the first dropdown. The
 * three dropdowns share one handler, which keeps the latest choice as text for the readout at the
 * top, so a new choice in one replaces what another reported. The second checkbox takes its tick
 * from state held here.
 */
import { useState } from 'react';
import { useSelector } from 'react-redux';
import { carLabel } from 'App/Services/UtilsCars';
import type { RootState } from 'App/Store/RootState';
import { Images } from 'App/Themes';
import { Checkbox } from '../Checkbox';
import { Dropdown } from '../Dropdown';
import { ChangeReadout, DemoLabel, GalleryCard } from './GalleryCard';

export function PickersSection() {
  const cars = useSelector((state: RootState) => state.cars.cars);
  const [lastChoice, setLastChoice] = useState('');
  // Starts true so that the second checkbox is first drawn ticked; its onCheck writes the new
  // value back here.
  const [consent, setConsent] = useState(true);
  // With cars car-1, car-2 and car-3, current is car-1 and the options are car-2 and car-3. An
  // empty list leaves current undefined, which is why each use of it below is guarded.
  const [current, ...others] = cars;
  const carOptions = others.map((car) => ({ key: car.carProfileId, value: carLabel(car) }));
  const choose = (key: string | number, value: string) => setLastChoice(`${key} / ${value}`);

  return (
    <GalleryCard title="Dropdown and checkbox" testID="gallery.pickers">
      <ChangeReadout testID="gallery.pickers.lastChoice" last={lastChoice} />
      <Dropdown
        testID="gallery.carPicker"
        fieldId="car"
        leftIconUri={Images.icons.notes.car_front_red}
        selectedOption={current && { key: current.carProfileId, value: carLabel(current) }}
        pickerOptions={carOptions}
        collapsedBottomBorderWidth={1}
        onChange={choose}
      />
      <DemoLabel>Dropdown: the car picker, closed</DemoLabel>
      <Dropdown
        testID="gallery.yearPicker"
        fieldId="year"
        keylessOptions
        defaultValue="2024"
        pickerOptions={['2024', '2023', '2022']}
        usePaddingBottom
        collapsedBottomBorderWidth={1}
        onChange={choose}
      />
      <DemoLabel>Dropdown: keyless options (the browser test opens it)</DemoLabel>
      <Dropdown
        testID="gallery.emptyPicker"
        fieldId="car"
        leftIconUri={Images.icons.notes.car_front_red}
        defaultValue={current ? carLabel(current) : ''}
        pickerOptions={[]}
        collapsedBottomBorderWidth={1}
        onChange={choose}
      />
      <DemoLabel>Dropdown without options: cannot be opened</DemoLabel>
      <Checkbox testID="gallery.checkbox" labelText="Huolto" topicId={1} onCheck={() => {}} />
      <Checkbox
        testID="gallery.checkboxTicked"
        labelText="Haluan tiedotteita sähköpostiini"
        topicId="allowEmail"
        checked={consent}
        onCheck={(_, checked) => setConsent(checked)}
      />
      <DemoLabel>Checkbox: not ticked, and ticked by its parent</DemoLabel>
    </GalleryCard>
  );
}
