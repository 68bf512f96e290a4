import { Country } from '../../model/enums/country';
import { Language } from '../../core/localization/language';
import { Customer } from '../models/customer';

/** A logged-in customer as SwissPass gives one, with the fields a test cares about replaced. */
export function aCustomer(overrides: Partial<Customer> = {}): Customer {
  return {
    address: {
      street: 'Rue du Lac 4',
      zip: '1000',
      city: 'Lémanville',
      country: Country.Switzerland,
    },
    birthDate: '1990-04-01',
    email: 'anna.muster@example.org',
    firstName: 'Anna',
    lastName: 'Muster',
    id: 'sp-1',
    language: Language.French,
    phoneNumber: '+41790000000',
    sid: 'tk-1',
    title: { value: 'FRAU', label: 'common.miss' },
    passengerId: '',
    ...overrides,
  };
}
