import { CheckoutStep } from '../../model/enums/checkout-step';

const CHECKOUT_ERROR_ROUTE = '/cart/error';

export const CheckoutStepRoutes: Partial<Record<CheckoutStep, string>> = {
  [CheckoutStep.OffersLoader]: '/cart/offers-loader',
  [CheckoutStep.OperationChooser]: '/cart/operation-chooser',
  [CheckoutStep.ZonesPicker]: '/cart/zones-picker',
  [CheckoutStep.TicketConfiguration]: '/cart/orders',
  [CheckoutStep.Payment]: '/cart/payment',
};

/** Steps without a page of their own (processing, error) open the error page. */
export function checkoutStepRoute(step: CheckoutStep): string {
  return CheckoutStepRoutes[step] ?? CHECKOUT_ERROR_ROUTE;
}
