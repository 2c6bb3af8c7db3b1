import type { Page } from '@playwright/test';

/**
 * Dispatches an action into the running app's store, found through the React tree above
 * the root container. It stands in for a screen that is not built yet: the garage reads
 * the bank identification's status, which only the home screen's query sets.
 */
export async function dispatchInApp(
  page: Page,
  action: { type: string } & Record<string, unknown>,
) {
  await page.getByTestId('rootContainer').evaluate((element, action) => {
    type Fiber = {
      return: Fiber | null;
      memoizedProps?: { store?: { dispatch(a: unknown): void } };
    };
    const key = Object.keys(element).find((name) => name.startsWith('__reactFiber$'));
    let fiber = key ? ((element as unknown as Record<string, Fiber>)[key] ?? null) : null;
    while (fiber && !fiber.memoizedProps?.store) fiber = fiber.return;
    if (!fiber?.memoizedProps?.store) throw new Error('the app\u2019s store was not found');
    fiber.memoizedProps.store.dispatch(action);
  }, action);
}
