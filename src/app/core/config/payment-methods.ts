/** Payment method names offered for a currency and a client platform. */
export interface PaymentMethods {
  cards: string[];
  mobiles: string[];
}
