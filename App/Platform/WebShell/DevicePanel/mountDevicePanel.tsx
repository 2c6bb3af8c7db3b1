import { createRoot } from 'react-dom/client';
import { DevicePanel } from './DevicePanel';

/** Draws the device panel into its place beside the phone frame. */
export function mountDevicePanel(slot: HTMLElement) {
  createRoot(slot).render(<DevicePanel />);
}
