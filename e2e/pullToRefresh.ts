import type { Locator } from '@playwright/test';

/**
 * Runs the pull-to-refresh action of the list around `target`. The web build draws no pull
 * gesture, so the list's own refresh handler is called the way the gesture would call it.
 */
export async function pullToRefresh(target: Locator): Promise<void> {
  await target.evaluate((node) => {
    type Fiber = {
      memoizedProps?: { refreshControl?: { props?: { onRefresh?: unknown } } } | null;
      return: Fiber | null;
    };
    const key = Object.keys(node).find((name) => name.startsWith('__reactFiber$'));
    let fiber = key ? ((node as unknown as Record<string, Fiber>)[key] ?? null) : null;
    while (fiber) {
      const onRefresh = fiber.memoizedProps?.refreshControl?.props?.onRefresh;
      if (typeof onRefresh === 'function') {
        (onRefresh as () => void)();
        return;
      }
      fiber = fiber.return;
    }
    throw new Error('No pull-to-refresh list holds this element.');
  });
}
