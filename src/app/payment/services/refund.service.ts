/*
 * Sends the refund of an order to the gateway operation for its type and answers the gateway's
 * result. The variables are built once, in the same form for all three operations, then the type
 * picks the method that sends them. Each of these waits for the first answer and passes it through
 * the same check, so a missing result becomes an error while a refused refund is returned as it
 * is.
 */
import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { MarlixLocalizationService } from '../../core/localization/marlix-localization.service';
import {
  GqlRefundDepartureTicketVariables,
  GqlRefundItineraryTicketVariables,
  GqlRefundQuickTicketVariables,
} from '../../gateway/generated/graphql';
import { RefundDepartureTicketGQL } from '../../gateway/generated/orders/refund-departure-ticket';
import { RefundItineraryTicketGQL } from '../../gateway/generated/orders/refund-itinerary-ticket';
import { RefundQuickTicketGQL } from '../../gateway/generated/orders/refund-quick-ticket';
import { OrderType } from '../../model/enums/order-type';
import { OrderViewModel } from '../../purchase/models/order-view-model';
import { RefundResult } from '../models/refund-result';

/**
 * The intersection lets one object satisfy the variables of all three mutations; a field newly
 * required by one of them must then be supplied by createRefundVariables.
 */
type RefundVariables = GqlRefundQuickTicketVariables &
  GqlRefundDepartureTicketVariables &
  GqlRefundItineraryTicketVariables;

/** Refunds of bought tickets, one gateway operation per kind of order. */
@Injectable({ providedIn: 'root' })
export class RefundService {
  private readonly refundQuickTicketGql = inject(RefundQuickTicketGQL);
  private readonly refundDepartureTicketGql = inject(RefundDepartureTicketGQL);
  private readonly refundItineraryTicketGql = inject(RefundItineraryTicketGQL);
  private readonly localizationService = inject(MarlixLocalizationService);

  refundOrder(order: Pick<OrderViewModel, 'id' | 'orderType'>): Promise<RefundResult> {
    const variables = this.createRefundVariables(order.id);
    switch (order.orderType) {
      case OrderType.BuyDepartureTickets:
        return this.refundDepartureTicketOrder(variables);
      case OrderType.BuyItineraryTickets:
        return this.refundItineraryTicketOrder(variables);
      // Takes every type not listed above, not just BuyQuickTicket: an order of type SaveItinerary
      // is refunded here too. A new order type lands here unless it gets its own case.
      default:
        return this.refundQuickTicketOrder(variables);
    }
  }

  /**
   * The language is read at each call, so a refund follows a switch made since the service was
   * created. French is used only when the code is null or undefined.
   */
  createRefundVariables(orderId: string): RefundVariables {
    return {
      order: { orderId },
      language: { id: this.localizationService.languageCode ?? 'fr' },
    };
  }

  async refundQuickTicketOrder(variables: RefundVariables): Promise<RefundResult> {
    // Network or GraphQL failures that the observable raises reject here, before the check for an
    // empty result.
    const { data } = await firstValueFrom(this.refundQuickTicketGql.mutate(variables));
    return requireResult(
      data?.purchasePublic?.refundQuickTicketOrder,
      'Error: refundQuickTicket response must not be empty.',
    );
  }

  async refundDepartureTicketOrder(variables: RefundVariables): Promise<RefundResult> {
    const { data } = await firstValueFrom(this.refundDepartureTicketGql.mutate(variables));
    return requireResult(
      data?.purchasePublic?.refundDepartureTicketOrder,
      'Error: refundDepartureTicket response must not be empty.',
    );
  }

  async refundItineraryTicketOrder(variables: RefundVariables): Promise<RefundResult> {
    const { data } = await firstValueFrom(this.refundItineraryTicketGql.mutate(variables));
    return requireResult(
      data?.purchasePublic?.refundItineraryTicketOrder,
      'Error: refundItineraryTicket response must not be empty.',
    );
  }
}

/**
 * Rejects only an absent result. For example, { success: false, error: 'Déjà valable' } is an
 * object and so passes, which leaves it to the caller to look at success. The generic keeps the
 * operation's own result type while stripping null and undefined from it.
 */
function requireResult<T extends RefundResult>(result: T | null | undefined, message: string): T {
  if (!result) {
    throw new Error(message);
  }
  return result;
}
