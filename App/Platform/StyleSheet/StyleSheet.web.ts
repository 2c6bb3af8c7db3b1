import PageStyleSheet from 'react-native-web/dist/exports/StyleSheet';

// react-native-web compiles a style sheet into CSS rules, and puts them in the page, when
// `StyleSheet.create` runs, that is while the module that makes the sheet loads. The app
// and react-native-web's own components make their sheets at module level, and the
// start-up script holds several dozen of them (the sign-in screen's, the components'), of
// which the first frame draws a handful. Here each style of a sheet is compiled the first
// time it is read, so a screen's rules reach the page with its first render and start-up
// pays only for what the first frame draws.
//
// It also keeps exceptions out of the start-up script: the browser refuses a few of the
// rules react-native-web writes for other browsers (`::-moz-placeholder`...), and an
// exception thrown while a whole script's top level is on the stack costs milliseconds,
// as the engine then reads that script again for its line numbers.
//
// The style read is the object the sheet was made with, registered as react-native-web's
// own, so whatever takes styles sees no difference. The build hands this module to the app
// as react-native's `StyleSheet` and to react-native-web's components as theirs.

type Sheet = Record<string, object>;

function compileOnRead(styles: Sheet): Sheet {
  const sheet: Sheet = {};
  for (const key of Object.keys(styles)) {
    Object.defineProperty(sheet, key, {
      enumerable: true,
      configurable: true,
      get() {
        const style = PageStyleSheet.create({ [key]: styles[key] } as Sheet)[key];
        Object.defineProperty(sheet, key, { value: style, enumerable: true });
        return style;
      },
    });
  }
  return sheet;
}

type Resolve = (...args: unknown[]) => unknown;

/** react-native-web's `StyleSheet`, with `create` compiling each style when first read. */
export const StyleSheet: typeof PageStyleSheet = Object.assign(
  // react-native-web's components call the sheet itself to turn styles into DOM props.
  (...args: unknown[]) => (PageStyleSheet as unknown as Resolve)(...args),
  PageStyleSheet,
  { create: compileOnRead as unknown as typeof PageStyleSheet.create },
);

export default StyleSheet;
