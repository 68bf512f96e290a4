import { v4 as uuidv4 } from 'uuid';
import { Passenger } from '../../model/models/passenger';
import { Leg } from '../../model/models/leg';
import { ArticlesBundle } from '../models/articles-bundle';

/** A bundle whose offers are not loaded yet. */
export function createArticlesBundle(
  legs: Leg[] | null | undefined,
  passenger: Passenger,
  guid: string = uuidv4(),
): ArticlesBundle {
  return { passenger, guid, availableArticles: null, legs };
}

/** Copies the passenger and each article, so marking a choice in the copy leaves the source alone. */
export function cloneArticlesBundle(
  bundle: ArticlesBundle,
  guid: string = uuidv4(),
): ArticlesBundle {
  return {
    passenger: { ...bundle.passenger },
    guid,
    availableArticles: bundle.availableArticles?.map((article) => ({ ...article })) ?? null,
    legs: bundle.legs,
  };
}
