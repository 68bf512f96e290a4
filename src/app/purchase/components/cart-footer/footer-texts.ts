import { CheckoutStep } from '../../../model/enums/checkout-step';
import { ArticleSelection } from '../../models/article-selection';

const CONTINUE = 'cart.footer.continue-button';
const CONFIRM = 'cart.footer.confirm-button';
const PAY = 'cart.footer.pay-button';

const isThirdPartyPaid = ({ article }: ArticleSelection): boolean =>
  !!article?.thirdPartyPayerInformation?.isEligible;

/** Nothing to pay ("Confirm") when nobody is left or another party pays every ticket. */
export function ticketConfigurationButtonKey(selections: readonly ArticleSelection[]): string {
  if (selections.length === 0 || selections.every(isThirdPartyPaid)) {
    return CONFIRM;
  }
  return selections.some(({ article }) => !!article) ? PAY : CONFIRM;
}

export function footerButtonKey(
  step: CheckoutStep,
  selections: readonly ArticleSelection[],
  isBuyChosen: boolean,
): string {
  switch (step) {
    case CheckoutStep.ZonesPicker:
      return CONTINUE;
    case CheckoutStep.OperationChooser:
      return isBuyChosen ? CONTINUE : CONFIRM;
    case CheckoutStep.TicketConfiguration:
      return ticketConfigurationButtonKey(selections);
    default:
      return CONFIRM;
  }
}

/** The total shows once there is something to pay for and the user chose to buy. */
export function isFooterPriceVisible(
  priceText: string,
  step: CheckoutStep,
  isBuyChosen: boolean,
  isAllThirdPartyPaid: boolean,
): boolean {
  return (
    priceText !== '' &&
    isBuyChosen &&
    step !== CheckoutStep.ZonesPicker &&
    !(step === CheckoutStep.OperationChooser && isAllThirdPartyPaid)
  );
}

/** The terms of sale show on the steps that commit a purchase. */
export function showsTermsOfSale(step: CheckoutStep, isPriceVisible: boolean): boolean {
  return (
    isPriceVisible &&
    step !== CheckoutStep.OperationChooser &&
    step !== CheckoutStep.TicketConfiguration
  );
}

/** The currency of the articles summed, so a total never shows in a currency it is not in. */
export function totalCurrency(selections: readonly ArticleSelection[]): string | undefined {
  return selections.find(({ article }) => article?.prices?.[0]?.currency)?.article?.prices[0]
    .currency;
}
