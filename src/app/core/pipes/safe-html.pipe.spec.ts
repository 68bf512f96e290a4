/*
 * Checks which markup survives the pipe and that null gives an empty text.
 */
import { describe, expect, it } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { SafeHtmlPipe } from './safe-html.pipe';

describe('SafeHtmlPipe', () => {
  const transform = (html: string | null) =>
    TestBed.runInInjectionContext(() => new SafeHtmlPipe()).transform(html);

  // A script element goes together with its content, whereas a javascript: link keeps its element
  // and gets an unsafe: prefix that disables it.
  it.each([
    ['<p>Travaux <b>ligne 3</b></p>', '<p>Travaux <b>ligne 3</b></p>'],
    ['<img src="x" onerror="alert(1)">', '<img src="x">'],
    ['<a href="javascript:alert(1)">x</a>', '<a href="unsafe:javascript:alert(1)">x</a>'],
    ['<script>alert(1)</script>ok', 'ok'],
    [null, ''],
  ])('sanitises %j', (input, expected) => {
    expect(transform(input)).toBe(expected);
  });
});
