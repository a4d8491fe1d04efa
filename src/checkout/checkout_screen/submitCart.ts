import type { CheckoutErrorDispatch } from '@/checkout/checkout';
import type { OnSubmitOrder } from '@/checkout/place_order';
import { storage } from '@/core/storage';
import { haptics } from '@/platform/haptics';

export type SubmitCartDeps = {
  onSubmitOrder: OnSubmitOrder;
  openConfirmation: (orderId: string) => void;
  /** The active location; without one no new cart is made here. */
  locationId: string | null | undefined;
  resetCart: (locationId: string) => Promise<void>;
  setSubmitErrors: CheckoutErrorDispatch['setSubmitErrors'];
  scrollToTop: () => void;
};

/** "Place Order": on an order, the confirmation and a fresh cart; on errors, their rows. */
export async function handleSubmitCart({
  onSubmitOrder,
  openConfirmation,
  locationId,
  resetCart,
  setSubmitErrors,
  scrollToTop,
}: SubmitCartDeps): Promise<void> {
  const result = await onSubmitOrder();
  if (!result) return;
  if ('order' in result && result.order.id) {
    haptics.success();
    openConfirmation(result.order.id);
    if (locationId) await resetCart(locationId);
    // The campaign offer was for this order; it goes once the new cart is there.
    storage.setLocalCampaign(null);
    return;
  }
  if ('errors' in result) {
    haptics.error();
    setSubmitErrors(result.errors);
    scrollToTop();
  }
}
