/*
 * Holds the authentication texts in one frozen table, looked up by mode, then action, then loyalty
 * or vip. Two small builders fill in both variants of an entry, so that title and button cannot
 * differ between them; only the signup perks do. The getters at the end hide the table's nesting
 * from callers.
 */
import type { IconDrawing } from '@/frame/design';

import { PerkDrawings } from './perkDrawings';
import type { ActionRequiringAuth, AuthMode } from './types';

export type Perk = { icon: IconDrawing; description: string };

export type AuthScreenCopyEntry = {
  title: string;
  /**
   * Null, not an empty list, marks an entry without perks; callers have to handle it.
   */
  perks: readonly Perk[] | null;
  cta: string;
};

type PerkVariant = 'loyalty' | 'vip';

/**
 * Because these are full Records, a new mode or action does not compile until it has its texts.
 */
type CopyTable = Readonly<
  Record<
    AuthMode,
    Readonly<Record<ActionRequiringAuth, Readonly<Record<PerkVariant, AuthScreenCopyEntry>>>>
  >
>;

/**
 * Object.freeze is shallow: the array is fixed at run time, while the perk objects in it are not
 * frozen.
 */
const LOYALTY_PERKS: readonly Perk[] = Object.freeze([
  { icon: PerkDrawings.medal, description: 'Earn points with every order' },
  { icon: PerkDrawings.cloche, description: 'Redeem points for free food' },
  { icon: PerkDrawings.gift, description: 'Receive exclusive discounts' },
]);

// A location without loyalty offers these instead.
const VIP_PERKS: readonly Perk[] = Object.freeze([
  { icon: PerkDrawings.gift, description: 'Birthday rewards' },
  { icon: PerkDrawings.calendar, description: 'Monthly discounts' },
  { icon: PerkDrawings.medal, description: 'Priority service' },
]);

/**
 * One title and one button text go into both variants, which differ in their perks alone.
 */
function register(title: string, cta: string) {
  return Object.freeze({
    loyalty: Object.freeze({ title, perks: LOYALTY_PERKS, cta }),
    vip: Object.freeze({ title, perks: VIP_PERKS, cta }),
  });
}

/**
 * Login texts do not depend on loyalty, so both variants are the same object.
 */
function login(title: string, cta: string) {
  const entry: AuthScreenCopyEntry = Object.freeze({ title, perks: null, cta });
  return Object.freeze({ loyalty: entry, vip: entry });
}

/** The login modal's title, code-step button and signup perks, by mode, reason and variant. */
export const AuthScreenCopy: CopyTable = Object.freeze({
  register: Object.freeze({
    'access-account': register('Sign up', 'Sign up'),
    like: register('Sign up to Like Items', 'Sign up'),
    checkout: register('Sign up to Check Out', 'Sign up & Check Out'),
    'redeem-coupon': register('Sign up to Redeem Discount', 'Sign up'),
    'redeem-points': register('Sign up to Earn Points', 'Sign up'),
  }),
  login: Object.freeze({
    'access-account': login('Log in', 'Log in'),
    like: login('Log in to Like Items', 'Log in'),
    checkout: login('Log in to Check Out', 'Log in & Check Out'),
    'redeem-coupon': login('Log in to Redeem Discount', 'Log in'),
    'redeem-points': login('Log in to Redeem Points', 'Log in'),
  }),
});

export type ScreenCopyOptions = { loyalty: boolean };

function entryOf(action: ActionRequiringAuth, mode: AuthMode, { loyalty }: ScreenCopyOptions) {
  // For example 'like' in mode 'register' with loyalty false yields the vip entry: title 'Sign up
  // to Like Items' and the perks starting with 'Birthday rewards'.
  return AuthScreenCopy[mode][action][loyalty ? 'loyalty' : 'vip'];
}

export function getScreenTitle(
  action: ActionRequiringAuth,
  mode: AuthMode,
  options: ScreenCopyOptions,
): string {
  return entryOf(action, mode, options).title;
}

export function getScreenPerks(
  action: ActionRequiringAuth,
  mode: AuthMode,
  options: ScreenCopyOptions,
): readonly Perk[] | null {
  return entryOf(action, mode, options).perks;
}

/** Both variants carry the same call to action. */
export function getScreenAuthCta(action: ActionRequiringAuth, mode: AuthMode): string {
  // Reading either variant gives the same text, so callers need not know whether the location runs
  // loyalty.
  return AuthScreenCopy[mode][action].vip.cta;
}
