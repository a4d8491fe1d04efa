// The forms' own rule texts; the flow's texts live with its steps.
export const REQUIRED_MESSAGE = 'Required';
export const INVALID_PHONE_MESSAGE = 'Please enter a valid phone number';
export const INVALID_EMAIL_MESSAGE = 'Please enter a valid email address';
export const SIX_DIGIT_CODE_MESSAGE = 'You must enter a six-digit code';
