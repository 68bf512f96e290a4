/*
 * Checks how a line is labelled, which company a network id belongs to, and how the colour and
 * style of a line path exclude each other.
 */
import { describe, expect, it } from 'vitest';
import { Company } from '../../core/config/company';
import { Line } from '../models/line';
import {
  getCompanyFromNetworkId,
  getLineDisplayCode,
  getLinePathBackgroundColor,
  getLinePathStyle,
} from './line-display';

/**
 * The number 7 is the fallback label, so an expected "7" means that the official code was passed
 * over.
 */
const line = (lineOfficialCode: string | null, number = '7'): Line => ({
  id: 'l1',
  number,
  lineOfficialCode,
  destination: 'Gare',
});

describe('getLineDisplayCode', () => {
  // The bar is dropped only before one to three digits and nothing else; with four digits or a
  // letter the code is shown unchanged, bar included.
  it.each([
    ['an official code', 'IR15', 'IR15'],
    ['an empty official code', '', '7'],
    ['no official code', null, '7'],
    ['a bar and one digit', '|5', '5'],
    ['a bar and three digits', '|123', '123'],
    ['a bar and four digits', '|1234', '|1234'],
    ['a bar and letters', '|A1', '|A1'],
  ])('%s', (_name, code, expected) => {
    expect(getLineDisplayCode(line(code))).toBe(expected);
  });
});

describe('getCompanyFromNetworkId', () => {
  // The match is exact, so lower case falls to the default company, as do empty and null.
  it.each([
    ['KVL', Company.Kvl],
    ['OLM', Company.Olmera],
    ['kvl', Company.Nxo],
    ['', Company.Nxo],
    [null, Company.Nxo],
  ])('%s runs for %s', (networkId, company) => {
    expect(getCompanyFromNetworkId(networkId)).toBe(company);
  });
});

describe('line path colours', () => {
  // Each row checks both functions together: the style and the colour are not both filled in any
  // of them, and cancelling overrides both with grey.
  it.each([
    ['cancelled with a style', 'line-7', '#f00', true, '', 'grey'],
    ['styled', 'line-7', '#f00', false, 'line-7', ''],
    ['coloured only', null, '#f00', false, '', '#f00'],
    ['neither', undefined, undefined, false, '', ''],
  ])('%s', (_name, style, color, cancelled, expectedStyle, expectedColor) => {
    expect(getLinePathStyle(style, cancelled)).toBe(expectedStyle);
    expect(getLinePathBackgroundColor(style, color, cancelled)).toBe(expectedColor);
  });
});
