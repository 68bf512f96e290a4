/*
 * Listens for clicks on the host and passes the bound event to the analytics service. A missing or
 * nameless event is logged on the console and not reported.
 */
import { Directive, HostListener, inject, input } from '@angular/core';
import { AnalyticsService } from '../../../core/analytics/analytics.service';

export interface AnalyticsEvent {
  name: string;
  parameters?: Record<string, unknown>;
}

/** Reports an analytics event at each click of its host; the click itself goes on. */
@Directive({ selector: '[analyticsEvent]' })
export class AnalyticsEventDirective {
  /**
   * The empty string is the value Angular passes when the attribute stands without a binding.
   */
  readonly analyticsEvent = input<AnalyticsEvent | null | undefined | ''>();

  private readonly analyticsService = inject(AnalyticsService);

  @HostListener('click')
  onClick(): void {
    const event = this.analyticsEvent();
    if (!event || !event.name) {
      console.error('AnalyticsEventDirective  -> event is not correctly defined');
      return;
    }
    this.analyticsService.reportEvent(event.name, event.parameters ?? {});
  }
}
