import 'leaflet/dist/leaflet.css';
import L from 'leaflet';
import { feature } from 'topojson-client';
import type { Topology } from 'topojson-specification';
import backgroundUrl from './background.json?url';
import type { MapColours } from './mapColours';

// Leaflet and the drawn background, in a chunk of their own that the first map to show
// loads. The background (land with its lakes, and the borders between countries, cut by
// scripts/cutMapBackground.mjs) is fetched once and shared by every map.

export { L };

interface Shapes {
  land: GeoJSON.FeatureCollection;
  borders: GeoJSON.Feature;
}

let loading: Promise<Shapes | null> | null = null;

function loadShapes(): Promise<Shapes | null> {
  loading ??= fetch(backgroundUrl)
    .then((response) => {
      if (!response.ok) throw new Error(`${response.status} ${response.statusText}`);
      return response.json() as Promise<Topology>;
    })
    .then((topology) => ({
      land: feature(topology, topology.objects.land) as GeoJSON.FeatureCollection,
      borders: feature(topology, topology.objects.borders) as GeoJSON.Feature,
    }))
    .catch((error: unknown) => {
      console.warn('The map background could not be loaded:', error);
      loading = null;
      return null;
    });
  return loading;
}

export interface Background {
  setColours(colours: MapColours): void;
}

/** Draws the background on the map's canvas; resolves null when it could not be loaded. */
export async function drawBackground(map: L.Map, colours: MapColours): Promise<Background | null> {
  const shapes = await loadShapes();
  if (!shapes) return null;
  const land = L.geoJSON(shapes.land, { interactive: false, attribution: CREDIT });
  const borders = L.geoJSON(shapes.borders, { interactive: false });
  const background = {
    setColours({ sea, land: fill, border }: MapColours) {
      map.getContainer().style.background = sea;
      land.setStyle({ stroke: false, fillColor: fill, fillOpacity: 1 });
      borders.setStyle({ color: border, weight: 1, opacity: 1, fill: false });
    },
  };
  background.setColours(colours);
  land.addTo(map);
  borders.addTo(map);
  return background;
}

/** The land data's licence asks for its source to be named on the map. */
const CREDIT = '© OpenStreetMap';
