/*
 * Pins the texts of the copy table for each pair of mode and action, with and without loyalty. The
 * expected texts are written out here rather than read from the table, so a changed wording has to
 * be changed in both places.
 */
import { AuthScreenCopy, getScreenAuthCta, getScreenPerks, getScreenTitle } from './copy';
import { PerkDrawings } from './perkDrawings';
import type { ActionRequiringAuth, AuthMode } from './types';

const LOYALTY = [
  [PerkDrawings.medal, 'Earn points with every order'],
  [PerkDrawings.cloche, 'Redeem points for free food'],
  [PerkDrawings.gift, 'Receive exclusive discounts'],
];
const VIP = [
  [PerkDrawings.gift, 'Birthday rewards'],
  [PerkDrawings.calendar, 'Monthly discounts'],
  [PerkDrawings.medal, 'Priority service'],
];

/**
 * Flattens each perk to a pair that can be compared with the lists above, and keeps null as null
 * so that 'no perks' is not mistaken for an empty list.
 */
const perksOf = (action: ActionRequiringAuth, mode: AuthMode, loyalty: boolean) =>
  getScreenPerks(action, mode, { loyalty })?.map((perk) => [perk.icon, perk.description]) ?? null;

describe('authentication screen texts', () => {
  // Each row gives mode, action, title and button. Only checkout has a longer button text, and
  // 'redeem-points' speaks of earning in register mode but of redeeming in login mode.
  it.each<[AuthMode, ActionRequiringAuth, string, string]>([
    ['register', 'access-account', 'Sign up', 'Sign up'],
    ['register', 'like', 'Sign up to Like Items', 'Sign up'],
    ['register', 'checkout', 'Sign up to Check Out', 'Sign up & Check Out'],
    ['register', 'redeem-coupon', 'Sign up to Redeem Discount', 'Sign up'],
    ['register', 'redeem-points', 'Sign up to Earn Points', 'Sign up'],
    ['login', 'access-account', 'Log in', 'Log in'],
    ['login', 'like', 'Log in to Like Items', 'Log in'],
    ['login', 'checkout', 'Log in to Check Out', 'Log in & Check Out'],
    ['login', 'redeem-coupon', 'Log in to Redeem Discount', 'Log in'],
    ['login', 'redeem-points', 'Log in to Redeem Points', 'Log in'],
  ])('%s for %s: "%s", button "%s"', (mode, action, title, cta) => {
    expect(getScreenTitle(action, mode, { loyalty: true })).toBe(title);
    expect(getScreenTitle(action, mode, { loyalty: false })).toBe(title);
    expect(getScreenAuthCta(action, mode)).toBe(cta);
    // The getter reads the vip variant, so checking the loyalty one here proves that the two
    // agree.
    expect(AuthScreenCopy[mode][action].loyalty.cta).toBe(cta);
    if (mode === 'register') {
      expect(perksOf(action, mode, true)).toEqual(LOYALTY);
      expect(perksOf(action, mode, false)).toEqual(VIP);
    } else {
      expect(perksOf(action, mode, true)).toBeNull();
      expect(perksOf(action, mode, false)).toBeNull();
    }
  });

  it('draws six perks with four drawings', () => {
    // The set compares drawings by identity. Medal and gift occur in both lists, so six perks
    // leave medal, cloche, gift and calendar.
    const drawings = new Set([...LOYALTY, ...VIP].map(([icon]) => icon));
    expect(drawings.size).toBe(4);
  });
});
