/*
 * Checks when the offers loader spins and when it admits a failed load. A mock store fixes the
 * three selector results behind that decision, and the bundles stay null throughout, so the
 * outcome depends on the initialized and loading flags. Routing, navigation state and the reloader
 * are stubs; the reloader stub is returned to the test so that the retry can be observed.
 */
import { TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigationStateService } from '../../../core/navigation/navigation-state.service';
import { RoutingService } from '../../../core/navigation/routing.service';
import { LoadFailureHarness } from '../../../widgets/load-failure/load-failure.harness';
import {
  getArticlesBundles,
  getCartIsInitialized,
  getIsDefaultArticlesBundleLoading,
} from '../../store/cart.selectors';
import { OffersLoaderComponent } from './offers-loader.component';
import { OffersReloader } from './offers-reloader';

/**
 * Renders the component for one combination of flags. The providers must be in place before
 * createComponent, since the component injects them and subscribes while it is being built.
 */
function render(state: { initialized: boolean; loading: boolean }) {
  const reloadOffers = vi.fn(async () => undefined);
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      provideMockStore({
        selectors: [
          { selector: getCartIsInitialized, value: state.initialized },
          { selector: getArticlesBundles, value: null },
          { selector: getIsDefaultArticlesBundleLoading, value: state.loading },
        ],
      }),
      { provide: RoutingService, useValue: { navigateToCart: vi.fn() } },
      { provide: NavigationStateService, useValue: { getGuestCustomer: () => undefined } },
      { provide: OffersReloader, useValue: { reloadOffers } },
    ],
  });
  const fixture = TestBed.createComponent(OffersLoaderComponent);
  fixture.detectChanges();
  return { element: fixture.nativeElement as HTMLElement, reloadOffers };
}

describe('OffersLoaderComponent', () => {
  // Mocked selectors are shared module objects, so an override would leak into the next test
  // unless it is cleared.
  afterEach(() => TestBed.inject(MockStore).resetSelectors());

  // Two different reasons to wait: nothing has finished yet, or a first load has ended and another
  // is running. The second row shows that being initialized does not by itself count as a failure.
  it.each([
    ['before the first load ends', { initialized: false, loading: true }],
    ['while a retry runs', { initialized: true, loading: true }],
  ])('spins %s', (_, state) => {
    const { element } = render(state);

    expect(element.querySelector('.spinner')).not.toBeNull();
    // Spinner and failure message exclude each other, so both are checked here and in the next
    // test.
    expect(LoadFailureHarness.in(element)).toBeNull();
  });

  // Initialized, no bundles and no load running is the one combination that counts as failed.
  it('says the offers could not be loaded once a load ended without any, and asks again on retry', () => {
    const { element, reloadOffers } = render({ initialized: true, loading: false });

    expect(element.querySelector('.spinner')).toBeNull();
    expect(LoadFailureHarness.in(element)?.text()).toBe('cart.offers-load-failed');
    // The optional call would skip a missing message silently, but the expectation on its text
    // above has already failed in that case.
    LoadFailureHarness.in(element)?.retry();
    expect(reloadOffers).toHaveBeenCalledOnce();
  });
});
