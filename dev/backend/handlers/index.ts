import { unavailableItemHandlers } from '../carts/unavailable';
import { serviceFeeHandlers } from '../carts/serviceFee';
import { authHandlers } from './auth';
import { brandHandlers } from './brands';
import { cartHandlers } from '../carts';
import { couponHandlers } from './coupons';
import { customerHandlers } from './customers';
import { deliveryHandlers } from './delivery';
import { devHandlers } from './dev';
import { devOrderHandlers } from './devOrders';
import { flagHandlers } from './flags';
import { locationHandlers } from './locations';
import { loyaltyHandlers } from './loyalty';
import { marketingHandlers } from './marketing';
import { menuHandlers } from './menus';
import { orderHandlers } from './orders';
import { paymentMethodHandlers } from './paymentMethods';
import { placeHandlers } from './places';
import { pushHandlers } from './push';

// Every resource's handlers, in one list; the dev handlers come first (log, faults).
// Add a resource by importing its handler list and spreading it below.
export const handlers = [
  ...devHandlers,
  ...flagHandlers,
  ...authHandlers,
  ...brandHandlers,
  ...customerHandlers,
  ...paymentMethodHandlers,
  ...deliveryHandlers,
  ...locationHandlers,
  ...loyaltyHandlers,
  ...menuHandlers,
  ...pushHandlers,
  ...cartHandlers,
  ...unavailableItemHandlers,
  ...serviceFeeHandlers,
  ...orderHandlers,
  ...devOrderHandlers,
  ...couponHandlers,
  ...marketingHandlers,
  ...placeHandlers,
];
