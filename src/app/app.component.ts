import { Component, inject, OnInit } from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { IonApp, IonRouterOutlet, Platform } from '@ionic/angular';
import { CompanyService } from './core/config/company.service';
import { PlatformUtilsService } from './core/platform/platform-utils.service';

@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  imports: [IonApp, IonRouterOutlet],
})
export class AppComponent implements OnInit {
  protected colorMode = '';
  private readonly platform = inject(Platform);
  private readonly document = inject(DOCUMENT);
  private readonly platformUtils = inject(PlatformUtilsService);

  ngOnInit(): void {
    // A failed step ends the sequence; the failing service has logged it already.
    this.runStartSequence().then(
      () => console.debug('App initialized!'),
      () => undefined,
    );
  }

  async runStartSequence(): Promise<void> {
    await this.platform.ready();
    this.writeDeviceZoomRatio();
    this.addBodyClasses();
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
