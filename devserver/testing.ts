import type { InjectOptions } from 'fastify';
import { CONTROL_HEADER } from './control';
import type { Servers } from './server';

// For the tests that run the local backend in their own process: a control request with the
// run's secret (as the browser tests' fixtures send it), and a token of the identification
// stand-in, taken the way a user takes one, through its form.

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
    url: '/ext/pankki/tunnistaudu',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams({ email }).toString(),
  });
  const location = answer.headers.location;
  const token =
    typeof location === 'string' ? new URL(location, 'http://x').searchParams.get('token') : null;
  if (answer.statusCode !== 303 || !token)
    throw new Error(`no identification token: ${answer.statusCode}`);
  return token;
}
