// The customer store: session, customer and order preferences, their operations, the provider
// with the two back-end clients, and the selectors every part of the app reads it through.
export {
  CustomerProvider,
  MAIN_AUDIENCE,
  useClient,
  useCustomerDispatch,
  useCustomerId,
  useCustomerStore,
  useIsLoggedIn,
  useRetryGuestLogin,
} from './CustomerProvider';
export type { CustomerContextValue } from './CustomerProvider';
export {
  CLIENT_KIND,
  createCustomerDispatch,
  GUEST_AUDIENCE,
  LoginMessages,
  ProfileMessages,
  useCustomerStoreDispatch,
} from './dispatch';
export type {
  ActionResult,
  AuthMode,
  CustomerDispatch,
  CustomerDispatchDeps,
  CustomerInformation,
  CustomerStore,
  LoginCartInterface,
  OrderPreferencesUpdate,
  SignupFields,
} from './dispatch';
export { authReducer, DEFAULT_CUSTOMER_STATE } from './reducer';
export type { CustomerAction } from './reducer';
export {
  selectAddress,
  selectCustomer,
  selectCustomerId,
  selectIsLoggedIn,
  selectLocationId,
  selectOrderType,
} from './selectors';
export { isSessionActive } from './session';
export { GUEST_TOKEN_MISSING, LOGOUT_WARNING, SessionKeeper } from './sessionKeeper';
export type { Customer, CustomerState, OrderType, Session, Subscriptions } from './types';
