/*
 * Collects the control sections of the separate platform layers into one ordered array that pairs
 * a component with an id and a heading. Nothing is rendered here: the entries hold component
 * references, so importing this module also loads the modules of all the listed sections.
 */
import type { ComponentType } from 'react';
import { BackKeySection } from './DevicePanel/BackKeySection';
import { GeolocationSection } from '../Geolocation/GeolocationSection';
import { PushPanelSection } from '../PushNotifications/PushPanelSection';
import { ConnectivitySection } from '../Connectivity/ConnectivitySection';
import { FingerprintSection } from '../Fingerprint/FingerprintSection';
import { KeepAwakeSection } from '../KeepAwake/KeepAwakeSection';
import { ImagePickerSection } from '../ImagePicker/ImagePickerSection';

// The device panel's controls, one section per piece of hardware the browser lacks.
// A platform layer that needs a control adds its section here.

export interface PanelSection {
  /**
   * The type does not enforce distinct ids, so a repeated one would still compile.
   */
  id: string;
  title: string;
  /**
   * Takes no required props, so a section has to obtain its own state.
   */
  Component: ComponentType;
}

export const panelSections: PanelSection[] = [
  { id: 'back', title: 'Back key', Component: BackKeySection },
  { id: 'geolocation', title: 'Position', Component: GeolocationSection },
  { id: 'push', title: 'Push notifications', Component: PushPanelSection },
  { id: 'connectivity', title: 'Network', Component: ConnectivitySection },
  { id: 'fingerprint', title: 'Fingerprint reader', Component: FingerprintSection },
  { id: 'keepAwake', title: 'Display', Component: KeepAwakeSection },
  { id: 'imagePicker', title: 'Image picker', Component: ImagePickerSection },
];
