/*
 * Checks the colour choice on both sides of the 4.5:1 limit: a text colour that reads is returned
 * as given, while one that does not gives way to black or white. The last two rows cover colours
 * that cannot be parsed.
 */
import { describe, expect, it } from 'vitest';
import { readableTextColor } from './readable-text-color';

describe('readableTextColor', () => {
  it.each([
    ['white on sky blue (2.5:1) turns black', '#00AEEF', '#ffffff', '#000000'],
    ['white on dark blue keeps its own colour', '#003d7a', '#ffffff', '#ffffff'],
    ['black on dark red (3.2:1) turns white', 'rgb(160, 20, 30)', '#000', '#ffffff'],
    ['yellow on black keeps its own colour', '#000000', 'rgb(255, 221, 0)', 'rgb(255, 221, 0)'],
    ['an unreadable text colour gets the better one', '#fff', 'transparent', '#000000'],
    ['an unreadable background leaves the text as given', 'var(--line)', '#ffffff', '#ffffff'],
  ])('%s', (_case, background, text, expected) => {
    expect(readableTextColor(background, text)).toBe(expected);
  });
});
