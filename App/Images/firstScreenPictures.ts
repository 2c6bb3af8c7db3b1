// The pictures the first screens draw (the sign-in screen's lettering and its cars), by
// their file here. The app's page asks for them with its first requests, before any script
// runs (build/startupPreloads.mts); LoginScreen.test.tsx keeps the list in step with what
// the screen draws.
export const firstScreenPictures = [
  'velion_kirjautuminen_Velion.png',
  'velion_kirjautuminen_Autot.png',
] as const;
