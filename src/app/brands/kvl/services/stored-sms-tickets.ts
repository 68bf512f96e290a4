/*
 * Checks a catalogue read from storage, keeps the categories that are complete and reports whether
 * something had to be left out. The guards build on one another from label and price up to
 * category, and one unfit element fails the whole list that holds it. Damage deep in a ticket thus
 * costs its entire top-level category, while the neighbouring categories stay.
 */
import {
  SmsTicket,
  SmsTicketCategory,
  SmsTicketLabel,
  SmsTicketPrice,
  SmsTicketSubCategory,
} from '../models/sms-ticket-category';

/**
 * The two fields are independent: with two stored categories of which one is broken, categories
 * holds the good one and isDamaged is true.
 */
export interface StoredSmsTickets {
  /** Null when nothing usable is stored: the compiled catalogue serves. */
  categories: SmsTicketCategory[] | null;
  /** Something stored was not a catalogue or held records without their fields. */
  isDamaged: boolean;
}

type Check<T> = (value: unknown) => value is T;

/**
 * The null test is needed because typeof null is 'object' too, and reading a field of null would
 * throw.
 */
const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

const isOrder = (value: unknown) =>
  value === null || value === undefined || typeof value === 'number';

const isLabel: Check<SmsTicketLabel> = (value): value is SmsTicketLabel =>
  isObject(value) &&
  typeof value['languageCode'] === 'string' &&
  typeof value['label'] === 'string';

const isPrice: Check<SmsTicketPrice> = (value): value is SmsTicketPrice =>
  isObject(value) &&
  typeof value['amountInCents'] === 'number' &&
  typeof value['currency'] === 'string';

/**
 * For an empty array every gives true, so an empty list fits.
 */
const isListOf = <T>(value: unknown, check: Check<T>): value is T[] =>
  Array.isArray(value) && value.every(check);

const isTicket: Check<SmsTicket> = (value): value is SmsTicket =>
  isObject(value) &&
  isListOf(value['label'], isLabel) &&
  isListOf(value['price'], isPrice) &&
  typeof value['code'] === 'string' &&
  isOrder(value['order']);

const isOptionalListOf = <T>(value: unknown, check: Check<T>) =>
  value === null || value === undefined || isListOf(value, check);

const isSubCategory: Check<SmsTicketSubCategory> = (value): value is SmsTicketSubCategory =>
  isObject(value) &&
  isListOf(value['label'], isLabel) &&
  isOrder(value['order']) &&
  isListOf(value['tickets'], isTicket);

const isCategory: Check<SmsTicketCategory> = (value): value is SmsTicketCategory =>
  isObject(value) &&
  isListOf(value['label'], isLabel) &&
  isOrder(value['order']) &&
  isOptionalListOf(value['subCategories'], isSubCategory) &&
  isOptionalListOf(value['tickets'], isTicket);

/** The stored catalogue without the categories that lack their fields at any depth. */
export function readStoredSmsTickets(stored: unknown): StoredSmsTickets {
  if (stored === null || stored === undefined) {
    return { categories: null, isDamaged: false };
  }
  if (!Array.isArray(stored)) {
    return { categories: null, isDamaged: true };
  }
  const categories = stored.filter(isCategory);
  // A shorter result means that the filter dropped something: 3 stored and 2 kept is damaged, 0
  // and 0 is not.
  return { categories, isDamaged: categories.length !== stored.length };
}
