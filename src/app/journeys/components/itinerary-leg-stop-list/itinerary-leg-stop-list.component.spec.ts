/*
 * Renders the stop list with fixture stops and checks which output a tap fires and where a
 * platform is shown. The render helper sets up the component, records each output as a short text
 * in taps and returns the stop buttons in list order, so that a test clicks buttons and compares
 * the texts.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { describe, expect, it } from 'vitest';
import { AlertService } from '../../../core/dialogs/alert.service';
import { LegAdapter } from '../../../model/adapters/leg-adapter';
import { LegStopAdapter } from '../../../model/adapters/leg-stop-adapter';
import { testLeg, testStop } from '../../../model/testing/journey-fixtures';
import { ItineraryLegStopListComponent } from './itinerary-leg-stop-list.component';

describe('ItineraryLegStopListComponent', () => {
  function render(stopCount: number) {
    // The stop rows inject AlertService; an empty object is enough because no test opens the
    // disruption modal.
    TestBed.configureTestingModule({
      providers: [provideTranslateService(), { provide: AlertService, useValue: {} }],
    });
    const fixture = TestBed.createComponent(ItineraryLegStopListComponent);
    // Ids count from 1 while the minutes count from 0, so stop 1 is at 10:00 and stop 5 at 10:04.
    // The time pattern holds for up to ten stops. The third stop gets no physical stop, which the
    // platform test relies on.
    const stops = Array.from({ length: stopCount }, (_, i) =>
      testStop(String(i + 1), `10:0${i}:00`, i === 2 ? { physicalStopAssociated: null } : {}),
    );
    // Must come before detectChanges, because legAdapter is a required input and reading it unset
    // throws.
    fixture.componentRef.setInput('legAdapter', new LegAdapter(testLeg(stops)));
    fixture.detectChanges();
    const taps: string[] = [];
    const list = fixture.componentInstance;
    // Outputs do not replay, so the subscriptions have to be in place before a test clicks.
    list.departureClicked.subscribe((s: LegStopAdapter) => taps.push(`departure ${s.getId()}`));
    list.arrivalClicked.subscribe((s: LegStopAdapter) => taps.push(`arrival ${s.getId()}`));
    list.transportClicked.subscribe((s: LegStopAdapter) => taps.push(`line ${s.getId()}`));
    const element = fixture.nativeElement as HTMLElement;
    return { taps, buttons: [...element.querySelectorAll<HTMLButtonElement>('button.stop')] };
  }

  it('reports the ends as boarding and alighting, any other stop as the line', () => {
    const { taps, buttons } = render(5);
    buttons.forEach((button) => button.click());
    expect(taps).toEqual(['departure 1', 'line 2', 'line 3', 'line 4', 'arrival 5']);
  });

  it('a list of one stop reports it as the boarding stop', () => {
    const { taps, buttons } = render(1);
    // The single stop is both first and last; this pins down that the check for the first one
    // wins.
    buttons[0].click();
    expect(taps).toEqual(['departure 1']);
  });

  it('shows a platform on intermediate stops only when they have one', () => {
    const { buttons } = render(5);
    const hasTrack = buttons.map((button) => !!button.querySelector('app-track-icon'));
    // The one false is stop 3, which is neither an end nor has a physical stop.
    expect(hasTrack).toEqual([true, true, false, true, true]);
  });
});
