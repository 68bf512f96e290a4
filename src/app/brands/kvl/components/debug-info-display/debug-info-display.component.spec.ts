/*
 * Renders the debug panel against a faked platform and storage driver, then compares its visible
 * text for five combinations. The render helper returns the list lines and the warning, and one
 * table-driven test checks both, so a row holds a platform, a driver, the device type and whether
 * a warning is due.
 */
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../../../environments/environment';
import { PlatformUtilsService } from '../../../../core/platform/platform-utils.service';
import { Storage } from '../../../../core/storage/storage';
import { DebugInfoDisplayComponent } from './debug-info-display.component';

describe('DebugInfoDisplayComponent', () => {
  // Flags left out count as false, so an empty platform object means neither Android nor iOS. The
  // fakes must be registered before the component is created, because its constructor reads them
  // once.
  function render(platform: { android?: boolean; ios?: boolean; app?: boolean }, driver: string) {
    TestBed.configureTestingModule({
      providers: [
        {
          provide: PlatformUtilsService,
          useValue: {
            isAndroid: () => platform.android ?? false,
            isIos: () => platform.ios ?? false,
            isApp: () => platform.app ?? false,
          },
        },
        { provide: Storage, useValue: { driver } },
      ],
    });
    const fixture = TestBed.createComponent(DebugInfoDisplayComponent);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    return {
      lines: [...element.querySelectorAll('li')].map((li) => li.textContent?.trim()),
      warning: element.querySelector('.storage-warning')?.textContent?.trim() ?? null,
    };
  }

  // The warning depends on the platform together with the driver: asyncStorage warns on Android
  // but not in the last row, where the platform is neither phone system.
  it.each([
    [{ android: true, app: true }, 'cordovaSQLiteDriver', 'android app', false],
    [{ android: true, app: true }, 'asyncStorage', 'android app', true],
    [{ ios: true, app: true }, 'localStorageWrapper', 'ios app', true],
    [{ ios: true }, 'cordovaSQLiteDriver', 'ios web', false],
    [{}, 'asyncStorage', 'other web', false],
  ])('on %o with %s: device type %s, storage warning %s', (platform, driver, type, warned) => {
    const { lines, warning } = render(platform, driver);

    expect(lines).toEqual([
      `Middleware: ${environment.gatewayUrl}`,
      `Version: ${environment.version} (${environment.currentCommitHash})`,
      `Environment: ${environment.environment}`,
      `Storage type: ${driver}`,
      `Device type: ${type}`,
    ]);
    expect(warning !== null).toBe(warned);
    if (warned) {
      expect(warning).toContain("Le type de stockage n'est pas SQLITE");
    }
  });
});
