import { CartOriginType } from '../../model/enums/cart-origin-type';

/** The article category a quick-ticket cart was opened from. */
export interface CartOrigin {
  from: CartOriginType;
  categoryId: string;
  /** Hides the ticket-type choice when set. */
  productId?: string;
}
