// Logging in and signing up by phone and one-time code: the login modal, its flow and forms,
// the texts that follow why a login was asked for, and the e-mail rule the profile form reuses.
export { LoginModal } from './LoginModal';
export { AuthenticationFlow, type AuthenticationFlowProps } from './AuthenticationFlow';
export { LoginForm, type LoginFormProps } from './LoginForm';
export { CodeVerificationForm, type CodeVerificationFormProps } from './CodeVerificationForm';
export { SignupForm, type SignupFormProps } from './SignupForm';
export { SignupTerms, type SignupTermsProps } from './SignupTerms';
export { ModeSwitcher, type ModeSwitcherProps } from './ModeSwitcher';
export { SignupSellingPoints, type SignupSellingPointsProps } from './SignupSellingPoints';
export {
  AuthScreenCopy,
  getScreenAuthCta,
  getScreenPerks,
  getScreenTitle,
  type AuthScreenCopyEntry,
  type Perk,
  type ScreenCopyOptions,
} from './copy';
export { isValidEmail } from './email';
export {
  INVALID_EMAIL_MESSAGE,
  INVALID_PHONE_MESSAGE,
  REQUIRED_MESSAGE,
  SIX_DIGIT_CODE_MESSAGE,
} from './messages';
export { AuthMessages } from './steps';
export type {
  ActionRequiringAuth,
  AuthFormMode,
  AuthMode,
  AuthVerifyResult,
  LoginModalParams,
  SignupFormValues,
} from './types';
