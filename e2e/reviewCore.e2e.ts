import { expect, test } from './fixtures';
import { DevicePanelPage } from './pages/DevicePanelPage';
import { MobileRefuelPage } from './pages/MobileRefuelPage';
import { RefuelingEnrollPage } from './pages/RefuelingEnrollPage';

// The frame's roads that a late answer opens: a scene that lands over another screen than the
// one it was asked from still leads back.

test.use({ viewport: DevicePanelPage.wideViewport });

test('the enrolment form that the identification opens after the user went home goes back home by its arrow', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  await backend.scenario(['stations-nearby']);
  const hub = new MobileRefuelPage(page);
  await hub.signInAndOpen(vite, backend, { position: 'helsinki' });
  // The device's authorisation, the last step before the form opens, answers late.
  await backend.fault({ method: 'POST', path: '/account/device', delayMs: 2500, times: 1 });
  await hub.activateButton().click();
  await hub.identifyFromActivation();

  // While the answer is on its way, the user closes the bank's page and goes home.
  const drawer = hub.drawer;
  await drawer.barButton('genericWebview', 'closeButton').click();
  await expect(drawer.scene('genericWebview')).toHaveCount(0);
  await drawer.swipeFromLeftEdge();
  await drawer.row('home').click();
  await expect(drawer.scene('mobileRefuel')).toHaveCount(0);

  const form = new RefuelingEnrollPage(page);
  await form.expectShown();
  await drawer.barButton('refuelingEnroll', 'enrollBackButton').click();
  await expect(form.scene()).toHaveCount(0);
  await expect(drawer.scene('home')).toBeVisible();
});
