import { Component, DestroyRef, inject, OnInit } from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { Router } from '@angular/router';
import { IonApp, IonRouterOutlet, Platform } from '@ionic/angular';
import { Subject, withLatestFrom } from 'rxjs';
import { AnalyticsService } from './core/analytics/analytics.service';
import { CompanyService } from './core/config/company.service';
import { ConfigService } from './core/config/config.service';
import { GeolocationService } from './core/geolocation/geolocation.service';
import { DataVersionService } from './core/migrations/data-version.service';
import { RoutingService } from './core/navigation/routing.service';
import { AndroidBackButtonLockService } from './core/platform/android-back-button-lock.service';
import { $onBackButton } from './core/platform/native-events';
import { PlatformUtilsService } from './core/platform/platform-utils.service';
import { BookmarkService } from './home/services/bookmark.service';
import { $pageViewPath } from './model/utils/page-path';

/** The pages whose map history the hardware back button replays. */
const MAP_HISTORY_URLS = ['/tabs/home/departure/list', '/tabs/home/departure/details'];

@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  imports: [IonApp, IonRouterOutlet],
})
export class AppComponent implements OnInit {
  protected colorMode = '';
  private readonly platform = inject(Platform);
  private readonly document = inject(DOCUMENT);
  private readonly router = inject(Router);
  private readonly platformUtils = inject(PlatformUtilsService);
  private readonly analytics = inject(AnalyticsService);
  private readonly routing = inject(RoutingService);
  private readonly backButtonLock = inject(AndroidBackButtonLockService);
  private readonly geolocation = inject(GeolocationService);
  private readonly config = inject(ConfigService);
  private readonly dataVersion = inject(DataVersionService);
  private readonly bookmarks = inject(BookmarkService);
  private readonly destroyed = new Subject<void>();

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.destroyed.next();
      this.destroyed.complete();
    });
  }

  ngOnInit(): void {
    void this.analytics.initializeWebTrackingIfEnabled();
    $pageViewPath(this.router.events, this.destroyed).subscribe((path) =>
      this.analytics.reportPageView(path),
    );
    // A failed step ends the sequence; the failing service has logged it already.
    this.runStartSequence().then(
      () => console.debug('App initialized!'),
      () => undefined,
    );
  }

  async runStartSequence(): Promise<void> {
    await this.platform.ready();
    this.hookBackButton();
    if (this.platformUtils.isApp()) {
      this.geolocation.checkLocationPermissions().subscribe();
    }
    this.writeDeviceZoomRatio();
    this.addBodyClasses();
    // Nothing reads stored data before the migration has brought it to the current version.
    await this.dataVersion.update();
    // Started together; the first failure ends the wait while the others carry on.
    await Promise.all([
      this.bookmarks.initializeBookmarks(),
      this.config.initConfigurationIfNeeded(),
    ]);
  }

  private hookBackButton(): void {
    $onBackButton()
      .pipe(withLatestFrom(this.router.routerState.root.queryParams))
      .subscribe(([, queryParams]) => {
        const url = this.routing.getRouteUrl();
        const onMapHistoryPage = MAP_HISTORY_URLS.some((page) => url.includes(page));
        if (!onMapHistoryPage || Object.keys(queryParams).length === 0) {
          return;
        }
        if (this.backButtonLock.lock('back button pressed')) {
          void this.routing.goBack();
        }
      });
  }

  private writeDeviceZoomRatio(): void {
    const root = this.document.documentElement;
    const view = this.document.defaultView;
    if (!view) {
      return;
    }
    const style = view.getComputedStyle(root);
    const fontSize = parseFloat(style.fontSize);
    const remSize = parseFloat(style.getPropertyValue('--default-rem-size'));
    if (fontSize > 0 && remSize > 0) {
      root.style.setProperty('--device-zoom-ratio', String(fontSize / remSize));
    }
  }

  private addBodyClasses(): void {
    const body = this.document.body;
    body.classList.add(CompanyService.getClassNameForCurrentCompany());
    // A browser build carries the tenant's class only, even in a phone's browser.
    if (!this.platformUtils.isApp()) {
      return;
    }
    if (this.platformUtils.isAndroid()) {
      body.classList.add('android');
    } else if (this.platformUtils.isIos()) {
      body.classList.add('ios');
    }
  }
}
