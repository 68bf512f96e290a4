import { HttpError } from '../http-error';
import { OrderBook } from './order-book';

// Control paths for browser tests: how payments and ticket generation behave, and a summary.

export function readPurchaseControl(path: string, book: OrderBook) {
  if (path === '/__control/purchase/state') {
    return book.state();
  }
  throw new HttpError(404, 'Unknown control path');
}

export function changePurchaseControl(
  path: string,
  body: Record<string, unknown>,
  book: OrderBook,
) {
  switch (path) {
    case '/__control/purchase/settings':
      return book.changeSettings(body);
    case '/__control/purchase/reset':
      book.reset();
      return { reset: true };
    default:
      throw new HttpError(404, 'Unknown control path');
  }
}
