/*
 * Checks which parts of the payment status body show for a given mix of inputs. `render` creates
 * the component, sets its inputs and hands back a harness, through which the tests read the result
 * instead of querying the DOM themselves. The two tables cover how the offline and too-long
 * notices give way to other states.
 */
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it } from 'vitest';
import { PaymentStatusComponent } from './payment-status.component';
import { PaymentStatusHarness } from './payment-status.harness';

/**
 * The keys are passed to `setInput` by name, so they must match the component's input names
 * exactly.
 */
interface Inputs {
  showError?: boolean;
  showPending?: boolean;
  isOffline?: boolean;
  isRunningTooLong?: boolean;
  progressionPercent?: number;
}

describe('PaymentStatusComponent', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    // Only the two notices need texts here, because the title and description are passed in as
    // ready text.
    TestBed.inject(TranslateService).setTranslation('en', {
      payment: { offline: 'Offline notice', 'is-running-too-long': 'Too long notice' },
    });
    TestBed.inject(TranslateService).use('en');
  });

  async function render(inputs: Inputs) {
    const fixture = TestBed.createComponent(PaymentStatusComponent);
    fixture.componentRef.setInput('statusTitle', 'Payment in progress');
    fixture.componentRef.setInput('statusDescription', 'Please wait...');
    // Only the keys a test names are set, so the others keep the component's own defaults. All
    // inputs are in place before the first change detection, so the first drawing already shows
    // the wanted state.
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    fixture.detectChanges();
    return TestbedHarnessEnvironment.harnessForFixture(fixture, PaymentStatusHarness);
  }

  it('shows the progress as a fraction, the title and the description while all goes well', async () => {
    const status = await render({ progressionPercent: 45 });
    // 45 percent becomes 45 / 100 = 0.45; the comparison is approximate because the value is a
    // floating-point quotient.
    expect(await status.getProgress()).toBeCloseTo(0.45);
    // Named after the stage, so that a screen reader tells what advances.
    expect(await status.getProgressName()).toBe('Payment in progress');
    expect(await status.showsErrorIcon()).toBe(false);
    expect(await status.getTitle()).toBe('Payment in progress');
    expect(await status.getDescription()).toBe('Please wait...');
    expect(await status.getOfflineNotice()).toBeNull();
    expect(await status.getRunningTooLongNotice()).toBeNull();
  });

  it('replaces the bar by the error icon on a failure', async () => {
    // The progress is set to 100 so that the missing bar can only come from the error, not from an
    // absent value.
    const status = await render({ showError: true, progressionPercent: 100 });
    expect(await status.getProgress()).toBeNull();
    expect(await status.showsErrorIcon()).toBe(true);
    expect(await status.getDescription()).toBe('Please wait...');
  });

  // Being offline alone swaps the description for the notice; adding an error or a pending state
  // brings the description back and drops the notice.
  it.each([
    // offline, error, pending, offline notice, description shown
    // An ended or pending purchase says what happened even offline: that text is the way on.
    [true, false, false, 'Offline notice', null],
    [true, true, false, null, 'Please wait...'],
    [true, false, true, null, 'Please wait...'],
    [false, true, false, null, 'Please wait...'],
  ])(
    'offline %s with error %s, pending %s: notice %s, description %s',
    async (isOffline, showError, showPending, notice, description) => {
      const status = await render({ isOffline, showError, showPending });
      expect(await status.getOfflineNotice()).toBe(notice);
      expect(await status.getDescription()).toBe(description);
    },
  );

  // An error silences the too-long notice, since there is no longer anything running to wait for.
  it.each([
    [false, 'Too long notice'],
    [true, null],
  ])('running too long with error %s shows notice %s', async (showError, notice) => {
    const status = await render({ isRunningTooLong: true, showError });
    expect(await status.getRunningTooLongNotice()).toBe(notice);
  });
});
