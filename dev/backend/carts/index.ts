// The fake's carts, version 3: the routes, and what the order routes and tests read of them.
export { placedOrders, VERIFICATION_PAYMENT_METHOD } from './orders';
export { cartHandlers } from './routes';
export { findFakeCart } from './store';
