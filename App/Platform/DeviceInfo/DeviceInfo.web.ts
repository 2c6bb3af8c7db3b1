import type { DeviceInfoApi } from './types';

// A browser has no device identifier, so one is made at the first run and kept in the
// page's storage: 16 hexadecimal digits, the form of an Android installation id.
const STORAGE_KEY = 'velion.deviceUniqueId';

function makeId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(8));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

function uniqueId(): string {
  try {
    const kept = localStorage.getItem(STORAGE_KEY);
    if (kept) return kept;
    const made = makeId();
    localStorage.setItem(STORAGE_KEY, made);
    return made;
  } catch {
    // Storage refused (private mode with storage off): the id lasts for this page only.
    return (memoryId ??= makeId());
  }
}
let memoryId: string | undefined;

const BROWSERS: [token: string, name: string][] = [
  ['Edg', 'Edge'],
  ['Firefox', 'Firefox'],
  ['Chromium', 'Chromium'],
  ['Chrome', 'Chrome'],
  ['Safari', 'Safari'],
];

/** "Chrome 156" from the browser's user agent, or "Browser" when it names none we know. */
function browserModel(): string {
  const agent = navigator.userAgent;
  // Most specific first: Edge's agent also names Chrome, and Chrome's names Safari.
  for (const [token, name] of BROWSERS) {
    const match = new RegExp(`${token}/(\\d+)`).exec(agent);
    if (match) return `${name} ${match[1]}`;
  }
  return 'Browser';
}

export const DeviceInfo: DeviceInfoApi = {
  getUniqueId: uniqueId,
  getBrand: () => 'Web',
  getModel: browserModel,
};
