/*
 * Checks how patchStoredTicket turns older stored forms into the current ones, through that one
 * entry point and not the single patch functions. Each table row pairs an old form with the part
 * of the result it must give, so a new old form needs just one more row. The other tests cover
 * what must stay absent: a validity that was never stored, and an article on a ticket without one.
 */
import { describe, expect, it } from 'vitest';
import { Currency } from '../../model/enums/currency';
import { patchStoredTicket, StoredArticle, StoredTicket } from './stored-ticket-patches';

const prices = [{ currency: Currency.CHF, value: '350' }];
const article = (fields: Partial<StoredArticle>): StoredArticle => ({ prices, ...fields });
/**
 * Most location rows carry this choice, so that only their validity is under test; the rows
 * without it get an empty choice from the patch.
 */
const choice = { label: 'Choix', values: ['A'] };

describe('patchStoredTicket', () => {
  it.each([
    [
      'a single location',
      article({ locationValidity: 'Lémanville', locationsChoice: choice }),
      { locationsValidity: { label: '', values: ['Lémanville'] } },
    ],
    [
      'a plain list of locations',
      article({ locationsValidity: ['A', 'B'], locationsChoice: choice }),
      { locationsValidity: { label: '', values: ['A', 'B'] } },
    ],
    [
      'current locations beside an old single one',
      article({
        locationsValidity: { label: 'Zones', values: ['11'] },
        locationValidity: 'old',
        locationsChoice: choice,
      }),
      { locationsValidity: { label: 'Zones', values: ['11'] } },
    ],
    [
      'no location choice',
      article({ locationsValidity: { label: 'L', values: [] } }),
      { locationsChoice: { label: '', values: [] } },
    ],
    [
      'the old validity fields',
      article({ validFrom: '2026-03-05 08:00:00', validTo: '2026-03-05 09:30:00' }),
      { validity: { from: '2026-03-05 08:00:00', to: '2026-03-05 09:30:00' } },
    ],
    [
      'a validity beside the old fields',
      article({ validity: { from: 'a', to: 'b' }, validFrom: 'x', validTo: 'y' }),
      { validity: { from: 'a', to: 'b' } },
    ],
  ])('brings an article with %s to the current shape', (_case, stored, expected) => {
    const { article: patched } = patchStoredTicket({ article: stored });
    expect(patched).toMatchObject(expected);
    // toMatchObject ignores extra keys, so a leftover old key would pass the check above and needs
    // its own.
    expect(patched).not.toHaveProperty('locationValidity');
  });

  it('leaves validity out of an article that never had one', () => {
    // The key itself must be absent: a validity holding undefined would fail here.
    expect(patchStoredTicket({ article: article({}) }).article).not.toHaveProperty('validity');
  });

  it.each([
    ['a plain text', 'REF-1', { value: 'REF-1' }],
    ['a number', 1234, { value: '1234' }],
    ['an object', { label: 'Référence', value: 'REF-1' }, { label: 'Référence', value: 'REF-1' }],
    ['null', null, null],
  ])(
    'turns a reference, ticket and article number given as %s into its current form',
    (_case, value, expected) => {
      const patched = patchStoredTicket({
        referenceNumber: value,
        ticketNumber: value,
        articleNumber: value,
      } as StoredTicket);
      expect([patched.referenceNumber, patched.ticketNumber, patched.articleNumber]).toEqual([
        expected,
        expected,
        expected,
      ]);
    },
  );

  it('patches the numbers of a ticket without article and gives it none', () => {
    const patched = patchStoredTicket({ referenceNumber: 'R' });
    // toEqual skips undefined properties, and the result does carry ticketNumber and articleNumber
    // as undefined. toStrictEqual would fail here.
    expect(patched).toEqual({ referenceNumber: { value: 'R' } });
  });
});
