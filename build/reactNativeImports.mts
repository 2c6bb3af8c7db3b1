import fs from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';

// Bare `react-native` is one module that re-exports all of react-native-web (the shim). A
// chunk that imports any name of it reaches every component react-native-web has, so the
// bundler would put every component that any screen uses (lists, sections, refresh
// controls...) in the entry's chunk. This plugin rewrites each named import of
// `react-native` into imports of the modules that define the names, so that each chunk
// holds only the components it uses. A name the shim defines itself, a namespace import or
// a re-export stays on the shim.

/** Where each name of bare `react-native` is defined, for the names that have a module. */
export function reactNativeSources(root: string): Map<string, string> {
  const sources = new Map<string, string>();
  const web = path.join(root, 'node_modules/react-native-web/dist');
  const index = fs.readFileSync(path.join(web, 'index.js'), 'utf8');
  for (const [, name, from] of index.matchAll(
    /export \{ default as (\w+) \} from '(\.\/[\w/]+)'/g,
  )) {
    sources.set(name, `react-native-web/dist/${from.slice(2)}`);
  }
  // The shim's own re-exports win over react-native-web's names; what it declares itself
  // (`export const`) has no module of its own and stays on the shim.
  const shimFile = path.join(root, 'build/react-native-shim.ts');
  const shim = fs.readFileSync(shimFile, 'utf8');
  for (const [, names, from] of shim.matchAll(/export \{([^}]*)\} from '([^']+)'/g)) {
    const file = path.resolve(path.dirname(shimFile), from);
    for (const name of names.split(',').map((part) => part.trim())) {
      if (name) sources.set(name, file);
    }
  }
  for (const [, name] of shim.matchAll(/export (?:const|function|class) (\w+)/g)) {
    sources.delete(name);
  }
  return sources;
}

const NAMED_IMPORT = /import\s*\{([^}]*)\}\s*from\s*(['"])react-native\2;?/g;

/**
 * `code` with each named import of `react-native` split by the module each name comes
 * from; null when nothing changes. Expects code whose type-only imports are gone.
 */
export function rewriteReactNativeImports(
  code: string,
  sources: ReadonlyMap<string, string>,
): string | null {
  let changed = false;
  const out = code.replace(NAMED_IMPORT, (statement, list: string) => {
    const kept: string[] = [];
    const direct: string[] = [];
    for (const specifier of list.split(',').map((part) => part.trim())) {
      if (!specifier) continue;
      const [imported, local = imported] = specifier.split(/\s+as\s+/);
      const source = sources.get(imported);
      if (!source) {
        kept.push(specifier);
      } else if (source.startsWith('react-native-web/')) {
        direct.push(`import ${local} from ${JSON.stringify(source)};`);
      } else {
        const binding = imported === local ? imported : `${imported} as ${local}`;
        direct.push(`import { ${binding} } from ${JSON.stringify(source)};`);
      }
    }
    if (direct.length === 0) return statement;
    changed = true;
    const rest = kept.length ? [`import { ${kept.join(', ')} } from 'react-native';`] : [];
    // As many lines as before, so that the lines after it keep their numbers.
    return [...direct, ...rest].join(' ') + '\n'.repeat(statement.split('\n').length - 1);
  });
  return changed ? out : null;
}

const STYLE_SHEET_IMPORT = /(from\s*)(['"])((?:\.\.\/)+(?:exports\/)?StyleSheet)\2/g;

/**
 * A path with its links resolved, as the bundler names modules (a `node_modules` that is a
 * link to another checkout's is named by where it leads); as given when nothing is there.
 */
function realPath(target: string): string {
  try {
    return fs.realpathSync(target);
  } catch {
    return target;
  }
}

/**
 * The code of react-native-web's module `file` with its imports of react-native-web's
 * `StyleSheet` pointed at `target`; null when it has none. The style sheet's own modules
 * keep theirs, and so does the index that `target` reaches the original through.
 */
export function pointStyleSheetImports(
  code: string,
  file: string,
  root: string,
  target: string,
): string | null {
  const web = realPath(path.join(root, 'node_modules/react-native-web/dist'));
  const original = path.join(web, 'exports/StyleSheet');
  file = realPath(file);
  if (!['exports', 'modules'].some((dir) => file.startsWith(path.join(web, dir) + path.sep))) {
    return null;
  }
  if (file.startsWith(original + path.sep)) return null;
  let changed = false;
  const out = code.replace(
    STYLE_SHEET_IMPORT,
    (statement, from: string, quote: string, source: string) => {
      if (path.resolve(path.dirname(file), source) !== original) return statement;
      changed = true;
      return `${from}${quote}${target}${quote}`;
    },
  );
  return changed ? out : null;
}

export function reactNativeImports(root: string): Plugin {
  const sources = reactNativeSources(root);
  const styleSheet = path.join(root, 'App/Platform/StyleSheet/StyleSheet.web.ts');
  return {
    name: 'velion-react-native-imports',
    apply: 'build',
    transform: {
      filter: { code: /react-native|StyleSheet/ },
      handler(code, id) {
        if (id.includes('/node_modules/react-native-web/')) {
          // Its components make their style sheets at module level too; they get the
          // app's `StyleSheet`, which compiles a style when it is first drawn.
          const out = pointStyleSheetImports(code, id, root, styleSheet);
          return out === null ? null : { code: out, map: null };
        }
        const out = rewriteReactNativeImports(code, sources);
        return out === null ? null : { code: out, map: null };
      },
    },
  };
}
