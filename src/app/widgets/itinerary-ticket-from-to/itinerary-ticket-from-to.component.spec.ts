/*
 * Renders the ticket block with given inputs and compares its lines as pairs of label and value.
 * No translations are loaded, so the labels come out as their keys, such as endpoint.from.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { describe, expect, it } from 'vitest';
import { ItineraryTicketFromToComponent } from './itinerary-ticket-from-to.component';

function render(inputs: Record<string, unknown>) {
  TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  const fixture = TestBed.createComponent(ItineraryTicketFromToComponent);
  // Inputs are set before the first change detection, because the component reads its padding in
  // ngOnInit.
  for (const [name, value] of Object.entries(inputs)) {
    fixture.componentRef.setInput(name, value);
  }
  fixture.detectChanges();
  const lines = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.line'));
  return lines.map((line) => [
    line.querySelector('dt')?.textContent,
    line.querySelector('dd')?.textContent,
  ]);
}

describe('ItineraryTicketFromToComponent', () => {
  it('shows the departure line alone without arrival and date', () => {
    expect(render({ departureStop: 'Lémanville, Gare' })).toEqual([
      ['endpoint.from', 'Lémanville, Gare'],
    ]);
  });

  // One stop is an object with getName and the other a plain string, so both accepted forms are
  // covered. Months count from zero: 5 is June.
  it('names stop adapters and writes the day heading', () => {
    const lines = render({
      departureStop: { getName: () => 'Lémanville, Port' },
      arrivalStop: 'Bellerive, Église',
      departureDatetime: new Date(2026, 5, 15, 8, 0),
    });
    expect(lines).toEqual([
      ['endpoint.from', 'Lémanville, Port'],
      ['endpoint.to', 'Bellerive, Église'],
      ['endpoint.on', 'Monday 15 June'],
    ]);
  });
});
