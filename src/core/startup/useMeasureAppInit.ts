/*
 * Turns three readiness flags into milliseconds since the first render. A ref carries the start
 * time, the noted durations and the sent mark from one effect run to the next without causing a
 * redraw.
 */
import { useEffect, useRef, useState } from 'react';

import { useAnalytics } from '@/core/analytics';

export const APP_INITIALIZED_EVENT = 'App Initialized';

export type AppInitTimings = {
  dataReadyMs?: number;
  imageManifestReadyMs?: number;
  unleashReadyMs?: number;
};

type Measure = {
  startedAt: number;
  timings: AppInitTimings;
  isSent: boolean;
};

/**
 * Notes how long each start-up part took from the loader's first showing, and sends the total
 * with the three durations once, when all three are done.
 */
export function useMeasureAppInit(
  isDataReady: boolean,
  isImageManifestReady: boolean,
  isUnleashReady: boolean,
): void {
  const analytics = useAnalytics();
  // Passed as a function, so React reads the clock for the initial state only and later renders
  // keep that value.
  const [startedAt] = useState(Date.now);
  const measure = useRef<Measure>({ startedAt, timings: {}, isSent: false });

  useEffect(() => {
    const { timings } = measure.current;
    const now = Date.now();
    const elapsed = now - measure.current.startedAt;
    // `??=` keeps the first duration, even 0, when the effect runs again.
    if (isDataReady) timings.dataReadyMs ??= elapsed;
    if (isImageManifestReady) timings.imageManifestReadyMs ??= elapsed;
    if (isUnleashReady) timings.unleashReadyMs ??= elapsed;
    // The effect also reruns when `analytics` changes; the mark prevents a second event then.
    if (measure.current.isSent || !(isDataReady && isImageManifestReady && isUnleashReady)) return;
    measure.current.isSent = true;
    analytics.performanceEventMeasured(APP_INITIALIZED_EVENT, elapsed, {
      dataReadyMs: timings.dataReadyMs,
      imageManifestReadyMs: timings.imageManifestReadyMs,
      unleashReadyMs: timings.unleashReadyMs,
    });
  }, [analytics, isDataReady, isImageManifestReady, isUnleashReady]);
}
