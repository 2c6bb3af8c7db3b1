import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { loadEffectHandlers } from './lazyEffects';
import './RootEffects';

// The entry carries the effect table but no feature's handlers: each module of handlers is
// bound through `lazyEffects`. An import of one would pull it, and all it imports, back
// into the script loaded before the first frame.

const source = fs.readFileSync(path.join(import.meta.dirname, 'RootEffects.ts'), 'utf8');

describe('the effect table of the app', () => {
  it("imports no feature's handlers: every module of them is bound on demand", () => {
    const imported = [...source.matchAll(/^import\s+(?!type\b)[^;]*?from\s+'([^']+)'/gms)].map(
      ([, from]) => from,
    );
    expect(imported.filter((from) => /^App\/Features\/.*Effects$/.test(from))).toEqual([]);
    expect(source).toMatch(/lazyEffects\(\(\) => import\('App\/Features\//);
  });

  it('loads every module it binds', async () => {
    await expect(loadEffectHandlers()).resolves.toBeUndefined();
  });

  // A row names its handler through the module's stand-in, which takes any name: a handler
  // misnamed there would fail only when its first action came.
  it('binds in every row a handler that its module exports', async () => {
    const modules = new Map(
      [...source.matchAll(/const (\w+) = lazyEffects\(\(\) => import\('App\/([^']+)'\)\)/g)].map(
        ([, name, from]) => [name, from],
      ),
    );
    const rows = [...source.matchAll(/row\(\s*\w+\.\w+,\s*(\w+)\.(\w+),/g)];
    expect(rows.length).toBeGreaterThan(0);
    const missing: string[] = [];
    for (const [, module, handler] of rows) {
      const from = modules.get(module);
      const loaded = from
        ? ((await import(path.join(import.meta.dirname, '..', `${from}.ts`))) as object)
        : {};
      if (typeof (loaded as Record<string, unknown>)[handler] !== 'function') {
        missing.push(`${module}.${handler}`);
      }
    }
    expect(missing).toEqual([]);
  });
});
