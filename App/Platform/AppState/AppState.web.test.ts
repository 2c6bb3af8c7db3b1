/*
 * Drives the browser app state by faking the page's visibility and checks what its listeners hear.
 * Each load evaluates the module anew, and it then reads the visibility once and listens on the
 * document.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type * as WebAppState from './AppState.web';

async function loadBrowserAppState() {
  vi.resetModules();
  return (await vi.importActual<typeof WebAppState>('./AppState.web')).AppState;
}

function setPageVisibility(visibility: DocumentVisibilityState) {
  // The getter is mocked before the event goes out, because the module reads visibilityState while
  // the event is being dispatched.
  vi.spyOn(document, 'visibilityState', 'get').mockReturnValue(visibility);
  document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the browser app state', () => {
  it('follows the page visibility and reports only changes', async () => {
    const AppState = await loadBrowserAppState();
    expect(AppState.currentState()).toBe('active');
    const states: string[] = [];
    const subscription = AppState.addChangeListener((state) => states.push(state));

    setPageVisibility('hidden');
    // This repeat maps to 'background' again and is dropped, so three events give two reports.
    setPageVisibility('hidden');
    setPageVisibility('visible');
    expect(states).toEqual(['background', 'active']);

    subscription.remove();
    setPageVisibility('hidden');
    expect(states).toEqual(['background', 'active']);
    expect(AppState.currentState()).toBe('background');
  });
});
