/**
 * The size of a picture of `width` by `height` scaled down to fit within `maxWidth` by
 * `maxHeight`, keeping its proportions; a picture that already fits keeps its size (a
 * picture is never enlarged). Sides are whole pixels, at least one.
 */
export function fitWithin(
  width: number,
  height: number,
  maxWidth: number,
  maxHeight: number,
): { width: number; height: number } {
  const factor = Math.min(1, maxWidth / width, maxHeight / height);
  return {
    width: Math.max(1, Math.round(width * factor)),
    height: Math.max(1, Math.round(height * factor)),
  };
}
