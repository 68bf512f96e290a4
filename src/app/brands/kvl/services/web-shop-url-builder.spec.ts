/*
 * Checks how webshop addresses are built from a base and how a given address is recognised as the
 * webshop's. The builder is a plain class, so each case creates its own with the base it needs,
 * and nothing is shared between tests.
 */
import { WebShopUrlBuilder } from './web-shop-url-builder';

describe('WebShopUrlBuilder', () => {
  it.each([
    ['a bare host', 'https://shop.lemanville.example'],
    ['a trailing slash', 'https://shop.lemanville.example/'],
    ['a path of its own', 'https://shop.lemanville.example/fr/home'],
    ['a query and a fragment', 'https://shop.lemanville.example/?lang=fr&login=keep#top'],
  ])('keeps only scheme and host of a base with %s', (_case, base) => {
    // The page paths start with a slash, so URL resolution drops the path, query and fragment of
    // the base; all four bases must give the same three addresses.
    const builder = new WebShopUrlBuilder(base);

    expect(builder.getPassesAndTicketsUrl()).toBe(
      'https://shop.lemanville.example/passes_and_tickets?login=restart',
    );
    expect(builder.getPaymentMethodsUrl()).toBe(
      'https://shop.lemanville.example/profile/payment-methods?login=restart',
    );
    expect(builder.getProfileConsentsUrl()).toBe(
      'https://shop.lemanville.example/profile/consents?login=restart',
    );
  });

  it('keeps the port of the base', () => {
    expect(new WebShopUrlBuilder('http://127.0.0.1:4010/webshop').buildUrl('/a/b')).toBe(
      'http://127.0.0.1:4010/a/b?login=restart',
    );
  });

  // Setting the search overwrites "x=1" instead of adding to it, and the emptied hash removes
  // "#part".
  it('replaces a query carried by the path itself', () => {
    expect(
      new WebShopUrlBuilder('https://shop.lemanville.example').buildUrl('/page?x=1#part'),
    ).toBe('https://shop.lemanville.example/page?login=restart');
  });

  it.each([[''], [undefined], [null]])('refuses to be created with the base %s', (base) => {
    expect(() => new WebShopUrlBuilder(base as unknown as string)).toThrowError(
      'KVL webshop url is not defined',
    );
  });

  // Origins are compared, not text. Port 443 is the default of https, so naming it changes
  // nothing, while http differs by scheme. A host that only begins with the webshop's, or a query
  // that contains its address, does not match. The relative path cannot be parsed without a base,
  // which counts as no.
  it.each([
    ['https://shop.lemanville.example/profile/consents?login=restart', true],
    ['https://shop.lemanville.example:443/x', true],
    ['http://shop.lemanville.example/x', false],
    ['https://shop.lemanville.example.evil.example/x', false],
    ['https://evil.example/?https://shop.lemanville.example', false],
    ['/passes_and_tickets', false],
    ['javascript:alert(1)', false],
  ])('tells whether %s is a webshop address', (address, expected) => {
    expect(new WebShopUrlBuilder('https://shop.lemanville.example').isWebshopUrl(address)).toBe(
      expected,
    );
  });
});
