/*
 * Checks that the page address alone separates app from web, that Android is read from the native
 * bridge and that the language code comes out in lower case. The fake document has nothing but
 * location.href, which is enough for the address check.
 */
import { describe, expect, it } from 'vitest';
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { DEVICE_PLUGIN, NATIVE_BRIDGE } from './native-plugins';
import { PlatformUtilsService } from './platform-utils.service';

/**
 * The fake Platform says yes to 'ios' in each setup, whatever platform the bridge reports.
 */
function setUp(href: string, platform = 'web') {
  TestBed.configureTestingModule({
    providers: [
      PlatformUtilsService,
      { provide: DOCUMENT, useValue: { location: { href } } },
      { provide: Platform, useValue: { is: (name: string) => name === 'ios' } },
      {
        provide: NATIVE_BRIDGE,
        useValue: { getPlatform: () => platform, isNativePlatform: () => false },
      },
      { provide: DEVICE_PLUGIN, useValue: { getLanguageCode: async () => ({ value: 'FR' }) } },
    ],
  });
  return TestBed.inject(PlatformUtilsService);
}

describe('PlatformUtilsService', () => {
  it.each([
    ['http://localhost:4200/tabs', false],
    ['http://localhost/tabs', true],
    ['https://localhost/', true],
    ['capacitor://localhost/tabs', true],
    ['http://192.168.1.20:8100/', true],
    ['https://app.example.ch/', false],
  ])('the page %s is an app: %s', (href, app) => {
    const service = setUp(href);
    expect(service.isApp()).toBe(app);
    expect(service.isWeb()).toBe(!app);
  });

  it('tells Android by the native bridge and gives the device language in lower case', async () => {
    expect(setUp('http://localhost/', 'android').isAndroid()).toBe(true);
    // The test bed refuses new configuration once something has been injected, so a second setUp
    // needs a reset first.
    TestBed.resetTestingModule();
    const web = setUp('http://localhost:4200/');
    expect(web.isAndroid()).toBe(false);
    // True although the bridge reports 'web': isIos does not look at the bridge.
    expect(web.isIos()).toBe(true);
    expect(await web.getLanguageCode()).toBe('fr');
  });
});
