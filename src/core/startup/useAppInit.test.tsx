/*
 * Drives the start-up hook under a fake clock and checks when it turns ready, what it hands back
 * and what it reports. The file reads, the flag storage and, in one test, the network are replaced
 * so that a test decides when each answers. Most tests follow one order: render, flush so that the
 * reads begin, settle the files, advance the clock, then look at the hook's result and at the
 * spies on analytics and crash reporting.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { EVENTS } from 'unleash-proxy-client';

import { AnalyticsProvider, AnalyticsService } from '@/core/analytics';
import { asyncKeyValueStore } from '@/platform/async-kv';
import { bundleFiles } from '@/platform/bundle';
import { crashReporter } from '@/platform/crash';

import { IMAGE_MANIFEST_PATH, PRELOAD_DATA_PATH } from './bundleData';
import { FLAG_INIT_TIMEOUT_MESSAGE, FlagProvider, Flags } from './flags';
import { useAppInit } from './useAppInit';

/**
 * The two ends of a pending file read, kept so that a test can settle it later.
 */
type Deferred = { resolve: (text: string) => void; reject: (error: Error) => void };

const PRELOAD_TEXT = JSON.stringify({ brand: { id: 'brd', name: 'Brand' }, locations: [] });
const MANIFEST_TEXT = JSON.stringify({ hero: 'hero.jpg' });

/**
 * The timing hook inside useAppInit takes its analytics from context, so the hook is rendered
 * under the provider.
 */
function Wrapper({ children }: { children: ReactNode }) {
  return <AnalyticsProvider>{children}</AnalyticsProvider>;
}

// The bundle's files answer when a test says so.
function controlBundleReads(): Record<string, Deferred> {
  // Keyed by path and filled only when the hook asks for a file. A test must therefore render and
  // flush before it indexes this record, and a second read of the same path would replace the
  // first entry.
  const reads: Record<string, Deferred> = {};
  jest.spyOn(bundleFiles, 'readText').mockImplementation(
    (path) =>
      new Promise<string>((resolve, reject) => {
        reads[path] = { resolve, reject };
      }),
  );
  return reads;
}

/**
 * The async timer call also lets promise callbacks run, so `advance(0)` serves as a plain flush:
 * settled reads reach the hook's state while the clock stands still. `act` applies the resulting
 * redraws before the next check.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Set again before each test; the calls it records are the sent timing events as name, total and
 * payload.
 */
let measured: jest.SpyInstance;

beforeEach(async () => {
  // Flags stored by an earlier run; a first start is tested on its own.
  await asyncKeyValueStore.setItem('unleash-repo', '[]');
  // The fake clock drives Date.now as well as the timers, which makes the measured durations exact
  // numbers that the tests can compare.
  jest.useFakeTimers({ now: new Date('2025-03-01T12:00:00Z') });
  measured = jest.spyOn(AnalyticsService.prototype, 'performanceEventMeasured');
  jest.mocked(crashReporter.captureException).mockClear();
  jest.mocked(crashReporter.captureMessage).mockClear();
});

