/*
 * Turns a cart of quick tickets into one buy mutation and answers the id of the resulting order.
 * The default e-mail is settled first, because it is written into the basket selections; then the
 * mutation is sent and its answer checked. An answer without an order id becomes a TechnicalError
 * that carries the basket's user id.
 */
import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ErrorCodes } from '../../core/errors/error-codes';
import { TechnicalError } from '../../core/errors/technical-error';
import { GqlBuyVariables, GqlPriceInput } from '../../gateway/generated/graphql';
import { BuyGQL } from '../../gateway/generated/purchase/buy';
import { ModelToGqlMapper } from '../../model/mappers/model-to-gql-mapper';
import { Cart } from '../../purchase/models/cart';
import { basketUserId, toBasketSelections } from './basket-selections';
import { PurchaseEmailHelperService } from './purchase-email-helper.service';

/** Reserves the chosen quick tickets of a cart. */
@Injectable({ providedIn: 'root' })
export class QuickArticlePurchaseService {
  private readonly buyGql = inject(BuyGQL);
  private readonly emailHelper = inject(PurchaseEmailHelperService);

  /** Answers the order id; gateway failures reach the caller. */
  async buyQuickArticles(cart: Cart): Promise<string> {
    // The e-mail lookup is awaited before anything is sent, so if it fails the method rejects and
    // no ticket is reserved.
    const variables = this.createBuyVariables(cart, await this.emailHelper.getDefaultEmail(cart));
    // Takes the first answer; an error from the observable becomes the rejection of this promise.
    const { data } = await firstValueFrom(this.buyGql.mutate(variables));
    const orderId = data?.purchasePublic?.buyQuickTicketArticles?.orderId;
    // Each step of the path may be null, and an empty id is refused as well.
    if (!orderId) {
      throw new TechnicalError(
        'buy quick ticket article response must contains an orderId.',
        ErrorCodes.Purchase.BuyArticles,
        undefined,
        { userId: basketUserId(cart) },
      );
    }
    return orderId;
  }

  /**
   * Yields one input per basket selection, in the same order. The article is split off from the
   * traveller's fields so that only the parts named below are sent, not the whole view model.
   */
  createBuyVariables(cart: Cart, defaultEmail?: string): GqlBuyVariables {
    return {
      basket: {
        articleSelections: toBasketSelections(cart, defaultEmail).map(
          ({ article, ...traveller }) => {
            // Copied field by field to send these three values alone; without a payer the input
            // holds null.
            const payer = article.thirdPartyPayerInformation;
            return {
              ...traveller,
              zones: ModelToGqlMapper.zoneInput(article.zones),
              articleId: article.articleId as string,
              articlePrice: ModelToGqlMapper.priceInCents(article.prices[0]) as GqlPriceInput,
              thirdPartyPayerInformation: payer
                ? {
                    fare: payer.fare,
                    isEligible: payer.isEligible,
                    thirdPartyName: payer.thirdPartyName,
                  }
                : null,
            };
          },
        ),
      },
    };
  }
}
