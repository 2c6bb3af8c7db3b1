import { create } from 'apisauce';

// What the map service's clients (geocoding, place search) share: a client on the service's
// host that sends none of our headers, and console lines that never carry the key or an
// address (a request address carries the key).

export function createMapServiceClient(baseUrl: string) {
  const client = create({ baseURL: baseUrl });
  // The service needs no headers of ours.
  client.deleteHeader('Accept');
  client.deleteHeader('Content-Type');
  return client;
}

/** Writes "Error: " and the text, with the key and any address taken out. */
export function mapServiceLogger(apiKey: string) {
  const safeText = (text: string) =>
    (apiKey ? text.split(apiKey).join('…') : text).replace(/\b[a-z][a-z0-9+.-]*:\/\/\S+/gi, '…');
  return (what: string) => console.log(`Error: ${safeText(what)}`);
}
