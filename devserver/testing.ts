import type { FastifyInstance, InjectOptions } from 'fastify';
import { CONTROL_HEADER } from './control';
import type { Servers } from './server';
import { DEMO_USER } from './state';

// For the tests that run the local backend in their own process: a control request with the
// run's secret (as the browser tests' fixtures send it), the demo user's password grant and
// calls with its token, and a token of the identification stand-in, taken the way a user
// takes one, through a bank's confirmation form.

type Method = 'GET' | 'POST' | 'DELETE';

/** A request to `/__control/<route>`, with the secret. */
export function control(
  { app, context }: Pick<Servers, 'app' | 'context'>,
  method: Method,
  route: string,
  payload?: InjectOptions['payload'],
) {
  return app.inject({
    method,
    url: `/__control/${route}`,
    headers: { [CONTROL_HEADER]: context.controlSecret },
    payload,
  });
}

/** A one-time token of the identification stand-in for the person of `email`. */
export async function identificationToken(
  { outside }: Pick<Servers, 'outside'>,
  email: string,
): Promise<string> {
  const answer = await outside.inject({
    method: 'POST',
    url: '/ext/pankki/aurora/tunnistaudu',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams({ userId: email }).toString(),
  });
  const location = answer.headers.location;
  const token =
    typeof location === 'string' ? new URL(location, 'http://x').searchParams.get('token') : null;
  if (answer.statusCode !== 303 || !token)
    throw new Error(`no identification token: ${answer.statusCode}`);
  return token;
}

/** The demo user's password grant, with `fields` laid over the usual form. */
export function passwordGrant(server: FastifyInstance, fields: Record<string, string> = {}) {
  return server.inject({
    method: 'POST',
    url: '/connect/token',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams({
      username: DEMO_USER.email,
      password: DEMO_USER.password,
      grant_type: 'password',
      client_id: 'Mobile',
      name: 'Mobile',
      device_id: 'device-1',
      scope: 'offline_access',
      ...fields,
    }).toString(),
  });
}

/** Signs the demo user in; the function it gives sends requests with the access token. */
export async function signIn(server: FastifyInstance, fields: Record<string, string> = {}) {
  const answer = await passwordGrant(server, fields);
  if (answer.statusCode !== 200) throw new Error(`the sign-in was refused: ${answer.statusCode}`);
  const token: string = answer.json().access_token;
  return (method: 'GET' | 'POST' | 'PUT' | 'DELETE', url: string, payload?: object) =>
    server.inject({ method, url, payload, headers: { authorization: `Bearer ${token}` } });
}
