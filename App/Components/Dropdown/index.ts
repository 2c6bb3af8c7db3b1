export { Dropdown } from './Dropdown';
export type { DropdownProps } from './Dropdown';
export type { DropdownKey, DropdownOption, PickerEntry } from './dropdownOptions';
