// Made-up customers of the Lémanville network, offered on the simulated SwissPass login page.

export type Currency = 'CHF' | 'EUR';
export type PassengerType = 'bike' | 'dog' | 'person';

/** The SwissPass identity claims of one customer, under the claim names the login answers. */
export interface IdentityClaims {
  /**
   * The customer's key. The login form posts it, codes and tokens carry it as the customer id, and
   * the store is asked for the account by it, so two customers must not share one value.
   */
  sub: string;
  givenname: string;
  sn: string;
  gender: string;
  salutation: string;
  birthdate: string;
  tkid: string;
  authenEmail: string;
  contactEmail: string;
  /**
   * From here to the address fields a claim may be absent. The user-information answer then leaves
   * the key out instead of sending null, as happens for the third demo customer, who has neither
   * phone nor address.
   */
  contactMobilePhoneNumber?: string;
  street?: string;
  postalCode?: string;
  l?: string;
  c?: string;
  displayLanguage: string;
}

/**
 * A null field is a state of its own, distinct from false or an empty text: of the two records
 * below, the dog has null for hasHalfFare while the person has false.
 */
export interface FrequentTravelerRecord {
  id: string;
  type: PassengerType;
  firstName: string | null;
  lastName: string | null;
  birthDate: string | null;
  hasHalfFare: boolean | null;
  phone: string | null;
  email: string | null;
  title: string | null;
}

/** What the gateway keeps on a customer's account. */
export interface AccountSettings {
  /**
   * Null is a third state beside true and false, so a plain truthiness test would merge two
   * different cases. The three demo customers cover one state each.
   */
  hasHalfFare: boolean | null;
  currency: Currency | null;
  useNo3DSecureUnder: boolean | null;
  /**
   * The two consents are independent, and each can be null by itself: the first customer has null
   * for national and true for company.
   */
  marketingConsents: { national: boolean | null; company: boolean | null };
  frequentTravelers: FrequentTravelerRecord[];
}

/**
 * Only the claims go into the user-information answer. The refusal flag and the account settings
 * stay on the gateway's side of the record.
 */
export interface DemoCustomer {
  claims: IdentityClaims;
  /** A customer whose first gateway step after login is refused (OnAuthentication answers false). */
  refusedOnAuthentication: boolean;
  account: AccountSettings;
}

/**
 * The readonly type protects the list, and only at compile time. The records inside remain mutable
 * and are shared by whoever imports them, so a change made in place would show up everywhere until
 * the process restarts.
 */
export const demoCustomers: readonly DemoCustomer[] = [
  {
    claims: {
      sub: 'c-1001-lea-dubois',
      givenname: 'Léa',
      sn: 'Dubois',
      gender: 'female',
      salutation: 'FRAU',
      birthdate: '1988-04-02',
      tkid: 'TK-4471-0912',
      authenEmail: 'lea.dubois@lemanville.example',
      contactEmail: 'lea.dubois@lemanville.example',
      contactMobilePhoneNumber: '+41 79 000 11 22',
      street: 'Rue du Lac 12',
      postalCode: '1000',
      l: 'Lémanville',
      c: 'Switzerland',
      displayLanguage: 'French',
    },
    refusedOnAuthentication: false,
    account: {
      hasHalfFare: true,
      currency: 'CHF',
      useNo3DSecureUnder: true,
      marketingConsents: { national: null, company: true },
      frequentTravelers: [
        {
          id: 'ft-1001-1',
          type: 'person',
          firstName: 'Noé',
          lastName: 'Dubois',
          birthDate: '2015-09-14',
          hasHalfFare: false,
          phone: null,
          email: null,
          title: 'HERR',
        },
        {
          id: 'ft-1001-2',
          type: 'dog',
          firstName: 'Filou',
          lastName: 'Dubois',
          birthDate: null,
          hasHalfFare: null,
          phone: null,
          email: null,
          title: null,
        },
      ],
    },
  },
  {
    claims: {
      sub: 'c-1002-marc-rochat',
      givenname: 'Marc',
      sn: 'Rochat',
      gender: 'male',
      salutation: 'HERR',
      birthdate: '1961-11-23',
      tkid: 'TK-5520-3377',
      authenEmail: 'marc.rochat@lemanville.example',
      contactEmail: 'm.rochat@lemanville.example',
      street: 'Avenue de la Gare 3',
      postalCode: '1003',
      l: 'Lémanville',
      c: 'Switzerland',
      displayLanguage: 'English',
    },
    refusedOnAuthentication: false,
    account: {
      hasHalfFare: false,
      currency: 'EUR',
      useNo3DSecureUnder: null,
      marketingConsents: { national: false, company: false },
      frequentTravelers: [],
    },
  },
  {
    claims: {
      sub: 'c-1003-anne-perret',
      givenname: 'Anne',
      sn: 'Perret',
      gender: 'female',
      salutation: 'FRAU',
      birthdate: '1999-01-30',
      tkid: 'TK-6004-1180',
      authenEmail: 'anne.perret@lemanville.example',
      contactEmail: 'anne.perret@lemanville.example',
      displayLanguage: 'French',
    },
    // Her account is blocked at the operator: the login passes SwissPass and fails at the gateway.
    refusedOnAuthentication: true,
    account: {
      hasHalfFare: null,
      currency: null,
      useNo3DSecureUnder: null,
      marketingConsents: { national: null, company: null },
      frequentTravelers: [],
    },
  },
];
