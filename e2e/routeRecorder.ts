import type { Page } from '@playwright/test';

/**
 * Records the routes the app navigates to while their screens are still to come: such a path
 * lands on the not-found screen, which leads back to the tabs before the browser history is
 * written, so the route is read from the committed navigation props (through React's devtools
 * hook) instead.
 */
export async function recordRoutes(page: Page) {
  await page.addInitScript(() => {
    const seen: string[] = [];
    type Fiber = {
      memoizedProps?: { route?: { name?: string; params?: object } };
      child?: Fiber | null;
      sibling?: Fiber | null;
    };
    const walk = (root: Fiber | null | undefined) => {
      const stack = root ? [root] : [];
      while (stack.length > 0) {
        const fiber = stack.pop()!;
        const route = fiber.memoizedProps?.route;
        if (route?.name) {
          const entry = `${route.name} ${JSON.stringify(route.params ?? {})}`;
          if (!seen.includes(entry)) seen.push(entry);
        }
        if (fiber.sibling) stack.push(fiber.sibling);
        if (fiber.child) stack.push(fiber.child);
      }
    };
    (window as unknown as { __routes: string[] }).__routes = seen;
    (
      window as unknown as { __REACT_DEVTOOLS_GLOBAL_HOOK__: object }
    ).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
      isDisabled: false,
      supportsFiber: true,
      renderers: new Map(),
      inject: () => 1,
      onCommitFiberRoot: (_id: number, root: { current: Fiber }) => walk(root.current),
      onCommitFiberUnmount: () => {},
      onPostCommitFiberRoot: () => {},
      checkDCE: () => {},
    };
  });
}

export const routes = (page: Page) =>
  page.evaluate(() => (window as unknown as { __routes: string[] }).__routes);

/** The not-found route that a path such as "apply" lands on while its screen is missing. */
export function missingRoute(...segments: string[]): string {
  return `+not-found ${JSON.stringify({ 'not-found': segments })}`;
}
