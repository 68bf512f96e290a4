/*
 * Checks what the details container does on creation: without a selected itinerary it navigates
 * back to the list, with one it stays. The store and the services are replaced by stubs, and the
 * template is emptied, so only the constructor's behaviour counts.
 */
import { TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationStateService } from '../../../core/navigation/navigation-state.service';
import { RoutingService } from '../../../core/navigation/routing.service';
import { ObservableTypedStorage } from '../../../core/storage/observable-typed-storage';
import { selectMapMode } from '../../../home/store/map.selectors';
import { testItinerary } from '../../../model/testing/journey-fixtures';
import { CartOpener } from '../../../model/services/cart-opener';
import { ItinerarySelectors } from '../../store/itinerary.selectors';
import {
  ITINERARY_LIST_PATH,
  ItineraryDetailsContainerComponent,
} from './itinerary-details-container.component';

describe('ItineraryDetailsContainerComponent', () => {
  let navigateTo: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // Made anew for each test, so the recorded calls belong to that test alone.
    navigateTo = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [
        provideMockStore(),
        { provide: RoutingService, useValue: { navigateTo } },
        { provide: CartOpener, useValue: {} },
        { provide: NavigationStateService, useValue: { getGuestCustomer: () => undefined } },
        { provide: ObservableTypedStorage, useValue: { getItem: async () => null } },
      ],
    });
    // The details themselves are not under test here.
    TestBed.overrideComponent(ItineraryDetailsContainerComponent, {
      set: { imports: [], template: '' },
    });
  });

  // The selectors must be overridden before the component is created, because its fields and
  // constructor subscribe to the store straight away. The last two only need some value, as no row
  // looks at them.
  function open(selected: ReturnType<typeof testItinerary> | null): void {
    const store = TestBed.inject(MockStore);
    store.overrideSelector(ItinerarySelectors.selectSelectedItinerary, selected);
    store.overrideSelector(ItinerarySelectors.selectDatePickerBarSearchOption, undefined as never);
    store.overrideSelector(selectMapMode, undefined as never);
    TestBed.createComponent(ItineraryDetailsContainerComponent);
  }

  // The third entry of a row is the full list of navigations expected, so an empty list means that
  // none took place.
  it.each([
    [
      'without an opened itinerary goes back to the list',
      null,
      [[ITINERARY_LIST_PATH, { replaceUrl: true }]],
    ],
    ['with an opened itinerary stays', testItinerary([]), []],
  ])('%s', (_, selected, calls) => {
    // The stubbed store answers synchronously, so the navigation is already recorded when the
    // component has been created and nothing has to be awaited.
    open(selected);
    expect(navigateTo.mock.calls).toEqual(calls);
  });
});
