import { createContext } from 'react';
import type { MapController } from './mapController.web';

/** The map a marker stands on. */
export const MapContext = createContext<MapController | null>(null);
