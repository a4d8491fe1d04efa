// The back-end client: route table, generated route client, request pipeline, API classes,
// API context and the back end's constants.

export { AuthAPI, otpAuthorization } from './apis/auth';
export type {
  AuthOptions,
  AuthResponse,
  AuthResult,
  RegisterRequest,
  UtmRecord,
} from './apis/auth';
export { CustomerAPI } from './apis/customer';
export type {
  FirebaseTokenRecord,
  PaymentMethodsAnswer,
  UpdateCustomerResult,
} from './apis/customer';
export { DeliveryAPI } from './apis/delivery';
export type { DeliverableLocation } from './apis/delivery';
export { LOCATIONS_PAGE_LIMIT, LocationAPI } from './apis/location';
export { MobileAppAPI } from './apis/mobile-app';
export { SPECIAL_HOURS_LIMIT, SpecialHoursAPI } from './apis/special-hours';
export type { Page, PlainHttpClient } from './apis/types';
export { installBufferGlobal } from './buffer';
export {
  bearerTokenOf,
  ClientError,
  createLogoutCancellation,
  errorBodyOf,
  getErrorMessage,
  isACLError,
  isAuthError,
  isClientError,
  isErrorWithMessage,
  isHttpError,
  isLogoutCancellation,
  shouldLogout,
  USER_LOGGED_OUT,
} from './client/errors';
export type { ErrorBody, HttpError } from './client/errors';
export {
  ClientInstance,
  createClient,
  createEndpointClient,
  createRouterClient,
  formatPath,
  generateClientFactory,
} from './client/generated';
export type { ClientOptions, RouterClient } from './client/generated';
export { joinPath } from './client/http';
export type { GetRequestSettings, RequestConfig, RequestSettings } from './client/http';
export { DEFAULT_GUEST_AUDIENCE, VarnClient } from './client/varn-client';
export type { RequestErrorType, RequestResult, VarnClientOptions } from './client/varn-client';
export {
  AUDIENCES,
  CUISINE_CONSTANTS,
  CUISINES,
  DEPLOYMENT_STATUSES,
  FeatureToggle,
  KeltraConstants,
  ORDER_STATUSES,
} from './constants';
export type { DeploymentStatus, FeatureToggleKey } from './constants';
export {
  API_BASE_URL,
  API_BASE_URL_TEST_MODE,
  ApiProvider,
  isTestModePhoneNumber,
  resolveBaseUrl,
  TestModePhoneNumber,
  useApiContext,
} from './context';
export type { ApiContext } from './context';
export { DAYS_OF_WEEK } from './records';
export type {
  Address,
  Brand,
  Coordinates,
  DayKey,
  DaySchedule,
  DeliveryStatus,
  DeliveryStatuses,
  Location,
  LocationContact,
  LocationFeatures,
  LocationHours,
  LocationRecordStatus,
  SpecialHours,
  SpecialHoursPage,
  TimeRange,
  WeekSchedule,
} from './records';
export {
  APP_ROUTE_NAMES,
  CART_ERROR_CODES,
  LEGACY_CART_ERROR_CODES,
  ROUTE_TABLE,
} from './routes/table';
export type { CartErrorCode, RouteName, RouteTable } from './routes/table';
export type {
  DeclaredError,
  EndpointArgs,
  EndpointClient,
  EndpointNode,
  HttpMethod,
  RouteNode,
  RouterNode,
} from './routes/types';
