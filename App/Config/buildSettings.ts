// The names of the app's build settings, and the rule for the addresses among them. The web
// build (build/webAppConfig.mts) reads these names, and only these, from its environment and
// hands the app just their values: nothing else of the build's environment reaches the
// script. This file imports nothing, so that the build configuration can read it too.

export const SETTING_NAMES = [
  'VELION_API_BASE_URL',
  'VELION_MAPS_BASE_URL',
  'GOOGLE_MAPS_API_KEY',
  'VELION_OUTSIDE_ORIGIN',
  'VELION_TUPAS_URL',
  'VELION_MAROVEL_SITE_URL',
  'VELION_MAROVEL_ONLINE_URL',
  'VELION_SITE_URL',
  'VELION_APP_SITE_URL',
  'VELION_DORNAK_SITE_URL',
  'VELION_DIRECTIONS_URL_ANDROID',
  'VELION_DIRECTIONS_URL_IOS',
  'VELION_GOOGLE_MAPS_URL',
  'VELION_APPLE_MAPS_URL',
  'VELION_FACEBOOK_URL',
  'VELION_LINKEDIN_URL',
  'VELION_YOUTUBE_URL',
  'VELION_INSTAGRAM_URL',
  'VELION_DORNAK_PAYMENT_AGREEMENT_URL',
  'VELION_DORNAK_BILLING_AGREEMENT_URL',
  'VELION_CUSTOMER_SERVICE_PHONE',
  'VELION_CUSTOMER_SERVICE_MAIL',
  'VELION_DORNAK_MAIL',
  'VELION_SITE_DOMAIN',
  'VELION_MAROVEL_DOMAIN',
  'FIREBASE_API_KEY',
  'FIREBASE_AUTH_DOMAIN',
  'FIREBASE_DATABASE_URL',
  'FIREBASE_PROJECT_ID',
  'FIREBASE_STORAGE_BUCKET',
  'FIREBASE_MESSAGING_SENDER_ID',
] as const;

export type SettingName = (typeof SETTING_NAMES)[number];

/** The values a build was given, by name; a setting left empty is absent. */
export type BuildSettings = Partial<Record<SettingName, string>>;

/**
 * The addresses that carry the user's credentials or identity, or a key of ours: the backend
 * (passwords and tokens), the bank identification, the origin of the outside pages, which
 * holds the identification unless it has an address of its own, and the map service, whose
 * key rides in the query of every request.
 */
export const CREDENTIAL_ADDRESS_SETTINGS: readonly SettingName[] = [
  'VELION_API_BASE_URL',
  'VELION_TUPAS_URL',
  'VELION_OUTSIDE_ORIGIN',
  'VELION_MAPS_BASE_URL',
];

const LOOPBACK_HOSTS = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/i;

/** Why an address may not carry credentials, or null when it may: https, or http on loopback. */
export function insecureAddressReason(address: string): string | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return 'it is not an absolute address';
  }
  if (url.protocol === 'https:') return null;
  if (url.protocol === 'http:' && LOOPBACK_HOSTS.test(url.hostname)) return null;
  return url.protocol === 'http:'
    ? 'it is not https and not on this machine (loopback)'
    : `its scheme ${url.protocol} is not https`;
}

/**
 * The named settings out of a build's environment, checked: an address of
 * `CREDENTIAL_ADDRESS_SETTINGS` that is not https, or not on loopback, stops the build.
 */
export function pickBuildSettings(
  env: Readonly<Record<string, string | undefined>>,
): BuildSettings {
  const picked: BuildSettings = {};
  for (const name of SETTING_NAMES) {
    const value = env[name];
    if (value !== undefined && value !== '') picked[name] = value;
  }
  for (const name of CREDENTIAL_ADDRESS_SETTINGS) {
    const value = picked[name];
    const reason = value === undefined ? null : insecureAddressReason(value);
    if (reason) throw new Error(`${name}="${value}" is refused: ${reason}.`);
  }
  return picked;
}
