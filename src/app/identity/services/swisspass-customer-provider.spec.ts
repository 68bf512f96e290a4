import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthenticationError } from '../../core/errors/authentication-error';
import { Country } from '../../model/enums/country';
import { Language } from '../../core/localization/language';
import { SwisspassUserInfo } from '../models/swisspass-user-info';
import { SwisspassCustomerProvider } from './swisspass-customer-provider';
import { SWISSPASS_SERVICE_TOKEN } from './swisspass.service';

const fullUserInfo: SwisspassUserInfo = {
  street: 'Rue du Lac 4',
  zip: '1000',
  city: 'Lémanville',
  country: 'Switzerland',
  birthdate: '1990-04-01',
  authenEmail: 'login@example.org',
  contactEmail: 'contact@example.org',
  firstName: 'Anna',
  lastName: 'Muster',
  userId: 'sp-42',
  displayLanguage: 'English',
  contactMobilePhoneNumber: '+41790000000',
  mobile: '+41791111111',
  tkid: 'tk-7',
  salutation: 'FRAU',
};

describe('SwisspassCustomerProvider', () => {
  const toCustomer = SwisspassCustomerProvider.userInfoToCustomer;

  it('builds the customer from the SwissPass fields it uses', () => {
    expect(toCustomer(fullUserInfo)).toEqual({
      address: {
        street: 'Rue du Lac 4',
        zip: '1000',
        city: 'Lémanville',
        country: Country.Switzerland,
      },
      birthDate: '1990-04-01',
      email: 'login@example.org',
      firstName: 'Anna',
      lastName: 'Muster',
      id: 'sp-42',
      language: Language.English,
      phoneNumber: '+41790000000',
      sid: 'tk-7',
      title: { value: 'FRAU', label: 'common.miss' },
      passengerId: '',
    });
  });

  it('gives empty texts, an unknown country and no language for an empty identity', () => {
    expect(toCustomer({})).toEqual({
      address: { street: '', zip: '', city: '', country: Country.Unknown },
      birthDate: '',
      email: '',
      firstName: '',
      lastName: '',
      id: '',
      language: undefined,
      phoneNumber: '',
      sid: '',
      title: { value: '?' },
      passengerId: '',
    });
  });

  it.each([
    ['FRAU', { value: 'FRAU', label: 'common.miss' }],
    ['HERR', { value: 'HERR', label: 'common.mister' }],
    ['DR', { value: 'DR', label: undefined }],
    ['constructor', { value: 'constructor', label: undefined }],
    [undefined, { value: '?' }],
  ])('takes the salutation %s as the title %o', (salutation, title) => {
    expect(toCustomer({ salutation }).title).toEqual(title);
  });

  it.each([
    ['French', Language.French],
    ['English', Language.English],
    ['German', undefined],
    ['fr', undefined],
  ])('reads the display language %s as %s', (displayLanguage, language) => {
    expect(toCustomer({ displayLanguage }).language).toBe(language);
  });

  it.each([
    ['Switzerland', Country.Switzerland],
    ['CH', Country.Unknown],
    ['switzerland', Country.Unknown],
    ['France', Country.Unknown],
  ])('reads the country %s as %o', (country, expected) => {
    expect(toCustomer({ country }).address.country).toBe(expected);
  });

  describe('with the SwissPass service', () => {
    let getUserInfo: ReturnType<typeof vi.fn>;
    let openAccountManagementPage: ReturnType<typeof vi.fn>;
    let provider: SwisspassCustomerProvider;

    beforeEach(() => {
      getUserInfo = vi.fn();
      openAccountManagementPage = vi.fn(async () => undefined);
      TestBed.configureTestingModule({
        providers: [
          SwisspassCustomerProvider,
          {
            provide: SWISSPASS_SERVICE_TOKEN,
            useValue: { getUserInfo, openAccountManagementPage },
          },
        ],
      });
      provider = TestBed.inject(SwisspassCustomerProvider);
    });

    it('answers the customer of the logged-in user', async () => {
      getUserInfo.mockResolvedValue(fullUserInfo);
      expect((await provider.getCustomer()).id).toBe('sp-42');
    });

    it('fails with an authentication error when SwissPass gives no user information', async () => {
      getUserInfo.mockResolvedValue(null);
      const failure = provider.getCustomer();
      await expect(failure).rejects.toBeInstanceOf(AuthenticationError);
      await expect(failure).rejects.toThrow('User info retrieved by swisspassService is null.');
    });

    it('edits the customer on the SwissPass account page', async () => {
      await provider.updateCustomer();
      expect(openAccountManagementPage).toHaveBeenCalledTimes(1);
    });
  });
});
