/*
 * Checks the text helpers and the visibility test against real DOM elements, except for the
 * layout: the element's rectangle, the window height and the notch are set by hand.
 */
import { describe, expect, it } from 'vitest';
import {
  capitalizeFirstLetter,
  compareIgnoreCase,
  isVisibleBelowNotch,
  loadingMessageHtml,
} from './text-utils';

describe('text utilities', () => {
  it('compares without case', () => {
    expect(compareIgnoreCase('Gare', 'gare')).toBe(0);
    expect(compareIgnoreCase('a', 'B')).toBeLessThan(0);
  });

  it('shows a loading message as text, never as markup', () => {
    const host = document.createElement('div');
    // The markup is parsed as a page would do it, so an unescaped tag in the message would show up
    // as a b element.
    host.innerHTML = loadingMessageHtml('Loading <b>stops</b> & lines');
    expect(host.querySelector('ion-icon')?.getAttribute('src')).toBe('assets/icons/spinner.svg');
    expect(host.querySelector('span.message')?.textContent).toBe('Loading <b>stops</b> & lines');
    expect(host.querySelector('b')).toBeNull();
  });

  it('capitalises the first letter of an input', () => {
    const input = document.createElement('input');
    input.value = 'élodie';
    capitalizeFirstLetter(input);
    expect(input.value).toBe('Élodie');
  });
});

describe('isVisibleBelowNotch', () => {
  // Only the rectangle is faked, since it is all that the function reads of the element.
  const element = (top: number, height: number) =>
    ({
      getBoundingClientRect: () => ({ top, bottom: top + height, height }) as DOMRect,
    }) as Element;

  // The element's height cancels out, so the rule comes down to a top between 0 and 800 - 80 =
  // 720, both included.
  it.each([
    // viewport 800 high, notch 20: the limit is 80, so a 100 px element may reach 820
    ['fully on screen', 100, 100, true],
    ['reaching the allowed bottom', 720, 100, true],
    ['one pixel lower', 721, 100, false],
    ['above the top', -1, 100, false],
  ])('%s', (_name, top, height, expected) => {
    // The value carries its unit as a stylesheet would; the function's parseInt reads 20 from it.
    document.documentElement.style.setProperty('--notch', '20px');
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: 800 });
    try {
      expect(isVisibleBelowNotch(element(top, height))).toBe(expected);
    } finally {
      // The root element is shared, so the notch must go even when the expectation fails.
      document.documentElement.style.removeProperty('--notch');
    }
  });
});
