import { test as base } from '@playwright/test';

import { startReferenceService, type ReferenceService } from './service';

/** Every test gets its own reference service on a fresh database, and the app served by it. */
export const test = base.extend<{ service: ReferenceService }>({
  // eslint-disable-next-line no-empty-pattern -- Playwright reads a fixture's needs from this pattern
  service: async ({}, use) => {
    const service = await startReferenceService();
    try {
      await use(service);
    } finally {
      await service.dispose();
    }
  },
  baseURL: async ({ service }, use) => {
    await use(service.url);
  },
});

export { expect } from '@playwright/test';
