/*
 * Checks that qrCodeImageSource passes base64 image data URLs through and answers null for other
 * texts and for null.
 */
import { describe, expect, it } from 'vitest';
import { qrCodeImageSource } from './qr-code-source';

describe('qrCodeImageSource', () => {
  // In the third row the spaces around the address are cut off.
  it.each([
    ['data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['data:image/svg+xml;base64,PHN2Zz4=', 'data:image/svg+xml;base64,PHN2Zz4='],
    [' data:image/gif;base64,R0lGOD== ', 'data:image/gif;base64,R0lGOD=='],
  ])('shows %j', (data, source) => {
    expect(qrCodeImageSource(data)).toBe(source);
  });

  // The fifth row starts like a valid picture, so a check of the prefix alone would not refuse it.
  it.each([
    ['a remote picture', 'https://tracker.example/qr.png'],
    ['a script address', 'javascript:alert(1)'],
    ['a page', 'data:text/html;base64,PHNjcmlwdD4='],
    ['a bare code', 'TFYxfExWLTEyMw=='],
    ['a picture followed by markup', 'data:image/png;base64,AAAA"><script>'],
    ['an empty text', ''],
    ['nothing', null],
  ])('refuses %s', (_case, data) => {
    expect(qrCodeImageSource(data)).toBeNull();
  });
});
