import { buildServer } from './server';
import { readSettings } from './settings';

// `npm start` and the browser tests start the local backend here.
const settings = readSettings();
const { app } = await buildServer({ testMode: settings.testMode, distDir: settings.distDir });

try {
  const address = await app.listen({ host: settings.host, port: settings.port });
  console.log(`Velion preview: ${address}/`);
  if (settings.testMode) console.log('Test mode: /__control/ routes are on.');
} catch (error) {
  console.error(`The local backend could not start on ${settings.host}:${settings.port}:`, error);
  process.exit(1);
}

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
