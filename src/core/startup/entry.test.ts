/*
 * Loads the real entry in a fresh module registry and records which comes first.
 */
import type { CrashReporter } from '@/platform/crash/types';

it("starts crash reporting before the app's own modules load", () => {
  const order: string[] = [];
  jest.isolateModules(() => {
    // Taken inside the isolated registry, so that it is the same mock the entry will call.
    const { crashReporter } = jest.requireMock<{ crashReporter: CrashReporter }>(
      '@/platform/crash',
    );
    jest.mocked(crashReporter.init).mockImplementation(() => order.push('crash reporting'));
    jest.doMock('@/core/startup/App', () => {
      order.push('app modules');
      return { App: () => null };
    });
    jest.doMock('@/platform/root', () => ({ registerRoot: jest.fn() }));
    jest.requireActual('../../../index');
  });
  expect(order).toEqual(['crash reporting', 'app modules']);
});
