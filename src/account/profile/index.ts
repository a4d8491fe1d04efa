// The account of a logged-in customer: its menu, the profile form with the deletion request,
// the saved cards and the legal pages.
export { AccountScreen, AccountTexts } from './AccountScreen';
export { LegalScreen, LegalTexts } from './LegalScreen';
export { ManageAccountScreen } from './ManageAccountScreen';
export { EditProfileForm, type EditProfileFormProps } from './EditProfileForm';
export {
  ConfirmDeleteAccountModal,
  DeleteAccountTexts,
  type ConfirmDeleteAccountModalProps,
} from './ConfirmDeleteAccountModal';
export {
  formatStoredPhone,
  isProfileDirty,
  profileStartValues,
  useEditProfileForm,
  type EditProfileFormValues,
} from './useEditProfileForm';
export { useDeleteAccount } from './useDeleteAccount';
export { PaymentMethodsScreen } from './PaymentMethodsScreen';
export { PaymentMethodList, type PaymentMethodListProps } from './PaymentMethodList';
export { SwipeableRow, type SwipeableRowProps } from './SwipeableRow';
export { NO_PAYMENT_METHODS_TEXT, NoPaymentMethodsView } from './NoPaymentMethodsView';
