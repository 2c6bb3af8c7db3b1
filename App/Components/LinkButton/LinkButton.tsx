import { TextButton, type TextButtonProps } from '../TextButton';
import { styles } from './LinkButtonStyles';

export interface LinkButtonProps extends TextButtonProps {
  /** "light" (the default) for red screens: a white label; any other theme gives a red one. */
  theme?: string;
}

/** A text link. */
export function LinkButton({ theme = 'light', style, textStyle, ...button }: LinkButtonProps) {
  return (
    <TextButton
      {...button}
      style={[styles.button, style]}
      textStyle={[styles.label, theme !== 'light' && styles.labelOnLight, textStyle]}
    />
  );
}
