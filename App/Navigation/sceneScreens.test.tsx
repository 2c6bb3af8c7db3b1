/*
 * Checks how the scene table binds its screens, then draws each on-demand one in a router whose
 * starting model comes from `launchModel`, so a drawer scene is reached through its drawer.
 */
import { describe, expect, it } from 'vitest';
import { screen, within } from '@testing-library/react';
import { InitScreen } from 'App/Features/SignIn/InitScreen';
import { LoginScreen } from 'App/Features/SignIn/LoginScreen';
import { renderWithStore } from 'App/testing/render';
import { isLazyScene } from './lazyScene';
import { Router } from './Router';
import { launchModel } from './routerStore';
import { drawerSceneKeys, rootSceneKeys } from './sceneKeys';
import { sceneScreens } from './sceneScreens';

/**
 * Built from the key lists, so a scene added there is tested with no edit here.
 */
const onDemandKeys = [...rootSceneKeys, ...drawerSceneKeys].filter(
  (key) => key !== 'init' && key !== 'login',
);

describe('the scene table', () => {
  it.each([
    { key: 'init' as const, Screen: InitScreen },
    { key: 'login' as const, Screen: LoginScreen },
  ])('has the screen of $key in the entry, not loaded on demand', ({ key, Screen }) => {
    expect(sceneScreens[key]).toBe(Screen);
    expect(isLazyScene(sceneScreens[key])).toBe(false);
  });

  it.each(onDemandKeys)('binds %s to a screen loaded on demand, which draws', async (key) => {
    const bound = sceneScreens[key];
    // `isLazyScene` narrows the type so that `preload` can be called; a screen bound directly
    // gives false and fails here. Awaiting the load first is what lets the checks below run
    // straight after rendering.
    expect(isLazyScene(bound) && (await bound.preload())).toBe(true);
    renderWithStore(<Router initial={launchModel(key)} />);
    const scene = within(screen.getByTestId(`scene.${key}`));
    expect(scene.queryByTestId(`scene.${key}.loading`)).toBeNull();
    expect(scene.queryByTestId(`scene.${key}.notLoaded`)).toBeNull();
    // Every scene has its own screen now: none falls back to the placeholder.
    expect(screen.queryByTestId(`${key}.placeholder`)).toBeNull();
  });
});
