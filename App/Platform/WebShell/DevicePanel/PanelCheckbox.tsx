import type { CSSProperties } from 'react';

/** A labelled switch of the device panel, showing `checked` and reporting each change. */
export function PanelCheckbox(props: {
  testId: string;
  label: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
  style?: CSSProperties;
}) {
  return (
    <label style={props.style}>
      <input
        type="checkbox"
        data-testid={props.testId}
        checked={props.checked}
        onChange={(event) => props.onChange(event.target.checked)}
      />{' '}
      {props.label}
    </label>
  );
}
