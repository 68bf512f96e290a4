/*
 * Mounts the page title inside a small host component and drives it through its harness. The app
 * plugin is a fake that can fire back presses, and Platform is a stub that records hardware back
 * registrations, so both sides of the custom back action can be observed. The last cases create
 * the component without the host, because they expect its start to throw.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { provideRouter, Router } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { provideTranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HEADER_LOGO } from '../../core/navigation/navigation-state';
import { APP_PLUGIN } from '../../core/platform/native-plugins';
import { FakePlugin } from '../../core/platform/testing/fake-plugin';
import { PageTitleComponent } from './page-title.component';
import { PageTitleHarness } from './page-title.harness';

@Component({
  imports: [PageTitleComponent],
  template: `
    @if (shown()) {
      <app-page-title
        title="Mon compte"
        [canGoBack]="canGoBack"
        [customBackButtonAction]="custom"
        [showHomeLogo]="true"
        [isHomeButtonDisabled]="homeDisabled"
        (backButtonClicked)="backs = backs + 1"
      />
    }
  `,
})
class HostComponent {
  /**
   * A signal, because it changes after the first render: setting it to false removes the page
   * title and so runs its ngOnDestroy. The plain fields below are set before the first render.
   */
  shown = signal(true);
  canGoBack = true;
  custom = true;
  homeDisabled = false;
  backs = 0;
}

describe('PageTitleComponent', () => {
  let app: FakePlugin;
  const unsubscribe = vi.fn();
  // Returns just an unsubscribe, the one thing the component uses of the subscription. Both mocks
  // are shared by all the tests, so beforeEach clears their recorded calls; mockClear leaves this
  // implementation in place.
  const subscribeWithPriority = vi.fn(() => ({ unsubscribe }));

  beforeEach(() => {
    app = new FakePlugin();
    subscribeWithPriority.mockClear();
    unsubscribe.mockClear();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideTranslateService(),
        { provide: APP_PLUGIN, useValue: app },
        { provide: Platform, useValue: { backButton: { subscribeWithPriority } } },
      ],
    });
  });

  // Runs init before the first detectChanges, since the page title reads canGoBack and
  // customBackButtonAction once while starting; a later change would neither add nor remove the
  // hardware registration.
  async function setup(init?: (host: HostComponent) => void) {
    const fixture: ComponentFixture<HostComponent> = TestBed.createComponent(HostComponent);
    init?.(fixture.componentInstance);
    fixture.detectChanges();
    const harness = await TestbedHarnessEnvironment.loader(fixture).getHarness(PageTitleHarness);
    return { fixture, host: fixture.componentInstance, harness, router: TestBed.inject(Router) };
  }

  it('with a custom action, a tap and a hardware press each emit once and the route stays', async () => {
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl');
    const { host, harness } = await setup();
    expect(await harness.getTitle()).toBe('Mon compte');

    await harness.tapBack();
    expect(host.backs).toBe(1);
    // Fired on the app plugin and not on the Platform stub, whose registered handler emits
    // nothing. The count going from 1 to 2 shows that one press gives exactly one emission.
    app.fire('backButton', { canGoBack: true });
    expect(host.backs).toBe(2);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('holds its hardware back registration at priority 1 until destroyed', async () => {
    const { fixture, host } = await setup();
    expect(subscribeWithPriority).toHaveBeenCalledWith(1, expect.any(Function));
    host.shown.set(false);
    fixture.detectChanges();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });

  it('without canGoBack shows no back button and registers nothing', async () => {
    // The custom action stays on, so it is canGoBack alone that prevents the registration.
    const { harness } = await setup((h) => (h.canGoBack = false));
    expect(await harness.hasBackButton()).toBe(false);
    expect(subscribeWithPriority).not.toHaveBeenCalled();
  });

  it('goes home replacing the current entry and marking the origin; a disabled logo does nothing', async () => {
    // The mocked result keeps the real router out of it: with no routes configured, this URL would
    // match nothing and the navigation would be rejected.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    const enabled = await setup();
    await enabled.harness.tapHomeLogo();
    expect(navigate).toHaveBeenCalledWith('/tabs/home/departure/list', {
      replaceUrl: true,
      state: { origin: HEADER_LOGO },
    });

    // Forgets the call of the enabled logo, so the last expectation speaks of the disabled one
    // alone.
    navigate.mockClear();
    const disabled = await setup((h) => (h.homeDisabled = true));
    expect(await disabled.harness.isHomeLogoDisabled()).toBe(true);
    disabled.fixture.componentInstance.shown.set(true);
    // Calls goHome directly, which tests the guard inside the method whatever the button does with
    // a click.
    const title = disabled.fixture.debugElement.children[0].componentInstance as PageTitleComponent;
    title.goHome();
    expect(navigate).not.toHaveBeenCalled();
  });

  it.each([
    [
      { iconName: 'bus', iconUrl: 'assets/icons/walk.svg' },
      'you provided both an Icon NAME and URL',
    ],
    [
      { customBackButtonAction: true, defaultHref: '/tabs' },
      'you provided both an customBackButtonAction and defaultHref',
    ],
  ])('refuses %o when the page starts', (inputs, message) => {
    // Creating the component does not throw yet; the inputs are checked in ngOnInit, which the
    // first detectChanges runs.
    const fixture = TestBed.createComponent(PageTitleComponent);
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    expect(() => fixture.detectChanges()).toThrow(message);
  });
});
