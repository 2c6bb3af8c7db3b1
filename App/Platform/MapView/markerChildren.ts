import {
  Children,
  isValidElement,
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from 'react';
import type { CalloutProps } from './types';

/** A marker's children: its `Callout`, if any, and the views drawn in place of its picture. */
export function splitMarkerChildren(
  children: ReactNode,
  Callout: ComponentType<CalloutProps>,
): { callout: ReactElement<CalloutProps> | null; content: ReactNode[] | null } {
  let callout: ReactElement<CalloutProps> | null = null;
  const content: ReactNode[] = [];
  Children.forEach(children, (child) => {
    if (isValidElement<CalloutProps>(child) && child.type === Callout) callout ??= child;
    else if (child !== null && child !== undefined && typeof child !== 'boolean')
      content.push(child);
  });
  return { callout, content: content.length > 0 ? content : null };
}

/** The test id of a marker, and of its callout. */
export function markerTestId(testID: string | undefined, identifier: string | undefined) {
  return testID ?? (identifier !== undefined ? `map.marker.${identifier}` : undefined);
}

/**
 * How a screen reader reads a marker's picture: by its label, as a button when a tap on the
 * marker answers or opens its callout, else as a picture; without a label not at all.
 */
export function markerPictureAccessibility(
  label: string | undefined,
  pressable: boolean,
): { role?: 'button' | 'img'; 'aria-label'?: string; 'aria-hidden'?: true } {
  if (!label) return { 'aria-hidden': true };
  return { role: pressable ? 'button' : 'img', 'aria-label': label };
}
