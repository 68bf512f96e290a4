import { Country } from '../../model/enums/country';
import { Language } from '../../model/enums/language';

export interface CustomerTitle {
  /** The SwissPass salutation, or "?" when there is none. */
  value: string;
  /** Translation key of the salutation ("common.miss", "common.mister"). */
  label?: string;
}

export interface CustomerAddress {
  street: string;
  zip: string;
  city: string;
  country: Country;
}

/** The logged-in customer, built from the SwissPass identity; absent texts are empty. */
export interface Customer {
  address: CustomerAddress;
  birthDate: string;
  email: string;
  firstName: string;
  lastName: string;
  id: string;
  language?: Language;
  phoneNumber: string;
  sid: string;
  title: CustomerTitle;
  passengerId: string;
}
