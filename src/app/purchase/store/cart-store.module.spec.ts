/*
 * Boots the cart slice in an otherwise empty NgRx store and checks that dispatched actions reach
 * its reducer. The test sends one action that opens a checkout and one that moves it to the
 * payment step, then reads the outcome through the cart selectors instead of the raw state.
 */
import { TestBed } from '@angular/core/testing';
import { Store, provideStore } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { CartOriginType } from '../../model/enums/cart-origin-type';
import { CheckoutStep } from '../../model/enums/checkout-step';
import { LoggingService } from '../../core/logging/logging.service';
import { PreferencesService } from '../../identity/services/preferences.service';
import { CartService } from '../services/cart.service';
import { CartStoreModule } from './cart-store.module';
import * as CartActions from './cart.actions';
import * as CartSelectors from './cart.selectors';
import { testQuickTicketCart } from './testing/cart-fixtures';

describe('CartStoreModule', () => {
  it('registers the cart slice under "cart" with its reducer', async () => {
    TestBed.configureTestingModule({
      imports: [CartStoreModule],
      providers: [
        provideStore(),
        // The effects are registered with the slice; these state changes never reach them.
        { provide: CartService, useValue: {} },
        { provide: PreferencesService, useValue: {} },
        { provide: LoggingService, useValue: {} },
      ],
    });
    // The root store is given no reducers, so whatever cart state exists from here on comes from
    // the imported module.
    const store = TestBed.inject(Store);
    const origin = { from: CartOriginType.COLLECTION, categoryId: 'zones', productId: 'p' };
    store.dispatch(
      new CartActions.InitCart({
        cart: testQuickTicketCart({ origin }),
        chooseTicketManually: true,
      }),
    );
    store.dispatch(new CartActions.SetCheckoutStep(CheckoutStep.Payment));

    // A store selection emits its current value on subscription, so the first value already
    // reflects both dispatches.
    expect(await firstValueFrom(store.select(CartSelectors.getCheckoutStep))).toBe(
      CheckoutStep.Payment,
    );
    expect(await firstValueFrom(store.select(CartSelectors.hideTicketType))).toBe(true);
    // The value came in with InitCart, so this also shows that the later step change leaves the
    // ticket configuration alone.
    expect(await firstValueFrom(store.select(CartSelectors.getChooseTicketManually))).toBe(true);
  });
});
