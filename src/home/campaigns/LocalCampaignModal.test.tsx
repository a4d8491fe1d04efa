/*
 * Drives the campaign sheet through the real campaign check against a fake back end, with
 * navigation and sheet dismissal recorded in one shared log. That log lets a test compare the
 * order of closing and navigating, not just that both happened. The last test makes the mounted
 * sheet check again, to see that a campaign without copy is reported once and never drawn with
 * older text.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Dimensions } from 'react-native';

import { storage } from '@/core/storage';
import { SheetProvider } from '@/frame/design/sheets';
import { crashReporter } from '@/platform/crash';
import { render, resetDeviceStorage } from '@/test-utils/render';
import { setFlags } from '@dev/backend/handlers/flags';
import { SEED_CAMPAIGN, setCampaignMatch } from '@dev/backend/handlers/marketing';
import { startFakeBackend } from '@dev/backend/testing';

import { LocalCampaignModal, UNSUPPORTED_CAMPAIGN_SLUG } from './LocalCampaignModal';

// What the sheet did, in order: its dismissals and the routes it opened.
const mockActions: unknown[] = [];
/**
 * Jest lifts the module mocks above the imports and lets their factories use outer variables only
 * when the name starts with "mock". The mocked hook reads this one when it is called, by which
 * time it has been assigned.
 */
const mockNavigate = jest.fn((...route: unknown[]) => mockActions.push(['navigate', ...route]));
// The sheet only opens other routes; a navigator adds nothing here.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));
// The test renderer keeps a dismissed sheet's content drawn, so dismissals are recorded.
jest.mock('@/frame/design/sheets', () => {
  const actual = jest.requireActual('@/frame/design/sheets');
  return {
    ...actual,
    useBottomSheetModal: () => {
      const [ref, present, dismiss] = actual.useBottomSheetModal();
      // The dismissal is logged before the real one runs. The present function is passed on as it
      // is, because the component's effect depends on it and a new function at each drawing would
      // run that effect again.
      return [ref, present, () => (mockActions.push('dismiss'), dismiss())];
    },
  };
});

const backend = startFakeBackend();
const FLAG = 'pavendo.deviceFingerprintingExperiment';
const FLAG_ON = { [FLAG]: true };
const COPY = SEED_CAMPAIGN.copy;

/**
 * A handler added during a test is tried before the fake back end's own, so only the path differs
 * from the seeded copy.
 */
function serveCopy(ctaPath: string) {
  backend.server.use(
    http.get('*/marketing/v1/campaigns/:campaignId/mobile-promotional-copy', () =>
      HttpResponse.json({ campaignCopy: { ...COPY, ctaPath } }),
    ),
  );
}

function renderModal() {
  return render(
    <SheetProvider>
      <LocalCampaignModal />
    </SheetProvider>,
    { flags: FLAG_ON },
  );
}

/**
 * Filters by message because failures of the campaign check go to the same reporter and would
 * otherwise be counted too.
 */
const unsupportedReports = () =>
  jest
    .mocked(crashReporter.captureException)
    .mock.calls.filter(([error]) => (error as Error).message === UNSUPPORTED_CAMPAIGN_SLUG);

// The log is emptied in place, since the mocks push to this same array.
beforeEach(() => {
  resetDeviceStorage();
  mockNavigate.mockClear();
  mockActions.length = 0;
  jest.mocked(crashReporter.captureException).mockClear();
  // The fake back end matches phone-sized windows; the test renderer's window is wider.
  jest
    .spyOn(Dimensions, 'get')
    .mockReturnValue({ width: 390, height: 844, scale: 3, fontScale: 1 });
});

afterEach(() => jest.restoreAllMocks());

describe('LocalCampaignModal', () => {
  // The third column holds the arguments expected by navigate, or null when no navigation may
  // happen.
  it.each<[string, string, unknown[] | null]>([
    [
      '"auth" opens the sign-up for a coupon',
      'auth',
      ['LoginModal', { action: 'redeem-coupon', mode: 'register' }],
    ],
    ['"menu" opens the menu tab', 'menu', ['RootTabs', { screen: 'Menu' }]],
    [
      '"orders" opens the orders tab',
      'orders',
      ['RootTabs', { screen: 'OrdersTab', params: { screen: 'Orders' } }],
    ],
    ['any other path only closes', 'rewards', null],
  ])('presents the copy; %s', async (_case, ctaPath, navigation) => {
    serveCopy(ctaPath);
    renderModal();
    expect(await screen.findByText(COPY.title)).toBeTruthy();
    expect(screen.getByText(COPY.body)).toBeTruthy();
    fireEvent.press(screen.getByTestId('local-campaign-cta'));
    // Comparing the whole log fixes the order: for "menu" it must be the dismissal and then the
    // navigation, for "rewards" the dismissal alone.
    expect(mockActions).toEqual(['dismiss', ...(navigation ? [['navigate', ...navigation]] : [])]);
  });

  it('closes without going anywhere and without touching storage', async () => {
    renderModal();
    await screen.findByText(COPY.title);
    // Read once the sheet is up, so that what the check itself stored is already in the value
    // compared below.
    const stored = storage.getLocalCampaign();
    fireEvent.press(screen.getByTestId('local-campaign-close'));
    expect(mockActions).toEqual(['dismiss']);
    expect(storage.getLocalCampaign()).toEqual(stored);
  });

  it("never shows a campaign with the previous campaign's copy, and reports the missing copy once", async () => {
    // The first campaign is shown once; the next check matches a campaign the fake has no copy for.
    setCampaignMatch({ constraints: null });
    // The flag client started further down takes its toggles from the fake back end, so the flag
    // has to be on there as well as in the render options.
    setFlags(FLAG_ON);
    const view = renderModal();
    await screen.findByText(COPY.title);
    fireEvent.press(screen.getByTestId('local-campaign-close'));

    backend.server.use(
      http.post('*/marketing/v1/brands/:brandId/device-fingerprints/check-campaign', () =>
        HttpResponse.json({ campaignId: 'cmp_other', campaignSlug: 'other', couponId: null }),
      ),
    );
    // Turning the flag off and on makes the mounted sheet check again. The stored campaign has no
    // constraints, so its limit counts as 0; shown 0 times, it has reached that limit, and the
    // check asks for a match, which now answers "cmp_other".
    await act(() => view.flagClient.start());
    for (const isOn of [false, true]) {
      setFlags({ [FLAG]: isOn });
      await act(() => view.flagClient.updateToggles());
    }
    view.flagClient.stop();
    await waitFor(() => expect(storage.getLocalCampaign()?.id).toBe('cmp_other'));
    await waitFor(() => expect(unsupportedReports()).toHaveLength(1));

    // Redrawing in that state reports nothing more.
    view.rerender(
      <SheetProvider>
        <LocalCampaignModal />
      </SheetProvider>,
    );
    // A second report would come from an effect or a late answer, so the test gives them time
    // before checking that there is none.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.queryByText(COPY.title)).toBeNull();
    expect(screen.queryByTestId('local-campaign-cta')).toBeNull();
    expect(unsupportedReports()).toEqual([
      [expect.any(Error), { campaignSlug: 'other', campaignId: 'cmp_other' }],
    ]);
  });
});
