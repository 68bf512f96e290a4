/** Carts of the checkout; bound to the tenant's implementation. */
export abstract class CartService {}
