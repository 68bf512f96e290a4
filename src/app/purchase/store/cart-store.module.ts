import { NgModule } from '@angular/core';
import { provideEffects } from '@ngrx/effects';
import { provideState } from '@ngrx/store';
import { CartEffect } from './cart.effects';
import { cartReducer } from './cart.reducer';
import { CART_FEATURE_KEY } from './cart.state';

/** Registers the "cart" slice with its effects. */
@NgModule({
  providers: [provideState(CART_FEATURE_KEY, cartReducer), provideEffects(CartEffect)],
})
export class CartStoreModule {}
