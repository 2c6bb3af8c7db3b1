import Svg, { Rect } from 'react-native-svg';

/** The reorder grip: four short bars one above the other, `size` points square. */
export function ReorderGlyph({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      {[5, 9, 13, 17].map((y) => (
        <Rect key={y} x={3} y={y} width={18} height={2} rx={1} fill={color} />
      ))}
    </Svg>
  );
}
