/** One SMS ticket as a row shows it, in the user's language and currency. */
export interface SmsTicketViewModel {
  label: string;
  displayPrice: string;
  code: string;
}

export interface SmsTicketSubCategoryViewModel {
  label: string;
  tickets: SmsTicketViewModel[];
}

export interface SmsTicketCategoryViewModel {
  label: string;
  tickets: SmsTicketViewModel[];
  subCategories: SmsTicketSubCategoryViewModel[];
}
