/*
 * Checks which quick tickets of a category are marked for display, by travel type and class. Three
 * tickets cover the combinations: single second class, single first class and daily second class.
 */
import { describe, expect, it } from 'vitest';
import { GqlTravelClassType, GqlTravelType } from '../../gateway/generated/graphql';
import { TicketAdapter } from '../../model/adapters/ticket-adapter';
import { CategoryTicketsAdapter } from '../adapters/category-tickets-adapter';
import { QuickTicket } from '../models/quick-ticket';
import { TicketsViewModelMapper } from './tickets-view-model.mapper';

/**
 * Only the article fields the mapper and the assertions read are filled in, hence the cast through
 * unknown.
 */
const ticket = (travelType: GqlTravelType, tripClass: string) =>
  new TicketAdapter({
    article: { title: `${travelType} ${tripClass}`, travelType, tripClass, prices: [] },
  } as unknown as QuickTicket);

describe('TicketsViewModelMapper.mapIntoFilteredTicketsViewModel', () => {
  const category = { title: 'Depuis Gare', description: null };
  const tickets = [
    ticket(GqlTravelType.Simple, GqlTravelClassType.Class_2),
    ticket(GqlTravelType.Simple, GqlTravelClassType.Class_1),
    ticket(GqlTravelType.Daily, GqlTravelClassType.Class_2),
  ];
  const adapter = new CategoryTicketsAdapter({ category, tickets });

  // Passing undefined triggers the default parameter, so second class shows just the first ticket.
  // The daily ticket stays hidden in both cases, although its class matches in the first.
  it.each([
    ['second class by default', undefined, [true, false, false]],
    ['first class when asked', GqlTravelClassType.Class_1, [false, true, false]],
  ])('shows the single tickets of %s', (_case, travelClass, shown) => {
    const model = TicketsViewModelMapper.mapIntoFilteredTicketsViewModel(adapter, travelClass);

    expect(model.displayed).toBe(false);
    expect(model.category).toBe(category);
    expect(model.tickets.map((t) => t.isDisplayed)).toEqual(shown);
    // Hidden tickets stay in the list, in their original order; they are flagged, not removed.
    expect(model.tickets.map((t) => t.article.title)).toEqual(
      tickets.map((t) => (t.getData() as QuickTicket).article.title),
    );
  });
});
