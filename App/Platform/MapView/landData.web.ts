import type { Topology } from './topology';
import countriesUrl from 'world-atlas/countries-10m.json?url';
import { landShapesFrom, type LandShapes } from './landShapes';

// The outlines come as a file of their own, fetched the first time a map shows, so that
// the app's script does not carry three megabytes of coastline. Every map shares one load.

let loading: Promise<LandShapes | null> | null = null;

export function loadLandShapes(): Promise<LandShapes | null> {
  loading ??= fetch(countriesUrl)
    .then((response) => {
      if (!response.ok) throw new Error(`${response.status} ${response.statusText}`);
      return response.json() as Promise<Topology>;
    })
    .then(landShapesFrom)
    .catch((error: unknown) => {
      console.warn('The map background could not be loaded:', error);
      loading = null;
      return null;
    });
  return loading;
}
