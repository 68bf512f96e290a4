import { Passenger } from '../../model/models/passenger';
import { Leg } from '../../model/models/leg';
import { ArticleViewModel } from './article-view-model';

/** The offers of one traveller. */
export interface ArticlesBundle {
  passenger: Passenger;
  /** A new UUID v4 per bundle: its identity in lists. */
  guid: string;
  /** Null until the offers are loaded; at most one is `selected`. */
  availableArticles: ArticleViewModel[] | null;
  /** The legs of the itinerary selected when the bundle was made. */
  legs?: Leg[] | null;
}
