/*
 * Checks that the version line takes the build's version in a browser and the injected installed
 * version in an app, with both the platform and the native lookup stubbed.
 */
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../../../environments/environment';
import { PlatformUtilsService } from '../../../../core/platform/platform-utils.service';
import { INSTALLED_APP_VERSION } from './installed-app-version.token';
import { VersionNumberComponent } from './version-number.component';

describe('VersionNumberComponent', () => {
  it.each([
    [false, `Version:${environment.version}`],
    [true, 'Version:34.1.2'],
  ])('in an app (%s) shows %s', async (isApp, text) => {
    TestBed.configureTestingModule({
      providers: [
        { provide: PlatformUtilsService, useValue: { isApp: () => isApp } },
        { provide: INSTALLED_APP_VERSION, useValue: async () => '34.1.2' },
      ],
    });
    const fixture = TestBed.createComponent(VersionNumberComponent);

    // In the app case the version arrives after a promise, so the first pass renders "Version:"
    // alone and a later one adds 34.1.2.
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect((fixture.nativeElement as HTMLElement).textContent).toBe(text);
    });
  });
});
