/*
 * Runs the name rule over accepted and refused values. Empty text and null pass, leaving presence
 * to other validators, and a refused value comes back inside the noEmoji error.
 */
import { describe, expect, it } from 'vitest';
import { noEmojiError } from './no-emoji-validator.directive';

describe('noEmojiError', () => {
  it.each([
    ['', true],
    [null, true],
    ['Anne-Marie', true],
    ["O'Neill", true],
    ['Jean Luc', true],
    ['Élise Müller', true],
    ['Çédric', true],
    ['Anne2', false],
    ['Anne 😀', false],
    ['Анна', false],
    ['Anne+', false],
    ['Anne €', false],
    // "é" written as e followed by a combining acute accent.
    ['Ele\u0301na', false],
  ])('%j is valid: %s', (value, valid) => {
    expect(noEmojiError(value)).toEqual(valid ? null : { noEmoji: { value } });
  });
});
