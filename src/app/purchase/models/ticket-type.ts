import { Currency } from '../../model/enums/currency';
import { ArticleViewModel } from './article-view-model';

/** One product offered in manual ticket configuration. */
export interface TicketType {
  /** The product id of its articles. */
  id: string;
  label: string;
  description?: string | null;
  isSelected: boolean;
  /** For all travellers under the current choices; 0 marks a type that cannot be bought. */
  priceInCents: number;
  currency?: Currency;
  routeQualifiers?: ArticleViewModel['routeQualifiers'];
  supplementQualifiers?: ArticleViewModel['supplementQualifiers'];
  tripType?: ArticleViewModel['tripType'];
}
