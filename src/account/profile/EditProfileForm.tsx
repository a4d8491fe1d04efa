/*
 * Renders the fields of the profile form, while the form's state lives with the caller and arrives
 * as control, formState and resetField. Each field is bound to that state by a Controller under
 * its path, so a change here is what the caller later reads when it submits. Names and e-mail
 * share one builder with rules and an error caption, the phone is display only, and the consents
 * are checkboxes drawn from a table.
 */
import {
  Controller,
  type Control,
  type FieldPath,
  type FormState,
  type UseFormResetField,
} from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { INVALID_EMAIL_MESSAGE, isValidEmail, REQUIRED_MESSAGE } from '@/account/auth';
import { Checkbox, Input, Sizing, Text, type InputProps } from '@/frame/design';

import type { EditProfileFormValues } from './useEditProfileForm';

export type EditProfileFormProps = {
  control: Control<EditProfileFormValues>;
  formState: FormState<EditProfileFormValues>;
  resetField: UseFormResetField<EditProfileFormValues>;
};

/**
 * The fields that textField can build. Each name also serves as the key into errors and as part of
 * the test IDs, such as profile-email-input and profile-email-error.
 */
type TextField = 'firstName' | 'lastName' | 'email';
/**
 * Taken from the paths of the form's values, so an entry in CONSENTS that names no field under
 * subscriptions fails to compile.
 */
type Consent = Extract<FieldPath<EditProfileFormValues>, `subscriptions.${string}`>;

const CONSENTS: readonly { name: Consent; label: string; testID: string }[] = [
  {
    name: 'subscriptions.email',
    label: 'Send me emails with exclusive offers and news',
    testID: 'profile-email-consent',
  },
  {
    name: 'subscriptions.sms',
    label: 'Send me texts with exclusive offers and news',
    testID: 'profile-sms-consent',
  },
];

const EMAIL_RULES = {
  required: REQUIRED_MESSAGE,
  // A validate function answers true for a good value or a string that becomes the error message.
  // The required rule is checked before it, so an emptied e-mail shows the required text and not
  // the invalid one.
  validate: (value: string | undefined) => isValidEmail(value ?? '') || INVALID_EMAIL_MESSAGE,
};
const NAME_RULES = { required: REQUIRED_MESSAGE };

/** The customer's names, e-mail, phone (shown only) and marketing consents. */
export function EditProfileForm({
  control,
  formState: { errors },
  resetField,
}: EditProfileFormProps) {
  // A plain function that returns elements, not a component. A component declared inside this one
  // would be a new type at each render, and React would remount the input and drop the keyboard
  // focus while the customer types. The props are spread last into the Input, so an entry there
  // wins over the defaults above it.
  const textField = (name: TextField, props: InputProps, style?: object) => {
    const error = errors[name];
    return (
      <View style={[styles.field, style]}>
        <Controller
          control={control}
          name={name}
          rules={name === 'email' ? EMAIL_RULES : NAME_RULES}
          render={({ field }) => (
            <Input
              ref={field.ref}
              value={field.value}
              onBlur={field.onBlur}
              onChangeText={(text) => {
                // The caption goes as soon as the customer types; the value stays dirty.
                resetField(name, { keepDirty: true, keepTouched: true });
                // Must come after the reset. resetField clears the error but also puts the field
                // back to its default value, so the typed text has to be written last. With
                // "Taylor" as the default and "T" typed, the reset restores "Taylor" and this call
                // makes it "T"; in the other order the typing would be lost.
                field.onChange(text);
              }}
              status={error ? 'danger' : undefined}
              accessibilityLabel={props.placeholder}
              testID={`profile-${name}-input`}
              {...props}
            />
          )}
        />
        {error ? (
          <Text variant="body12" color="danger" testID={`profile-${name}-error`}>
            {error.message || REQUIRED_MESSAGE}
          </Text>
        ) : null}
      </View>
    );
  };

  // The phone field has no rules and its input gets no change handler, so it can't block a save or
  // alter the value. Its value may be undefined when the stored number can't be formatted, hence
  // the fallback to an empty text.
  return (
    <View style={styles.form} testID="edit-profile-form">
      <View style={styles.namesRow}>
        {textField(
          'firstName',
          {
            placeholder: 'First name',
            autoCorrect: false,
            // The cross-platform names of the hints, which browsers know too.
            autoComplete: 'given-name',
            textContentType: 'givenName',
          },
          styles.half,
        )}
        {textField(
          'lastName',
          {
            placeholder: 'Last name',
            autoCorrect: false,
            autoComplete: 'family-name',
            textContentType: 'familyName',
          },
          styles.half,
        )}
      </View>
      {textField('email', {
        placeholder: 'Email',
        autoCapitalize: 'none',
        autoCorrect: false,
        autoComplete: 'email',
        keyboardType: 'email-address',
        textContentType: 'emailAddress',
      })}
      <Controller
        control={control}
        name="phoneNumber"
        render={({ field }) => (
          <View style={styles.field}>
            <Input
              value={field.value ?? ''}
              editable={false}
              placeholder="Mobile number"
              autoComplete="tel"
              keyboardType="phone-pad"
              textContentType="telephoneNumber"
              accessibilityLabel="Mobile number"
              testID="profile-phoneNumber-input"
            />
          </View>
        )}
      />
      {CONSENTS.map(({ name, label, testID }) => (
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
                testID={testID}
              />
              <Text variant="body12" style={styles.consentLabel}>
                {label}
              </Text>
            </View>
          )}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  form: {
    paddingHorizontal: Sizing.gutters.base,
    paddingVertical: Sizing.layout.x20,
    gap: Sizing.layout.x15,
  },
  field: { gap: Sizing.layout.x10 },
  namesRow: { flexDirection: 'row', gap: Sizing.layout.x10 },
  half: { flex: 1 },
  consent: { flexDirection: 'row', alignItems: 'center', gap: Sizing.layout.x15 },
  consentLabel: { flex: 1 },
});
