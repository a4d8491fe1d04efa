/*
 * Collects the details of a new customer and passes them to onConfirm, showing a returned message
 * under the phone field. The four text inputs share one builder, textField, while the consents are
 * drawn from a list; both are bound to the same form state. Checks run on submit, and typing
 * clears only the error of the field being edited. While the screen is focused, an opening
 * keyboard scrolls the parent's scroll view to the names row, whose position is measured on
 * layout.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, type RefObject } from 'react';
import { Controller, useForm, type FieldPath } from 'react-hook-form';
import { Keyboard, StyleSheet, View, type ScrollView } from 'react-native';

import { Button, Checkbox, Input, Sizing, Text, type InputProps } from '@/frame/design';

import { isValidEmail } from './email';
import { formStyles } from './formStyles';
import { INVALID_EMAIL_MESSAGE, INVALID_PHONE_MESSAGE, REQUIRED_MESSAGE } from './messages';
import { ModeSwitcher } from './ModeSwitcher';
import { isValidPhoneText } from './phone';
import { SignupSellingPoints } from './SignupSellingPoints';
import { SignupTerms } from './SignupTerms';
import type { ActionRequiringAuth, SignupFormValues, StepResult } from './types';

export type SignupFormProps = {
  actionRequiringAuth: ActionRequiringAuth;
  /**
   * A returned string is the failure to show; undefined means there is none.
   */
  onConfirm: (values: SignupFormValues) => StepResult;
  onSwitchToLogin: () => void;
  /**
   * Only the starting value of the phone field, such as a number already typed in the login form.
   * Changing it after the first render does not overwrite the field.
   */
  phoneNumber: string;
  /**
   * Owned by the parent, since the scroll view lies outside this form; it may be null while
   * nothing is mounted.
   */
  scrollRef: RefObject<ScrollView | null>;
};

type TextField = 'firstName' | 'lastName' | 'email' | 'phoneNumber';
/**
 * Picks the form paths that begin with 'subscriptions.', so a misspelt consent name does not
 * compile.
 */
type Consent = Extract<FieldPath<SignupFormValues>, `subscriptions.${string}`>;

/**
 * The order here is the order on screen. The part after the dot names the test ID:
 * 'subscriptions.email' becomes 'signup-email-consent'. A consent missing from this list would
 * still be submitted with its default value.
 */
const CONSENTS: readonly { name: Consent; label: string }[] = [
  { name: 'subscriptions.email', label: 'Send me emails with exclusive offers and news' },
  { name: 'subscriptions.sms', label: 'Send me texts with exclusive offers and news' },
];

