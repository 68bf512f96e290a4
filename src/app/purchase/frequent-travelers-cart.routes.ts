import { Routes } from '@angular/router';
import { FrequentTravelerCart } from '../identity/services/frequent-traveler-cart';
import { StoreFrequentTravelerCart } from './services/store-frequent-traveler-cart';

/**
 * The traveller list and edit pages with the cart they choose for. Both mounts (the menu's and
 * the root's, for the checkout) load these routes, so the cart's answers come with the pages.
 */
export const FREQUENT_TRAVELERS_CART_ROUTES: Routes = [
  {
    path: '',
    providers: [{ provide: FrequentTravelerCart, useClass: StoreFrequentTravelerCart }],
    loadChildren: () =>
      import('../identity/pages/frequent-travelers/frequent-travelers-page.module').then(
        (m) => m.FrequentTravelersPageModule,
      ),
  },
];
