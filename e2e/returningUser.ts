import path from 'node:path';
import type { Page } from '@playwright/test';
import { createServer, type ViteDevServer } from 'vite';

// A returning user, as an earlier run of the app on this browser would have left them: a
// refresh token from the backend's own password grant for the demo user, the PIN enciphered
// for this device, and the plain flags, all written through the app's own storage modules.
//
// The built app keeps no module that a test could import, so the modules come from the Vite
// dev server of the same sources (as in secureStorage.e2e.ts). They are imported into a page
// of the backend (its health answer), the origin the app runs on, so that what they write (the
// sealed items in IndexedDB, the device id and the flags in localStorage) is what the app
// reads when it starts there next.

const root = path.resolve(import.meta.dirname, '..');

export const DEMO = { email: 'demo@velion.example', password: 'Demo1234', pin: '2580' };

export interface DeviceState {
  /** The secure "refreshToken"; leave it out for none. */
  refreshToken?: string;
  /** The PIN in clear; it is stored enciphered under this browser's device id. */
  pin?: string;
  /** The plain items ("firstLaunch", "fingerprintEnabled"). */
  plain?: Record<string, string>;
  /**
   * The device panel's position, by the id of one of its places or "denied", chosen as the
   * panel keeps it for the tab; left out, the browser's own.
   */
  position?: string;
}

/** The dev server the modules come from; tests get one per worker as `moduleServer` (fixtures.ts). */
export async function startModuleServer(): Promise<ViteDevServer> {
  const vite = await createServer({
    configFile: path.join(root, 'vite.config.mts'),
    logLevel: 'error',
    server: { host: '127.0.0.1', port: 0, hmr: false },
    // Bundled up front, so that no dependency found later makes the server re-optimise
    // (and reload the page): the cipher library's parts are those DeviceCrypto imports.
    optimizeDeps: {
      include: [
        'react',
        'react-native-web',
        ...['aes', 'enc-base64', 'enc-hex', 'enc-utf8', 'pad-nopadding', 'sha256'].map(
          (part) => `crypto-js/${part}`,
        ),
      ],
    },
  });
  await vite.listen();
  return vite;
}

