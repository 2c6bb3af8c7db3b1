import type { Page } from '@playwright/test';

// The running app's store, found through the React tree above the root container.

type StoreTask = { dispatch: { type: string } & Record<string, unknown> } | { read: string[] };

function onAppStore(page: Page, task: StoreTask): Promise<unknown> {
  return page.getByTestId('rootContainer').evaluate((element, task) => {
    type Store = { dispatch(a: unknown): void; getState(): unknown };
    type Fiber = { return: Fiber | null; memoizedProps?: { store?: Store } };
    const key = Object.keys(element).find((name) => name.startsWith('__reactFiber$'));
    let fiber = key ? ((element as unknown as Record<string, Fiber>)[key] ?? null) : null;
    while (fiber && !fiber.memoizedProps?.store) fiber = fiber.return;
    const store = fiber?.memoizedProps?.store;
    if (!store) throw new Error('the app\u2019s store was not found');
    if ('dispatch' in task) {
      store.dispatch(task.dispatch);
      return null;
    }
    return task.read.reduce<unknown>(
      (value, field) => (value as Record<string, unknown> | null)?.[field] ?? null,
      store.getState(),
    );
  }, task);
}

/**
 * Dispatches an action into the running app's store, standing in for a screen that is not
 * built yet.
 */
export async function dispatchInApp(
  page: Page,
  action: { type: string } & Record<string, unknown>,
) {
  await onAppStore(page, { dispatch: action });
}

/**
 * A value of the running app's state, by its path (`['cars', 'currentCar', 'carProfileId']`):
 * for what no screen shows by itself, such as which car the other features start from.
 */
export function readInApp(page: Page, path: string[]): Promise<unknown> {
  return onAppStore(page, { read: path });
}
