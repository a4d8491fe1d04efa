import { test as base, expect, type Page } from '@playwright/test';

export const BACKEND_URL = `http://localhost:${process.env.FAKE_BACKEND_PORT ?? '4010'}`;

export type LoggedRequest = {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
};

// Every browser test starts from the seeded back end, and fails on any console error.
export const test = base.extend<{ consoleErrors: string[] }>({
  consoleErrors: async ({ page, request }, use) => {
    await request.post(`${BACKEND_URL}/__dev/reset`);
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(String(error)));
    await use(errors);
    expect(errors, 'console errors').toEqual([]);
  },
});

export { expect };

export async function backendLog(page: Page): Promise<LoggedRequest[]> {
  const response = await page.request.get(`${BACKEND_URL}/__dev/log`);
  return (await response.json()) as LoggedRequest[];
}
