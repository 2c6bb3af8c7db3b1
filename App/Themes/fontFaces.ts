// Native builds carry their fonts as assets; only the browser needs @font-face rules
// (fontFaces.web.ts).
export {};
