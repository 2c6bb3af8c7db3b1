import { expect } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { DEMO_USER } from './state';

// For the route tests: the demo user's password grant, and calls with the token it gave.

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
  expect(answer.statusCode).toBe(200);
  const token: string = answer.json().access_token;
  return (method: 'GET' | 'POST' | 'PUT' | 'DELETE', url: string, payload?: object) =>
    server.inject({ method, url, payload, headers: { authorization: `Bearer ${token}` } });
}
