/*
 * Turns an itinerary cart into the variables of the purchase mutation, sends them and hands back
 * the order id. Everything is converted before the request goes out, so a cart that cannot be
 * mapped rejects without reserving anything. An answer that carries no order id becomes an error
 * with the cart's user id in its context.
 */
import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ErrorCodes } from '../../core/errors/error-codes';
import { TechnicalError } from '../../core/errors/technical-error';
import {
  GqlBuyItineraryTicketArticlesVariables,
  GqlItineraryArticleInput,
} from '../../gateway/generated/graphql';
import { BuyItineraryTicketArticlesGQL } from '../../gateway/generated/purchase/buy-itinerary-ticket-articles';
import { ModelToGqlMapper } from '../../model/mappers/model-to-gql-mapper';
import { ArticleViewModelMapper } from '../../purchase/mappers/article-view-model.mapper';
import { toBasketItinerary } from '../../model/mappers/basket-itinerary.mapper';
import { Cart } from '../../purchase/models/cart';
import { ItineraryCartInput } from '../../model/models/itinerary-cart-input';
import { basketUserId, toBasketSelections } from './basket-selections';
import { PurchaseEmailHelperService } from './purchase-email-helper.service';

/** Reserves the chosen articles of an itinerary cart. */
@Injectable({ providedIn: 'root' })
export class ItineraryPurchaseService {
  private readonly buyItineraryTicketArticlesGql = inject(BuyItineraryTicketArticlesGQL);
  private readonly emailHelper = inject(PurchaseEmailHelperService);

  /** Answers the order id; gateway failures reach the caller. */
  async buyItineraryArticles(cart: Cart): Promise<string> {
    // The e-mail is awaited before the mapping starts, and a failure of either rejects this method
    // before the mutation is called.
    const variables = this.createItineraryBuyVariables(
      cart,
      await this.emailHelper.getDefaultEmail(cart),
    );
    const { data } = await firstValueFrom(this.buyItineraryTicketArticlesGql.mutate(variables));
    // The order id sits under `purchasePublic`, unlike the departure purchase, which reads it
    // under `purchase`.
    const orderId = data?.purchasePublic?.buyItineraryTicketArticles?.orderId;
    // An empty id is refused like an absent one, so the returned text is never empty.
    if (!orderId) {
      throw new TechnicalError(
        'buyItineraryTicketArticlesGQL response must contains an orderId',
        ErrorCodes.Purchase.BuyArticles,
        undefined,
        { userId: basketUserId(cart) },
      );
    }
    return orderId;
  }

  /** Fails when a stop of the itinerary lacks its didok number or its platform. */
  createItineraryBuyVariables(
    cart: Cart,
    defaultEmail?: string,
  ): GqlBuyItineraryTicketArticlesVariables {
    // The itinerary takes two conversions: first into the basket's own model, then into the
    // gateway's input form. The cast to `ItineraryCartInput` checks nothing at runtime, so callers
    // should pass only a cart that holds an itinerary.
    return {
      basket: {
        articleSelections: toBasketSelections(cart, defaultEmail).map(
          ({ article, ...traveller }) => ({
            ...traveller,
            article: ArticleViewModelMapper.toItineraryArticleInput(
              article,
            ) as GqlItineraryArticleInput,
          }),
        ),
        itinerary: ModelToGqlMapper.itineraryBasket(
          toBasketItinerary(cart.itinerary as ItineraryCartInput),
        ),
        requestStop: cart.operations.stopRequest.isChecked,
      },
    };
  }
}
