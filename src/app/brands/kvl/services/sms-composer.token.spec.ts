import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SMS_COMPOSER } from './sms-composer.token';

describe('SMS_COMPOSER', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['lvj9', 'sms:788?body=lvj9'],
    ['a b&body=x#y', 'sms:788?body=a%20b%26body%3Dx%23y'],
  ])('opens the messaging address with the code %j as the encoded body', (code, address) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);

    TestBed.inject(SMS_COMPOSER)('788', code);

    expect(open).toHaveBeenCalledWith(address, '_system');
  });
});
