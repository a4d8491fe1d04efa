/*
 * Draws a profile icon for a header that leads to a different place depending on whether a
 * customer is logged in.
 */
import { useNavigation } from '@react-navigation/native';
import { TouchableOpacity } from 'react-native';

import { useIsLoggedIn } from '@/core/customer';
import { Icon, Icons } from '@/frame/design';

/**
 * Widens the touch area beyond the icon: 32 plus 10 on either side answers to touches across 52.
 */
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** The account screens for a customer, the login for a guest. */
export function HeaderProfileButton() {
  const navigation = useNavigation();
  const isLoggedIn = useIsLoggedIn();
  const onPress = () => {
    if (isLoggedIn) navigation.navigate('AccountStack');
    else navigation.navigate('LoginModal', { action: 'access-account' });
  };
  return (
    <TouchableOpacity
      onPress={onPress}
      hitSlop={HIT_SLOP}
      accessibilityRole="button"
      accessibilityLabel="Account"
      testID="header-profile-button"
    >
      <Icon icon={Icons.profile} size={32} color="brand" />
    </TouchableOpacity>
  );
}
