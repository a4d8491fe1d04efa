/*
 * The shapes that the device and web crash reporters share with their callers, free of SDK types.
 * Events and breadcrumbs spell out some fields and leave the rest open as unknown.
 */
import type { ComponentType } from 'react';

export type CrashLevel = 'info' | 'warning' | 'error';

export type CrashEvent = {
  request?: { headers?: Record<string, string>; cookies?: unknown; data?: unknown; url?: string };
  extra?: Record<string, unknown>;
  breadcrumbs?: CrashBreadcrumb[];
  [key: string]: unknown;
};

export type CrashBreadcrumb = {
  category?: string;
  message?: string;
  data?: Record<string, unknown>;
  [key: string]: unknown;
};

export type CrashInitOptions = {
  dsn: string;
  environment: string;
  release?: string;
  dist?: string;
  tracesSampleRate: number;
  enabled: boolean;
  /**
   * Sentry's hook: the returned event is sent in place of the original, and null drops it.
   */
  beforeSend?: (event: CrashEvent) => CrashEvent | null;
  beforeBreadcrumb?: (breadcrumb: CrashBreadcrumb) => CrashBreadcrumb | null;
};

// The crash-report service.
export type CrashReporter = {
  init(options: CrashInitOptions): void;
  captureException(error: unknown, extra?: Record<string, unknown>): void;
  captureMessage(message: string, level: CrashLevel): void;
  wrap(component: ComponentType): ComponentType;
};
