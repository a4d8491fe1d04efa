/*
 * Collects one phone number and hands it to onConfirm, whose answer decides whether an error
 * appears under the field. The rules run on submit only, so typing merely clears the last error
 * and stores the text. Typing also has a side effect: a text that isTestModeTrigger accepts
 * switches the API context to test mode at once, before any submit.
 */
import { Controller, useForm } from 'react-hook-form';
import { View } from 'react-native';

import { useApiContext } from '@/core/api';
import { Button, Input, Text } from '@/frame/design';

import { formStyles } from './formStyles';
import { INVALID_PHONE_MESSAGE, REQUIRED_MESSAGE } from './messages';
import { ModeSwitcher } from './ModeSwitcher';
import { isTestModeTrigger, isValidPhoneText } from './phone';
import type { LoginFormValues, StepResult } from './types';

export type LoginFormProps = {
  /**
   * Resolves to undefined when there is nothing to show; a string is shown as the error of the
   * phone field.
   */
  onConfirm: (values: LoginFormValues) => StepResult;
  onSwitchToSignup: () => void;
};

/** The phone-only form of a returning customer. */
export function LoginForm({ onConfirm, onSwitchToSignup }: LoginFormProps) {
  const { switchToTestMode } = useApiContext();
  const {
    control,
    clearErrors,
    handleSubmit,
    setError,
    formState: { errors, isSubmitting },
  } = useForm<LoginFormValues>({
    defaultValues: { phoneNumber: '' },
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
  });
  const error = errors.phoneNumber;

  // The handler runs only with values that passed the rules. Because it awaits onConfirm,
  // isSubmitting stays true until the answer is in, which locks the input and keeps the button
  // loading.
  const submit = handleSubmit(async (values) => {
    const failure = await onConfirm(values);
    if (failure !== undefined) setError('phoneNumber', { type: 'server', message: failure });
  });

  return (
    <View style={formStyles.form} testID="login-form">
      <View style={formStyles.field}>
        <Controller
          control={control}
          name="phoneNumber"
          rules={{
            required: REQUIRED_MESSAGE,
            // A false check falls through to the message; the form library takes a returned string
            // as the error text and true as a pass.
            validate: (value) => isValidPhoneText(value) || INVALID_PHONE_MESSAGE,
          }}
          render={({ field }) => (
            <Input
              ref={field.ref}
              value={field.value}
              onBlur={field.onBlur}
              onChangeText={(text) => {
                // With reValidateMode 'onSubmit' nothing is rechecked while typing, so without
                // this the old error would stay beside the corrected number.
                clearErrors('phoneNumber');
                field.onChange(text);
                // One-way for the rest of the run; the number can still be submitted.
                if (isTestModeTrigger(text)) switchToTestMode();
              }}
              placeholder="Mobile number"
              autoComplete="tel"
              textContentType="telephoneNumber"
              keyboardType="phone-pad"
              autoFocus
              editable={!isSubmitting}
              status={error ? 'danger' : undefined}
              accessibilityLabel="Mobile number"
              testID="login-phone-input"
            />
          )}
        />
        {error ? (
          <Text variant="body12" color="danger" testID="login-phone-error">
            {error.message || REQUIRED_MESSAGE}
          </Text>
        ) : null}
      </View>
      <Button
        title="Send Login Code"
        loading={isSubmitting}
        onPress={() => void submit()}
        testID="login-submit"
      />
      <ModeSwitcher
        prompt="Don't have an account? Sign up"
        onPressSwitch={onSwitchToSignup}
        style={formStyles.switcher}
        testID="switch-to-signup"
      />
    </View>
  );
}
