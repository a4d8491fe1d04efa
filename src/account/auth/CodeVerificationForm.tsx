/*
 * Asks for the texted code and passes it on with the phone number. The caption under the field
 * carries the instruction, the validation message or the refusal from the submit step, as both
 * kinds of failure end up in the same field error.
 */
import { Controller, useForm } from 'react-hook-form';
import { View } from 'react-native';

import { Button, Input, Text } from '@/frame/design';

import { getScreenAuthCta } from './copy';
import { formStyles } from './formStyles';
import { SIX_DIGIT_CODE_MESSAGE } from './messages';
import { formatNationalPhoneNumber } from './phone';
import type { ActionRequiringAuth, AuthMode, StepResult } from './types';

const CODE_LENGTH = 6;

/**
 * Held as text, so a code such as 012345 keeps its leading zero and its length of six.
 */
type CodeFormValues = { code: string };

export type CodeVerificationFormProps = {
  actionRequiringAuth: ActionRequiringAuth;
  authMode: AuthMode;
  onSubmitCode: (phoneNumber: string, code: string) => StepResult;
  phoneNumber: string;
};

/** The code step: the six digits sent by text message. There is no way back but closing. */
export function CodeVerificationForm({
  actionRequiringAuth,
  authMode,
  onSubmitCode,
  phoneNumber,
}: CodeVerificationFormProps) {
  const {
    control,
    handleSubmit,
    setError,
    formState: { errors, isSubmitting },
  } = useForm<CodeFormValues>({
    defaultValues: { code: '' },
    mode: 'onSubmit',
    // From the first press on, every change checks the code again.
    reValidateMode: 'onChange',
  });
  const error = errors.code;

  // The callback runs only once the field rules pass. Awaiting the step keeps isSubmitting true
  // until it settles, which locks the input and shows the button as loading.
  const submit = handleSubmit(async ({ code }) => {
    const failure = await onSubmitCode(phoneNumber, code);
    // Undefined means success; anything else is the message to show. It stays until the next edit
    // checks the field again.
    if (failure !== undefined) setError('code', { type: 'server', message: failure });
  });

  // An error with an empty message falls back to the six-digit text, so the caption is not blank.
  const caption = error
    ? error.message || SIX_DIGIT_CODE_MESSAGE
    : `Enter the 6-digit code we sent to ${formatNationalPhoneNumber(phoneNumber)}`;

  // The pattern alone would accept 123, since it allows any number of digits; the length rules
  // reject it. In turn, 12a456 has the right length and fails only the pattern.
  return (
    <View style={formStyles.form} testID="code-form">
      <View style={formStyles.field}>
        <Controller
          control={control}
          name="code"
          rules={{
            required: SIX_DIGIT_CODE_MESSAGE,
            minLength: { value: CODE_LENGTH, message: SIX_DIGIT_CODE_MESSAGE },
            maxLength: { value: CODE_LENGTH, message: SIX_DIGIT_CODE_MESSAGE },
            pattern: { value: /^\d*$/, message: SIX_DIGIT_CODE_MESSAGE },
          }}
          render={({ field }) => (
            <Input
              ref={field.ref}
              value={field.value}
              onBlur={field.onBlur}
              onChangeText={field.onChange}
              placeholder="Code"
              keyboardType="number-pad"
              textContentType="oneTimeCode"
              autoComplete="sms-otp"
              autoFocus
              editable={!isSubmitting}
              status={error ? 'danger' : undefined}
              accessibilityLabel="Code"
              testID="code-input"
            />
          )}
        />
        <Text variant="body14" testID="code-caption">
          {caption}
        </Text>
      </View>
      <Button
        title={getScreenAuthCta(actionRequiringAuth, authMode)}
        loading={isSubmitting}
        onPress={() => void submit()}
        testID="code-submit"
      />
    </View>
  );
}
