import type { MapStyleRule } from './types';

/** The colours the drawn background is painted in. */
export interface MapColours {
  sea: string;
  land: string;
  border: string;
}

const FEATURES: Record<string, keyof MapColours> = {
  water: 'sea',
  landscape: 'land',
  'administrative.country': 'border',
};

/**
 * The colours a map style asks for, for the few features the drawn background has: the
 * `color` of the rules on water, landscape and country borders; the rest keep the defaults.
 */
export function mapColours(rules: MapStyleRule[] = []): MapColours {
  const colours: MapColours = { sea: '#AAD3EA', land: '#F1EFE8', border: '#B7A8C7' };
  for (const rule of rules) {
    const target = rule.featureType ? FEATURES[rule.featureType] : undefined;
    if (!target || (rule.elementType && !rule.elementType.startsWith('geometry'))) continue;
    for (const styler of rule.stylers ?? []) {
      if (typeof styler.color === 'string') colours[target] = styler.color;
    }
  }
  return colours;
}
