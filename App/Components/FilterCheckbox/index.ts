export { FilterCheckbox } from './FilterCheckbox';
export type { FilterCheckboxProps } from './FilterCheckbox';
export type { FilterContent, FilterRowType } from './filterSelection';
