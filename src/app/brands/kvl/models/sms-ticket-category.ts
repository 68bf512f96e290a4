/** The SMS ticket catalogue as the gateway sends it and the device keeps it. */
export interface SmsTicketLabel {
  languageCode: string;
  label: string;
}

export interface SmsTicketPrice {
  amountInCents: number;
  currency: string;
}

export interface SmsTicket {
  label: SmsTicketLabel[];
  price: SmsTicketPrice[];
  /** The whole text of the message to send. */
  code: string;
  order: number | null;
}

export interface SmsTicketSubCategory {
  label: SmsTicketLabel[];
  order: number | null;
  tickets: SmsTicket[];
}

export interface SmsTicketCategory {
  label: SmsTicketLabel[];
  order: number | null;
  subCategories?: SmsTicketSubCategory[] | null;
  tickets?: SmsTicket[] | null;
}
