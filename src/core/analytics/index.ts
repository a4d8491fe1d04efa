// The analytics layer: the one service with its event vocabulary, its clients, the React
// context, attribution and the shared event loggers.
export { AnalyticsClient, RecordingAnalyticsClient } from './client';
export type { AnalyticsClientOptions, RecordedEvent } from './client';
export { AnalyticsService } from './service';
export { MixpanelClient, setupMixpanel } from './mixpanel';
export {
  AnalyticsContext,
  AnalyticsProvider,
  APPLICATION_NAME,
  useAnalytics,
  useAnalyticsDispatch,
} from './context';
export type { AnalyticsContextValue, AnalyticsDispatch } from './context';
export {
  ATTRIBUTION_WINDOW_MS,
  UTM_KEYS,
  useAnalyticsProps,
  useTrackingParams,
} from './attribution';
export type { SetTrackingParams } from './attribution';
export { DynamicLinkContext, DynamicLinkProvider, useDynamicLink } from './links/provider';
export type { DeepLink, DynamicLinkState, UtmParameters } from '@/platform/dynamic-links';
export * from './loggers';
export type * from './types';
