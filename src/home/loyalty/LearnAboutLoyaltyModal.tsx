/*
 * Explains the loyalty programme in three sections and ends with one button that depends on the
 * login state. The lowest milestone of the active menu is put into the text, so the promise
 * follows what the menu offers. A logged-in customer is led to the rewards, anyone else to
 * registration.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useIsLoggedIn } from '@/core/customer';
import {
  BackgroundColor,
  BorderColor,
  Button,
  Icon,
  Icons,
  Outlines,
  Sizing,
  StatusBar,
  Text,
  useSafeAreaBottomPaddingStyle,
  type IconDrawing,
} from '@/frame/design';
import type { MainScreenProps } from '@/frame/navigation';
import { useMenu } from '@/menu/menus';

import { useLoyaltyItems, usePointsMilestones } from './milestones';

/** Named when the menu has no loyalty items yet. */
export const DEFAULT_FIRST_MILESTONE = 250;

/**
 * The title also serves as the list key, so no two sections may share one.
 */
type Section = { title: string; body: string; icon: IconDrawing };

/** The three explainers, naming the lowest points price; ten points are earned per dollar. */
export function learnAboutSections(firstMilestone: number): Section[] {
  // The dollar figure is the milestone divided by ten with the fraction cut off: 250 points give
  // $25, and 255 would also give $25. The factor must agree with the ten points per dollar named
  // in the first section.
  return [
    {
      title: 'Earn points with every order',
      body: 'For every $1 you spend, you get 10 points!',
      icon: Icons.star,
    },
    {
      title: 'Turn points into free food',
      body: `Save your points and turn them into free food and drinks. Rewards start at just ${firstMilestone} points - only $${Math.trunc(firstMilestone / 10)} spent!`,
      icon: Icons.reward,
    },
    {
      title: 'Exclusive offers',
      body: 'Enjoy special deals, offers and discounts. Keep an eye on the app for member-only promotions.',
      icon: Icons.sparkle,
    },
  ];
}

/**
 * Typed from this screen's own props, so the route names and parameters used below are checked
 * against the navigator's.
 */
type Navigation = MainScreenProps<'LearnAboutLoyaltyModal'>['navigation'];

/** How the loyalty programme works, with the way to the rewards or to signing up. */
export function LearnAboutLoyaltyModal() {
  const navigation = useNavigation<Navigation>();
  const isLoggedIn = useIsLoggedIn();
  const milestones = usePointsMilestones(useLoyaltyItems(useMenu().availableItems));
  // The first milestone is taken as the lowest, which relies on the list being in ascending order.
  // An empty list has no first entry, and only then does the default step in.
  const sections = learnAboutSections(milestones[0] ?? DEFAULT_FIRST_MILESTONE);
  const bottomPadding = useSafeAreaBottomPaddingStyle(0, Sizing.layout.x30);

  // The rewards screen is nested, so its name travels as a parameter of the home tab, which is
  // itself a parameter of the tabs. The sign-up button passes on the action "redeem-points" and
  // asks for the registration mode. Only one of the two buttons is ever mounted, each with its own
  // test ID.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={[styles.content, bottomPadding]}
      testID="learn-about-loyalty"
    >
      <StatusBar barStyle="light-content" />
      {sections.map((section) => (
        <View key={section.title} style={styles.section}>
          <View style={styles.sectionText}>
            <Text variant="title18">{section.title}</Text>
            <Text variant="body16" color="secondary">
              {section.body}
            </Text>
          </View>
          <Icon icon={section.icon} color="brand" size={32} />
        </View>
      ))}
      {isLoggedIn ? (
        <Button
          title="View Rewards"
          onPress={() =>
            // Back to the tabs, closing this screen on the way.
            navigation.popTo('RootTabs', {
              screen: 'HomeTab',
              params: { screen: 'RedeemRewards' },
            })
          }
          testID="learn-about-view-rewards"
        />
      ) : (
        <Button
          title="Sign Up"
          onPress={() =>
            navigation.navigate('LoginModal', { action: 'redeem-points', mode: 'register' })
          }
          testID="learn-about-sign-up"
        />
      )}
    </ScrollView>
  );
}

/**
 * The text column takes the width that the icon leaves, so a long body wraps instead of pushing
 * the icon out. The gap of the content separates the sections from each other and from the button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BackgroundColor.primary },
  content: { padding: Sizing.gutters.base, gap: Sizing.layout.x20 },
  section: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: Sizing.layout.x20,
    padding: Sizing.gutters.base,
    backgroundColor: BackgroundColor.light,
    borderWidth: 1,
    borderColor: BorderColor.border,
    borderRadius: Outlines.borderRadius.base,
  },
  sectionText: { flex: 1, gap: Sizing.layout.x5 },
});
