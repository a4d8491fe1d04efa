/*
 * Hands the build settings and the two scrubbing hooks to the crash reporter in a single init
 * call.
 */
import { settings } from '@/core/config/settings';
import { crashReporter } from '@/platform/crash';

import { scrubBreadcrumb, scrubCrashEvent } from './scrubReport';

const TRACES_SAMPLE_RATE = 0.1;

/** Starts crash reporting; reports leave without any login secret. */
export function initSentry(): void {
  // The `||` fallbacks also catch empty strings: the environment becomes 'development', release
  // and dist become undefined.
  crashReporter.init({
    dsn: settings.SENTRY_DSN,
    environment: settings.DEPLOYMENT_ENV || 'development',
    release: settings.SENTRY_RELEASE || undefined,
    dist: settings.SENTRY_DIST || undefined,
    tracesSampleRate: TRACES_SAMPLE_RATE,
    enabled: true,
    beforeSend: scrubCrashEvent,
    beforeBreadcrumb: scrubBreadcrumb,
  });
}
