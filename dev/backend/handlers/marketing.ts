/*
 * Mock Service Worker handlers that tell a device which campaign it qualifies for, serve that
 * campaign's copy and record who joined. The lookup combines a constant campaign list, matched by
 * screen width, with a changeable setting that can switch matching off or replace the constraints
 * sent back. The app-facing routes check the session first, and a failed check hands back a
 * finished Response that the handler returns as it is. The setting and the participants are held
 * in defineState holders, and the development routes read and change only the setting.
 */
import { http, HttpResponse } from 'msw';

import type { LocalCampaignConstraints } from '@/core/storage';
import { isRecord } from '@/core/util/guards';

import { backendConfig } from '../config';
import { errorResponse, otherBrand, readJson, route } from '../http';
import { requireCustomer, requireSession } from '../sessions';
import { defineState } from '../state';

export type CampaignCopy = {
  title: string;
  body: string;
  cta: string;
  ctaPath: 'menu' | 'auth' | 'orders';
};

/**
 * Only screen.width takes part in choosing a campaign. The remaining fields must still be present
 * with the right types, or the lookup is answered with 400.
 */
export type DeviceFingerprint = {
  screen: { width: number; height: number };
  os: { name: string; version: string };
  network: { type: string };
};

export type FakeCampaign = {
  id: string;
  slug: string;
  couponId: string | null;
  /**
   * The lookup does not send this value directly: it sends the constraints of the match setting,
   * which start as a copy of the seeded campaign's.
   */
  constraints: LocalCampaignConstraints | null;
  copy: CampaignCopy;
  /** The device matches when its window is at most this wide, in points. */
  maxScreenWidth: number;
};

/**
 * The freeze is shallow, so copy and constraints remain ordinary objects. The match setting
 * therefore starts from a clone of the constraints and does not share them.
 */
export const SEED_CAMPAIGN: Readonly<FakeCampaign> = Object.freeze<FakeCampaign>({
  id: 'cmp_members_welcome',
  slug: 'members-welcome',
  // MEMBERS15, which needs a login: the copy asks the guest to sign up.
  couponId: 'cpn_members15',
  constraints: { numberOfTimesToShow: 2 },
  copy: {
    title: 'Join Larkspur, save 15%',
    body: 'Create an account and 15% comes off your next order.',
    cta: 'Sign Up',
    ctaPath: 'auth',
  },
  // Phone-sized windows only, so tablets and desktops get no offer.
  maxScreenWidth: 500,
});

/**
 * Order counts as soon as there are several entries: the lookup takes the first campaign whose
 * width limit fits.
 */
const CAMPAIGNS: readonly Readonly<FakeCampaign>[] = [SEED_CAMPAIGN];

/** How the device match answers: the seeded campaign with these constraints, or nothing. */
export type CampaignMatchSetting = {
  isMatching: boolean;
  constraints: LocalCampaignConstraints | null;
};

const matchSetting = defineState<CampaignMatchSetting>(() => ({
  isMatching: true,
  constraints: structuredClone(SEED_CAMPAIGN.constraints),
}));

/** Changes the match's answer until the next reset; the fields not given stay as they are. */
export function setCampaignMatch(change: Partial<CampaignMatchSetting>): CampaignMatchSetting {
  // A key present with the value undefined would overwrite the stored field, so callers must leave
  // a key out to keep its value.
  const next = { ...matchSetting.get(), ...change };
  matchSetting.set(next);
  return next;
}

/**
 * Looks at the two known fields only, so {} and objects with extra keys pass. numberOfTimesToShow
 * may be null but expireAt may not, and expireAt is not parsed as a date.
 */
function isConstraints(value: unknown): value is LocalCampaignConstraints | null {
  if (value === null) return true;
  if (typeof value !== 'object' || Array.isArray(value)) return false;
  const { numberOfTimesToShow, expireAt } = value as Record<string, unknown>;
  return (
    (numberOfTimesToShow === undefined ||
      numberOfTimesToShow === null ||
      typeof numberOfTimesToShow === 'number') &&
    (expireAt === undefined || typeof expireAt === 'string')
  );
}

// Each campaign's participants, by customer id.
const participants = defineState(() => new Map<string, Set<string>>());

/**
 * Gives a new array in the order of joining; a campaign that is unknown or that nobody has joined
 * gives an empty one.
 */
export function campaignParticipants(campaignId: string): string[] {
  return [...(participants.get().get(campaignId) ?? [])];
}

function findCampaign(campaignId: string): Readonly<FakeCampaign> | undefined {
  return CAMPAIGNS.find((campaign) => campaign.id === campaignId);
}

function campaignNotFound(): Response {
  return errorResponse({
    name: 'NotFoundError',
    code: 'campaign-not-found',
    message: 'No such campaign.',
    status: 404,
  });
}

