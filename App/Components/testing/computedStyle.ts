// react-native-web turns style sheets into CSS classes; what a test can compare is the
// style the page computes, with colours written back in the theme's own hex form.

function hexOf(color: string): string {
  const match = /^rgba?\((\d+),\s*(\d+),\s*(\d+)(?:,\s*([\d.]+))?\)$/.exec(color);
  if (!match) return color;
  const [, r, g, b, alpha] = match;
  if (alpha !== undefined && Number(alpha) === 0) return 'transparent';
  return `#${[r, g, b].map((part) => Number(part).toString(16).padStart(2, '0')).join('')}`.toUpperCase();
}

export const backgroundOf = (element: Element) => hexOf(getComputedStyle(element).backgroundColor);
export const colorOf = (element: Element) => hexOf(getComputedStyle(element).color);
