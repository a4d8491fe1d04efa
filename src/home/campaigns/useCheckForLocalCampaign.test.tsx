/*
 * Runs the campaign check hook against a fake back end and real storage code, under a frozen date.
 * Most tests mount the hook once per check and then compare three traces: the requests sent, the
 * stored record and the count of times shown. Together these tell whether a campaign came from
 * storage or from a new match. The last group covers the fingerprint hook, whose failure must keep
 * the check from sending anything.
 */
import { act, waitFor } from '@testing-library/react-native';
import { http } from 'msw';
import { Dimensions } from 'react-native';

import { type LocalCampaign, type LocalCampaignConstraints, storage } from '@/core/storage';
import { crashReporter } from '@/platform/crash';
import { networkInfo } from '@/platform/netinfo';
import { deviceStore, renderHook, resetDeviceStorage } from '@/test-utils/render';
import { setFlags } from '@dev/backend/handlers/flags';
import { SEED_CAMPAIGN, setCampaignMatch } from '@dev/backend/handlers/marketing';
import { addFault, startFakeBackend } from '@dev/backend/testing';

import { freezeDate } from '../test-utils/freezeDate';
import { useCheckForLocalCampaign } from './useCheckForLocalCampaign';
import { FINGERPRINT_FAILED, useDeviceFingerprint } from './useDeviceFingerprint';

const backend = startFakeBackend();

const FLAG = 'pavendo.deviceFingerprintingExperiment';
const FLAG_ON = { [FLAG]: true };
const START = new Date('2026-12-01T12:00:00.000Z');
const HOUR = 3_600_000;
const PHONE_WINDOW = { width: 390, height: 844, scale: 3, fontScale: 1 };

/**
 * The fake back end's record of requests grows through a test, so tests with several checks
 * compare lengths before and after.
 */
const matchRequests = () => backend.requests('POST', '/marketing/v1/brands/');
const copyRequests = () => backend.requests('GET', '/marketing/v1/campaigns/');
const timesShown = () => storage.getLocalCampaignTimesShown(SEED_CAMPAIGN.id);

/** One check, as the home screen makes it when it is shown; resolves once it showed a campaign. */
async function checkUntilShown() {
  // Each call mounts the hook afresh, which is what starts a check; the result is taken before
  // unmounting, so the next call begins from storage alone.
  const view = renderHook(useCheckForLocalCampaign, { flags: FLAG_ON });
  await waitFor(() => expect(view.result.current.localCampaign).not.toBeNull());
  const outcome = view.result.current;
  view.unmount();
  return outcome;
}

/** A check whose match answers nothing or fails: it ends once the match was answered. */
async function checkUntilMatched(flags: Record<string, boolean> = FLAG_ON) {
  // Waits for one request more than before, then pauses briefly so that the answer is handled. The
  // hook stays mounted, because callers read its result afterwards.
  const before = matchRequests().length;
  const view = renderHook(useCheckForLocalCampaign, { flags });
  await waitFor(() => expect(matchRequests()).toHaveLength(before + 1));
  await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
  return view;
}

/**
 * The default record is active: stored at the frozen start, with a limit of 5. Passing a limit of
 * 0 makes it inactive, since 0 times shown already reaches 0.
 */
function storeCampaign(campaign: Partial<LocalCampaign> = {}): LocalCampaign {
  const record: LocalCampaign = {
    constraints: { numberOfTimesToShow: 5 },
    createdAt: START.toISOString(),
    id: SEED_CAMPAIGN.id,
    slug: SEED_CAMPAIGN.slug,
    ...campaign,
  };
  storage.setLocalCampaign(record);
  return record;
}

