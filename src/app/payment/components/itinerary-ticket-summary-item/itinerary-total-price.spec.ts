/*
 * Compares the two ways of totalling the same tickets: the itinerary card leaves out what a third
 * party pays unless that is everything, while the departure card adds up all tickets.
 */
import { describe, expect, it } from 'vitest';
import { Currency } from '../../../model/enums/currency';
import { Ticket } from '../../../model/models/ticket';
import { formatTicketsTotal } from '../../../model/utils/price-format';
import { ticketValid } from '../../testing/order-view-model-fixtures';
import { itineraryTotalPrice } from './itinerary-ticket-summary-item.component';

/**
 * A ticket of CHF 3.00, since prices are in cents. The payer information is present either way;
 * only `isEligible` decides who pays.
 */
const ticket = (thirdParty: boolean): Ticket => {
  const base = ticketValid('2027-01-12 08:00:00', '2027-01-12 09:00:00');
  return {
    ...base,
    article: {
      ...base.article!,
      prices: [{ currency: Currency.CHF, value: '300' }],
      thirdPartyPayerInformation: { isEligible: thirdParty, thirdPartyName: 'Commune' },
    },
  };
};

describe('the totals of the summary cards', () => {
  // Columns: case, tickets, itinerary total, departure total. Only the mixed row tells the two
  // apart.
  it.each([
    ['no ticket paid by a third party', [ticket(false), ticket(false)], 'CHF 6.00', 'CHF 6.00'],
    ['one of two paid by a third party', [ticket(true), ticket(false)], 'CHF 3.00', 'CHF 6.00'],
    ['both paid by a third party', [ticket(true), ticket(true)], 'CHF 6.00', 'CHF 6.00'],
    ['no tickets', [], '', ''],
  ])('with %s: itinerary %s, departure %s', (_case, tickets, itinerary, departure) => {
    expect(itineraryTotalPrice(tickets)).toBe(itinerary);
    expect(formatTicketsTotal(tickets)).toBe(departure);
  });
});
