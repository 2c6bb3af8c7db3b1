/** Opening addresses in other applications (dialler, mail, browser, maps), as React Native's Linking. */
export interface LinkingApi {
  /** Whether some application can open the address; false for an address it cannot read. */
  canOpenURL(url: string): Promise<boolean>;
  /** Opens the address in the application that handles it; rejects when none could. */
  openURL(url: string): Promise<void>;
}