// Restoring the spies matters most for the storage reads that are made to hang: left in place,
// they would hold up the flag client in the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('useAppInit', () => {
  it('is ready once all three parts are done and sends the timing event once', async () => {
    const reads = controlBundleReads();
    const { result } = renderHook(() => useAppInit(), { wrapper: Wrapper });
    await advance(0);
    expect(result.current[0]).toBe(false);

    // The clock stands at 100 when the manifest arrives and at 100 + 200 = 300 when the data does.
    // The hook has to stay unready in between, with two of the three parts done.
    await advance(100);
    reads[IMAGE_MANIFEST_PATH]!.resolve(MANIFEST_TEXT);
    await advance(0);
    await advance(200);
    expect(result.current[0]).toBe(false);
    reads[PRELOAD_DATA_PATH]!.resolve(PRELOAD_TEXT);
    await advance(0);

    const [isReady, preloadData, manifest, flagClient] = result.current;
    expect(isReady).toBe(true);
    expect(preloadData?.brand.id).toBe('brd');
    expect(manifest).toEqual({ hero: 'hero.jpg' });
    expect(flagClient).toBeDefined();

    // Five more seconds pass the 2,000 ms flag limit, so a second timing event or a late timeout
    // message would show up in the checks below.
    await advance(5_000);
    expect(measured).toHaveBeenCalledTimes(1);
    const [name, total, payload] = measured.mock.calls[0] as [
      string,
      number,
      Record<string, number>,
    ];
    expect(name).toBe('App Initialized');
    // The total is the time until the last part was done, 300, and not the sum of the parts, 0 +
    // 100 + 300.
    expect(total).toBe(300);
    // The flags were stored: the client was initialised before either file was read.
    expect(payload.unleashReadyMs).toBe(0);
    expect(payload.imageManifestReadyMs).toBe(100);
    expect(payload.dataReadyMs).toBe(300);
    expect(crashReporter.captureMessage).not.toHaveBeenCalled();
  });

  it('gives both files the same duration when they are seen done at the same moment', async () => {
    const reads = controlBundleReads();
    renderHook(() => useAppInit(), { wrapper: Wrapper });
    // Nothing is settled during these 250 ms, and both files then answer without the clock moving,
    // so both durations must come out as 250.
    await advance(250);
    reads[IMAGE_MANIFEST_PATH]!.resolve(MANIFEST_TEXT);
    reads[PRELOAD_DATA_PATH]!.resolve(PRELOAD_TEXT);
    await advance(0);
    const payload = measured.mock.calls[0]?.[2] as Record<string, number>;
    expect(payload.dataReadyMs).toBe(250);
    expect(payload.imageManifestReadyMs).toBe(250);
  });

  it('waits 2,000 ms for a silent flag client, then sends one info message', async () => {
    // The flag client's storage never answers, so it never reports "initialized".
    jest.spyOn(asyncKeyValueStore, 'getItem').mockReturnValue(new Promise(() => undefined));
    // Both files answer at once, so only the flag wait decides readiness (no real disk timing).
    const reads = controlBundleReads();
    const { result } = renderHook(() => useAppInit(), { wrapper: Wrapper });
    await advance(0);
    reads[IMAGE_MANIFEST_PATH]!.resolve(MANIFEST_TEXT);
    reads[PRELOAD_DATA_PATH]!.resolve(PRELOAD_TEXT);
    // One millisecond short of the limit. The flush before it took no time, so the next single
    // millisecond brings the clock to exactly 2,000.
    await advance(1_999);
    expect(result.current[0]).toBe(false);
    await advance(1);
    expect(result.current[0]).toBe(true);

    // Leaves ample time for a repeated message or a second event before the counts are checked.
    await advance(10_000);
    expect(crashReporter.captureMessage).toHaveBeenCalledTimes(1);
    expect(crashReporter.captureMessage).toHaveBeenCalledWith(FLAG_INIT_TIMEOUT_MESSAGE, 'info');
    expect(measured).toHaveBeenCalledTimes(1);
    const [, total, payload] = measured.mock.calls[0] as [string, number, Record<string, number>];
    expect(total).toBe(2_000);
    expect(payload.unleashReadyMs).toBe(2_000);
  });

  it.each([
    {
      name: 'a malformed data file gives null without a report',
      files: { [PRELOAD_DATA_PATH]: '{"brand": ', [IMAGE_MANIFEST_PATH]: MANIFEST_TEXT },
      hasData: false,
      hasManifest: true,
      reports: 0,
    },
    {
      name: 'a data file of the wrong shape gives null without a report',
      files: { [PRELOAD_DATA_PATH]: '[]', [IMAGE_MANIFEST_PATH]: MANIFEST_TEXT },
      hasData: false,
      hasManifest: true,
      reports: 0,
    },
    {
      name: 'a malformed manifest gives null with one report',
      files: { [PRELOAD_DATA_PATH]: PRELOAD_TEXT, [IMAGE_MANIFEST_PATH]: 'not json' },
      hasData: true,
      hasManifest: false,
      reports: 1,
    },
    {
      name: 'unreadable files give null, with one report for the manifest',
      files: {},
      hasData: false,
      hasManifest: false,
      reports: 1,
    },
  ])('$name', async ({ files, hasData, hasManifest, reports }) => {
    // A path that is absent from the case's table makes the async function reject, which stands
    // for a file that cannot be read.
    jest.spyOn(bundleFiles, 'readText').mockImplementation(async (path) => {
      const text = (files as Record<string, string>)[path];
      if (text === undefined) throw new Error(`No ${path}`);
      return text;
    });
    const { result } = renderHook(() => useAppInit(), { wrapper: Wrapper });
    await advance(0);
    const [isReady, preloadData, manifest] = result.current;
    // A failed part still counts as done: the hook turns ready and gives null in that place, so a
    // bad file does not hold up the start.
    expect(isReady).toBe(true);
    expect(preloadData !== null).toBe(hasData);
    expect(manifest !== null).toBe(hasManifest);
    expect(crashReporter.captureException).toHaveBeenCalledTimes(reports);
  });

  it('gives null for both files without a bundle directory, and reports nothing', async () => {
    // Without a directory there is no path to read from, so both parts must finish as null before
    // readText is even called.
    jest.spyOn(bundleFiles, 'directory').mockReturnValue(null);
    const read = jest.spyOn(bundleFiles, 'readText');
    const { result } = renderHook(() => useAppInit(), { wrapper: Wrapper });
    await advance(0);
    // The slice leaves out the flag client, the fourth element, which exists whatever happens to
    // the files.
    expect(result.current.slice(0, 3)).toEqual([true, null, null]);
    expect(read).not.toHaveBeenCalled();
    expect(crashReporter.captureException).not.toHaveBeenCalled();
  });
});

