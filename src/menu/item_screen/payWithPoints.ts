import type { MenuItemScreenMode } from '@/frame/navigation';

// Whether the item may be paid with loyalty points, and why not.

export type PayWithPointsReason =
  | { reason: 'logged-out' }
  | { reason: 'gift-card-applied' }
  | { reason: 'coupon-applied' }
  | { reason: 'insufficient-points'; pointsNeeded: number };

export type PayWithPointsToggleState =
  | { state: 'selected' }
  | { state: 'unselected' }
  | { state: 'disabled'; reason: PayWithPointsReason };

export type PayWithPointsToggleAction =
  | { type: 'disable'; reason: PayWithPointsReason }
  | { type: 'enable' }
  | { type: 'toggleOn' }
  | { type: 'toggleOff' };

export type PayWithPointsConditions = {
  isLoggedIn: boolean;
  hasGiftCard: boolean;
  hasCoupon: boolean;
  pointsNeeded: number;
};

/** The first reason that holds, in order; null when the item may be paid with points. */
export function getPayWithPointsReason({
  hasCoupon,
  hasGiftCard,
  isLoggedIn,
  pointsNeeded,
}: PayWithPointsConditions): PayWithPointsReason | null {
  if (!isLoggedIn) return { reason: 'logged-out' };
  if (hasGiftCard) return { reason: 'gift-card-applied' };
  if (hasCoupon) return { reason: 'coupon-applied' };
  if (pointsNeeded > 0) return { reason: 'insufficient-points', pointsNeeded };
  return null;
}

/** Points still missing: required minus what the balance leaves after the cart's redemptions. */
export function getPointsNeeded(
  requiredPoints: number,
  redeemablePoints: number,
  pointsHeldByCart: number,
): number {
  return Math.max(0, requiredPoints - (redeemablePoints - pointsHeldByCart));
}

export function getInitialToggleState(
  reason: PayWithPointsReason | null,
  mode: MenuItemScreenMode | null,
): PayWithPointsToggleState {
  if (reason) return { state: 'disabled', reason };
  return mode === 'redeem-points' ? { state: 'selected' } : { state: 'unselected' };
}

export function payWithPointsToggleReducer(
  state: PayWithPointsToggleState,
  action: PayWithPointsToggleAction,
): PayWithPointsToggleState {
  switch (action.type) {
    case 'disable':
      return { state: 'disabled', reason: action.reason };
    case 'enable':
      // A toggle allowed again comes back switched off.
      return state.state === 'disabled' ? { state: 'unselected' } : state;
    case 'toggleOn':
      return state.state === 'selected' ? state : { state: 'selected' };
    case 'toggleOff':
      return state.state === 'unselected' ? state : { state: 'unselected' };
    default:
      return state;
  }
}

/** The line shown in place of the switch while paying with points is not allowed. */
export function formatPayWithPointsReason(reason: PayWithPointsReason): string | null {
  switch (reason.reason) {
    case 'insufficient-points':
      return `You are ${reason.pointsNeeded} points away`;
    case 'gift-card-applied':
      return 'Cannot redeem points\n with gift card';
    case 'coupon-applied':
      return 'Cannot combine points\n and discount code';
    default:
      // A guest gets the login button instead.
      return null;
  }
}
