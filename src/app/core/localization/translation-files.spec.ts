import { describe, expect, it } from 'vitest';
import en from '../../../assets/i18n/en.json';
import fr from '../../../assets/i18n/fr.json';
import { environment } from '../../../environments/environment';
import { YOUR_LOCATION_KEY } from '../../model/constants/endpoint.constants';

type Tree = { [key: string]: string | Tree };

/** Dotted key of every text, with the text. */
function texts(tree: Tree, prefix = ''): [string, string][] {
  return Object.entries(tree).flatMap(([key, value]) =>
    typeof value === 'string' ? [[prefix + key, value]] : texts(value, `${prefix}${key}.`),
  );
}

describe('translation files', () => {
  const french = new Map(texts(fr));
  const english = new Map(texts(en));

  it('give French and English the same keys, each with a text', () => {
    expect([...french.keys()].sort()).toEqual([...english.keys()].sort());
    const empty = [...french, ...english].filter(([, text]) => text.trim() === '');
    expect(empty).toEqual([]);
  });

  // Keys that the model hands to screens as data, outside any dialog, and keys that screens build
  // from the tenant's name.
  it.each([
    [YOUR_LOCATION_KEY],
    [`${environment.company.toLowerCase()}.preferences.national-marketing-consent.label`],
  ])('hold %s in both languages', (key) => {
    expect(french.get(key)).toBeTruthy();
    expect(english.get(key)).toBeTruthy();
  });
});
