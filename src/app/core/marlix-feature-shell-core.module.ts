/*
 * Gathers the application-wide providers: HTTP client, store, effects, router state, device
 * storage and the core services. forRoot hands them out together with the module class, while the
 * bare class carries no providers and only guards against a second load. LOG_REMOTE, which
 * LoggingService injects, is not among them and has to come from the importing side.
 */
import { ModuleWithProviders, NgModule, Optional, SkipSelf } from '@angular/core';
import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { MetaReducer, provideStore } from '@ngrx/store';
import { provideEffects } from '@ngrx/effects';
import { provideRouterStore, routerReducer } from '@ngrx/router-store';
import { Drivers } from '@ionic/storage';
import { IonicStorageModule } from '@ionic/storage-angular';
import CordovaSQLiteDriver from 'localforage-cordovasqlitedriver';
import { environment } from '../../environments/environment';
import { CompanyService } from './config/company.service';
import { ConfigService } from './config/config.service';
import { ToasterService } from './dialogs/toaster.service';
import { GeolocationService } from './geolocation/geolocation.service';
import { debugMetaReducer } from './store/debug-meta-reducer';
import { ErrorContextBuilder } from './logging/error-context-builder.service';
import { ErrorFingerprintService } from './logging/error-fingerprint.service';
import { ErrorReporter } from './logging/error-reporter';
import { LoggingService } from './logging/logging.service';
import { SentryErrorReporter } from './logging/sentry-error-reporter';
import { CorrelationIdService } from '../gateway/client/correlation-id.service';
import { DeviceIdService } from '../gateway/client/device-id.service';
import { HttpHeadersInterceptor } from '../gateway/client/http-headers.interceptor';
import { ObservableTypedStorage } from './storage/observable-typed-storage';
import { Storage } from './storage/storage';
import { TypedStorage } from './storage/typed-storage';
import { AndroidBackButtonLockService } from './platform/android-back-button-lock.service';
import { OnlineService } from './platform/online.service';
import { PlatformUtilsService } from './platform/platform-utils.service';
import { StatusBarService } from './platform/status-bar.service';
import { TimerService } from './platform/timer.service';
import { TabsService } from './tabs/tabs.service';
import { DataVersionService } from './migrations/data-version.service';

// The state holds tickets' QR data and passengers' identities: only debug builds print it.
const metaReducers: MetaReducer[] = environment.isDebugMode ? [debugMetaReducer] : [];

// Root providers live in forRoot only, so a second plain import reaches the guard below
// instead of failing on a duplicate store.
@NgModule({})
export class MarlixFeatureShellCoreModule {
  /**
   * SkipSelf starts the lookup in the parent injector; without it the module would ask for itself
   * while being built. Optional turns the normal case, where no parent has an instance, into null
   * instead of an injection error.
   */
  constructor(@Optional() @SkipSelf() parent: MarlixFeatureShellCoreModule | null) {
    if (parent) {
      throw new Error(
        'MarlixFeatureShellCoreModule is already loaded. Import it in the AppModule only',
      );
    }
  }

  /**
   * For the root import only. withInterceptorsFromDi is what makes the client pick up
   * HttpHeadersInterceptor, which is registered under HTTP_INTERCEPTORS; multi adds it to the list
   * instead of replacing the list. IonicStorageModule.forRoot returns a module with providers,
   * which a providers array does not accept, so its providers are spread in.
   */
  static forRoot(): ModuleWithProviders<MarlixFeatureShellCoreModule> {
    // The storage drivers are tried in the order given: SQLite on a device, then IndexedDB, then
    // LocalStorage. Of the store's runtime checks only the one for duplicate action types is on,
    // so state is not frozen and a reducer that mutates it raises no error.
    return {
      ngModule: MarlixFeatureShellCoreModule,
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideStore(
          { router: routerReducer },
          {
            metaReducers,
            runtimeChecks: {
              strictActionTypeUniqueness: true,
              strictStateImmutability: false,
              strictActionImmutability: false,
              strictStateSerializability: false,
              strictActionSerializability: false,
              strictActionWithinNgZone: false,
            },
          },
        ),
        provideEffects(),
        provideRouterStore(),
        ...(IonicStorageModule.forRoot({
          name: 'marlix',
          driverOrder: [CordovaSQLiteDriver._driver, Drivers.IndexedDB, Drivers.LocalStorage],
        }).providers ?? []),
        CompanyService,
        LoggingService,
        ErrorContextBuilder,
        ErrorFingerprintService,
        { provide: ErrorReporter, useClass: SentryErrorReporter },
        DeviceIdService,
        CorrelationIdService,
        { provide: HTTP_INTERCEPTORS, useClass: HttpHeadersInterceptor, multi: true },
        Storage,
        TypedStorage,
        ObservableTypedStorage,
        OnlineService,
        PlatformUtilsService,
        StatusBarService,
        AndroidBackButtonLockService,
        TimerService,
        TabsService,
        DataVersionService,
        ToasterService,
        ConfigService,
        GeolocationService,
      ],
    };
  }
}
