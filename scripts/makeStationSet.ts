// Writes the demo's large station list, devserver/refueling/demoStations.json, from the fixed
// seed: run `node --import tsx scripts/makeStationSet.ts`. Two runs give the same bytes.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { generateStations, landShapes } from '../devserver/refueling/stationGenerator';
import { stationListText } from '../devserver/refueling/stations';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const background = JSON.parse(
  readFileSync(join(root, 'App/Platform/MapView/background.json'), 'utf8'),
) as Parameters<typeof landShapes>[0];
const stations = generateStations(landShapes(background));
const target = join(root, 'devserver/refueling/demoStations.json');
writeFileSync(target, stationListText(stations));
console.log(`${stations.length} stations written to ${target}`);