function invalidPayload(message: string): Response {
  return errorResponse({ name: 'ValidationError', code: 'invalid-payload', message, status: 400 });
}

function isFingerprint(value: unknown): value is DeviceFingerprint {
  if (!isRecord(value)) return false;
  // The cast only lets the checks name the fields. Each nested object is probed with ?. first, and
  // && stops there when it is absent, so the second check on the same object can use a plain dot.
  const record = value as Partial<DeviceFingerprint>;
  return (
    typeof record.screen?.width === 'number' &&
    typeof record.screen.height === 'number' &&
    typeof record.os?.name === 'string' &&
    typeof record.os.version === 'string' &&
    typeof record.network?.type === 'string'
  );
}

const CAMPAIGN_PATH = '/marketing/v1/campaigns/:campaignId';

export const marketingHandlers = [
  http.post(
    route('/marketing/v1/brands/:brandId/device-fingerprints/check-campaign'),
    async ({ request, params }) => {
      const session = requireSession(request);
      if (session instanceof Response) return session;
      const unknownBrand = otherBrand(params.brandId, backendConfig.brandId);
      if (unknownBrand) return unknownBrand;
      // Read as unknown, so no field is used before isFingerprint has accepted the body.
      const fingerprint = await readJson<unknown>(request);
      if (!isFingerprint(fingerprint)) {
        return invalidPayload(
          'A fingerprint needs the screen size, the system and the connection type.',
        );
      }
      const setting = matchSetting.get();
      // With the seeded limit of 500, widths of 390 and 500 match and 768 does not. When
      // isMatching is false the list is not searched at all.
      const campaign = setting.isMatching
        ? CAMPAIGNS.find((candidate) => fingerprint.screen.width <= candidate.maxScreenWidth)
        : undefined;
      // No campaign is an empty answer, not an empty record.
      if (!campaign) return new HttpResponse(null, { status: 204 });
      // The constraints come from the setting and not from the campaign, so a change made through
      // the development route shows in the next answer.
      return HttpResponse.json({
        campaignId: campaign.id,
        campaignSlug: campaign.slug,
        couponId: campaign.couponId,
        constraints: setting.constraints,
      });
    },
  ),

  http.get(route(`${CAMPAIGN_PATH}/mobile-promotional-copy`), ({ request, params }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    // The copy is found by id alone, whether or not the campaign is matching at the moment.
    const campaign = findCampaign(String(params.campaignId));
    if (!campaign) return campaignNotFound();
    return HttpResponse.json({ campaignCopy: campaign.copy });
  }),

  http.post(route(`${CAMPAIGN_PATH}/participants`), async ({ request, params }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    const body = await readJson<{ customerId?: unknown } | null>(request);
    // A null body, a missing id, an id that is not a string and an empty string all end in the
    // same 400.
    const customerId = body?.customerId;
    if (typeof customerId !== 'string' || !customerId) {
      return invalidPayload('customerId is required.');
    }
    // Customers join campaigns only for themselves.
    const customer = requireCustomer(request, customerId);
    if (customer instanceof Response) return customer;
    const campaignId = String(params.campaignId);
    // Checked before the write, so the map gains no entry for a campaign that does not exist.
    if (!findCampaign(campaignId)) return campaignNotFound();
    // Joining can be repeated: the set ignores a second add, and the answer is 204 again. On the
    // first join the set is new, and storing it below is what keeps it.
    const joined = participants.get().get(campaignId) ?? new Set<string>();
    joined.add(customerId);
    participants.get().set(campaignId, joined);
    return new HttpResponse(null, { status: 204 });
  }),

  // Development switch: {isMatching, constraints}, each optional; answers the setting in force.
  http.get(route('/__dev/campaign-match'), () => HttpResponse.json(matchSetting.get())),
  http.post(route('/__dev/campaign-match'), async ({ request }) => {
    const body = await readJson<Record<string, unknown>>(request);
    // A null body counts as no change. The checks compare with undefined because null is a real
    // value for constraints, meaning there are none.
    const { isMatching, constraints } = body ?? {};
    if (isMatching !== undefined && typeof isMatching !== 'boolean') {
      return invalidPayload('isMatching must be true or false.');
    }
    if (constraints !== undefined && !isConstraints(constraints)) {
      return invalidPayload('constraints must be null or {numberOfTimesToShow, expireAt}.');
    }
    // Both fields have been checked by now, so a bad one leaves the whole setting as it was. The
    // conditional spreads omit absent keys: {isMatching: false} changes the flag and keeps the
    // constraints.
    return HttpResponse.json(
      setCampaignMatch({
        ...(isMatching === undefined ? {} : { isMatching }),
        ...(constraints === undefined ? {} : { constraints }),
      }),
    );
  }),
];
