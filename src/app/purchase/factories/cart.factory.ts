/*
 * Assembles the initial cart for a departure, an itinerary or a quick ticket. A journey cart
 * starts from journeyCart, whose operations depend on the journey's booking requirements; a
 * quick-ticket cart starts from quickTicketCart, with fixed operations and no journey. The public
 * cart creators spread that base and add the keys particular to their way in. Selections start
 * empty and the total at zero.
 */
import { DepartureAdapter } from '../../model/adapters/departure-adapter';
import { ItineraryAdapter } from '../../model/adapters/itinerary-adapter';
import { CartOperationType } from '../../model/enums/cart-operation-type';
import { Departure } from '../../model/models/departure';
import { Itinerary } from '../../model/models/itinerary';
import { CartInputMapper } from '../mappers/cart-input.mapper';
import { Cart } from '../models/cart';
import { CartOperations } from '../models/cart-operation';
import { CartOrigin } from '../models/cart-origin';
import { NearestStop } from '../models/nearest-stop';
import { QuickTicket } from '../models/quick-ticket';
import { createCartOperation } from './cart-operation.factory';

/** A new cart for each way into the checkout; nothing is stored here. */
export class CartFactory {
  static createCartFromDeparture(adapter: DepartureAdapter): Cart {
    const departure = adapter.getData();
    // The journey is kept twice: as the view model itself and as the input mapped from it by
    // CartInputMapper.
    return {
      ...CartFactory.journeyCart(departure),
      departure: CartInputMapper.toDepartureCartInput(departure),
    };
  }

  static createCartFromItinerary(adapter: ItineraryAdapter): Cart {
    const itinerary = adapter.getData();
    return {
      ...CartFactory.journeyCart(itinerary),
      itinerary: CartInputMapper.toItineraryCartInput(itinerary),
    };
  }

  static createCartFromQuickTicket(ticket: QuickTicket, nearestStop: NearestStop): Cart {
    // The cart refers to the ticket's article rather than copying it, so a later change to that
    // object shows in the cart too.
    return { ...CartFactory.quickTicketCart(), article: ticket.article, nearestStop };
  }

  static createCartFromQuickTicketsByZones(ticket: QuickTicket): Cart {
    return { ...CartFactory.quickTicketCart(), article: ticket.article };
  }

  static createCartFromQuickTicketByOrigin(origin: CartOrigin): Cart {
    return { ...CartFactory.quickTicketCart(), origin };
  }

  /** A stop request is offered, and ticked, only for a journey with booking requirements. */
  static createCartOperationsFrom(journey: Departure | Itinerary): CartOperations {
    // Null and undefined count as no requirement. One value feeds both flags, so the stop request
    // can't start ticked while it is not offered.
    const hasBookingRequirements = journey.hasBookingRequirements ?? false;
    return {
      buy: createCartOperation({ available: true, isChecked: true, type: CartOperationType.BUY }),
      notify: createCartOperation({ type: CartOperationType.NOTIFY }),
      stopRequest: createCartOperation({
        available: hasBookingRequirements,
        isChecked: hasBookingRequirements,
        type: CartOperationType.STOP,
      }),
      save: createCartOperation({ available: true, isChecked: true, type: CartOperationType.SAVE }),
    };
  }

  static createCartOperationsForSimpleTicket(): CartOperations {
    // Operations given by type alone are neither available nor checked, because
    // createCartOperation defaults both to false.
    return {
      buy: createCartOperation({ available: true, isChecked: true, type: CartOperationType.BUY }),
      notify: createCartOperation({ type: CartOperationType.NOTIFY }),
      stopRequest: createCartOperation({ type: CartOperationType.STOP }),
      save: createCartOperation({ type: CartOperationType.SAVE }),
    };
  }

  private static journeyCart(journey: Departure | Itinerary): Cart {
    // The selection list and operations are built anew on each call, so two carts never start out
    // sharing them.
    return {
      operations: CartFactory.createCartOperationsFrom(journey),
      articleSelections: [],
      totalPrice: 0,
      journeyViewModel: journey,
    };
  }

  private static quickTicketCart(): Cart {
    return {
      operations: CartFactory.createCartOperationsForSimpleTicket(),
      articleSelections: [],
      totalPrice: 0,
      journeyViewModel: null,
    };
  }
}
