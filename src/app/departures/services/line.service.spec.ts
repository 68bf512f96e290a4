import { describe, expect, it } from 'vitest';
import { DepartureAdapter } from '../../model/adapters/departure-adapter';
import { LegAdapter } from '../../model/adapters/leg-adapter';
import { testDeparture, testLeg, testStop } from '../../model/testing/journey-fixtures';
import { LineFilter } from '../models/line-filter';
import { LineService } from './line.service';

const filter = (
  id: string,
  number: string,
  destination?: string | null,
  wayback?: string | null,
): LineFilter => ({ id, number, destination, wayback, networkId: 'KVL' });

describe('LineService', () => {
  const service = new LineService();

  describe('hasDifferentLineFilters and findLineFilter', () => {
    const a = filter('1', '1', 'Gare', 'A');
    const b = filter('1', '1', 'Gare', 'R');
    const c = filter('2', '2', 'Zoo');
    const d = filter('3', '3');

    it.each([
      [
        'the same list in another order, ticks aside',
        [a, b, c],
        [c, { ...a, isChecked: true }, b],
        false,
      ],
      ['a list with one more entry', [a, b], [a, b, c], true],
      ['another wayback of the same line', [a, c], [b, c], true],
      ['another destination', [c], [{ ...c, destination: 'Airport' }], true],
      ['an absent destination against an empty one', [d], [{ ...d, destination: '' }], true],
      ['an absent destination against a null one', [d], [{ ...d, destination: null }], false],
      ['an id given as another type', [d], [{ ...d, id: 3 as unknown as string }], true],
    ])('%s: different is %s', (_case, left, right, different) => {
      expect(service.hasDifferentLineFilters(left, right)).toBe(different);
    });

    it('finds the first equal entry', () => {
      const twin = { ...b, number: 'twin' };
      expect(service.findLineFilter(filter('1', 'x', 'Gare', 'R'), [a, b, twin])).toBe(b);
      expect(service.findLineFilter(filter('9', '9'), [a, b])).toBeUndefined();
    });
  });

  describe('sortLineFilters', () => {
    const numbers = (filters: LineFilter[]) =>
      filters.map((f) => `${f.number} ${f.destination ?? '-'}`);

    it('orders numbers with digit runs read as numbers, in place', () => {
      const filters = [filter('a', 'N2'), filter('b', '10'), filter('c', '2'), filter('d', '1')];
      const sorted = service.sortLineFilters(filters);
      expect(sorted).toBe(filters);
      expect(numbers(sorted)).toEqual(['1 -', '2 -', '10 -', 'N2 -']);
    });

    it('orders the directions of one line by destination', () => {
      const sorted = service.sortLineFilters([
        filter('5', '5', 'Zoo'),
        filter('5', '5', 'Airport'),
      ]);
      expect(numbers(sorted)).toEqual(['5 Airport', '5 Zoo']);
    });

    it('keeps a direction without destination where it was', () => {
      const sorted = service.sortLineFilters([
        filter('6', '6', 'Zoo'),
        filter('5', '5'),
        filter('5', '5', 'Airport'),
      ]);
      expect(numbers(sorted)).toEqual(['5 -', '5 Airport', '6 Zoo']);
    });
  });

  it('keeps the first filter of each line, direction and destination', () => {
    const first = filter('1', '1', 'Gare', 'A');
    const otherWay = filter('1', '1', 'Gare', 'R');
    const repeat = { ...first, number: 'repeat' };
    expect(service.getUniqLineFilters([first, otherWay, repeat])).toEqual([first, otherWay]);
  });

  describe('display styles', () => {
    const line = { id: 'l1', number: '1', style: 'rouge', color: '#f00', fontColor: '#000' };

    it('takes the line of a departure and of a leg', () => {
      const expected = {
        id: 'l1',
        name: '1',
        style: 'rouge',
        backgroundColor: '#f00',
        textColor: '#000',
      };
      const departure = testDeparture({ line });
      const leg = testLeg([testStop('s1', '2026-03-05 10:00:00')], { line });
      expect(LineService.from(new DepartureAdapter(departure))).toEqual(expected);
      expect(LineService.from(new LegAdapter(leg))).toEqual(expected);
    });

    it.each([
      ['absent colours take the defaults', { id: 'l1' }, '#6b6b6b', '#ffffff'],
      ['empty colours stay empty', { id: 'l1', color: '', fontColor: '' }, '', ''],
    ])('%s', (_case, lineOfDeparture, backgroundColor, textColor) => {
      expect(LineService.fromDeparture(testDeparture({ line: lineOfDeparture }))).toMatchObject({
        backgroundColor,
        textColor,
      });
    });

    it('draws a leg without a line in the default colours', () => {
      const leg = testLeg([testStop('s1', '2026-03-05 10:00:00')], { line: null, byFoot: true });
      expect(LineService.fromLeg(leg)).toEqual({
        id: undefined,
        name: undefined,
        style: undefined,
        backgroundColor: '#6b6b6b',
        textColor: '#ffffff',
      });
    });
  });
});
