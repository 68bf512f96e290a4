import { Passenger } from '../../model/models/passenger';
import { ArticleViewModel } from './article-view-model';

/** The article a traveller chose, or none yet. */
export interface ArticleSelection {
  article?: ArticleViewModel;
  passenger: Passenger;
}
