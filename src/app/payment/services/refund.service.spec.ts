/*
 * Checks that a refund reaches the one gateway operation that fits the order's type, in the
 * current language, and that an empty answer is an error. Each of the three operations is a mock
 * that answers with the same refused refund, so a test can tell which was used from the calls
 * alone. The mocks and the language are reset before each test.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MarlixLocalizationService } from '../../core/localization/marlix-localization.service';
import { RefundDepartureTicketGQL } from '../../gateway/generated/orders/refund-departure-ticket';
import { RefundItineraryTicketGQL } from '../../gateway/generated/orders/refund-itinerary-ticket';
import { RefundQuickTicketGQL } from '../../gateway/generated/orders/refund-quick-ticket';
import { OrderType } from '../../model/enums/order-type';
import { gqlQuickTicketsOrder } from '../testing/order-fixtures';
import { RefundService } from './refund.service';

describe('RefundService', () => {
  // The keys are the names used in the test tables, so a row can pick its mock by mutations[used].
  let mutations: Record<'quick' | 'departure' | 'itinerary', ReturnType<typeof vi.fn>>;
  let localization: { languageCode: string | undefined };
  let service: RefundService;
  // A refusal is still a result: success is false, yet the service must hand it on and not throw.
  const refused = { success: false, error: 'Déjà valable', order: gqlQuickTicketsOrder() };

  beforeEach(() => {
    // The field must be the one the service reads for that operation; under another name the
    // result would count as missing and the refund would reject.
    const answer = (field: string) =>
      vi.fn(() => of({ data: { purchasePublic: { [field]: refused } } }));
    mutations = {
      quick: answer('refundQuickTicketOrder'),
      departure: answer('refundDepartureTicketOrder'),
      itinerary: answer('refundItineraryTicketOrder'),
    };
    // The service is given this same object, so a test can change the language after the service
    // has been created.
    localization = { languageCode: 'en' };
    TestBed.configureTestingModule({
      providers: [
        { provide: RefundQuickTicketGQL, useValue: { mutate: mutations.quick } },
        { provide: RefundDepartureTicketGQL, useValue: { mutate: mutations.departure } },
        { provide: RefundItineraryTicketGQL, useValue: { mutate: mutations.itinerary } },
        { provide: MarlixLocalizationService, useValue: localization },
      ],
    });
    service = TestBed.inject(RefundService);
  });

  // The last row covers the default branch: a type without a refund operation of its own goes to
  // the quick ticket one.
  it.each([
    [OrderType.BuyDepartureTickets, 'departure'],
    [OrderType.BuyItineraryTickets, 'itinerary'],
    [OrderType.BuyQuickTicket, 'quick'],
    [OrderType.SaveItinerary, 'quick'],
  ] as const)('refunds an order of type %s with the %s operation', async (orderType, used) => {
    const result = await service.refundOrder({ id: 'o-1', orderType });

    // Compares by identity: the gateway's object is passed through, neither copied nor mapped.
    expect(result).toBe(refused);
    expect(mutations[used]).toHaveBeenCalledWith({
      order: { orderId: 'o-1' },
      language: { id: 'en' },
    });
    // Guards against a second operation being sent for the same order, which the check on the
    // expected mock alone would miss.
    const others = Object.entries(mutations).filter(([name]) => name !== used);
    expect(others.every(([, mutate]) => mutate.mock.calls.length === 0)).toBe(true);
  });

  it('asks in the current language', () => {
    // Set after injection, so this passes only if the language is read at each call and not kept
    // from construction.
    localization.languageCode = 'fr';
    expect(service.createRefundVariables('o-2')).toEqual({
      order: { orderId: 'o-2' },
      language: { id: 'fr' },
    });
  });

  it.each([
    [OrderType.BuyQuickTicket, 'quick', 'Error: refundQuickTicket response must not be empty.'],
    [
      OrderType.BuyDepartureTickets,
      'departure',
      'Error: refundDepartureTicket response must not be empty.',
    ],
    [
      OrderType.BuyItineraryTickets,
      'itinerary',
      'Error: refundItineraryTicket response must not be empty.',
    ],
  ] as const)('fails on a %s answer without result', async (orderType, used, message) => {
    // Replaces only the mock this row uses; the null parent leaves the result undefined through
    // optional chaining.
    mutations[used].mockReturnValue(of({ data: { purchasePublic: null } }));

    // The "Error: " prefix belongs to the message text itself, so changing it in the service
    // breaks these rows.
    await expect(service.refundOrder({ id: 'o-1', orderType })).rejects.toThrow(message);
  });
});
