import { test as base } from '@playwright/test';

import { returningReader } from '../scripts/lib/returningReader';
import { seedSettings } from './ui';

export { expect, type Page } from '@playwright/test';

/** The same build on a host answering every unknown path with the app's page (playwright.config.ts). */
export const fallbackOrigin = `http://127.0.0.1:${process.env.E2E_FALLBACK_PORT ?? 8090}`;

/** A browser whose app has been through its first-use dialogs already. */
export const test = base.extend({
  page: async ({ page }, provide) => {
    await seedSettings(page, returningReader);
    await provide(page);
  },
});
