export interface CustomerTitle {
  id?: string;
  /** Translation key of the salutation ("common.miss", "common.mister"). */
  label?: string;
}

export interface CustomerAddress {
  street?: string;
  postalCode?: string;
  city?: string;
  country?: string;
}

/** The logged-in customer, built from the SwissPass identity. */
export interface Customer {
  id: string;
  firstName?: string;
  lastName?: string;
  email?: string;
  phone?: string;
  language?: string;
  /** Date text, possibly followed by a time part after "T". */
  birthDate?: string;
  title?: CustomerTitle;
  address?: CustomerAddress;
}
