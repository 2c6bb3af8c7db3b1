import Svg, { Path } from 'react-native-svg';

/** The tick drawn in a ticked box: a check mark glyph of `size` points. */
export function CheckGlyph({ size, color }: { size: number; color: string }) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      testID="checkbox.checkmark"
      // The box already says it is checked; the tick is only its look.
      aria-hidden
    >
      <Path
        d="M4 12.5l5 5L20 6.5"
        fill="none"
        stroke={color}
        strokeWidth={3.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
