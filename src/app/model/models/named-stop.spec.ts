/*
 * Checks that the view built by `toNamedStop` gives empty texts for members that are missing or
 * null, and for an absent record, so its readers need no null checks.
 */
import { describe, expect, it } from 'vitest';
import { toNamedStop } from './named-stop';

describe('NamedStop', () => {
  it.each([
    ['a full record', { cityName: 'Lausanne', name: 'Gare', id: '12' }, ['Lausanne', 'Gare', '12']],
    ['a record with missing members', { name: 'Gare', cityName: null }, ['', 'Gare', '']],
    ['nothing', undefined, ['', '', '']],
  ])('reads %s', (_name, record, [city, name, id]) => {
    const view = toNamedStop(record);
    expect([view.getCityName(), view.getName(), view.getId()]).toEqual([city, name, id]);
  });
});
