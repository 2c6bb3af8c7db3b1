/*
 * Renders the customer-service and product pages as scenes, presses their links by test ID and
 * checks where each address goes. Web pages are followed through a spy on `Actions.open`; calls,
 * mail and social media are read from the fake `Linking`, and alerts from the fake `Alert`.
 * Presses that end in another application need `settle` before the check, as the platform is asked
 * asynchronously first.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { Actions } from 'App/Navigation/Actions';
import { fakeAlert } from 'App/Platform/Alert/Alert.fake';
import { fakeLinking } from 'App/Platform/Linking/Linking.fake';
import { Strings } from 'App/Strings';
import { loadSceneScreens } from 'App/testing/scenes';
import { renderSignInScene } from '../LoginScreen.testing';

// Awaited before the first test, because the web-page tests look for the opened scene right after
// the press, without settling.
beforeAll(() => loadSceneScreens('drawer', 'home', 'customerService', 'velion', 'genericWebview'));

const { urls } = Strings;
const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));
/**
 * A zero timeout runs after the pending promise callbacks, so the question to the platform and the
 * opening that follows it are both over; `act` flushes the React updates made meanwhile.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('the customer-service page', () => {
  it.each([
    ['customerService.myPage', urls.myPage],
    ['customerService.faq', urls.faq],
    ['customerService.termsOfUse', urls.velion.tos],
    ['customerService.registry', urls.velion.registry],
    ['customerService.velionSite', urls.velion.base],
    ['customerService.marovelSite', urls.marovel],
  ])('%s opens %s in the in-app browser titled "Asiakaspalvelu"', (testID, url) => {
    renderSignInScene('customerService');
    // Set after the render, so the list holds just what the press opens.
    const open = vi.spyOn(Actions, 'open');
    press(testID);
    expect(open.mock.calls).toEqual([['genericWebview', { url, title: 'Asiakaspalvelu' }]]);
    expect(
      within(screen.getByTestId('scene.genericWebview')).getByTestId('navBar.title').textContent,
    ).toBe('Asiakaspalvelu');
  });

  it.each([
    ['customerService.feedback', urls.customerServiceMail],
    ['customerService.soMe.facebook', urls.facebook],
    ['customerService.soMe.linkedIn', urls.linkedIn],
    ['customerService.soMe.youTube', urls.youTube],
    ['customerService.soMe.instagram', urls.instagram],
  ])('%s hands %s to another application', async (testID, url) => {
    renderSignInScene('customerService');
    press(testID);
    await settle();
    expect(fakeLinking.opened).toEqual([url]);
  });

  it('shows the call-failure alert for feedback on a device without a mail application', async () => {
    // Refuses mail alone; the alert expected is the one for calls, which serves the other links as
    // well.
    fakeLinking.canOpen = (url) => !url.startsWith('mailto:');
    renderSignInScene('customerService');
    press('customerService.feedback');
    await settle();
    expect(fakeAlert.shown.map(({ title }) => title)).toEqual(['Soittaminen epäonnistui']);
  });

  it.each([
    ['a tap', () => press('customerService.phone')],
    [
      'the Enter key',
      () => fireEvent.keyDown(screen.getByTestId('customerService.phone'), { key: 'Enter' }),
    ],
  ])(
    'asks at %s before calling the number it shows, in its international form',
    async (_way, call) => {
      renderSignInScene('customerService');
      const number = screen.getByTestId('customerService.phone');
      expect(number.textContent).toBe(Strings.screenStrings.customerService.phoneNumber);
      call();
      // Nothing is dialled until the question is answered, so the test has to press OK itself.
      act(() => fakeAlert.press('OK'));
      await settle();
      // Built from the number on screen, so a change of the text needs no change here: "010 123
      // 4567" would give "tel:+358101234567". Blanks vanish rather than become "-", which is the
      // form outside iOS.
      expect(fakeLinking.opened).toEqual([
        `tel:+358${number.textContent!.slice(1).replace(/ /g, '')}`,
      ]);
    },
  );
});

describe('the product page', () => {
  it.each([
    ['velion.newCars', 'Etsi uusi auto', urls.velion.newCars],
    ['velion.usedCars', 'Etsi vaihtoauto', urls.velion.usedCars],
    ['velion.serviceFinance', 'Hae huoltorahoitusta', urls.velion.serviceFinance],
  ])('%s, "%s", opens %s titled "Velion"', (testID, label, url) => {
    renderSignInScene('velion');
    // The label is checked as well as the address, so two links with swapped texts would fail.
    expect(screen.getByTestId(testID).textContent).toBe(label);
    const open = vi.spyOn(Actions, 'open');
    press(testID);
    expect(open.mock.calls).toEqual([['genericWebview', { url, title: 'Velion' }]]);
  });
});
