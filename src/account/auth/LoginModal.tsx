/*
 * Hosts the authentication flow as a modal screen and decides where the customer goes when it
 * ends. The route's params give the reason for logging in, the starting mode and an optional
 * coupon; a reducer holds the current modes, which the flow changes through callbacks and the
 * header title follows. Without a location the screen reports the fact, goes back and renders only
 * an empty view.
 */
import { useCallback, useEffect, useReducer, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FeatureToggle } from '@/core/api';
import { settings } from '@/core/config/settings';
import { selectLocationId, useCustomerStore } from '@/core/customer';
import { useStoreSelector } from '@/core/state';
import { BackgroundColor, Screen } from '@/frame/design';
import type { MainScreenProps } from '@/frame/navigation';
import { useLocationFeatureToggle } from '@/order_settings/locations';
import { crashReporter } from '@/platform/crash';

import { AuthenticationFlow } from './AuthenticationFlow';
import { getScreenTitle } from './copy';
import { authModesReducer, initialAuthModes } from './steps';
import type { AuthFormMode, AuthMode } from './types';

const CODE_STEP_TITLE = 'Enter Code';

/** The screen of route "LoginModal": the login or signup flow, then back to whoever asked. */
export function LoginModal({ navigation, route }: MainScreenProps<'LoginModal'>) {
  const { action, mode, postLoginCouponCode } = route.params;
  // The route's mode only seeds the reducer; a later change of the param does not move the flow.
  const [{ authMode, formMode }, dispatchModes] = useReducer(
    authModesReducer,
    mode,
    initialAuthModes,
  );
  const locationId = useStoreSelector(useCustomerStore(), selectLocationId);
  const loyalty = useLocationFeatureToggle(FeatureToggle.Loyalty);
  const insets = useSafeAreaInsets();
  // Handed to the flow so that a form inside it can scroll this view.
  const scrollRef = useRef<ScrollView>(null);
  // A ref, because it must outlive effect runs without causing a render.
  const hasLeft = useRef(false);

  // Also runs if the location disappears while the modal is open. The flag keeps a rerun from
  // reporting twice or going back a second time.
  useEffect(() => {
    if (locationId || hasLeft.current) return;
    hasLeft.current = true;
    crashReporter.captureMessage(
      `Attempted to log in without location ID. Brand ID: ${settings.BRAND_ID}`,
      'error',
    );
    navigation.goBack();
  }, [locationId, navigation]);

  // The code step has no entry in the copy table, hence its own title. Otherwise action 'like' in
  // form mode 'login' gives 'Log in to Like Items'.
  useEffect(() => {
    navigation.setOptions({
      title: formMode === '2FA' ? CODE_STEP_TITLE : getScreenTitle(action, formMode, { loyalty }),
    });
  }, [action, formMode, loyalty, navigation]);

  const onChangeMode = useCallback((next: AuthFormMode) => {
    dispatchModes({ type: 'CHANGE_MODE', mode: next });
  }, []);
  const onChangeAuthMode = useCallback((next: AuthMode) => {
    dispatchModes({ type: 'CHANGE_AUTH_MODE', authMode: next });
  }, []);

  // Only a successful login for checkout moves forward; any other ending, including a checkout
  // given up, returns to the screen behind.
  const handleDone = useCallback(
    (loggedIn: boolean) => {
      if (action === 'checkout' && loggedIn) {
        // replace rather than navigate takes this modal off the stack, so going back from the
        // checkout skips it.
        navigation.replace(
          'CheckoutModal',
          postLoginCouponCode === undefined
            ? undefined
            : { appliedCouponCode: postLoginCouponCode },
        );
      } else {
        navigation.goBack();
      }
    },
    [action, navigation, postLoginCouponCode],
  );

  // Stands after the hooks, which must run in the same order on every render, and narrows
  // locationId for the flow below.
  if (!locationId) return <View testID="login-modal-empty" />;

  return (
    <Screen
      statusBar="light-content"
      keyboard={{ offset: insets.top }}
      style={styles.fill}
      testID="login-modal"
    >
      <ScrollView
        ref={scrollRef}
        style={styles.fill}
        contentContainerStyle={{ paddingBottom: insets.bottom + 24 }}
        keyboardShouldPersistTaps="handled"
      >
        <AuthenticationFlow
          actionRequiringAuth={action}
          authMode={authMode}
          formMode={formMode}
          locationId={locationId}
          onChangeAuthMode={onChangeAuthMode}
          onChangeMode={onChangeMode}
          onDone={handleDone}
          scrollRef={scrollRef}
        />
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: BackgroundColor.primary },
});
