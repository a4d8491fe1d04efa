import { useCallback, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { ProgressDots, Sizing } from '@/frame/design';
import { AutoHeightCarousel } from '@/menu/cards';

import { heroCardsSignature, type HeroCard } from './heroCards';
import { ActiveOrderCard, LoggedOut, LoyaltyCard } from './HeroCards';

const MIN_HEIGHT = 260;

export type HeroCarouselProps = { data: readonly HeroCard[] };

function HeroCardView({ card }: { card: HeroCard }) {
  switch (card.type) {
    case 'active-order':
      return <ActiveOrderCard order={card.order} />;
    case 'logged-out':
      return <LoggedOut locationHasLoyalty={card.locationHasLoyalty} />;
    case 'loyalty':
      return <LoyaltyCard />;
    default:
      return null;
  }
}

function cardKey(card: HeroCard): string {
  return card.type === 'active-order' ? `${card.type}:${card.order.id}` : card.type;
}

/** The hero's cards: one drawn alone, more in a carousel with a dot per card. */
export function HeroCarousel({ data }: HeroCarouselProps) {
  const { width } = useWindowDimensions();
  const signature = heroCardsSignature(data);
  // The lit dot belongs to the cards it was set for: other cards start again at the first.
  const [rest, setRest] = useState({ signature, index: 0 });
  const activeIndex = rest.signature === signature ? rest.index : 0;
  const onSnapToItem = useCallback((index: number) => setRest({ signature, index }), [signature]);
  const renderItem = useCallback(
    ({ item }: { item: HeroCard }) => <HeroCardView card={item} />,
    [],
  );

  const [only] = data;
  if (only === undefined) return null;
  if (data.length === 1) return <HeroCardView card={only} />;
  return (
    <View testID="hero-carousel">
      <AutoHeightCarousel
        // Drawn anew for other cards, so that the page shown and the lit dot agree.
        key={signature}
        data={[...data]}
        loop={false}
        height={MIN_HEIGHT}
        style={{ width }}
        keyExtractor={cardKey}
        onSnapToItem={onSnapToItem}
        renderItem={renderItem}
        testID="hero-carousel-pages"
      />
      <ProgressDots
        activeIndex={activeIndex}
        count={data.length}
        variant="light"
        style={styles.dots}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  dots: { alignSelf: 'center', marginVertical: Sizing.layout.x10 },
});
