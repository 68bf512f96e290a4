import { inject, Injectable } from '@angular/core';
import { CustomerProviderService } from './customer-provider.service';
import { AuthenticationError } from '../../core/errors/authentication-error';
import { Country } from '../../model/enums/country';
import { Language } from '../../core/localization/language';
import { Customer, CustomerTitle } from '../models/customer';
import { SwisspassUserInfo } from '../models/swisspass-user-info';
import { SWISSPASS_SERVICE_TOKEN } from './swisspass.service';

const LANGUAGES = new Map([
  ['French', Language.French],
  ['English', Language.English],
]);
const SALUTATION_LABELS = new Map([
  ['FRAU', 'common.miss'],
  ['HERR', 'common.mister'],
]);

function toTitle(salutation: string | undefined): CustomerTitle {
  if (salutation === undefined || salutation === null) {
    return { value: '?' };
  }
  return { value: salutation, label: SALUTATION_LABELS.get(salutation) };
}

/** The customer is whoever is logged in on SwissPass. */
@Injectable()
export class SwisspassCustomerProvider extends CustomerProviderService {
  private readonly swisspassService = inject(SWISSPASS_SERVICE_TOKEN);

  static userInfoToCustomer(userInfo: SwisspassUserInfo): Customer {
    return {
      address: {
        street: userInfo.street ?? '',
        zip: userInfo.zip ?? '',
        city: userInfo.city ?? '',
        country: userInfo.country === 'Switzerland' ? Country.Switzerland : Country.Unknown,
      },
      birthDate: userInfo.birthdate ?? '',
      email: userInfo.authenEmail ?? '',
      firstName: userInfo.firstName ?? '',
      lastName: userInfo.lastName ?? '',
      id: userInfo.userId ?? '',
      language: LANGUAGES.get(userInfo.displayLanguage ?? ''),
      phoneNumber: userInfo.contactMobilePhoneNumber ?? '',
      sid: userInfo.tkid ?? '',
      title: toTitle(userInfo.salutation),
      passengerId: '',
    };
  }

  async getCustomer(): Promise<Customer> {
    const userInfo = await this.swisspassService.getUserInfo();
    if (!userInfo) {
      throw new AuthenticationError('User info retrieved by swisspassService is null.');
    }
    return SwisspassCustomerProvider.userInfoToCustomer(userInfo);
  }

  /** The caller reads the customer again once the page has returned. */
  updateCustomer(): Promise<void> {
    return this.swisspassService.openAccountManagementPage();
  }
}
