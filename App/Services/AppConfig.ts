/** Timings (ms) and thresholds read across the app. */
export const AppConfig = {
  /** How long the newest digit of a PIN entry stays readable before it is masked. */
  pinInputHintDelay: 1500,
  /** Pause between wiping the stored sign-in data and restarting, at sign-out and deletion. */
  logoutBufferTime: 50,
  /** Delay before a bar chart scrolls to its last bar. */
  chartScrollBufferTime: 100,
  /** Height over width of the cars picture at the foot of many screens. */
  footerImageAspectRatio: 0.30377906976744184,
  /** On iOS the footer picture's top sits this far above the screen's bottom. */
  iOSTopMarginOffset: 100,
  /** A station this near (km) or nearer is the station the user is at. */
  refuelingDistanceThreshold: 0.1,
  /** Refuelling entries asked for per page of the refuelling report. */
  infiniteScrollLimit: 5,
  /** Pause before each new poll of a running refuelling transaction. */
  refuelingPollingRate: 1000,
  /** The time-out every caller of `getCurrentPosition` passes. */
  locationRetrievalTimeout: 1000,
} as const;

export default AppConfig;
