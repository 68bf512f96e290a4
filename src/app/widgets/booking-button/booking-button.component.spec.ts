/*
 * Drives the booking button through a host component and a harness, on fake timers so that the
 * booking deadline can be reached without waiting. The host holds the inputs, counts the book
 * events and can take the button off the page, which lets the tests cover enabling, expiry and
 * clean-up.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BookingButtonComponent } from './booking-button.component';
import { BookingButtonHarness } from './booking-button.harness';

@Component({
  imports: [BookingButtonComponent],
  template: `
    @if (shown()) {
      <app-booking-button
        [hasBookingRequirements]="hasBookingRequirements"
        [isBookable]="isBookable()"
        [timeLeftToBookInMs]="timeLeft()"
        [isSmall]="false"
        (book)="booked = booked + 1"
      />
    }
  `,
})
class HostComponent {
  shown = signal(true);
  hasBookingRequirements = true;
  isBookable = signal(true);
  timeLeft = signal<number | undefined>(undefined);
  booked = 0;
}

describe('BookingButtonComponent', () => {
  // Has to come before the component is created, because its setTimeout must land on the fake
  // clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  async function setup(init: Partial<{ req: boolean; bookable: boolean; timeLeft: number }>) {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const fixture = TestBed.createComponent(HostComponent);
    const host = fixture.componentInstance;
    // The inputs are set before the first detectChanges, since the button reads isBookable and the
    // time left just once, in ngOnInit.
    host.hasBookingRequirements = init.req ?? true;
    host.isBookable.set(init.bookable ?? true);
    host.timeLeft.set(init.timeLeft);
    fixture.detectChanges();
    const harness =
      await TestbedHarnessEnvironment.loader(fixture).getHarness(BookingButtonHarness);
    return { fixture, host, harness };
  }

  it('shows nothing without booking requirements', async () => {
    const { harness } = await setup({ req: false });
    expect(await harness.isShown()).toBe(false);
  });

  it('stays disabled and never books when not bookable, even if it becomes bookable later', async () => {
    const { fixture, host, harness } = await setup({ bookable: false, timeLeft: 90_000 });
    expect(await harness.isDisabled()).toBe(true);

    // By now ngOnInit has run, so the new value reaches the input but no longer changes the
    // disabled state.
    host.isBookable.set(true);
    fixture.detectChanges();
    await harness.click();

    expect(await harness.isDisabled()).toBe(true);
    expect(host.booked).toBe(0);
  });

  it('disables itself once the time to book has run out', async () => {
    const { host, harness } = await setup({ timeLeft: 90_000 });
    await harness.click();
    expect(host.booked).toBe(1);

    // After 89,999 of the 90,000 ms the button is still enabled; the one remaining millisecond
    // fires the timer.
    vi.advanceTimersByTime(89_999);
    expect(await harness.isDisabled()).toBe(false);
    vi.advanceTimersByTime(1);
    expect(await harness.isDisabled()).toBe(true);
    await harness.click();
    expect(host.booked).toBe(1);
  });

  // Zero, a negative number and undefined all fail the check for a positive number in ngOnInit, so
  // no timer starts and even a full day, 24 * 3,600,000 ms, changes nothing.
  it.each([0, -5_000, undefined])(
    'stays enabled with no deadline for a time left of %s',
    async (timeLeft) => {
      const { harness } = await setup({ timeLeft });
      vi.advanceTimersByTime(24 * 3_600_000);
      expect(await harness.isDisabled()).toBe(false);
    },
  );

  it('cancels its deadline when destroyed', async () => {
    const { fixture, host } = await setup({ timeLeft: 90_000 });
    host.shown.set(false);
    fixture.detectChanges();
    expect(vi.getTimerCount()).toBe(0);
  });
});
