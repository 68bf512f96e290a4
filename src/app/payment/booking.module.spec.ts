import { createEnvironmentInjector, EnvironmentInjector, importProvidersFrom } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideEffects } from '@ngrx/effects';
import { provideStore, Store } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { LoggingService } from '../core/logging/logging.service';
import { ObservableTypedStorage } from '../core/storage/observable-typed-storage';
import { Storage } from '../core/storage/storage';
import { InMemoryStorage } from '../core/storage/testing/in-memory-storage';
import { BookingModule } from './booking.module';
import { OrderService } from './services/order.service';
import { LoadOrders } from './store/booking.actions';
import { selectOrders } from './store/booking.selectors';
import { quickOrder } from './testing/order-view-model-fixtures';

describe('BookingModule', () => {
  it('keeps one slice and one load per request when several lazy modules import it', async () => {
    const getAll = vi.fn(async () => ({ orders: [quickOrder('a', [])], stopRequests: [] }));
    TestBed.configureTestingModule({
      providers: [
        provideStore({}),
        provideEffects(),
        provideTranslateService(),
        ObservableTypedStorage,
        { provide: Storage, useValue: new InMemoryStorage() },
        { provide: LoggingService, useValue: { logError: vi.fn(), logLocalError: vi.fn() } },
        {
          provide: OrderService,
          useValue: { getAllOrdersAndAllStopRequestsOfCurrentUser: getAll },
        },
      ],
    });
    const root = TestBed.inject(EnvironmentInjector);
    const store = TestBed.inject(Store);
    for (let page = 0; page < 2; page++) {
      createEnvironmentInjector([importProvidersFrom(BookingModule)], root).get(Store);
    }

    store.dispatch(new LoadOrders());
    await vi.waitFor(async () =>
      expect((await firstValueFrom(store.select(selectOrders))).map((order) => order.id)).toEqual([
        'a',
      ]),
    );
    expect(getAll).toHaveBeenCalledTimes(1);
  });
});
