import type { Order } from '@/account/orders';

/** One card of the home hero. */
export type HeroCard =
  | { type: 'active-order'; order: Order }
  | { type: 'logged-out'; locationHasLoyalty: boolean }
  | { type: 'loyalty' };

export type HeroInputs = {
  activeOrders: readonly Order[] | null | undefined;
  isLoggedIn: boolean;
  /** End-to-end test builds always show the loyalty card. */
  isDetox: boolean;
  locationHasLoyalty: boolean;
};

export type HeroContent = { cards: HeroCard[]; isBlurred: boolean };

/** The hero's cards: the latest active order, then the sign-up or the loyalty card. */
export function getHeroContent({
  activeOrders,
  isLoggedIn,
  isDetox,
  locationHasLoyalty,
}: HeroInputs): HeroContent {
  const cards: HeroCard[] = [];
  // The last of the list, in the order the history pages give, is the one shown.
  const latest = activeOrders?.[activeOrders.length - 1];
  if (latest) cards.push({ type: 'active-order', order: latest });
  if (!isLoggedIn && !isDetox) cards.push({ type: 'logged-out', locationHasLoyalty });
  else if (locationHasLoyalty) cards.push({ type: 'loyalty' });
  return { cards, isBlurred: latest !== undefined || locationHasLoyalty };
}

/** Names a card list, so that a carousel of other cards is told apart from the one before. */
export function heroCardsSignature(cards: readonly HeroCard[]): string {
  return cards
    .map((card) => (card.type === 'active-order' ? `${card.type}:${card.order.id}` : card.type))
    .join('|');
}
