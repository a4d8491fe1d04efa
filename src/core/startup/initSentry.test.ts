/*
 * Runs the start-up call against a mocked crash reporter, then feeds the captured hooks a report
 * and a breadcrumb to check that the login values are gone.
 */
import { crashReporter } from '@/platform/crash';
import type { CrashInitOptions } from '@/platform/crash/types';

import { initSentry } from './initSentry';

describe('initSentry', () => {
  it('starts crash reporting with the build settings and scrubs every report', () => {
    initSentry();
    // The mock's first recorded argument holds the hooks exactly as registered, so the checks
    // below can call them directly.
    const options = jest.mocked(crashReporter.init).mock.calls[0]?.[0] as CrashInitOptions;
    expect(options).toMatchObject({
      dsn: '',
      environment: 'development',
      tracesSampleRate: 0.1,
      enabled: true,
    });
    const event = options.beforeSend?.({
      request: { headers: { Authorization: 'Bearer tok_secret', 'X-CSRFToken': 'csrf_1' } },
    });
    expect(JSON.stringify(event)).not.toMatch(/tok_secret|csrf_1/);
    const breadcrumb = options.beforeBreadcrumb?.({ data: { Authorization: 'Otp MTIzNDU2' } });
    expect(JSON.stringify(breadcrumb)).not.toMatch(/MTIzNDU2/);
  });
});
