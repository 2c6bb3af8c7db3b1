/**
 * Resolves once the browser has painted a frame in which `element` holds something: the
 * moment work that must not delay the first frame may start.
 */
export function afterFirstFrame(element: HTMLElement): Promise<void> {
  return new Promise((resolve) => {
    // A task queued from an animation frame runs after that frame is painted.
    const afterPaint = () => requestAnimationFrame(() => setTimeout(resolve, 0));
    if (element.childElementCount > 0) {
      afterPaint();
      return;
    }
    const observer = new MutationObserver(() => {
      if (element.childElementCount === 0) return;
      observer.disconnect();
      afterPaint();
    });
    observer.observe(element, { childList: true });
  });
}
