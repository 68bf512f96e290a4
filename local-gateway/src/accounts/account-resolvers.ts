/*
 * Resolves the account operations of the GraphQL schema. A root field returns the logged-in
 * customer's account, which becomes the parent of the nested resolvers; these read its settings or
 * change them in place, so a later query sees the change. Traveler input is checked before
 * anything is written: bad values throw, while an unknown traveler id gives success false.
 */
import { badInput, notServed, requireCustomer, Resolvers } from '../graphql/gateway-context';
import { CustomerAccount } from './account-store';
import { Currency, FrequentTravelerRecord, PassengerType } from './demo-customers';

/** Root fields of the account operations; each but the titles needs a logged-in customer. */
export const ACCOUNT_ROOT_FIELDS = [
  'Query.customer',
  'Query.preferences',
  'Query.references',
  'Mutation.customer',
  'Mutation.preferencesMutation',
  'Mutation.onAuthentication',
];

const TITLES: Record<string, { label: string; value: string }[]> = {
  fr: [
    { label: 'Madame', value: 'FRAU' },
    { label: 'Monsieur', value: 'HERR' },
  ],
  en: [
    { label: 'Mrs', value: 'FRAU' },
    { label: 'Mr', value: 'HERR' },
  ],
};
/**
 * Taken from the French titles alone, so each language must offer the same values, or a title
 * offered in one would be refused when saved.
 */
const TITLE_VALUES = new Set(TITLES['fr'].map((t) => t.value));
/**
 * Checks the shape, not the calendar: "1990-01-01" and "1990-01-01T00:00:00.000Z" pass, and so
 * does "1990-13-45".
 */
const DATE_TEXT = /^\d{4}-\d{2}-\d{2}([T ][0-9:.+\-Z]*)?$/;
const MAX_NAME_LENGTH = 100;

interface TravelerInput {
  id?: string;
  birthDate?: string | null;
  hasHalfFare?: boolean | null;
  firstName?: string | null;
  lastName?: string | null;
  type: PassengerType;
  title?: string | null;
}

function nameOf(value: string | null | undefined, field: string): string | null {
  // Length is measured after trimming, and blank text becomes null: "  Léa " is stored as "Léa", "
  // " as null.
  const text = value?.trim() ?? '';
  if (text.length > MAX_NAME_LENGTH) {
    throw badInput(`${field} is longer than ${MAX_NAME_LENGTH} characters`);
  }
  return text === '' ? null : text;
}

function travelerFields(input: TravelerInput): Omit<FrequentTravelerRecord, 'id'> {
  // An empty string skips the check and is stored as null below, like an absent date.
  if (input.birthDate && !DATE_TEXT.test(input.birthDate)) {
    throw badInput(`birthDate must be a date "YYYY-MM-DD", got "${input.birthDate}"`);
  }
  if (input.title && !TITLE_VALUES.has(input.title)) {
    throw badInput(`title must be one of ${[...TITLE_VALUES].join(', ')}`);
  }
  // hasHalfFare uses ?? so that an explicit false survives. The input carries no phone or email;
  // they start as null, and an update puts the stored ones back.
  return {
    type: input.type,
    firstName: nameOf(input.firstName, 'firstName'),
    lastName: nameOf(input.lastName, 'lastName'),
    birthDate: input.birthDate || null,
    hasHalfFare: input.hasHalfFare ?? null,
    phone: null,
    email: null,
    title: input.title || null,
  };
}

/**
 * One object shared by several mutations, so no caller may change it.
 */
const done = { success: true, error: null };

