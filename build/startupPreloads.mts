import path from 'node:path';
import type { HtmlTagDescriptor, Plugin, Rolldown } from 'vite';

// What the app's page asks for with its first requests, beside its entry script. The shell
// imports the app's code only once it has laid out the phone frame, and the sign-in
// screen's pictures are asked for only when it draws; without these hints each request
// would wait for the script before it to run.

export interface StartupPreloads {
  /** The module the page's entry imports on demand before the first frame (its path). */
  app: string;
  /** The pictures the first screens draw, fetched at once (relative to the build's root). */
  pictures: readonly string[];
}

type Bundle = Rolldown.OutputBundle;
type Chunk = Rolldown.OutputChunk;

const chunkNamed = (bundle: Bundle, fileName: string): Chunk | null => {
  const file = bundle[fileName];
  return file?.type === 'chunk' ? file : null;
};

/** `fileName` and every chunk it imports, however deep. */
function withImports(bundle: Bundle, fileName: string, into = new Set<string>()): Set<string> {
  if (into.has(fileName)) return into;
  into.add(fileName);
  chunkNamed(bundle, fileName)?.imports.forEach((name) => withImports(bundle, name, into));
  return into;
}

function pictureFile(bundle: Bundle, picture: string): string {
  const asset = Object.values(bundle).find(
    (file) => file.type === 'asset' && file.originalFileNames.includes(picture),
  );
  if (!asset) throw new Error(`The first screens' picture ${picture} is not in the build`);
  return asset.fileName;
}

/**
 * The link tags of the page whose entry chunk is `entry`: none unless the entry imports
 * the app; else the app's chunks that the entry does not load already, and the pictures.
 */
export function startupPreloadTags(
  bundle: Bundle,
  entry: Chunk,
  preloads: StartupPreloads,
  base: string,
): HtmlTagDescriptor[] {
  const app = entry.dynamicImports.find(
    (fileName) => chunkNamed(bundle, fileName)?.facadeModuleId === preloads.app,
  );
  if (!app) return [];
  const loaded = withImports(bundle, entry.fileName);
  const code = [...withImports(bundle, app)].filter((fileName) => !loaded.has(fileName));
  // The app's style sheets (its fonts): the shell would otherwise wait for them, after the
  // entry has run, before it runs the app.
  const styles = [
    ...new Set(
      code.flatMap((fileName) => [
        ...(chunkNamed(bundle, fileName)?.viteMetadata?.importedCss ?? []),
      ]),
    ),
  ];
  const link = (attrs: Record<string, string | boolean>): HtmlTagDescriptor => ({
    tag: 'link',
    attrs,
    injectTo: 'head',
  });
  return [
    ...code.map((fileName) =>
      link({ rel: 'modulepreload', crossorigin: true, href: base + fileName }),
    ),
    ...styles.map((fileName) =>
      link({ rel: 'stylesheet', crossorigin: true, href: base + fileName }),
    ),
    ...preloads.pictures.map((picture) =>
      link({ rel: 'preload', as: 'image', href: base + pictureFile(bundle, picture) }),
    ),
  ];
}

/** The plugin; `app` and `pictures` are given relative to the project's root. */
export function startupPreloads(root: string, preloads: StartupPreloads): Plugin {
  let resolved = preloads;
  let base = '/';
  return {
    name: 'velion-startup-preloads',
    apply: 'build',
    configResolved(config) {
      base = config.base;
      resolved = {
        app: path.join(root, preloads.app),
        pictures: preloads.pictures.map((picture) =>
          path.relative(config.root, path.join(root, picture)),
        ),
      };
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle, chunk }) {
        if (!bundle || !chunk) return;
        return startupPreloadTags(bundle, chunk, resolved, base);
      },
    },
  };
}
