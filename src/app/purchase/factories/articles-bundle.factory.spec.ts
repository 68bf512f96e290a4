/*
 * Pins down what a new bundle contains and how far a clone is independent of its source. The tests
 * separate what is copied, the passenger and the articles, from what is shared, the legs. Both
 * factory functions are also checked for the guid: generated by default, taken over when given.
 */
import { describe, expect, it } from 'vitest';
import { validate, version } from 'uuid';
import { GqlArticleType, GqlPassengerType } from '../../gateway/generated/graphql';
import { Passenger } from '../../model/models/passenger';
import { ReductionType } from '../../model/enums/reduction-type';
import { testLeg, testStop } from '../../model/testing/journey-fixtures';
import { ArticleViewModel } from '../models/article-view-model';
import { cloneArticlesBundle, createArticlesBundle } from './articles-bundle.factory';

/**
 * Leaves hasHalfFare out, so the clone test can expect it to stay undefined on the source.
 */
const passenger: Passenger = {
  id: 'p1',
  firstName: 'Anna',
  isCustomer: true,
  type: GqlPassengerType.Person,
};

const article = (title: string): ArticleViewModel => ({
  type: GqlArticleType.ItineraryArticle,
  title,
  paymentMeans: [],
  reduction: { id: ReductionType.NO_REDUCTION, description: '' },
  prices: [],
  humanReadablePrice: '',
  travelClass: {},
  zones: [],
  thirdPartyPayerInformation: null,
  selected: false,
});

/**
 * validate has to come first because version throws on a string that is not a UUID.
 */
const isUuidV4 = (value: string) => validate(value) && version(value) === 4;

describe('articles bundles', () => {
  const legs = [testLeg([testStop('s1', '10:00:00'), testStop('s2', '10:10:00')])];

  it('makes a bundle without offers, each with its own UUID v4 unless one is given', () => {
    const first = createArticlesBundle(legs, passenger);
    const second = createArticlesBundle(legs, passenger);
    // The guid is random, so the expected object borrows it; its format is checked separately
    // below.
    expect(first).toEqual({ passenger, guid: first.guid, availableArticles: null, legs });
    expect(isUuidV4(first.guid) && isUuidV4(second.guid)).toBe(true);
    expect(first.guid).not.toBe(second.guid);
    expect(createArticlesBundle(undefined, passenger, 'g-1').guid).toBe('g-1');
  });

  it('clones without sharing the passenger or any article, keeping the legs', () => {
    const source = { ...createArticlesBundle(legs, passenger), availableArticles: [article('A')] };
    const copy = cloneArticlesBundle(source);

    // The changes are made to the copy after cloning; a shared object would show them on the
    // source too.
    copy.availableArticles![0].selected = true;
    copy.passenger.hasHalfFare = true;

    expect(source.availableArticles[0].selected).toBe(false);
    expect(source.passenger.hasHalfFare).toBeUndefined();
    // toBe compares identity: the copy holds the very same legs array.
    expect(copy.legs).toBe(legs);
    expect(copy.availableArticles![0].title).toBe('A');
    expect(isUuidV4(copy.guid) && copy.guid !== source.guid).toBe(true);
  });

  it('clones a bundle whose offers are not loaded, with the guid given', () => {
    const copy = cloneArticlesBundle(createArticlesBundle(null, passenger), 'g-2');
    // Null must stay null, not become undefined or an empty list.
    expect(copy.availableArticles).toBeNull();
    expect(copy.guid).toBe('g-2');
  });
});
