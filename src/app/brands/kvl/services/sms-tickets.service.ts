import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ErrorCodes } from '../../../core/errors/error-codes';
import { TechnicalError } from '../../../core/errors/technical-error';
import { toError } from '../../../core/errors/to-error';
import { LoggingService } from '../../../core/logging/logging.service';
import { TypedStorage } from '../../../core/storage/typed-storage';
import { GetSmsTicketsGQL } from '../../../gateway/generated/operations';
import { Currency } from '../../../model/enums/currency';
import { SmsTicketCategoryViewModel } from '../models/sms-ticket-category-view-model';
import { DEFAULT_SMS_TICKETS_CATEGORIES } from './default-sms-tickets';
import { toSmsTicketCategoryViewModels } from './sms-ticket-category-view-models';
import { readStoredSmsTickets } from './stored-sms-tickets';

export const SMS_TICKETS_CATEGORIES_KEY = 'ticketsCategories';
export const SMS_TICKETS_EXPIRATION_DATE_KEY = 'expirationDate';
export const SMS_TICKETS_FRESHNESS_MS = 300000;

/** The SMS ticket catalogue: the last one the gateway sent, refreshed at most every five minutes. */
@Injectable()
export class SmsTicketsService {
  private readonly storage = inject(TypedStorage);
  private readonly getSmsTicketsGQL = inject(GetSmsTicketsGQL);
  private readonly loggingService = inject(LoggingService);

  /**
   * The compiled catalogue until the gateway has sent one; a stored empty one stays empty. A
   * damaged one loses its broken categories and is fetched again at the next refresh.
   */
  async getSmsTicketsFromCache(
    languageCode: string,
    currency: Currency,
  ): Promise<SmsTicketCategoryViewModel[]> {
    const { categories, isDamaged } = readStoredSmsTickets(
      await this.storage.getItem<unknown>(SMS_TICKETS_CATEGORIES_KEY),
    );
    if (isDamaged) {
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
    if (new Date(expiration ?? 0).getTime() > Date.now()) {
      return false;
    }
    try {
      const { data } = await firstValueFrom(this.getSmsTicketsGQL.fetch());
      if (!data) {
        throw new Error('The gateway answered no SMS tickets data');
      }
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
      return false;
    }
  }
}
