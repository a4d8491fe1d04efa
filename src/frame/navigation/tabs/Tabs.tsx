import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { CommonActions } from '@react-navigation/native';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackgroundColor, BorderColor, Icon, Sizing, Text, type ColorKey } from '@/frame/design';
import { accessibility } from '@/platform/accessibility';

import { getTabBarIcon } from './getTabBarIcon';

export type TabsProps = Pick<BottomTabBarProps, 'state' | 'descriptors' | 'navigation'>;

type TabBadge = string | number | undefined;

/**
 * Space under each button's content: iPhones without a home indicator get some room, those
 * with one have the inset below the row instead.
 */
export function tabButtonBottomSpace(os: string, bottomInset: number): number {
  if (os === 'android') return Sizing.layout.x5;
  return bottomInset === 0 ? Sizing.layout.x10 : 0;
}

export function isBadgeShown(badge: TabBadge): badge is string | number {
  return badge !== undefined && badge !== null && badge !== 0;
}

/** The row of tab buttons. */
export function Tabs({ state, descriptors, navigation }: TabsProps) {
  const { bottom } = useSafeAreaInsets();
  const bottomSpace = tabButtonBottomSpace(Platform.OS, bottom);

  return (
    <View style={styles.row}>
      {state.routes.map((route, index) => {
        const descriptor = descriptors[route.key];
        const options = descriptor?.options ?? {};
        const isFocused = index === state.index;
        const label = options.title ?? route.name;
        const icon = getTabBarIcon(route.name);
        const colorKey: ColorKey = isFocused ? 'selected' : 'unselected';

        const onPress = () => {
          const event = navigation.emit({
            type: 'tabPress',
            target: route.key,
            canPreventDefault: true,
          });
          // A press on the focused tab only tells its stack, which goes back to its first route.
          if (!isFocused && !event.defaultPrevented) {
            navigation.dispatch({
              ...CommonActions.navigate(route.name, route.params, { merge: true }),
              target: state.key,
            });
          }
        };
        const onLongPress = () => {
          navigation.emit({ type: 'tabLongPress', target: route.key });
        };

        return (
          <Pressable
            key={route.key}
            accessibilityRole="button"
            {...accessibility.currentPlaceProps(isFocused)}
            // Without a label of the route's own, the button is named by what it shows: the
            // title and then the badge.
            accessibilityLabel={options.tabBarAccessibilityLabel}
            testID={options.tabBarButtonTestID}
            onPress={onPress}
            onLongPress={onLongPress}
            style={[styles.button, { paddingBottom: bottomSpace }]}
          >
            {icon ? (
              <View style={styles.iconBox}>
                <Icon icon={icon} size={24} color={colorKey} />
              </View>
            ) : null}
            <Text variant="title12" color={colorKey} style={styles.label}>
              {label}
            </Text>
            {/* After the title, so that the title is read first; drawn on the icon's corner. */}
            {icon && isBadgeShown(options.tabBarBadge) ? (
              <View style={styles.badge} testID={`${route.name}-badge`}>
                <Text variant="title10" color="white" style={styles.badgeText}>
                  {String(options.tabBarBadge)}
                </Text>
              </View>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

const BADGE_SIZE = 16;
const BADGE_OFFSET = 5;
const ICON_BOX_TOP = Sizing.layout.x10;
const ICON_SIZE = 24;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    borderTopWidth: 1,
    borderTopColor: BorderColor.border,
    paddingHorizontal: Sizing.gutters.base,
  },
  button: {
    flexGrow: 1,
    flexShrink: 0,
    flexBasis: 'auto',
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconBox: {
    width: ICON_SIZE,
    alignItems: 'center',
    marginTop: ICON_BOX_TOP,
    marginBottom: Sizing.layout.x5,
    marginHorizontal: 10,
  },
  badge: {
    // The icon box is centred in the button: its right edge lies half its width past the middle.
    position: 'absolute',
    top: ICON_BOX_TOP - BADGE_OFFSET,
    right: '50%',
    marginRight: -(ICON_SIZE / 2 + BADGE_OFFSET),
    height: BADGE_SIZE,
    minWidth: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    paddingHorizontal: Sizing.layout.x5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BackgroundColor.brand,
  },
  badgeText: { textAlign: 'center' },
  label: { textAlign: 'center' },
});