/** The phone step of a new customer: names, e-mail, number and the marketing consents. */
export function SignupForm({
  actionRequiringAuth,
  onConfirm,
  onSwitchToLogin,
  phoneNumber,
  scrollRef,
}: SignupFormProps) {
  // The defaults are what an untouched form submits: the e-mail consent is on and the text consent
  // is off. The empty strings keep the inputs controlled from the first render and fail the
  // required rule.
  const {
    control,
    clearErrors,
    handleSubmit,
    setError,
    formState: { errors, isSubmitting },
  } = useForm<SignupFormValues>({
    defaultValues: {
      firstName: '',
      lastName: '',
      email: '',
      phoneNumber,
      subscriptions: { email: true, sms: false },
    },
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
  });

  // The names row's offset inside the form: the keyboard would otherwise cover the top fields.
  const namesRowY = useRef(0);
  // Tied to focus rather than mounting, so a keyboard opened on another screen does not scroll
  // this one. The callback is memoised because a new function on each render would remove and add
  // the listener every time.
  useFocusEffect(
    useCallback(() => {
      // The offset is read when the keyboard opens, so a layout change after subscribing, for
      // instance when the perks above grow, is taken into account.
      const shown = Keyboard.addListener('keyboardDidShow', () => {
        scrollRef.current?.scrollTo({ y: namesRowY.current, animated: true });
      });
      return () => shown.remove();
    }, [scrollRef]),
  );

  // Runs only after every rule has passed. Whatever the reason for the failure, its message lands
  // on the phone field, and the awaited call keeps the button loading until then.
  const submit = handleSubmit(async (values) => {
    const failure = await onConfirm(values);
    if (failure !== undefined) setError('phoneNumber', { type: 'server', message: failure });
  });

  // Called as a function and not rendered as a component: a component type created in here would
  // be new on each render, remounting the input and losing its focus. The extra rules are spread
  // after the required one and the props after the shared ones, so a caller's entry with the same
  // key wins.
  const textField = (
    name: TextField,
    rules: { validate?: (value: string) => true | string },
    props: InputProps,
  ) => (
    <View
      style={[formStyles.field, name === 'firstName' || name === 'lastName' ? styles.half : null]}
    >
      <Controller
        control={control}
        name={name}
        rules={{ required: REQUIRED_MESSAGE, ...rules }}
        render={({ field }) => (
          <Input
            ref={field.ref}
            value={field.value}
            onBlur={field.onBlur}
            onChangeText={(text) => {
              // Nothing is rechecked before the next submit, so the error of this field has to be
              // removed by hand; those of the other fields stay.
              clearErrors(name);
              field.onChange(text);
            }}
            status={errors[name] ? 'danger' : undefined}
            accessibilityLabel={props.placeholder}
            testID={`signup-${name}-input`}
            {...props}
          />
        )}
      />
      {errors[name] ? (
        <Text variant="body12" color="danger" testID={`signup-${name}-error`}>
          {errors[name].message || REQUIRED_MESSAGE}
        </Text>
      ) : null}
    </View>
  );

  return (
    <View style={formStyles.form} testID="signup-form">
      <SignupSellingPoints actionRequiringAuth={actionRequiringAuth} style={styles.perks} />
      <View
        style={styles.namesRow}
        onLayout={(event) => {
          // y is measured from the form's own View, so it serves as a scroll offset as long as the
          // form begins at the top of the scrolled content. A ref suffices, as nothing drawn
          // depends on it.
          namesRowY.current = event.nativeEvent.layout.y;
        }}
        testID="signup-names-row"
      >
        {textField(
          'firstName',
          {},
          {
            placeholder: 'First name',
            autoCorrect: false,
            // The cross-platform names, which browsers know too.
            autoComplete: 'given-name',
            textContentType: 'givenName',
          },
        )}
        {textField(
          'lastName',
          {},
          {
            placeholder: 'Last name',
            autoCorrect: false,
            autoComplete: 'family-name',
            textContentType: 'familyName',
          },
        )}
      </View>
      {textField(
        'email',
        { validate: (value) => isValidEmail(value) || INVALID_EMAIL_MESSAGE },
        {
          placeholder: 'Email',
          keyboardType: 'email-address',
          autoCapitalize: 'none',
          autoCorrect: false,
          autoComplete: 'email',
          textContentType: 'emailAddress',
        },
      )}
      {textField(
        'phoneNumber',
        { validate: (value) => isValidPhoneText(value) || INVALID_PHONE_MESSAGE },
        {
          placeholder: 'Mobile number',
          keyboardType: 'phone-pad',
          autoComplete: 'tel',
          textContentType: 'telephoneNumber',
        },
      )}
      {CONSENTS.map(({ name, label }) => (
        <Controller
          key={name}
          control={control}
          name={name}
          render={({ field }) => (
            <View style={styles.consent}>
              <Checkbox
                checked={field.value}
                onPress={() => field.onChange(!field.value)}
                accessibilityLabel={label}
                testID={`signup-${name.replace('subscriptions.', '')}-consent`}
              />
              <Text variant="body14" style={styles.consentLabel}>
                {label}
              </Text>
            </View>
          )}
        />
      ))}
      <Button
        title="Sign Up"
        loading={isSubmitting}
        onPress={() => void submit()}
        testID="signup-submit"
      />
      <SignupTerms />
      <ModeSwitcher
        prompt="Already have an account? Log in"
        onPressSwitch={onSwitchToLogin}
        style={formStyles.switcher}
        testID="switch-to-login"
      />
    </View>
  );
}

/**
 * The two names share their row equally through flex 1, and the same value on a consent's label
 * lets long text wrap beside the checkbox.
 */
const styles = StyleSheet.create({
  // 24 to the names row, less the form's own gap.
  perks: { marginBottom: Sizing.layout.x30 - Sizing.layout.x15 },
  namesRow: { flexDirection: 'row', gap: Sizing.layout.x10 },
  half: { flex: 1 },
  consent: { flexDirection: 'row', alignItems: 'center', gap: Sizing.layout.x15 },
  consentLabel: { flex: 1 },
});
