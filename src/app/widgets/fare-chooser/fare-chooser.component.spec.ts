/*
 * Drives the fare chooser through a host page and its harness, with the alert and the localization
 * replaced by fakes. The host records what isHalfFareChanged emits, which separates changes made
 * by the user from values set by the page. The explanation is checked by the call that reaches the
 * fake alert.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { provideTranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AlertService } from '../../core/dialogs/alert.service';
import { fakeLocalization } from '../../core/dialogs/testing/fake-localization';
import { MarlixLocalizationService } from '../../core/localization/marlix-localization.service';
import { FareChooserComponent } from './fare-chooser.component';
import { FareChooserHarness } from './fare-chooser.harness';

@Component({
  imports: [FareChooserComponent],
  template: `
    <app-fare-chooser
      [isHalfFare]="isHalfFare()"
      [disabled]="disabled()"
      tooltipDescriptionKey="common.half-fare-tooltip-content"
      (isHalfFareChanged)="emitted.push($event)"
    />
  `,
})
class HostComponent {
  isHalfFare = signal(false);
  disabled = signal(false);
  emitted: boolean[] = [];
}

describe('FareChooserComponent', () => {
  // Shared by all tests, so its recorded calls are cleared before each one.
  const genericAlert = vi.fn(async () => undefined);

  beforeEach(() => {
    genericAlert.mockClear();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: AlertService, useValue: { genericAlert } },
        { provide: MarlixLocalizationService, useValue: fakeLocalization() },
      ],
    });
  });

  // init sets the host's signals before the first drawing, so a test can start in a disabled
  // state.
  async function setup(init?: (host: HostComponent) => void) {
    const fixture = TestBed.createComponent(HostComponent);
    init?.(fixture.componentInstance);
    fixture.detectChanges();
    const harness = await TestbedHarnessEnvironment.loader(fixture).getHarness(FareChooserHarness);
    return { fixture, host: fixture.componentInstance, harness };
  }

  it('emits each change the user makes, also back to the value the page gave', async () => {
    const { host, harness } = await setup();
    await harness.switchTo(true);
    // No translations are loaded here, so the pipe shows the key itself.
    expect(await harness.getHighlightedWord()).toBe('common.yes');
    await harness.switchTo(false);
    expect(host.emitted).toEqual([true, false]);
    expect(await harness.getHighlightedWord()).toBe('common.no');
  });

  it('moves the toggle for a value from the page without emitting', async () => {
    const { fixture, host, harness } = await setup();
    // This goes in through the input and never passes switchFare, the only place that emits.
    host.isHalfFare.set(true);
    fixture.detectChanges();
    expect(await harness.isOn()).toBe(true);
    expect(host.emitted).toEqual([]);
  });

  it('cannot be moved while disabled, and still opens the explanation', async () => {
    const { host, harness } = await setup((h) => h.disabled.set(true));
    // The harness skips the move on a disabled toggle, so the empty list below depends on the
    // disabled state having reached the element, which is checked first.
    expect(await harness.isDisabled()).toBe(true);
    await harness.switchTo(true);
    expect(host.emitted).toEqual([]);

    await harness.openExplanation();
    // The component awaits two texts before it opens the alert, so the call comes some time after
    // the click.
    await vi.waitFor(() => expect(genericAlert).toHaveBeenCalled());
    expect(genericAlert).toHaveBeenCalledWith(
      'common.half-fare-tooltip-title',
      'common.half-fare-tooltip-content',
    );
  });
});
