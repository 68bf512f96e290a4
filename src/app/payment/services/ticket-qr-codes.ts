import { Ticket } from '../../model/models/ticket';
import { OrderViewModel } from '../../purchase/models/order-view-model';

/** The stored QR codes of the tickets, by ticket id. */
export const QR_CODES_KEY = 'ticket-qr-codes';

export type QrCodesByTicket = Record<string, string>;

/** What the orders are stored as: their tickets without QR codes, and those codes apart. */
export interface OrdersWithoutQrCodes {
  orders: OrderViewModel[];
  codes: QrCodesByTicket;
}

/**
 * Takes each ticket's QR code out of the orders. A QR code is a picture of about 27 KB: the list
 * never shows one, so it is read only when its ticket is opened. A ticket without id keeps its
 * code, since nothing else could find it; the given orders are not changed.
 */
export function takeOutQrCodes(orders: readonly OrderViewModel[]): OrdersWithoutQrCodes {
  const codes: QrCodesByTicket = {};
  const lean = orders.map((order) => {
    if (!Array.isArray(order.tickets) || !order.tickets.some(hasKeyedQrCode)) {
      return order;
    }
    return {
      ...order,
      tickets: order.tickets.map((ticket) => {
        if (!hasKeyedQrCode(ticket)) {
          return ticket;
        }
        const { qrCodeData, ...rest } = ticket;
        codes[ticket.id] = qrCodeData;
        return rest;
      }),
    };
  });
  return { orders: lean, codes };
}

function hasKeyedQrCode(ticket: Ticket): ticket is Ticket & { id: string; qrCodeData: string } {
  return (
    typeof ticket?.id === 'string' &&
    ticket.id !== '' &&
    typeof ticket.qrCodeData === 'string' &&
    ticket.qrCodeData !== ''
  );
}

/** The stored value as codes by ticket id: anything else reads as none. */
export function readQrCodes(value: unknown): QrCodesByTicket {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return {};
  }
  return Object.fromEntries(
    Object.entries(value).filter(
      (entry): entry is [string, string] => typeof entry[1] === 'string',
    ),
  );
}
