/** A click of the page, as a guard sees it before any handler of the app. */
export interface PageClick {
  /** False for the second and later clicks of a double (or triple) click. */
  first: boolean;
  /** The elements the click passes through, the clicked one first. */
  path: readonly EventTarget[];
}

/**
 * The page's clicks, before the app hears of them. A phone has no double clicks (each tap is
 * its own): in a browser, the second click of one lands wherever the first has led.
 */
export interface DoubleClickApi {
  /** Lets `allow` refuse a click (false): no handler of the app hears of it. Returns the removal. */
  guard(allow: (click: PageClick) => boolean): () => void;
  /**
   * Refuses the later clicks of the double click under way, up to the next first click: for a
   * press that takes away what stood under the pointer (a list that closes as it is chosen from).
   */
  refuseRepeats(): void;
}
