/*
 * Clicks a real button that carries the directive and watches a fake analytics service. The host
 * counts its own clicks, which shows whether the directive lets the click through.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '../../../core/analytics/analytics.service';
import { AnalyticsEvent, AnalyticsEventDirective } from './analytics-event.directive';

@Component({
  imports: [AnalyticsEventDirective],
  template: `<button [analyticsEvent]="event()" (click)="clicks = clicks + 1">Bookmarks</button>`,
})
class HostComponent {
  /**
   * Undefined until `setup` sets it, which is the state the second test needs.
   */
  readonly event = signal<AnalyticsEvent | undefined>(undefined);
  clicks = 0;
}

function setup(event?: AnalyticsEvent) {
  // The mock replaces the whole service, so the clicks send no real report.
  const reportEvent = vi.fn();
  TestBed.configureTestingModule({
    providers: [{ provide: AnalyticsService, useValue: { reportEvent } }],
  });
  const fixture = TestBed.createComponent(HostComponent);
  // The event is set before the first change detection, so the directive's input has it when the
  // button is first rendered.
  fixture.componentInstance.event.set(event);
  fixture.detectChanges();
  const button = fixture.nativeElement.querySelector('button') as HTMLButtonElement;
  return { reportEvent, button, host: fixture.componentInstance };
}

describe('AnalyticsEventDirective', () => {
  it('reports the event at each click and lets the click go on', () => {
    const { reportEvent, button, host } = setup({
      name: 'map__open_favorites',
      parameters: { from: 'map' },
    });

    // Two clicks tell reporting at each click from reporting once.
    button.click();
    button.click();

    expect(reportEvent).toHaveBeenCalledTimes(2);
    expect(reportEvent).toHaveBeenCalledWith('map__open_favorites', { from: 'map' });
    expect(host.clicks).toBe(2);
  });

  it('reports nothing and says so on the console when no event is set', () => {
    // The spy records the message and keeps it out of the test output.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { reportEvent, button } = setup();

    button.click();

    expect(reportEvent).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledWith(
      'AnalyticsEventDirective  -> event is not correctly defined',
    );
  });
});
