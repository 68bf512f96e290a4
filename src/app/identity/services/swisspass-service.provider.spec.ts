import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AlertService } from '../../core/dialogs/alert.service';
import { MarlixLocalizationService } from '../../core/localization/marlix-localization.service';
import { LoggingService } from '../../core/logging/logging.service';
import { PlatformUtilsService } from '../../core/platform/platform-utils.service';
import { NativeSwisspassService } from './native-swisspass.service';
import { provideSwisspassService } from './swisspass-service.provider';
import { SWISSPASS_SERVICE_TOKEN } from './swisspass.service';
import { WebSwisspassService } from './web-swisspass.service';

describe('provideSwisspassService', () => {
  function swisspassServiceOn(isWeb: boolean) {
    const nativeBuilt = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideSwisspassService(),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: PlatformUtilsService, useValue: { isWeb: () => isWeb, isAndroid: () => false } },
        { provide: AlertService, useFactory: () => (nativeBuilt(), {}) },
        { provide: MarlixLocalizationService, useValue: {} },
        // The SDK start runs on after the test; whatever it logs must not land outside it.
        { provide: LoggingService, useValue: { logError: vi.fn(), logLocalError: vi.fn() } },
      ],
    });
    return { service: TestBed.inject(SWISSPASS_SERVICE_TOKEN), nativeBuilt };
  }

  afterEach(() => {
    vi.restoreAllMocks();
    localStorage.clear();
  });

  it('gives the browser login in a browser build, and builds nothing of the phone', () => {
    const { service, nativeBuilt } = swisspassServiceOn(true);
    expect(service).toBeInstanceOf(WebSwisspassService);
    expect(service).toBe(TestBed.inject(WebSwisspassService));
    expect(nativeBuilt).not.toHaveBeenCalled();
  });

  it('gives the SDK service on a phone', () => {
    // The plug-in's browser stand-in answers the SDK start in this test.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { service } = swisspassServiceOn(false);
    expect(service).toBeInstanceOf(NativeSwisspassService);
  });
});
