// A PNG import is the address the build gives the emitted file.
declare module '*.png' {
  const src: string;
  export default src;
}
