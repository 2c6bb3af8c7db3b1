import { Environment } from 'App/Platform/Environment';
import type { SettingName } from './buildSettings';

// Every setting of the app, read once from the build's named settings (buildSettings.ts
// lists them). The defaults point the web preview at the local backend: the backend on the
// page's own origin, and the stand-ins of the outside pages on the backend's second origin,
// never the app's; no real service's host is a default.

function setting(name: SettingName, fallback: string): string {
  return Environment.buildValue(name) ?? fallback;
}

/** The origin of the outside pages' stand-ins (VELION_OUTSIDE_ORIGIN, or the backend's). */
const outside = Environment.outsideOrigin();

/** A host setting without its closing "/", so that fixed paths can be appended. */
function host(name: SettingName, fallback: string): string {
  return setting(name, fallback).replace(/\/+$/, '');
}

const marovelSite = host('VELION_MAROVEL_SITE_URL', `${outside}/ext/marovel`);
const marovelOnline = host('VELION_MAROVEL_ONLINE_URL', `${outside}/ext/marovel-online`);
const tupas = host('VELION_TUPAS_URL', `${outside}/ext/tupas`);
const velionSite = host('VELION_SITE_URL', `${outside}/ext/velion`);
const velionAppSite = host('VELION_APP_SITE_URL', `${outside}/ext/velion-app`);
const dornakSite = host('VELION_DORNAK_SITE_URL', `${outside}/ext/dornak`);

export const AppSettings = {
  /** The backend: token endpoint and JSON interface. */
  apiBaseUrl: host('VELION_API_BASE_URL', Environment.origin()),
  /** The map service's host (reverse geocoding, place search). */
  mapsBaseUrl: host('VELION_MAPS_BASE_URL', Environment.origin()),
  /** The map service's key; the preview's stand-in accepts any key. */
  googleMapsApiKey: setting('GOOGLE_MAPS_API_KEY', 'preview-maps-key'),
  /** The directions address of each platform's map application; `daddr` is appended. */
  mapsDirections: {
    android: setting('VELION_DIRECTIONS_URL_ANDROID', `${outside}/ext/maps/dir`),
    ios: setting('VELION_DIRECTIONS_URL_IOS', `${outside}/ext/apple-maps/dir`),
  },
  /** The map applications' hosts that directions to an address text go to (fixed paths). */
  mapsApps: {
    google: host('VELION_GOOGLE_MAPS_URL', `${outside}/ext/google-maps`),
    apple: host('VELION_APPLE_MAPS_URL', `${outside}/ext/apple-maps`),
  },

  /** The six values the app-services SDK is initialised with. */
  firebase: {
    apiKey: setting('FIREBASE_API_KEY', 'preview-api-key'),
    authDomain: setting('FIREBASE_AUTH_DOMAIN', 'preview.localhost'),
    databaseURL: setting('FIREBASE_DATABASE_URL', `${outside}/ext/app-services`),
    projectId: setting('FIREBASE_PROJECT_ID', 'velion-preview'),
    storageBucket: setting('FIREBASE_STORAGE_BUCKET', 'velion-preview'),
    messagingSenderId: setting('FIREBASE_MESSAGING_SENDER_ID', '000000000000'),
  },

  /** Customer-service contact details shown on the information pages. */
  customerService: {
    phoneNumber: setting('VELION_CUSTOMER_SERVICE_PHONE', '010 000 0000'),
    velionDomain: setting('VELION_SITE_DOMAIN', 'velion.example'),
    marovelDomain: setting('VELION_MAROVEL_DOMAIN', 'marovel.example'),
  },

  /** The outside pages and mail addresses the app opens. Hosts are settings; paths are fixed. */
  urls: {
    myPage: `${marovelOnline}/verkkopalvelu`,
    TUPAS: `${tupas}/`,
    TUPAS_return_id: `${tupas}/TestSTS?token=`,
    faq: `${velionAppSite}/faq/`,
    velion: {
      base: `${velionSite}/`,
      newCars: `${velionSite}/uudet-autot`,
      usedCars: `${velionSite}/vaihtoautot`,
      carePackage: `${velionSite}/huolenpitosopimus`,
      serviceFinance: `${velionSite}/huoltorahoitus`,
      tos: `${velionAppSite}/kayttoehdot/`,
      info: `${velionAppSite}/faq/`,
      registry: `${velionAppSite}/rekisteriseloste/`,
    },
    marovel: `${marovelSite}/`,
    facebook: setting('VELION_FACEBOOK_URL', `${outside}/ext/some/facebook`),
    linkedIn: setting('VELION_LINKEDIN_URL', `${outside}/ext/some/linkedin`),
    youTube: setting('VELION_YOUTUBE_URL', `${outside}/ext/some/youtube`),
    instagram: setting('VELION_INSTAGRAM_URL', `${outside}/ext/some/instagram`),
    customerServiceMail: `mailto:${setting('VELION_CUSTOMER_SERVICE_MAIL', 'asiakaspalvelu@marovel.example')}`,
    dornak: dornakSite,
    dornakCsMail: `mailto:${setting('VELION_DORNAK_MAIL', 'asiakaspalvelu@dornak.example')}`,
    dornakEnroll: {
      tos: `${dornakSite}/artikkeli/kayttoehdot-ja-tietosuojaseloste`,
      registry: `${dornakSite}/artikkeli/rekisteriseloste`,
      paymentAgreement: setting(
        'VELION_DORNAK_PAYMENT_AGREEMENT_URL',
        `${dornakSite}/files/maksuvalinehakemus.pdf`,
      ),
      billingAgreement: setting(
        'VELION_DORNAK_BILLING_AGREEMENT_URL',
        `${dornakSite}/files/kuluttajalaskutussopimus.pdf`,
      ),
    },
  },
} as const;

export type AppSettingsType = typeof AppSettings;