/** A request of the backend's token endpoint, as the app sends one. */
export function tokenRequest(backendUrl: string, fields: Record<string, string>) {
  return fetch(`${backendUrl}connect/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ client_id: 'Mobile', name: 'Mobile', ...fields }),
  });
}

/** The backend's password grant for an account, as the app asks for it on device `deviceId`. */
export function passwordGrant(
  backendUrl: string,
  email: string,
  password: string,
  deviceId = 'e2e-check',
) {
  return tokenRequest(backendUrl, {
    username: email,
    password,
    grant_type: 'password',
    device_id: deviceId,
    scope: 'offline_access',
  });
}

/**
 * A call of the backend's JSON interface as the demo user from another phone: how a test
 * puts data of its own (a long name, a large reading) in place before the app shows it.
 */
export async function asDemoUser(
  backendUrl: string,
  method: string,
  path: string,
  body?: unknown,
): Promise<Response> {
  const grant = await passwordGrant(backendUrl, DEMO.email, DEMO.password, 'test-data-phone');
  const { access_token } = (await grant.json()) as { access_token: string };
  const answer = await fetch(new URL(path.replace(/^\//, ''), backendUrl), {
    method,
    headers: {
      authorization: `Bearer ${access_token}`,
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`${method} ${path}: ${answer.status} ${await answer.text()}`);
  return answer;
}

/** A GET of the backend's JSON interface as the demo user from another phone, its answer read. */
export async function demoGet<T>(backend: { url: string }, path: string): Promise<T> {
  return (await (await asDemoUser(backend.url, 'GET', path)).json()) as T;
}

/** A car name longer than a card's line, for the layouts that must let it give way. */
export const LONG_CAR_NAME = 'Äidin vanha pakettiauto Hyvinkään kesämökiltä';

/** Renames the demo user's first car to `LONG_CAR_NAME` at the backend. */
export async function giveDemoCarLongName(backendUrl: string): Promise<void> {
  await asDemoUser(backendUrl, 'PUT', '/api/carprofiles/1', {
    carName: LONG_CAR_NAME,
    additionalInformation: null,
  });
}

/**
 * A refresh token for the demo user on the device `deviceId`, from the backend's password
 * grant. The backend takes a refresh token only from the device it was issued to.
 */
export async function demoRefreshToken(backendUrl: string, deviceId: string): Promise<string> {
  const answer = await passwordGrant(backendUrl, DEMO.email, DEMO.password, deviceId);
  const body = (await answer.json()) as { refresh_token?: string };
  if (!answer.ok || !body.refresh_token) throw new Error(`no refresh token: ${answer.status}`);
  return body.refresh_token;
}

/**
 * The device id of this browser on the backend's origin, as the app's device information
 * makes it at the first run and keeps it: the id the app's token requests will carry.
 */
export async function deviceIdOf(page: Page, vite: ViteDevServer, backendUrl: string) {
  await openHealthPage(page, backendUrl);
  return page.evaluate(async (modules) => {
    const { DeviceInfo } = await import(
      /* @vite-ignore */ new URL('/App/Platform/DeviceInfo/index.ts', modules).href
    );
    return DeviceInfo.getUniqueId() as string;
  }, vite.resolvedUrls!.local[0]);
}

/**
 * The backend's health answer, the page the modules are imported into: a page the backend
 * itself serves, as the browser lets a page of a loopback server import from another loopback
 * server, but not a page that a test made up. A page already there keeps the modules it has
 * imported, so that the device id read and the state written next load them once: each load
 * of the whole module graph costs seconds on a busy machine.
 */
async function openHealthPage(page: Page, backendUrl: string) {
  const health = `${backendUrl}health`;
  if (page.url() !== health) await page.goto(health);
}

/** Writes the device state on the backend's origin, before the app is opened there. */
export async function seedDevice(
  page: Page,
  vite: ViteDevServer,
  backendUrl: string,
  state: DeviceState,
) {
  await openHealthPage(page, backendUrl);
  await page.evaluate(
    async ({ modules, state }) => {
      const load = (file: string) => import(/* @vite-ignore */ new URL(file, modules).href);
      const [{ SecureStore }, { DeviceCrypto }, { KeyValueStorage }] = await Promise.all([
        load('/App/Services/SecureStore.ts'),
        load('/App/Services/DeviceCrypto.ts'),
        load('/App/Platform/KeyValueStorage/index.ts'),
      ]);
      const writes: Promise<boolean>[] = [];
      if (state.refreshToken !== undefined)
        writes.push(SecureStore.setRefreshToken(state.refreshToken));
      if (state.pin !== undefined) writes.push(SecureStore.setPin(DeviceCrypto.encrypt(state.pin)));
      for (const [key, value] of Object.entries(state.plain ?? {})) {
        writes.push(KeyValueStorage.setItem(key, value));
      }
      const done = await Promise.all(writes);
      if (done.includes(false)) throw new Error('the device state was not stored');
      if (state.position !== undefined) {
        const { positionChoice, choiceFromId, choiceId } = await load(
          '/App/Platform/Geolocation/positionChoice.ts',
        );
        const choice = choiceFromId(state.position);
        if (choiceId(choice) !== state.position) throw new Error(`no place ${state.position}`);
        positionChoice.set(choice);
      }
    },
    { modules: vite.resolvedUrls!.local[0], state },
  );
}

/** What the device holds now, read through the app's own modules on the backend's origin. */
export async function readDevice(
  page: Page,
  vite: ViteDevServer,
  backendUrl: string,
  plainKeys: string[] = ['firstLaunch', 'fingerprintEnabled'],
): Promise<{
  refreshToken: string | null;
  pin: string | null;
  plain: Record<string, string | null>;
}> {
  await page.goto(`${backendUrl}health`);
  return page.evaluate(
    async ({ modules, plainKeys }) => {
      const load = (file: string) => import(/* @vite-ignore */ new URL(file, modules).href);
      const [{ SecureStore }, { DeviceCrypto }, { KeyValueStorage }] = await Promise.all([
        load('/App/Services/SecureStore.ts'),
        load('/App/Services/DeviceCrypto.ts'),
        load('/App/Platform/KeyValueStorage/index.ts'),
      ]);
      const pin = await SecureStore.getPin();
      const plain: Record<string, string | null> = {};
      for (const key of plainKeys) plain[key] = await KeyValueStorage.getItem(key);
      return {
        refreshToken: (await SecureStore.getRefreshToken()) || null,
        pin: pin ? DeviceCrypto.decrypt(pin) : null,
        plain,
      };
    },
    { modules: vite.resolvedUrls!.local[0], plainKeys },
  );
}

/**
 * The demo user back on this browser: a refresh token of theirs (unless `state` names
 * another), the demo PIN and "firstLaunch" as the home screen leaves it.
 */
export async function seedReturningUser(
  page: Page,
  vite: ViteDevServer,
  backendUrl: string,
  state: DeviceState = {},
) {
  await seedDevice(page, vite, backendUrl, {
    pin: DEMO.pin,
    ...state,
    refreshToken:
      state.refreshToken ??
      (await demoRefreshToken(backendUrl, await deviceIdOf(page, vite, backendUrl))),
    plain: { firstLaunch: 'false', ...state.plain },
  });
}
