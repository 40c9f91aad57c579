import { test as base, expect } from '@playwright/test';

/** Browser-test fixtures: the app's address, and a fresh stand-in world for every test. */
export const test = base.extend<{ apiUrl: string }>({
  baseURL: async ({}, use) => {
    await use(process.env.E2E_BASE_URL);
  },
  apiUrl: async ({}, use) => {
    const apiUrl = process.env.E2E_API_URL!;
    await fetch(`${apiUrl}/__test/reset`, { method: 'POST' });
    await use(apiUrl);
  },
});

export { expect };
