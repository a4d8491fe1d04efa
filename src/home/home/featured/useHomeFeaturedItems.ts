/*
 * Builds the home screen's featured rows. The hook gathers the menu, coupons, loyalty milestone
 * and navigation and hands them to a pure function, so the rules for what is shown can be tested
 * without rendering. Each row carries its own press handler, so the list can draw it without
 * knowing its kind.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';

import { Icons, type IconDrawing } from '@/frame/design';
import type { HomeStackScreenProps } from '@/frame/navigation';
import { useAvailableCoupons, type Coupon } from '@/home/coupons';
import { formatPoints, useCustomerLoyaltyMilestone } from '@/home/loyalty';
import { useMenu } from '@/menu/menus';

/**
 * These strings are also drawn as the row's label, so renaming one changes what the guest reads.
 */
export type HomeFeaturedItemType = 'Discount' | 'Reward' | 'Notification';

/** One row of the home screen's "Featured" list. */
export type HomeFeaturedItem = {
  icon: IconDrawing;
  onPress: () => void;
  title: string;
  type: HomeFeaturedItemType;
};

export const HomeFeaturedTexts = {
  popular: 'Meet our most popular items',
  savingMoney: "You're saving by ordering directly from us",
  // The number is grouped by thousands: 1000 reads "You have 1,000 points!".
  reward: (milestone: number) =>
    `You have ${formatPoints(milestone)} points! Choose your free item`,
} as const;

type HomeNavigation = HomeStackScreenProps<'Home'>['navigation'];

export type FeaturedInputs = {
  coupons: readonly Coupon[];
  milestone: number | undefined;
  hasPopularItem: boolean;
  /**
   * Asking for navigate alone lets a test pass a plain object with a mock.
   */
  navigation: Pick<HomeNavigation, 'navigate'>;
};

/** The rows in their order: coupons, the reached reward, popular items; else the saving note. */
export function makeHomeFeaturedItems({
  coupons,
  milestone,
  hasPopularItem,
  navigation,
}: FeaturedInputs): HomeFeaturedItem[] {
  // Coupons keep the order they are given in; nothing here sorts them.
  const rows: HomeFeaturedItem[] = coupons.map((coupon) => ({
    type: 'Discount',
    title: coupon.displayName,
    icon: Icons.discount,
    onPress: () =>
      navigation.navigate('Coupon', { couponId: coupon.id, locationId: coupon.locationId }),
  }));
  // Compared with undefined and not tested for truth, so a milestone of 0 would still give a row.
  if (milestone !== undefined) {
    rows.push({
      type: 'Reward',
      title: HomeFeaturedTexts.reward(milestone),
      icon: Icons.reward,
      onPress: () => navigation.navigate('RedeemRewards'),
    });
  }
  if (hasPopularItem) {
    rows.push({
      type: 'Notification',
      title: HomeFeaturedTexts.popular,
      icon: Icons.bell,
      onPress: () => navigation.navigate('HomePopularItems'),
    });
  }
  // This must stay after the other pushes, because it looks at what they left: two coupons and a
  // popular item give three rows and no saving note.
  if (rows.length === 0) {
    rows.push({
      type: 'Notification',
      title: HomeFeaturedTexts.savingMoney,
      icon: Icons.bell,
      onPress: () => navigation.navigate('HomeSavingMoney'),
    });
  }
  return rows;
}

/** The "Featured" rows; never empty, and the same list until one of its inputs changes. */
export function useHomeFeaturedItems(): HomeFeaturedItem[] {
  const navigation = useNavigation<HomeNavigation>();
  const { availableItems } = useMenu();
  const coupons = useAvailableCoupons();
  const milestone = useCustomerLoyaltyMilestone();
  // Reduced to a boolean, so a changed menu that gives the same answer does not by itself rebuild
  // the rows below.
  const hasPopularItem = useMemo(
    () => availableItems.some((item) => item.popular),
    [availableItems],
  );
  return useMemo(
    () => makeHomeFeaturedItems({ coupons, milestone, hasPopularItem, navigation }),
    [coupons, milestone, hasPopularItem, navigation],
  );
}
