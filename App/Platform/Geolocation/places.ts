/** The points the device panel can put the device at. */
export const panelPlaces = [
  { id: 'helsinki', name: 'Helsinki, Rautatientori', latitude: 60.1712, longitude: 24.9415 },
  { id: 'tampere', name: 'Tampere, Keskustori', latitude: 61.4979, longitude: 23.7607 },
  { id: 'turku', name: 'Turku, Kauppatori', latitude: 60.4515, longitude: 22.2672 },
  { id: 'oulu', name: 'Oulu, Kauppatori', latitude: 65.0135, longitude: 25.4648 },
  { id: 'rovaniemi', name: 'Rovaniemi, Lordin aukio', latitude: 66.5028, longitude: 25.7273 },
  { id: 'sea', name: 'At sea, the Gulf of Finland', latitude: 59.78, longitude: 24.6 },
] as const;

/**
 * Each place's `id` must be unique and differ from 'browser' and 'denied', since all of them share
 * one set of option values and are turned back into a choice by id alone.
 */
export type PanelPlace = (typeof panelPlaces)[number];
