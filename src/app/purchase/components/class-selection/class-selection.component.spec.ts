/*
 * Renders the class chooser with a replaced filters service and checks the star on the first-class
 * label and the footnote below the segment. The render helper drives the component through its
 * asynchronous start, then returns functions that read the DOM, plus the spy that tells whether
 * the stored modes were asked for.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { TransportMode } from '../../../journeys/models/transport-mode';
import { ItineraryFiltersService } from '../../../journeys/services/itinerary-filters.service';
import { Leg } from '../../../model/models/leg';
import { testLeg } from '../../../model/testing/journey-fixtures';
import { ArticlesBundle } from '../../models/articles-bundle';
import { testPassenger } from '../../store/testing/cart-fixtures';
import { ClassSelectionComponent } from './class-selection.component';

/**
 * The entry in compatibleTransportModes has to equal the mode id given to ride, or the footnote
 * finds no name for that leg.
 */
const train: TransportMode = {
  id: 'train',
  compatibleTransportModes: ['TRAIN'],
  singular: 'train',
  plural: 'trains',
};

const ride = (mode: string, isFirstClassAuthorized: boolean): Leg =>
  testLeg([], { vehicle: { transport: mode, transportModeId: mode }, isFirstClassAuthorized });

describe('ClassSelectionComponent', () => {
  // The modes come as a function so that a rejected promise is created when the component asks for
  // it and can catch it, not earlier while the table is built.
  async function render(legs: Leg[], modes: () => Promise<TransportMode[]>) {
    const getTransportModesFromStorage = vi.fn(modes);
    TestBed.configureTestingModule({
      providers: [{ provide: ItineraryFiltersService, useValue: { getTransportModesFromStorage } }],
    });
    const fixture = TestBed.createComponent(ClassSelectionComponent);
    const bundle: ArticlesBundle = {
      passenger: testPassenger('p1'),
      guid: 'g1',
      availableArticles: [],
      legs,
    };
    // Has to happen before the first detectChanges, because ngOnInit reads the bundles once to
    // decide on the footnote.
    fixture.componentRef.setInput('articlesBundles', [bundle]);
    fixture.detectChanges();
    // The first detectChanges starts ngOnInit, this wait lets the promise of the modes settle, and
    // the second detectChanges renders the footnote that results.
    await fixture.whenStable();
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    return {
      // The kit patches its labels' textContent and childNodes: read their markup.
      labels: () =>
        [...host.querySelectorAll('ion-segment-button ion-label:first-child')].map((label) =>
          label.innerHTML.replace(/<!--.*?-->/g, '').trim(),
        ),
      footnote: () => host.querySelector('.footnote')?.textContent?.trim() ?? null,
      getTransportModesFromStorage,
    };
  }

  it('marks first class and names the modes that offer it below the segment', async () => {
    const view = await render([ride('TRAIN', true), ride('BUS', false)], async () => [train]);

    expect(view.labels()).toEqual(['2E CL.', '1E CL. *']);
    // One first-class leg matches the train mode, so the singular name and the singular sentence
    // are used.
    expect(view.footnote()).toBe("* s'applique au train concerné");
  });

  // Both ways lead to an empty text: the rejection is caught, and an empty list of modes yields no
  // names. The star does not depend on either.
  it.each([
    ['the stored modes cannot be read', () => Promise.reject(new Error('storage'))],
    ['no stored mode covers the ride', async () => []],
  ])('keeps the star without a line when %s', async (_case, modes) => {
    const view = await render([ride('TRAIN', true), ride('BUS', false)], modes);

    expect(view.labels()).toEqual(['2E CL.', '1E CL. *']);
    expect(view.footnote()).toBeNull();
  });

  it('shows neither star nor line, and reads no modes, when every ride offers first class', async () => {
    const view = await render([ride('TRAIN', true)], async () => [train]);

    expect(view.labels()).toEqual(['2E CL.', '1E CL.']);
    expect(view.footnote()).toBeNull();
    // Without a leg lacking first class, ngOnInit returns before it reaches the service.
    expect(view.getTransportModesFromStorage).not.toHaveBeenCalled();
  });
});