describe('a first start, without stored flags', () => {
  it("waits for the flag service's first answer, so the flags hold from the first view", async () => {
    // Undoes the write in beforeEach. With no stored flags, the client has to ask the service
    // before it can answer.
    await asyncKeyValueStore.removeItem('unleash-repo');
    // Holds the resolver of the pending request once fetch has been called; until then, calling it
    // does nothing.
    let answer: (response: Response) => void = () => undefined;
    const fetchFlags = jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation(() => new Promise<Response>((resolve) => (answer = resolve)));
    const reads = controlBundleReads();
    const { result } = renderHook(() => useAppInit(), { wrapper: Wrapper });
    await advance(0);
    reads[IMAGE_MANIFEST_PATH]!.resolve(MANIFEST_TEXT);
    reads[PRELOAD_DATA_PATH]!.resolve(PRELOAD_TEXT);
    // 300 ms is well inside the 2,000 ms limit and both files are done, so only the unanswered
    // request can be holding readiness back.
    await advance(300);
    expect(result.current[0]).toBe(false);
    expect(fetchFlags).toHaveBeenCalledTimes(1);

    const toggles = [{ name: Flags.notificationsV1Release, enabled: true, variant: {} }];
    // The body has the shape the client expects from the service, a `toggles` list. The flag must
    // be readable as soon as the hook turns ready, with no further fetch.
    answer(new Response(JSON.stringify({ toggles }), { status: 200 }));
    await advance(0);
    expect(result.current[0]).toBe(true);
    expect(result.current[3].isEnabled(Flags.notificationsV1Release)).toBe(true);
    // The provider does not fetch the flags a second time.
    renderHook(() => null, {
      wrapper: ({ children }: { children: ReactNode }) => (
        <FlagProvider client={result.current[3]}>{children}</FlagProvider>
      ),
    });
    await advance(100);
    expect(fetchFlags).toHaveBeenCalledTimes(1);
  });
});

describe('flag client notifications', () => {
  it('reports each client error as it comes, and a late "initialized" changes nothing', async () => {
    jest.spyOn(asyncKeyValueStore, 'getItem').mockReturnValue(new Promise(() => undefined));
    const reads = controlBundleReads();
    const { result } = renderHook(() => useAppInit(), { wrapper: Wrapper });
    await advance(0);
    reads[IMAGE_MANIFEST_PATH]!.resolve(MANIFEST_TEXT);
    reads[PRELOAD_DATA_PATH]!.resolve(PRELOAD_TEXT);
    // The hook hands out its client before it is ready, which lets the test emit events on it
    // while the flag wait is still running.
    const flagClient = result.current[3];

    const failure = { type: 'HttpError', code: 503 };
    // Emitting on the client takes the same path as a real failure without any network. The error
    // is reported but does not end the wait, so the hook stays unready until the limit.
    act(() => flagClient.emit(EVENTS.ERROR, failure));
    expect(crashReporter.captureException).toHaveBeenCalledTimes(1);
    expect(crashReporter.captureException).toHaveBeenCalledWith(failure, expect.anything());
    expect(result.current[0]).toBe(false);

    await advance(2_000);
    expect(result.current[0]).toBe(true);
    // Arrives after the limit has already made the flags count as ready. Readiness, the single
    // message and the recorded 2,000 ms must all stay as they are.
    act(() => flagClient.emit(EVENTS.INIT));
    await advance(1_000);
    expect(result.current[0]).toBe(true);
    expect(crashReporter.captureMessage).toHaveBeenCalledTimes(1);
    expect(measured).toHaveBeenCalledTimes(1);
    expect((measured.mock.calls[0]?.[2] as Record<string, number>).unleashReadyMs).toBe(2_000);
  });

  it('hands every held flag to the analytics experiments at each update', async () => {
    const experiments = jest.spyOn(AnalyticsService.prototype, 'setExperiments');
    // The files are left pending on purpose: the flags reach analytics without waiting for the
    // rest of the start-up.
    controlBundleReads();
    const { result } = renderHook(() => useAppInit(), { wrapper: Wrapper });
    await advance(0);
    const flagClient = result.current[3];
    // Replaced after the hook has set itself up, so the expected values can only appear if the
    // list is read when the update event comes.
    jest.spyOn(flagClient, 'getAllToggles').mockReturnValue([
      { name: 'pavendo.applePay', enabled: true },
      { name: 'pavendo.googlePay', enabled: false },
    ]);
    act(() => flagClient.emit(EVENTS.UPDATE));
    // Checks the last call only, so any earlier hand-over during start-up does not matter.
    expect(experiments).toHaveBeenLastCalledWith({
      'pavendo.applePay': true,
      'pavendo.googlePay': false,
    });
  });
});
