import type { feature, mesh } from 'topojson-client';

// The TopoJSON record types, as topojson-client's own functions take them.

/** A whole TopoJSON topology, such as world-atlas's countries file. */
export type Topology = Parameters<typeof feature>[0];

/** One named object of a topology that holds several geometries. */
export type GeometryCollection = Extract<
  NonNullable<Parameters<typeof mesh>[1]>,
  { type: 'GeometryCollection' }
>;