export const accountResolvers: Resolvers = {
  Query: {
    customer: (_p, _a, context) => requireCustomer(context),
    preferences: (_p, _a, context) => requireCustomer(context),
    // An empty object is enough as parent; null would keep the nested titles field from being
    // resolved.
    references: () => ({}),
  },
  Mutation: {
    customer: (_p, _a, context) => requireCustomer(context),
    preferencesMutation: (_p, _a, context) => requireCustomer(context),
    onAuthentication: (
      _p,
      args: { currency?: Currency | null; skip3DSecure?: boolean | null },
      context,
    ) => {
      const account = requireCustomer(context);
      // Refused before any write, so a refused login leaves the account's settings as they were.
      if (account.refusedOnAuthentication) {
        return false;
      }
      // The device's choices made before the login become the account's.
      if (args.currency) {
        account.settings.currency = args.currency;
      }
      // Compared with null and undefined rather than tested for truth, so a device's false is
      // stored too; an absent value keeps the account's choice.
      if (args.skip3DSecure !== null && args.skip3DSecure !== undefined) {
        account.settings.useNo3DSecureUnder = args.skip3DSecure;
      }
      return true;
    },
  },
  CustomerQueries: {
    frequentTravelers: (account) => (account as CustomerAccount).settings.frequentTravelers,
    hasHalfFare: (account) => (account as CustomerAccount).settings.hasHalfFare,
    creditCards: notServed,
    profileByCardId: notServed,
  },
  Preferences: {
    marketingConsents: (account) => (account as CustomerAccount).settings.marketingConsents,
    currency: (account) => (account as CustomerAccount).settings.currency,
    useNo3DSecureUnder: (account) => (account as CustomerAccount).settings.useNo3DSecureUnder,
  },
  References: {
    frequentTravelerTitles: (_p, args: { language: string }) => {
      // The language must match a key exactly: "fr" works, while "de" throws and names "fr, en".
      const titles = TITLES[args.language];
      if (!titles) {
        throw badInput(`language must be one of ${Object.keys(TITLES).join(', ')}`);
      }
      return titles;
    },
  },
  CustomerMutations: {
    createFrequentTraveler: (parent, args: { frequentTraveler: TravelerInput }) => {
      const account = parent as CustomerAccount;
      // Runs before the number is taken, so refused input neither uses up an id nor changes the
      // list.
      const fields = travelerFields(args.frequentTraveler);
      const id = `ft-${account.claims.sub}-${account.nextTravelerNumber}`;
      // The number only grows and removal does not lower it, so ids are not reused: after adding
      // number 3 and removing it, the next traveler is number 4.
      account.nextTravelerNumber += 1;
      account.settings.frequentTravelers.push({ id, ...fields });
      return { success: true };
    },
    updateFrequentTraveler: (parent, args: { frequentTraveler: TravelerInput }) => {
      const travelers = (parent as CustomerAccount).settings.frequentTravelers;
      const index = travelers.findIndex((t) => t.id === args.frequentTraveler.id);
      if (index < 0) {
        return { success: false };
      }
      // Kept aside because travelerFields sets both to null; they must follow the spread below to
      // win. The other fields are replaced as a whole, so one left out of the input becomes null
      // instead of keeping its old value.
      const { phone, email } = travelers[index];
      travelers[index] = {
        ...travelerFields(args.frequentTraveler),
        id: travelers[index].id,
        phone,
        email,
      };
      return { success: true };
    },
    removeFrequentTraveler: (parent, args: { frequentTravelerId: string }) => {
      const settings = (parent as CustomerAccount).settings;
      const before = settings.frequentTravelers.length;
      settings.frequentTravelers = settings.frequentTravelers.filter(
        (t) => t.id !== args.frequentTravelerId,
      );
      // The list gets shorter only if the id was found, so removing the same traveler twice gives
      // true, then false.
      return { success: settings.frequentTravelers.length < before };
    },
    removeCreditCard: notServed,
    updateHalfFare: (parent, args: { hasHalfFare: boolean }) => {
      const settings = (parent as CustomerAccount).settings;
      settings.hasHalfFare = args.hasHalfFare;
      return settings.hasHalfFare;
    },
  },
  PreferencesMutations: {
    updateNationalMarketingConsent: (parent, args: { nationalMarketingConsent: boolean }) => {
      (parent as CustomerAccount).settings.marketingConsents.national =
        args.nationalMarketingConsent;
      return done;
    },
    updateCurrency: (parent, args: { currency: Currency }) => {
      (parent as CustomerAccount).settings.currency = args.currency;
      return done;
    },
    updateNo3DSecureUnder: (parent, args: { useNo3DSecureUnder: boolean }) => {
      (parent as CustomerAccount).settings.useNo3DSecureUnder = args.useNo3DSecureUnder;
      return done;
    },
  },
};
