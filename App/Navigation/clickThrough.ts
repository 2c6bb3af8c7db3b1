import { DoubleClick, type PageClick } from 'App/Platform/DoubleClick';

// A press that changes the screen (a button that closes its scene or opens another, the
// menu button, an alert's button) puts another screen under the pointer, and the second click
// of a double click would land there: it pressed a button or ticked a box of a screen the user
// had not yet seen. As on a phone, where nothing takes a tap while the screen changes, the
// later clicks of a double click count only in the scene where its first click landed.

/** The scenes' elements, each the box of one scene's bar and screen. */
const scenes = new WeakSet<object>();

/** Counts the element as a scene's box; returns the removal. */
export function registerScene(element: object | null): () => void {
  if (element) scenes.add(element);
  return () => {
    if (element) scenes.delete(element);
  };
}

/** The innermost scene a click passes through; null outside every scene. */
const sceneOf = ({ path }: PageClick) => path.find((target) => scenes.has(target)) ?? null;

/** Refuses the later clicks of a double click outside the scene of its first. Returns the removal. */
export function guardDoubleClicks(): () => void {
  let firstIn: object | null = null;
  return DoubleClick.guard((click) => {
    const scene = sceneOf(click);
    if (click.first) firstIn = scene;
    return click.first || scene === firstIn;
  });
}
