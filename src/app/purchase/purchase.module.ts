import { NgModule } from '@angular/core';
import { CartStoreModule } from './store/cart-store.module';

/**
 * The purchase's "cart" slice with its effects. The widgets stay with the page modules that show
 * them, so the root module does not load them at start.
 */
@NgModule({
  imports: [CartStoreModule],
})
export class PurchaseModule {}
