import { GqlPassengerInput, GqlPassengerType } from '../../gateway/generated/graphql';
import { Passenger } from '../../model/models/passenger';
import { ArticleViewModel } from '../../purchase/models/article-view-model';
import { Cart } from '../../purchase/models/cart';

/** One traveller's chosen article, with the traveller as every basket sends it. */
export interface BasketSelection {
  article: ArticleViewModel;
  passengerType: GqlPassengerType;
  isAuthenticatedCustomer: boolean;
  passenger: GqlPassengerInput;
}

/** Only these fields of a traveller are sent; the type and the customer flag travel beside. */
export function toPassengerInput(passenger: Passenger, defaultEmail?: string): GqlPassengerInput {
  const { firstName, birthDate, lastName, hasHalfFare, title, id } = passenger;
  return {
    firstName,
    birthDate,
    lastName,
    hasHalfFare,
    title,
    id,
    email: passenger.email || defaultEmail,
  };
}

/** The travellers who chose an article, in the cart's order. */
export function toBasketSelections(cart: Cart, defaultEmail?: string): BasketSelection[] {
  return cart.articleSelections.flatMap(({ article, passenger }) =>
    article
      ? [
          {
            article,
            passengerType: passenger.type,
            isAuthenticatedCustomer: passenger.isCustomer,
            passenger: toPassengerInput(passenger, defaultEmail),
          },
        ]
      : [],
  );
}

/** Who a reservation without order id was made for. */
export function basketUserId(cart: Cart): string | undefined {
  return cart.articleSelections[0]?.passenger.id;
}
