import { Country } from '../../model/enums/country';
import { Language } from '../../core/localization/language';

export interface CustomerAddress {
  street: string;
  zip: string;
  city: string;
  country: Country;
}

export interface CustomerTitle {
  /** The SwissPass salutation ("FRAU", "HERR"...), or "?" when there is none. */
  value: string;
  /** Translation key of the salutation ("common.miss", "common.mister"). */
  label?: string;
}

/** The logged-in customer, built from the SwissPass identity; absent texts are empty. */
export interface Customer {
  address: CustomerAddress;
  /** Date text as SwissPass gives it, possibly followed by a time part after "T". */
  birthDate: string;
  /** The SwissPass login e-mail. */
  email: string;
  firstName: string;
  lastName: string;
  /** The SwissPass user id; the active user of the session. */
  id: string;
  language?: Language;
  phoneNumber: string;
  /** The SwissPass card's tkid. */
  sid: string;
  title: CustomerTitle;
  /** Empty for SwissPass customers; a passenger built from the customer then uses `id`. */
  passengerId: string;
}
