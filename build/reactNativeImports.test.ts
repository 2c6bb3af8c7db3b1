/*
 * Checks the two text rewrites behind the build's React Native imports, calling them directly on
 * short snippets without running a bundler. The first group looks names up in one table, built
 * when the file loads from the installed react-native-web and the shim, so it needs node_modules
 * in place. The second group gives the style sheet rewrite a module's path as well as its code,
 * since where a module lies decides whether it is touched. Both rewrites answer null for code they
 * leave alone.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  pointStyleSheetImports,
  reactNativeSources,
  rewriteReactNativeImports,
} from './reactNativeImports.mts';

const root = path.resolve(import.meta.dirname, '..');
const sources = reactNativeSources(root);
/**
 * No `.ts` at the end: the table resolves the path as the shim writes it, and the shim leaves the
 * extension out.
 */
const frame = path.join(root, 'App/Platform/Dimensions/frameDimensions.web');
const styleSheet = path.join(root, 'App/Platform/StyleSheet/StyleSheet.web');
const web = path.join(root, 'node_modules/react-native-web/dist');

describe('the react-native imports of the build', () => {
  it('knows where each name comes from: react-native-web, or the shim for what it replaces', () => {
    expect(sources.get('View')).toBe('react-native-web/dist/exports/View');
    // Here the exported name and its folder differ, so the path has to come from the index's
    // `from` part and not from the name.
    expect(sources.get('unstable_createElement')).toBe(
      'react-native-web/dist/exports/createElement',
    );
    expect(sources.get('Dimensions')).toBe(frame);
    expect(sources.get('useWindowDimensions')).toBe(frame);
    expect(sources.get('StyleSheet')).toBe(styleSheet);
    // Declared by the shim itself: it stays there.
    expect(sources.has('TurboModuleRegistry')).toBe(false);
  });

  it.each([
    {
      case: 'names of react-native-web',
      code: `import { View, Text as Label } from "react-native";\nView;`,
      out: `import View from "react-native-web/dist/exports/View"; import Label from "react-native-web/dist/exports/Text";\nView;`,
    },
    {
      case: 'a name the shim replaces, and one it declares',
      code: `import { Dimensions, TurboModuleRegistry } from 'react-native';`,
      out: `import { Dimensions } from ${JSON.stringify(frame)}; import { TurboModuleRegistry } from 'react-native';`,
    },
    {
      case: 'an import over several lines, which keeps the lines after it where they were',
      code: `import {\n  StyleSheet,\n  View,\n} from 'react-native';\nconst line5 = 1;`,
      out: `import { StyleSheet } from ${JSON.stringify(styleSheet)}; import View from "react-native-web/dist/exports/View";\n\n\n\nconst line5 = 1;`,
    },
  ])('splits $case', ({ code, out }) => {
    // The comparison is exact, blank lines included. The import over several lines holds three
    // line breaks, so its one-line replacement gets three added, and `line5` stays on the fifth
    // line.
    expect(rewriteReactNativeImports(code, sources)).toBe(out);
  });

  it.each([
    `import * as ReactNative from 'react-native';`,
    `import { Svg } from 'react-native-svg';`,
    `import { TurboModuleRegistry } from 'react-native';`,
    `export { View } from 'react-native';`,
  ])('leaves "%s" as it is', (code) => {
    // The `TurboModuleRegistry` import does match the pattern, but no name in it has a module of
    // its own, so the statement is returned whole and nothing counts as changed. The other three
    // never match.
    expect(rewriteReactNativeImports(code, sources)).toBeNull();
  });
});

describe("react-native-web's own imports of its style sheet", () => {
  // Only ever inserted as text, so no such file has to exist.
  const target = '/app/StyleSheet.web.ts';

  it.each([
    { file: 'exports/TextInput/index.js', source: '../StyleSheet' },
    { file: 'modules/createDOMProps/index.js', source: '../../exports/StyleSheet' },
  ])("point a component at the app's: $file", ({ file, source }) => {
    const code = `import * as React from 'react';\nimport StyleSheet from '${source}';\nStyleSheet.create({});`;
    // Both sources resolve to `exports/StyleSheet` from their module's folder: one step up from
    // `exports/TextInput`, two from `modules/createDOMProps`.
    expect(pointStyleSheetImports(code, path.join(web, file), root, target)).toBe(
      `import * as React from 'react';\nimport StyleSheet from '${target}';\nStyleSheet.create({});`,
    );
  });

  it.each([
    // The style sheet's own parts, and the index the app's module reaches it through.
    { file: 'exports/StyleSheet/index.js', source: './dom' },
    { file: 'index.js', source: './exports/StyleSheet' },
    // Another module whose name merely ends the same way.
    { file: 'exports/View/index.js', source: '../OtherStyleSheet' },
  ])('leave $file importing $source as it is', ({ file, source }) => {
    const code = `import StyleSheet from '${source}';`;
    // Each case stops at a different check: the style sheet's own folder, a file outside `exports`
    // and `modules`, and a path that lacks `StyleSheet` directly after `../`.
    expect(pointStyleSheetImports(code, path.join(web, file), root, target)).toBeNull();
  });

  it("point a component at the app's when node_modules is a link to another checkout's", () => {
    // The bundler names each module by its real path, which then lies outside this root.
    const linked = fs.mkdtempSync(path.join(os.tmpdir(), 'linked-checkout-'));
    try {
      fs.symlinkSync(path.join(root, 'node_modules'), path.join(linked, 'node_modules'));
      // The file is given by its real path while the root is the linked one. Were the root's side
      // not resolved too, the two would share no prefix and the answer would be null.
      const file = fs.realpathSync(path.join(web, 'exports/TextInput/index.js'));
      const code = `import StyleSheet from '../StyleSheet';`;
      expect(pointStyleSheetImports(code, file, linked, target)).toBe(
        `import StyleSheet from '${target}';`,
      );
    } finally {
      // Removes the link itself and does not follow it into the real node_modules.
      fs.rmSync(linked, { recursive: true, force: true });
    }
  });

  it('leaves files outside react-native-web alone', () => {
    const file = path.join(root, 'App/Components/Card/Card.tsx');
    // The import has the matching form, so only the file's place keeps it unchanged.
    expect(pointStyleSheetImports(`import S from '../StyleSheet';`, file, root, target)).toBeNull();
  });
});
