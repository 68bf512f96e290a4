/*
 * Pins down the text form of the active line filter in three steps: writing it, reading it back,
 * and matching the pairs read against the filters on offer. Writing and reading share one table,
 * so each row there is a round trip.
 */
import { describe, expect, it } from 'vitest';
import { LineFilter } from './line-filter';
import { matchLinesIdFilter, readLinesIdFilter, writeLinesIdFilter } from './lines-id-filter';

/**
 * The number simply repeats the id; without a second argument the destination is undefined.
 */
const filter = (id: string, destination?: string): LineFilter => ({ id, number: id, destination });

describe('linesIdFilter', () => {
  it.each([
    ['no filter', [], ''],
    [
      'two lines in their order',
      [filter('12', 'Airport'), filter('3', 'Centre')],
      '12,Airport;3,Centre',
    ],
    ['a destination with separators', [filter('5', 'Gare, quai; 2')], '5,Gare%2C%20quai%3B%202'],
    ['a filter without destination', [filter('7')], '7'],
  ])('writes %s', (_, filters, text) => {
    expect(writeLinesIdFilter(filters)).toBe(text);
    // Reading restores id and destination alone, so the expected pairs leave out the number.
    expect(readLinesIdFilter(text)).toEqual(
      filters.map((f) =>
        f.destination === undefined ? { id: f.id } : { id: f.id, destination: f.destination },
      ),
    );
  });

  // In the third row the last escape lacks a digit, so decodeURIComponent throws and that pair is
  // lost, but the pair after the semicolon survives.
  it.each([
    ['an empty value', '', []],
    ['text after a second comma', '12,Airport,extra', [{ id: '12', destination: 'Airport' }]],
    ['an unreadable escape', '12,%E0%A4%A;3,Centre', [{ id: '3', destination: 'Centre' }]],
    ['an empty part', ';3,Centre;', [{ id: '3', destination: 'Centre' }]],
  ])('reads %s', (_, text, pairs) => {
    expect(readLinesIdFilter(text)).toEqual(pairs);
  });

  it('matches the first offered filter of each pair and drops pairs without one', () => {
    const offered = [filter('12', 'Airport'), filter('12', 'Airport'), filter('3', 'Centre')];
    const matched = matchLinesIdFilter(
      [
        { id: '3', destination: 'Centre' },
        { id: '12', destination: 'Port' },
        { id: '12', destination: 'Airport' },
      ],
      offered,
    );
    // Results follow the order of the pairs, not of the offer: 3 comes first, "Port" finds
    // nothing, then 12.
    expect(matched).toHaveLength(2);
    expect(matched[0]).toBe(offered[2]);
    expect(matched[1]).toBe(offered[0]);
  });
});
