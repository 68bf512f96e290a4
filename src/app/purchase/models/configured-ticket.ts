import { GqlTravelType } from '../../gateway/generated/graphql';
import { PriceType } from '../../model/enums/price-type';
import { TravelClassType } from '../../model/enums/travel-class-type';
import { SelectedZones } from './selected-zones';
import { TicketType } from './ticket-type';

/** The user's choices in ticket configuration and the ticket types offered. */
export interface ConfiguredTicket {
  /** True: a ticket type is picked from a list; false: class, duration and price type choose. */
  chooseTicketManually: boolean | null;
  selectedClass: TravelClassType | null;
  selectedPriceType: PriceType | null;
  selectedProductId: string | null;
  selectedTravelType: GqlTravelType | null;
  selectedZones?: SelectedZones | null;
  ticketTypes: TicketType[];
}
