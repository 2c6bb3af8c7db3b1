/*
 * Checks the welcome screen's carousel, its two buttons and the pausing of the photos. The last
 * case runs on a fake clock and moves it by hand, opening and closing a scene over the title
 * between the steps.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { Actions } from 'App/Navigation/Actions';
import { loadSceneScreens } from 'App/testing/scenes';
import { renderSignInScene } from '../LoginScreen.testing';
import { WELCOME_PHOTO_MS } from './TitleScreen';

beforeAll(() => loadSceneScreens('title', 'registration'));

// Runs even when a case fails, so the fake clock does not leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Picks the first carousel item not hidden from assistive technology and gives its test id, or
 * undefined when there is none.
 */
const currentPhoto = () =>
  screen
    .getAllByTestId(/^title\.carousel\.item\.\d$/)
    .find((item) => item.getAttribute('aria-hidden') !== 'true')
    ?.getAttribute('data-testid');

describe('the welcome screen', () => {
  it('turns the four welcome photos under the header, with no bar', () => {
    renderSignInScene('title');
    expect(screen.getAllByTestId(/^title\.carousel\.photo\.\d$/)).toHaveLength(
      // The looping carousel draws the last and the first photo once more at its ends.
      6,
    );
    // The repeated photos at the ends do not count as items, so this stays at four.
    expect(screen.getAllByTestId(/^title\.carousel\.item\.\d$/)).toHaveLength(4);
    expect(screen.getByTestId('title.header')).toBeTruthy();
    expect(screen.queryByTestId('navBar')).toBeNull();
  });

  it.each([
    ['title.register', 'Luo tunnus', 'registration'],
    ['title.login', 'Kirjaudu', 'login'],
  ])('%s, "%s", opens %s', (button, label, scene) => {
    renderSignInScene('title');
    expect(screen.getByTestId(button).textContent).toBe(label);
    fireEvent.click(screen.getByTestId(button));
    expect(screen.getByTestId(`scene.${scene}`)).toBeTruthy();
  });

  it('turns a photo every 3.5 s, and rests while a scene opened over it hides it', () => {
    // The clock is faked before rendering, so that the carousel's timer is set on it.
    vi.useFakeTimers();
    renderSignInScene('title');
    // 3500 + 500 = 4000 ms: enough for one turn and too short for a second.
    act(() => vi.advanceTimersByTime(WELCOME_PHOTO_MS + 500));
    expect(currentPhoto()).toBe('title.carousel.item.1');
    act(() => Actions.open('login'));
    // 10500 ms would be three turns if the carousel were still running.
    act(() => vi.advanceTimersByTime(WELCOME_PHOTO_MS * 3));
    expect(currentPhoto()).toBe('title.carousel.item.1');
    act(() => Actions.pop());
    act(() => vi.advanceTimersByTime(WELCOME_PHOTO_MS + 500));
    expect(currentPhoto()).toBe('title.carousel.item.2');
  });
});
