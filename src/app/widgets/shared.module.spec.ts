/*
 * Builds a page module that imports nothing but SharedModule, renders a page with the shared
 * widgets in its template, and looks for something drawn inside each one. A widget dropped from
 * the exports would leave its tag empty, and its selector would find nothing.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { describe, expect, it } from 'vitest';
import { AlertService } from '../core/dialogs/alert.service';
import { LoggingService } from '../core/logging/logging.service';
import { AndroidBackButtonLockService } from '../core/platform/android-back-button-lock.service';
import { APP_PLUGIN } from '../core/platform/native-plugins';
import { FakePlugin } from '../core/platform/testing/fake-plugin';
import { TimerService } from '../core/platform/timer.service';
import { provideHomeStoreForTests } from '../home/store/testing/home-state.fixture';
import { TransitStop } from '../model/models/transit-stop';
import { SharedModule } from './shared.module';

/**
 * Not standalone, so that the template resolves its tags through the module that declares it. A
 * standalone page would bring its own imports and prove nothing about SharedModule.
 */
@Component({
  selector: 'app-test-page',
  standalone: false,
  template: `
    <app-date-picker-bar />
    <zarno-infinite-scroll-list [journeys]="[]" />
    <app-line-icon [line]="{ id: 'l1', number: '1' }" />
    <app-vehicle-icon transport="BUS" />
    <app-track-icon track="3" />
    <app-warning-icon />
    <app-transit-stop-item [transitStop]="stop" />
    <app-loader />
    <app-message message="Aucun départ" />
    <zarno-back-link />
    <app-collapse-arrow />
    <app-dynamic-icon nameOrPath="walk" />
    <button qoxClickUsingBackButton appThrottleClick type="button">Fermer</button>
  `,
})
class TestPageComponent {
  stop: TransitStop = { id: 's1', stopAreaName: 'Lémanville, Gare' };
}

/**
 * Keep SharedModule as the single import here; another one could supply a widget that SharedModule
 * no longer exports and hide the loss.
 */
@NgModule({ imports: [SharedModule], declarations: [TestPageComponent] })
class TestPageModule {}

describe('SharedModule', () => {
  it('lets a page module that imports only it place the shared widgets and directives', () => {
    // Supplies the services that a running app would provide. Several are bare objects, which is
    // enough because the test only renders and never opens a dialog.
    TestBed.configureTestingModule({
      imports: [TestPageModule],
      providers: [
        provideTranslateService(),
        AndroidBackButtonLockService,
        { provide: APP_PLUGIN, useValue: new FakePlugin() },
        { provide: ModalController, useValue: {} },
        { provide: LoggingService, useValue: { logError: () => undefined } },
        { provide: AlertService, useValue: {} },
        provideHomeStoreForTests(),
        TimerService,
      ],
    });
    const fixture = TestBed.createComponent(TestPageComponent);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;

    // The selectors aim at content inside the widgets, not at their host tags: an app-loader tag
    // exists in the DOM even when Angular does not know the component, but .loader inside it does
    // not.
    for (const selector of [
      '.date-picker-bar',
      'cdk-virtual-scroll-viewport',
      'app-line-icon .badge',
      'app-vehicle-icon use',
      'app-track-icon .track',
      'app-warning-icon ion-icon',
      'app-transit-stop-item .name',
      'app-loader .loader',
      'app-message p',
      'zarno-back-link button',
      'app-collapse-arrow button',
      'app-dynamic-icon ion-icon',
    ]) {
      // The second argument is the failure message, so a failing run names the selector that found
      // nothing.
      expect(element.querySelector(selector), selector).not.toBeNull();
    }
  });
});
