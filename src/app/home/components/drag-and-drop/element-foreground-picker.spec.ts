/*
 * Builds small fragments in document.body and asks getForegroundElement which of two elements,
 * found by id, is in front. The last column names the winner. The nested pair and the plain
 * siblings are asked in both argument orders, to show that the answer does not depend on them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ElementForegroundPicker } from './element-foreground-picker';

describe('ElementForegroundPicker.getForegroundElement', () => {
  // The cases reuse the ids a and b in one shared body, so it is emptied after each.
  afterEach(() => (document.body.innerHTML = ''));

  function build(html: string): (id: string) => Element {
    document.body.innerHTML = html;
    return (id) => document.getElementById(id) as Element;
  }

  // In the last two cases the body is the common holder and its direct children are the branches.
  // A z-index of 2 beats a missing one, read as 0, so a wins although it comes first. The 9 sits
  // on a span below its branch and does not count, which leaves the order to decide for b.
  it.each([
    ['the inner one of two nested elements', '<div id="a"><div id="b"></div></div>', 'a', 'b', 'b'],
    ['the inner one, whatever the order', '<div id="a"><div id="b"></div></div>', 'b', 'a', 'b'],
    ['the later sibling at equal z-index', '<div id="a"></div><div id="b"></div>', 'a', 'b', 'b'],
    [
      'the later sibling, asked the other way',
      '<div id="a"></div><div id="b"></div>',
      'b',
      'a',
      'b',
    ],
    [
      'the one whose branch has the higher inline z-index',
      '<div style="z-index: 2"><span id="a"></span></div><div><span id="b"></span></div>',
      'a',
      'b',
      'a',
    ],
    [
      'the later branch when neither branch has a z-index of its own',
      '<div><div><span id="a" style="z-index: 9"></span></div></div><div><span id="b"></span></div>',
      'a',
      'b',
      'b',
    ],
  ])('gives %s', (_, html, first, second, expected) => {
    const byId = build(html);

    expect(ElementForegroundPicker.getForegroundElement(byId(first), byId(second))).toBe(
      byId(expected),
    );
  });
});