// The age of a campaign is reckoned from this frozen date. The helpers above wait on real
// timeouts, so the freeze must leave setTimeout running.
beforeEach(() => {
  resetDeviceStorage();
  freezeDate(START);
  // The fake back end matches phone-sized windows; the test renderer's window is wider.
  jest.spyOn(Dimensions, 'get').mockReturnValue(PHONE_WINDOW);
  jest.mocked(crashReporter.captureException).mockClear();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('useCheckForLocalCampaign', () => {
  // Hours are counted from the start date, not from the step before, and the count is the one
  // expected after the step's check.
  type Step = [hoursLater: number, source: 'match' | 'storage', timesShown: number];

  // With a limit of 2 the counts 0 and 1 are below it, so storage serves twice and raises the
  // count to 2; then 2 reaches the limit and a match is asked, which leaves the count at 2. Both
  // time limits are strict: a campaign is inactive at exactly 30 days, and at exactly its
  // expireAt. Without constraints the limit counts as 0, so storage never serves it.
  it.each<[string, LocalCampaignConstraints | null, Step[]]>([
    [
      'a limit of 2: shown from the match, twice from storage, then matched again',
      { numberOfTimesToShow: 2 },
      [
        [0, 'match', 0],
        [0, 'storage', 1],
        [0, 'storage', 2],
        [0, 'match', 2],
      ],
    ],
    [
      'no limit: shown until 30 days after it was stored',
      { numberOfTimesToShow: null },
      [
        [0, 'match', 0],
        [29 * 24, 'storage', 1],
        [30 * 24, 'match', 1],
      ],
    ],
    [
      'no constraints: shown once',
      null,
      [
        [0, 'match', 0],
        [0, 'match', 0],
      ],
    ],
    [
      'an expireAt that has passed: matched again',
      { numberOfTimesToShow: null, expireAt: new Date(START.getTime() + HOUR).toISOString() },
      [
        [0, 'match', 0],
        [0.5, 'storage', 1],
        [1, 'match', 1],
      ],
    ],
  ])('%s', async (_case, constraints, steps) => {
    setCampaignMatch({ constraints });
    for (const [hoursLater, source, count] of steps) {
      jest.setSystemTime(START.getTime() + hoursLater * HOUR);
      const matchesBefore = matchRequests().length;
      const { localCampaign, localCampaignCopy } = await checkUntilShown();
      expect(matchRequests().length - matchesBefore).toBe(source === 'match' ? 1 : 0);
      expect(timesShown()).toBe(count);
      expect(localCampaign).toEqual(storage.getLocalCampaign());
      expect(localCampaignCopy).toEqual({ campaignCopy: SEED_CAMPAIGN.copy });
      // A match stamps the record with the current time, from which its 30 days run anew.
      if (source === 'match') {
        expect(localCampaign!.createdAt).toBe(new Date(Date.now()).toISOString());
      }
    }
  });

  it('stores the match in field order, without what the answer left null', async () => {
    setCampaignMatch({ constraints: null });
    await checkUntilShown();
    // Reads the raw entry, so that a field written as null would show up in the comparison.
    const text = deviceStore().entries.get('marketing.localCampaign');
    expect(JSON.parse(String(text))).toEqual({
      couponId: SEED_CAMPAIGN.couponId,
      createdAt: START.toISOString(),
      id: SEED_CAMPAIGN.id,
      slug: SEED_CAMPAIGN.slug,
    });
    setCampaignMatch({ constraints: { numberOfTimesToShow: 1 } });
    storage.setLocalCampaign(null);
    await checkUntilShown();
    // Comparing the list of keys checks their order, which comparing the objects would ignore.
    expect(Object.keys(storage.getLocalCampaign()!)).toEqual([
      'constraints',
      'couponId',
      'createdAt',
      'id',
      'slug',
    ]);
  });

  it('sends exactly the window, the system and the connection type, and keeps none of them', async () => {
    await checkUntilShown();
    const [match] = matchRequests();
    // An exact comparison: one more fact sent about the device makes this fail.
    expect(match!.body).toEqual({
      screen: { width: 390, height: 844 },
      os: { name: expect.any(String), version: expect.any(String) },
      network: { type: 'wifi' },
    });
    // Joins every stored value and looks for the connection type, a word that would be there if
    // the fingerprint had been saved.
    const stored = [...deviceStore().entries.values()].map(String).join('\n');
    expect(stored).not.toContain('wifi');
  });

  it('stores nothing and shows nothing when the match answers nothing', async () => {
    setCampaignMatch({ isMatching: false });
    const view = await checkUntilMatched();
    expect(view.result.current).toEqual({ localCampaign: null, localCampaignCopy: null });
    expect(storage.getLocalCampaign()).toBeNull();
    expect(copyRequests()).toEqual([]);
  });

  it('sends nothing and leaves storage alone while the flag is off', async () => {
    // The record is inactive on purpose. A check that ran would delete it, as the next test shows,
    // so finding it unchanged proves that the check stopped before reaching storage.
    const stored = storeCampaign({ constraints: { numberOfTimesToShow: 0 } });
    const view = renderHook(useCheckForLocalCampaign, { flags: {} });
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(view.result.current.localCampaign).toBeNull();
    expect(backend.requests(undefined, '/marketing/')).toEqual([]);
    expect(storage.getLocalCampaign()).toEqual(stored);
    expect(timesShown()).toBe(0);
  });

  it('reports a failed match without the fingerprint, the inactive record already deleted', async () => {
    storeCampaign({ constraints: { numberOfTimesToShow: 0 } });
    addFault({
      method: 'POST',
      path: '/marketing/v1/brands/*',
      status: 500,
      body: { message: 'Match service down' },
    });
    const view = await checkUntilMatched();
    expect(view.result.current.localCampaign).toBeNull();
    // The old record is gone although the match failed, so a failing match leaves the device
    // without a stored campaign.
    expect(storage.getLocalCampaign()).toBeNull();
    const calls = jest.mocked(crashReporter.captureException).mock.calls;
    expect(calls).toEqual([[expect.any(Error), expect.objectContaining({ status: 500 })]]);
    expect(JSON.stringify(calls)).not.toMatch(/wifi|screen|network/);
  });

  it('keeps a new match whose copy fails, without a copy', async () => {
    addFault({ method: 'GET', path: `/marketing/v1/campaigns/${SEED_CAMPAIGN.id}/*`, status: 503 });
    // This resolves although the copy fails, because the helper waits only for the campaign, which
    // is handed over with a null copy.
    const { localCampaign, localCampaignCopy } = await checkUntilShown();
    expect(localCampaign).toEqual(storage.getLocalCampaign());
    expect(localCampaignCopy).toBeNull();
    expect(crashReporter.captureException).toHaveBeenCalledTimes(1);
  });

  it('raises the counter once for two overlapping checks', async () => {
    storeCampaign();
    let releaseCopy = () => undefined as void;
    // The promise runs its function at once, so releaseCopy is the real resolver before the
    // handler below can wait on it.
    const copyHeld = new Promise<void>((resolve) => {
      releaseCopy = resolve;
    });
    // Returning undefined passes the request on to the next matching handler, so after the wait
    // the fake back end answers with its seeded copy.
    backend.server.use(
      http.get('*/marketing/v1/campaigns/:campaignId/mobile-promotional-copy', async () => {
        await copyHeld;
        return undefined;
      }),
    );
    setFlags(FLAG_ON);
    const view = renderHook(useCheckForLocalCampaign, { flags: FLAG_ON });
    // The count goes up while the copy is still held back, so it is raised when the stored
    // campaign is taken, not when the copy arrives.
    await waitFor(() => expect(timesShown()).toBe(1));

    // The flag service turns the flag off and on again while the first check waits.
    await act(() => view.flagClient.start());
    // Turning the flag off and on would start a second check while the first still waits for its
    // copy.
    for (const isOn of [false, true]) {
      setFlags({ [FLAG]: isOn });
      await act(() => view.flagClient.updateToggles());
    }
    view.flagClient.stop();
    releaseCopy();
    await waitFor(() => expect(view.result.current.localCampaign).not.toBeNull());
    // Gives a second count or a second copy request time to appear, so that the two checks below
    // mean something.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(timesShown()).toBe(1);
    expect(copyRequests()).toHaveLength(1);
  });
});

describe('useDeviceFingerprint', () => {
  // An Error is passed on with its own message; a rejection with another value, here a string,
  // becomes an error with the fixed message.
  it.each([
    ['an error', new Error('NetInfo gone'), 'NetInfo gone'],
    ['something else', 'offline', FINGERPRINT_FAILED],
  ])(
    'fails with %s: no fingerprint, and no check in that mount',
    async (_case, failure, message) => {
      // Both hooks below build a fingerprint of their own.
      jest
        .mocked(networkInfo.fetchConnectionType)
        .mockRejectedValueOnce(failure)
        .mockRejectedValueOnce(failure);
      const view = renderHook(
        () => ({ device: useDeviceFingerprint(), check: useCheckForLocalCampaign() }),
        { flags: FLAG_ON },
      );
      expect(view.result.current.device.isLoading).toBe(true);
      await waitFor(() => expect(view.result.current.device.isLoading).toBe(false));
      expect(view.result.current.device).toEqual({
        fingerprint: null,
        isLoading: false,
        error: expect.objectContaining({ message }),
      });
      // The check would send its match only after the fingerprint, so the pause leaves time for a
      // request that must not come.
      await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
      expect(backend.requests(undefined, '/marketing/')).toEqual([]);
    },
  );
});
