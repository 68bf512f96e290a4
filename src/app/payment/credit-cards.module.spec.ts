/*
 * Proves that importing the credit cards module into several injectors does not multiply its
 * effects. Store and effects are set up empty at the root, so the slice and its loading come from
 * the module alone. After two imports, one load action must lead to one request.
 */
import { createEnvironmentInjector, EnvironmentInjector, importProvidersFrom } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideEffects } from '@ngrx/effects';
import { provideStore, Store } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, firstValueFrom, of } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { LoggingService } from '../core/logging/logging.service';
import { GetCreditCardsGQL } from '../gateway/generated/account/get-credit-cards';
import { RemoveCreditCardGQL } from '../gateway/generated/account/remove-credit-card';
import { PreferencesService } from '../identity/services/preferences.service';
import { ColorMode } from '../model/enums/color-mode';
import { Currency } from '../model/enums/currency';
import { CreditCardsModule } from './credit-cards.module';
import { LoadCreditCards } from './store/credit-cards.actions';
import { selectCreditCardsState } from './store/credit-cards.selectors';

describe('CreditCardsModule', () => {
  it('keeps one slice and one load per request when several lazy modules import it', async () => {
    // Answers with an empty list; counting its calls shows how many effects reacted to the action.
    const fetch = vi.fn(() => of({ data: { customer: { creditCards: [] } } }));
    TestBed.configureTestingModule({
      providers: [
        provideStore({}),
        provideEffects(),
        provideTranslateService(),
        { provide: GetCreditCardsGQL, useValue: { fetch } },
        { provide: RemoveCreditCardGQL, useValue: { mutate: vi.fn() } },
        {
          provide: PreferencesService,
          useValue: {
            getCurrency: async () => Currency.CHF,
            $getColorModeOption: () => new BehaviorSubject(ColorMode.Light),
          },
        },
        { provide: LoggingService, useValue: { logLocalError: vi.fn() } },
      ],
    });
    const root = TestBed.inject(EnvironmentInjector);
    const store = TestBed.inject(Store);
    for (let page = 0; page < 2; page++) {
      // Each injector stands for a lazily loaded page: it imports the module's providers anew but
      // has the same root, and so the same store, as its parent.
      createEnvironmentInjector([importProvidersFrom(CreditCardsModule)], root).get(Store);
    }

    store.dispatch(new LoadCreditCards());
    // Repeats the check until the loaded list is in the state, as the result may arrive some time
    // after the dispatch.
    await vi.waitFor(async () =>
      expect((await firstValueFrom(store.select(selectCreditCardsState))).cards).toEqual([]),
    );
    // Counted only after the load has finished; effects registered twice would have fetched twice.
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});
