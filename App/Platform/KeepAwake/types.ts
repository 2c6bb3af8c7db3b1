/**
 * Keeping the display lit while the app shows something the user watches without touching
 * (a refuelling). Each caller holds the display by a tag of its own; it may sleep again once
 * every tag is released.
 */
export interface KeepAwakeApi {
  /** Keeps the display lit for `tag`; asking again with a tag already held changes nothing. */
  activate(tag?: string): void;
  /** Releases `tag`; releasing a tag that is not held changes nothing. */
  deactivate(tag?: string): void;
  /** Whether some tag holds the display. */
  isActive(): boolean;
}

export const DEFAULT_KEEP_AWAKE_TAG = 'default';
