import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { provideTranslateService } from '@ngx-translate/core';
import { PlatformUtilsService } from '../../../../core/platform/platform-utils.service';
import { Storage } from '../../../../core/storage/storage';
import { KvlMenuComponent } from '../../components/kvl-menu/kvl-menu.component';
import { MenuPageComponent } from './menu-page.component';
import { SHOW_ENVIRONMENT_INFORMATIONS } from './show-environment-informations.token';

// eslint-disable-next-line @angular-eslint/component-selector -- stands in for the brand's menu
@Component({ selector: 'menu-kvl', template: '' })
class MenuStubComponent {}

describe('MenuPageComponent', () => {
  let fixture: ComponentFixture<MenuPageComponent>;

  function setup(showEnvironmentInformations: boolean): void {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideTranslateService(),
        { provide: SHOW_ENVIRONMENT_INFORMATIONS, useValue: showEnvironmentInformations },
        { provide: Platform, useValue: { backButton: { subscribeWithPriority: vi.fn() } } },
        {
          provide: PlatformUtilsService,
          useValue: { isApp: () => false, isAndroid: () => false, isIos: () => false },
        },
        { provide: Storage, useValue: { driver: 'asyncStorage' } },
      ],
    });
    TestBed.overrideComponent(MenuPageComponent, {
      remove: { imports: [KvlMenuComponent] },
      add: { imports: [MenuStubComponent] },
    });
    fixture = TestBed.createComponent(MenuPageComponent);
    fixture.detectChanges();
  }

  function tapTitle(times: number): void {
    const title = fixture.nativeElement.querySelector('app-page-title') as HTMLElement;
    for (let i = 0; i < times; i++) {
      title.click();
    }
    fixture.detectChanges();
  }

  const environmentBlock = () => fixture.nativeElement.querySelector('debug-info-display');

  it('shows the environment block at the twentieth tap on the title within one visit', () => {
    setup(false);

    tapTitle(19);
    expect(environmentBlock()).toBeNull();
    tapTitle(1);
    expect(environmentBlock()).not.toBeNull();

    fixture.componentInstance.ionViewDidEnter();
    fixture.detectChanges();
    expect(environmentBlock()).toBeNull();
    tapTitle(19);
    expect(environmentBlock()).toBeNull();
  });

  it('always shows the environment block when the environment switch is on', () => {
    setup(true);

    expect(environmentBlock()).not.toBeNull();
    fixture.componentInstance.ionViewDidEnter();
    fixture.detectChanges();
    expect(environmentBlock()).not.toBeNull();
  });

  it('shows the version of the build in a browser', () => {
    setup(false);

    expect(fixture.nativeElement.querySelector('app-version-number').textContent).toMatch(
      /^Version:\d+\.\d+\.\d+$/,
    );
  });
});
