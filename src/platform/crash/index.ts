/*
 * Forwards crash reporting to Sentry, copying the init options field by field so that just the
 * listed ones reach the SDK.
 */
import * as Sentry from '@sentry/react-native';

import type { CrashReporter } from './types';

export const crashReporter: CrashReporter = {
  init: (options) => {
    Sentry.init({
      dsn: options.dsn,
      environment: options.environment,
      release: options.release,
      dist: options.dist,
      tracesSampleRate: options.tracesSampleRate,
      enabled: options.enabled,
      beforeSend: options.beforeSend as never,
      beforeBreadcrumb: options.beforeBreadcrumb as never,
    });
  },
  captureException: (error: unknown, extra?: Record<string, unknown>) => {
    // Extra data travels under Sentry's extra key; without it no capture context is passed.
    Sentry.captureException(error, extra ? { extra } : undefined);
  },
  captureMessage: (message, level) => {
    Sentry.captureMessage(message, level);
  },
  wrap: (component) => Sentry.wrap(component),
};
