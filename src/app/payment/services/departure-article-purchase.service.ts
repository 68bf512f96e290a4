/*
 * Turns a departure cart into the variables of the purchase mutation, sends them and hands back
 * the order id. The default e-mail is awaited first because the mapping is synchronous and takes
 * it as an argument. An answer that carries no order id becomes an error with the cart's user id
 * in its context.
 */
import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ErrorCodes } from '../../core/errors/error-codes';
import { TechnicalError } from '../../core/errors/technical-error';
import {
  GqlBuyDepartureTicketArticlesVariables,
  GqlDepartureArticleInput,
  GqlDepartureBasketInput,
} from '../../gateway/generated/graphql';
import { BuyDepartureTicketArticlesGQL } from '../../gateway/generated/purchase/buy-departure-ticket-articles';
import { ArticleViewModelMapper } from '../../purchase/mappers/article-view-model.mapper';
import { Cart } from '../../purchase/models/cart';
import { basketUserId, toBasketSelections } from './basket-selections';
import { PurchaseEmailHelperService } from './purchase-email-helper.service';

/** Reserves the chosen articles of a departure cart. */
@Injectable({ providedIn: 'root' })
export class DepartureArticlePurchaseService {
  private readonly buyDepartureTicketArticlesGql = inject(BuyDepartureTicketArticlesGQL);
  private readonly emailHelper = inject(PurchaseEmailHelperService);

  /** Answers the order id; gateway failures reach the caller. */
  async buyDepartureArticles(cart: Cart): Promise<string> {
    const variables = this.createBuyDepartureCartVariables(
      cart,
      await this.emailHelper.getDefaultEmail(cart),
    );
    // Settles on the first emission. An error of the stream rejects the promise unchanged, which
    // is how gateway failures get through.
    const { data } = await firstValueFrom(this.buyDepartureTicketArticlesGql.mutate(variables));
    const orderId = data?.purchase?.buyDepartureTicketArticles?.orderId;
    // Covers a null at any level of the answer as well as an empty id, so callers get a non-empty
    // text or an error.
    if (!orderId) {
      throw new TechnicalError(
        'buyDepartureTicketArticlesGQL response must contains an orderId.',
        ErrorCodes.Purchase.BuyArticles,
        undefined,
        { userId: basketUserId(cart) },
      );
    }
    return orderId;
  }

  createBuyDepartureCartVariables(
    cart: Cart,
    defaultEmail?: string,
  ): GqlBuyDepartureTicketArticlesVariables {
    // The article is taken out of each selection to be converted, while the traveller's other
    // fields pass through as they are. The casts only satisfy the compiler and convert nothing at
    // runtime.
    return {
      basket: {
        articleSelections: toBasketSelections(cart, defaultEmail).map(
          ({ article, ...traveller }) => ({
            ...traveller,
            // Unknown currencies or classes convert to nothing; the gateway then refuses the basket.
            article: ArticleViewModelMapper.toDepartureArticleInput(
              article,
            ) as GqlDepartureArticleInput,
          }),
        ),
        departure: cart.departure as GqlDepartureBasketInput,
        requestStop: cart.operations.stopRequest.isChecked,
      },
    };
  }
}
