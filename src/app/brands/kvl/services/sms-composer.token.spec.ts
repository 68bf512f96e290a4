/*
 * Checks the SMS composer through dependency injection on both of its paths: a window opened on an
 * sms: address, and a sender that is given a structured message. Each test resolves the token from
 * TestBed and calls the function it yields.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SMS_SENDER } from '../../../core/platform/native-plugins';
import { SMS_COMPOSER } from './sms-composer.token';

describe('SMS_COMPOSER', () => {
  // Puts the real window.open back, so that the spy of one case does not leak into the next.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['lvj9', 'sms:788?body=lvj9'],
    ['a b&body=x#y', 'sms:788?body=a%20b%26body%3Dx%23y'],
  ])(
    'in a browser, opens the messaging address with the code %j as the encoded body',
    async (code, address) => {
      // The stub stands in for the real call, so no window is opened during the test.
      const open = vi.spyOn(window, 'open').mockReturnValue(null);

      await TestBed.inject(SMS_COMPOSER)('788', code);

      expect(open).toHaveBeenCalledWith(address, '_system');
    },
  );

  it('hands the plugin the number, the code as the whole text and the Android SMS-app intent', async () => {
    const send = vi.fn().mockResolvedValue(undefined);
    TestBed.configureTestingModule({ providers: [{ provide: SMS_SENDER, useValue: { send } }] });

    await TestBed.inject(SMS_COMPOSER)('788', 'LV1');

    expect(send).toHaveBeenCalledWith({
      numbers: ['788'],
      text: 'LV1',
      android: { intent: 'INTENT' },
    });
  });
});
