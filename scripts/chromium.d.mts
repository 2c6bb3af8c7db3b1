/**
 * Types chromium.mjs for TypeScript importers; a null path means none found.
 */
export const CHROMIUM_MISSING: string;
export function findChromium(env?: NodeJS.ProcessEnv): string | null;
export const CHROMIUM_ARGS: string[];
