import type { Page } from '@playwright/test';

/**
 * Pushes a scene that no screen of the app opens (the company details), through the navigation
 * object React Navigation hands the shown screen. The web build has no address for scenes and the
 * app carries no test hook, so this reaches the screen's React tree from one of its elements.
 */
export async function pushScene(page: Page, scene: string): Promise<void> {
  await page
    .getByRole('heading')
    .first()
    .evaluate((element, name) => {
      type Fiber = { return: Fiber | null; memoizedProps?: { value?: unknown } | null };
      type Navigation = { push: (name: string) => void; dispatch: unknown; getState: unknown };
      const isNavigation = (value: unknown): value is Navigation =>
        typeof value === 'object' &&
        value !== null &&
        ['push', 'dispatch', 'getState'].every(
          (method) => typeof (value as Record<string, unknown>)[method] === 'function',
        );
      const fiberKey = Object.keys(element).find((key) => key.startsWith('__reactFiber$'));
      if (!fiberKey) throw new Error('the element is not drawn by React');
      for (
        let fiber: Fiber | null = (element as unknown as Record<string, Fiber>)[fiberKey] ?? null;
        fiber;
        fiber = fiber.return
      ) {
        const value = fiber.memoizedProps?.value;
        if (isNavigation(value)) {
          value.push(name);
          return;
        }
      }
      throw new Error('no navigator above the element');
    }, scene);
}
