/** The cart slice's public face. */
export * as CartActions from './cart.actions';
export * as CartSelectors from './cart.selectors';
export * as ArticlesSelectionRules from './articles-selection-rules';
export * as TicketConfigurationPredicates from './ticket-configuration-predicates';
export { CartStoreModule } from './cart-store.module';
export { cartReducer, initialCartState } from './cart.reducer';
export { CART_FEATURE_KEY } from './cart.state';
export type { CartState } from './cart.state';
