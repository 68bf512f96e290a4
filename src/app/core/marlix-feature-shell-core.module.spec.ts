/*
 * Builds the core module in a test injector and checks two promises: a second import below the
 * root throws, and the core services resolve to one shared instance each. Both tests import
 * forRoot and add, through rootNeeds, what the services expect from outside the module.
 */
import { describe, expect, it, vi } from 'vitest';
import { createNgModule, Injector, NgModule } from '@angular/core';
import { HTTP_INTERCEPTORS } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideRouter } from '@angular/router';
import { AnalyticsService } from './analytics/analytics.service';
import { MarlixFeatureShellCoreModule } from './marlix-feature-shell-core.module';
import { DevicePreferences } from './config/device-preferences';
import { ErrorReporter } from './logging/error-reporter';
import { LOG_REMOTE } from './logging/log-remote.token';
import { LoggingService } from './logging/logging.service';
import { AndroidBackButtonLockService } from './platform/android-back-button-lock.service';
import { OnlineService } from './platform/online.service';
import { PlatformUtilsService } from './platform/platform-utils.service';
import { StatusBarService } from './platform/status-bar.service';
import { TimerService } from './platform/timer.service';
import { ObservableTypedStorage } from './storage/observable-typed-storage';
import { Storage } from './storage/storage';
import { TypedStorage } from './storage/typed-storage';
import { CorrelationIdService } from '../gateway/client/correlation-id.service';
import { DeviceIdService } from '../gateway/client/device-id.service';
import { HttpHeadersInterceptor } from '../gateway/client/http-headers.interceptor';

// What the root module provides beside the core module and its services reach.
const rootNeeds = [
  { provide: LOG_REMOTE, useValue: false },
  { provide: AnalyticsService, useValue: { reportEvent: vi.fn() } },
  provideIonicAngular(),
  provideTranslateService(),
];

/**
 * Stands in for a feature that imports the core module plainly, without forRoot.
 */
@NgModule({ imports: [MarlixFeatureShellCoreModule] })
class LazyFeatureModule {}

describe('MarlixFeatureShellCoreModule', () => {
  it('refuses to be imported again by a lazily loaded module', () => {
    TestBed.configureTestingModule({
      imports: [MarlixFeatureShellCoreModule.forRoot()],
      providers: [provideRouter([]), ...rootNeeds],
    });
    const root = TestBed.inject(Injector);
    // The first import constructs without an error, because no parent injector holds an instance
    // yet.
    TestBed.inject(MarlixFeatureShellCoreModule);

    // Passing root as the parent injector mimics lazy loading: the new module's guard looks
    // upwards, finds the instance above and throws.
    expect(() => createNgModule(LazyFeatureModule, root)).toThrow(
      'MarlixFeatureShellCoreModule is already loaded. Import it in the AppModule only',
    );
  });

  it('provides the core services as single app-wide instances', () => {
    // jsdom has no device database; opening it fails and is logged.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      imports: [MarlixFeatureShellCoreModule.forRoot()],
      providers: [provideRouter([]), ...rootNeeds, { provide: DevicePreferences, useValue: {} }],
    });
    const services = [
      LoggingService,
      ErrorReporter,
      Storage,
      TypedStorage,
      ObservableTypedStorage,
      OnlineService,
      PlatformUtilsService,
      StatusBarService,
      AndroidBackButtonLockService,
      TimerService,
      DeviceIdService,
      CorrelationIdService,
    ] as const;
    // Abstract tokens pass the instance check too, since ErrorReporter resolves to a subclass. The
    // second lookup must return the very same object, which a provider creating one per request
    // would not.
    for (const service of services) {
      const instance = TestBed.inject(service as never);
      expect(instance).toBeInstanceOf(service);
      expect(TestBed.inject(service as never)).toBe(instance);
    }
    // HTTP_INTERCEPTORS is a multi token and yields an array, so the interceptor is searched for
    // among its entries.
    expect(TestBed.inject(HTTP_INTERCEPTORS).some((i) => i instanceof HttpHeadersInterceptor)).toBe(
      true,
    );
    // Gives console.error back to the tests that follow.
    vi.restoreAllMocks();
  });
});
