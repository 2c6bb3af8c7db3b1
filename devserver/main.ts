import { readChosenMoment, startClockAt } from './chosenClock';
import { CONTROL_HEADER } from './control';
import { buildServer } from './server';
import { readSettings, startFailureText, type DevServerSettings } from './settings';

// `npm start` and the browser tests start the local backend here: the outside pages' origin
// first, so that the app's pages can name it from their first answer.
let settings: DevServerSettings;
let chosenMoment: number | undefined;
try {
  settings = readSettings();
  // In test mode the demo may start on another day than today (chosenClock.ts).
  chosenMoment = settings.testMode ? readChosenMoment() : undefined;
} catch (error) {
  // A setting it cannot take: the reason, as the one who set it needs it.
  console.error(`The local backend could not start: ${(error as Error).message}`);
  process.exit(1);
}
if (chosenMoment !== undefined) startClockAt(chosenMoment);
const { app, outside, context } = await buildServer({
  testMode: settings.testMode,
  distDir: settings.distDir,
});

try {
  const outsideAddress = await outside.listen({ host: settings.host, port: settings.outsidePort });
  const address = await app.listen({ host: settings.host, port: settings.port });
  console.log(`Velion preview: ${address}/`);
  console.log(`Outside pages: ${outsideAddress}/`);
  if (settings.testMode) {
    console.log(
      `Test mode: /__control/ routes are on, with the header ${CONTROL_HEADER}: ${context.controlSecret}`,
    );
  }
} catch (error) {
  console.error(startFailureText(error, settings));
  process.exit(1);
}

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
