import { TextButton, type TextButtonProps } from '../TextButton';
import { styles } from './FullWidthButtonStyles';

export type FullWidthButtonProps = TextButtonProps;

/** The dark red button of the red sign-in screens, as wide as its container. */
export function FullWidthButton({ style, textStyle, ...button }: FullWidthButtonProps) {
  return (
    <TextButton {...button} style={[styles.button, style]} textStyle={[styles.label, textStyle]} />
  );
}
