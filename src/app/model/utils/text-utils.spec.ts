import { describe, expect, it } from 'vitest';
import { capitalizeFirstLetter, compareIgnoreCase, loadingMessageHtml } from './text-utils';

describe('text utilities', () => {
  it('compares without case', () => {
    expect(compareIgnoreCase('Gare', 'gare')).toBe(0);
    expect(compareIgnoreCase('a', 'B')).toBeLessThan(0);
  });

  it('shows a loading message as text, never as markup', () => {
    const host = document.createElement('div');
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
