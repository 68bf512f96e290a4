import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
import { environment } from '../../../../../environments/environment';
import { PlatformUtilsService } from '../../../../core/platform/platform-utils.service';
import { INSTALLED_APP_VERSION } from './installed-app-version.token';

/** The version line of the menu: the build's version in a browser, the installed one on a phone. */
@Component({
  selector: 'app-version-number',
  template: '<span class="version">Version:{{ version() }}</span>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VersionNumberComponent implements OnInit {
  protected readonly version = signal('');
  private readonly platformUtils = inject(PlatformUtilsService);
  private readonly installedAppVersion = inject(INSTALLED_APP_VERSION);

  async ngOnInit(): Promise<void> {
    this.version.set(
      this.platformUtils.isApp() ? await this.installedAppVersion() : environment.version,
    );
  }
}
