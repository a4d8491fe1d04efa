/*
 * Checks the hero in three layers: the pure choice of cards, the login that the sign-up card
 * opens, and the dot the carousel lights. The first group calls getHeroContent directly with a
 * table of inputs. The other two render components with a stored guest and the Park Slope menu.
 * The carousel's page change is driven through its own callback, so no swipe has to be simulated.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Carousel } from 'react-native-reanimated-carousel';

import { makeOrder } from '@/account/orders/test-utils/orders';
import { storeGuest } from '@/menu/menus/test-utils/customer';
import { SEED_IDS } from '@dev/backend/seed';
import { startFakeBackend } from '@dev/backend/testing';

import { parkSlopeMenu, renderHome } from '../test-utils/renderHome';
import { getHeroContent, type HeroCard, type HeroInputs } from './heroCards';
import { HeroCarousel } from './HeroCarousel';
import { LoggedOut } from './HeroCards';

startFakeBackend();

const first = makeOrder('ord_first');
const second = makeOrder('ord_second');
const third = makeOrder('ord_third');

/**
 * An order card is written with its id, so that a row can tell which of several orders was picked
 * and not merely that one was.
 */
const describeCards = (cards: HeroCard[]) =>
  cards.map((card) => (card.type === 'active-order' ? `order ${card.order.id}` : card.type));

describe('the hero cards', () => {
  // Each row gives a title, the inputs, the expected cards and the expected isBlurred. In an
  // end-to-end build a guest skips the sign-up branch and falls through to the loyalty one, which
  // still needs a loyalty location; that is why the last row has no card at all.
  it.each<[string, HeroInputs, string[], boolean]>([
    [
      'guest at a loyalty location: the sign-up card over the picture',
      { activeOrders: null, isLoggedIn: false, isDetox: false, locationHasLoyalty: true },
      ['logged-out'],
      true,
    ],
    [
      'guest without loyalty: the sign-up card, no picture',
      { activeOrders: null, isLoggedIn: false, isDetox: false, locationHasLoyalty: false },
      ['logged-out'],
      false,
    ],
    [
      'customer without loyalty or orders: no card at all',
      { activeOrders: null, isLoggedIn: true, isDetox: false, locationHasLoyalty: false },
      [],
      false,
    ],
    [
      'customer with loyalty and an order under way: the order, then the progress',
      { activeOrders: [first], isLoggedIn: true, isDetox: false, locationHasLoyalty: true },
      ['order ord_first', 'loyalty'],
      true,
    ],
    [
      'customer without loyalty and with an order: the order alone, over the picture',
      { activeOrders: [first], isLoggedIn: true, isDetox: false, locationHasLoyalty: false },
      ['order ord_first'],
      true,
    ],
    [
      'three orders under way: the last of the list',
      {
        activeOrders: [first, second, third],
        isLoggedIn: true,
        isDetox: false,
        locationHasLoyalty: true,
      },
      ['order ord_third', 'loyalty'],
      true,
    ],
    [
      'end-to-end build, guest at a loyalty location: the progress card',
      { activeOrders: null, isLoggedIn: false, isDetox: true, locationHasLoyalty: true },
      ['loyalty'],
      true,
    ],
    [
      'end-to-end build, guest without loyalty: no card',
      { activeOrders: null, isLoggedIn: false, isDetox: true, locationHasLoyalty: false },
      [],
      false,
    ],
  ])('%s', (_case, inputs, cards, isBlurred) => {
    const content = getHeroContent(inputs);
    expect(describeCards(content.cards)).toEqual(cards);
    expect(content.isBlurred).toBe(isBlurred);
  });
});

describe('the sign-up card', () => {
  beforeEach(() => storeGuest(SEED_IDS.parkSlope));

  it.each([
    [true, 'redeem-points'],
    [false, 'access-account'],
  ])('with loyalty %p opens the login as %p', (locationHasLoyalty, action) => {
    renderHome(<LoggedOut locationHasLoyalty={locationHasLoyalty} />, {
      menuDetails: parkSlopeMenu(),
    });
    // queryByText gives null instead of throwing, so one line checks both that the text is there
    // with loyalty and that it is gone without.
    expect(screen.queryByText('Earn points with every order') !== null).toBe(locationHasLoyalty);
    fireEvent.press(screen.getByTestId('hero-sign-up'));
    // The parameters are compared as text, so the key order counts: action first, then mode.
    expect(screen.getByTestId('opened-LoginModal')).toHaveTextContent(
      JSON.stringify({ action, mode: 'register' }),
    );
  });

  it('logs in with the same reason', () => {
    renderHome(<LoggedOut locationHasLoyalty />, { menuDetails: parkSlopeMenu() });
    fireEvent.press(screen.getByTestId('hero-log-in'));
    expect(screen.getByTestId('opened-LoginModal')).toHaveTextContent(
      JSON.stringify({ action: 'redeem-points', mode: 'login' }),
    );
  });
});

describe('HeroCarousel', () => {
  beforeEach(() => storeGuest(SEED_IDS.parkSlope));

  // Gives the index of the first dot whose second style entry has opacity 1, or -1 when none is
  // lit. It depends on the dot's style being an array with the opacity in that second place.
  const litDot = () =>
    screen
      .getAllByTestId(/^progress-dot-/)
      .findIndex((dot) => (dot.props.style as { opacity?: number }[])[1]?.opacity === 1);

  it('draws a single card alone, without dots', () => {
    renderHome(<HeroCarousel data={[{ type: 'logged-out', locationHasLoyalty: false }]} />, {
      menuDetails: parkSlopeMenu(),
    });
    expect(screen.getByTestId('hero-logged-out')).toBeTruthy();
    expect(screen.queryByTestId('progress-dots')).toBeNull();
  });

  it('lights the card the carousel rests on, and the first again for other cards', () => {
    // Builds a new array with new card objects on every call, so two calls with the same order are
    // equal in content but not in identity.
    const cards = (order: ReturnType<typeof makeOrder>): HeroCard[] => [
      { type: 'active-order', order },
      { type: 'logged-out', locationHasLoyalty: false },
    ];
    // Does nothing until Hero renders and puts its state setter here; the test can then change the
    // cards from outside without mounting a new Hero.
    let show: (data: HeroCard[]) => void = () => undefined;
    function Hero() {
      const [data, setData] = useState(() => cards(first));
      show = setData;
      return <HeroCarousel data={data} />;
    }
    renderHome(<Hero />, { menuDetails: parkSlopeMenu() });
    expect(litDot()).toBe(0);

    // Calls the handler the carousel was given, as if it had come to rest on the second card.
    act(() => screen.UNSAFE_getByType(Carousel).props.onSnapToItem(1));
    expect(litDot()).toBe(1);

    // The same cards drawn again keep their dot.
    act(() => show(cards(first)));
    // For both lists heroCardsSignature gives active-order:ord_first|logged-out, so only the array
    // identity has changed.
    expect(litDot()).toBe(1);

    // Another order under way is another carousel: its page and its dot start at the first card.
    act(() => show(cards(second)));
    // With ord_second the signature differs, although the number and the types of the cards are
    // the same.
    expect(litDot()).toBe(0);
  });
});
