/*
 * Serves the SMS ticket catalogue from local storage and refreshes it from the gateway. Reading
 * and refreshing are separate calls that share two storage keys, one for the catalogue and one for
 * its expiry. A read sends no query, and a refresh reports only whether something was stored, so a
 * caller has to read again to see it. Stored data counts as unknown until the guards have checked
 * it, and the compiled catalogue fills in when there is none to use.
 */
import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ErrorCodes } from '../../../core/errors/error-codes';
import { TechnicalError } from '../../../core/errors/technical-error';
import { toError } from '../../../core/errors/to-error';
import { LoggingService } from '../../../core/logging/logging.service';
import { isRecord, isTextOrNull, storedListOf } from '../../../core/storage/stored-list';
import { TypedStorage } from '../../../core/storage/typed-storage';
import { GetSmsTicketsGQL } from '../../../gateway/generated/network/get-sms-tickets';
import { Currency } from '../../../model/enums/currency';
import {
  SmsTicket,
  SmsTicketCategory,
  SmsTicketLabel,
  SmsTicketPrice,
  SmsTicketSubCategory,
} from '../models/sms-ticket-category';
import { SmsTicketCategoryViewModel } from '../models/sms-ticket-category-view-model';
import { DEFAULT_SMS_TICKETS_CATEGORIES } from './default-sms-tickets';
import { toSmsTicketCategoryViewModels } from './sms-ticket-category-view-models';

/**
 * Both keys are written by a refresh and removed together on damage. Renaming one leaves behind
 * what a device already holds under the old name.
 */
export const SMS_TICKETS_CATEGORIES_KEY = 'ticketsCategories';
export const SMS_TICKETS_EXPIRATION_DATE_KEY = 'expirationDate';
/**
 * Counted from the moment the answer is stored, not from the moment the query is sent.
 */
export const SMS_TICKETS_FRESHNESS_MS = 300000;
/** Far more than the operator's catalogue will ever hold. */
const MAX_STORED_ELEMENTS = 200;

/**
 * Undefined passes as well as null, since a field may be absent from stored JSON; sorting later
 * puts such entries last.
 */
const isOrder = (value: unknown): value is number | null =>
  value === null || value === undefined || typeof value === 'number';
/**
 * Only null from the shared check means a misfit, so an empty list passes. The limit applies to
 * each list by itself, not to the catalogue as a whole.
 */
const listOf = <T>(value: unknown, fits: (element: unknown) => element is T) =>
  storedListOf(value, fits, MAX_STORED_ELEMENTS) !== null;
/**
 * Null and absent are accepted because a category may hold only tickets or only sub-categories.
 */
const isOptionalListOf = <T>(value: unknown, fits: (element: unknown) => element is T) =>
  value === null || value === undefined || listOf(value, fits);

function isLabel(value: unknown): value is SmsTicketLabel {
  return isRecord(value) && isTextOrNull(value['languageCode']) && isTextOrNull(value['label']);
}

function isPrice(value: unknown): value is SmsTicketPrice {
  return (
    isRecord(value) && typeof value['amountInCents'] === 'number' && isTextOrNull(value['currency'])
  );
}

/**
 * An empty code passes here, as it is still a string; such a ticket is left out later, when the
 * view models are built.
 */
function isTicket(value: unknown): value is SmsTicket {
  return (
    isRecord(value) &&
    typeof value['code'] === 'string' &&
    isOrder(value['order']) &&
    listOf(value['label'], isLabel) &&
    listOf(value['price'], isPrice)
  );
}

function isSubCategory(value: unknown): value is SmsTicketSubCategory {
  return (
    isRecord(value) &&
    isOrder(value['order']) &&
    listOf(value['label'], isLabel) &&
    listOf(value['tickets'], isTicket)
  );
}

/**
 * The guards nest: this one relies on those for sub-categories and tickets, and they rely on those
 * for labels and prices. A ticket without its code can therefore make the entire category unfit.
 */
function isCategory(value: unknown): value is SmsTicketCategory {
  return (
    isRecord(value) &&
    isOrder(value['order']) &&
    listOf(value['label'], isLabel) &&
    isOptionalListOf(value['subCategories'], isSubCategory) &&
    isOptionalListOf(value['tickets'], isTicket)
  );
}

/** The stored catalogue, or null when nothing fits (absent, or damaged). */
export function storedSmsTicketCategories(value: unknown): SmsTicketCategory[] | null {
  return storedListOf(value, isCategory, MAX_STORED_ELEMENTS);
}

/** The SMS ticket catalogue: the last one the gateway sent, refreshed at most every five minutes. */
@Injectable()
export class SmsTicketsService {
  private readonly storage = inject(TypedStorage);
  private readonly getSmsTicketsGQL = inject(GetSmsTicketsGQL);
  private readonly loggingService = inject(LoggingService);

  /**
   * The compiled catalogue until the gateway has sent one; a stored empty one stays empty. A
   * damaged stored catalogue is dropped, with its expiry, so that the next update fetches anew.
   */
  async getSmsTicketsFromCache(
    languageCode: string,
    currency: Currency,
  ): Promise<SmsTicketCategoryViewModel[]> {
    // Reading it as unknown makes the compiler insist on the check that follows.
    const stored = await this.storage.getItem<unknown>(SMS_TICKETS_CATEGORIES_KEY);
    const categories = storedSmsTicketCategories(stored);
    // The check gives null both for absent and for damaged data, and the raw value tells them
    // apart. A stored null is the gateway's own empty answer, so its expiry is kept and delays the
    // next query as usual.
    if (categories === null && stored !== null) {
      await this.storage.removeItem(SMS_TICKETS_CATEGORIES_KEY);
      await this.storage.removeItem(SMS_TICKETS_EXPIRATION_DATE_KEY);
    }
    return toSmsTicketCategoryViewModels(
      categories ?? DEFAULT_SMS_TICKETS_CATEGORIES,
      languageCode,
      currency,
    );
  }

  /** True when a new catalogue was stored; a failure is logged and leaves the expiry as it was. */
  async updateTicketsFromGateway(): Promise<boolean> {
    const expiration = await this.storage.getItem<string>(SMS_TICKETS_EXPIRATION_DATE_KEY);
    // A missing expiry becomes 0, the start of 1970, and so counts as passed. An unreadable date
    // gives NaN, for which the comparison is false, so the query goes out then too.
    if (new Date(expiration ?? 0).getTime() > Date.now()) {
      return false;
    }
    try {
      // Rejects when the query fails or completes without a value; both end in the catch below.
      const { data } = await firstValueFrom(this.getSmsTicketsGQL.fetch());
      // Throwing inside the try makes an answer without data follow the same path as a failed
      // query.
      if (!data) {
        throw new Error('The gateway answered no SMS tickets data');
      }
      // The catalogue goes first: if this write fails, the old expiry stands and the next call
      // tries again. In the other order, a failed write could leave an old catalogue marked as
      // fresh.
      await this.storage.setItem(SMS_TICKETS_CATEGORIES_KEY, data.smsTickets ?? null);
      await this.storage.setItem(
        SMS_TICKETS_EXPIRATION_DATE_KEY,
        new Date(Date.now() + SMS_TICKETS_FRESHNESS_MS),
      );
      return true;
    } catch (failure) {
      this.loggingService.logError(
        new TechnicalError(
          'Error while updating SMS tickets from gateway',
          ErrorCodes.Sms,
          toError(failure),
        ),
      );
      // The caller gets the same false as for a catalogue that is still fresh; only the log tells
      // the two apart.
      return false;
    }
  }
}
