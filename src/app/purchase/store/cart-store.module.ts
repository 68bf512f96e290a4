import { NgModule } from '@angular/core';
import { provideState } from '@ngrx/store';
import { cartReducer } from './cart.reducer';
import { CART_FEATURE_KEY } from './cart.state';

/** Registers the "cart" slice; its effects join it with the cart service. */
@NgModule({
  providers: [provideState(CART_FEATURE_KEY, cartReducer)],
})
export class CartStoreModule {}
