/*
 * Shows the text-message tickets and hands the chosen one's code to the SMS composer. Once the
 * view exists, the stored catalogue fills the category signal, a gateway update follows, and the
 * store is read again if that update reports a change. The set of codes that can be sent is
 * derived from the same signal, so it follows each refresh. On a device the composer is called
 * inside a promise chain, so a synchronous throw and a rejection both end as a logged technical
 * error carrying the ticket code.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  signal,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { TranslatePipe } from '@ngx-translate/core';
import { AnalyticsService } from '../../../../core/analytics/analytics.service';
import { ErrorCodes } from '../../../../core/errors/error-codes';
import { TechnicalError } from '../../../../core/errors/technical-error';
import { toError } from '../../../../core/errors/to-error';
import { LoggingService } from '../../../../core/logging/logging.service';
import { RoutingService } from '../../../../core/navigation/routing.service';
import { PlatformUtilsService } from '../../../../core/platform/platform-utils.service';
import { AccountManagementService } from '../../../../identity/services/account-management.service';
import { PreferencesService } from '../../../../identity/services/preferences.service';
import { SMS_TICKET_NUMBER } from '../../../../model/constants/purchase.constants';
import { LoaderComponent } from '../../../../widgets/loader/loader.component';
import { MessageComponent } from '../../../../widgets/message/message.component';
import { PageTitleComponent } from '../../../../widgets/page-title/page-title.component';
import { MenuToggleComponent } from '../../components/menu-toggle/menu-toggle.component';
import { SmsTicketCategoryViewModel } from '../../models/sms-ticket-category-view-model';
import { SMS_COMPOSER } from '../../services/sms-composer.token';
import { SmsTicketsService } from '../../services/sms-tickets.service';

/**
 * Path passed to the account service as the place to go after authentication.
 */
const ACCOUNT_RETURN_URL = '/tabs/menu';

/** Tickets bought by text message: a tap opens the messaging app with the ticket's code. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the brand's established tag
  selector: 'kvl-buy-ticket-by-sms-page',
  templateUrl: './buy-ticket-by-sms.page.html',
  styleUrl: './buy-ticket-by-sms.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    NgTemplateOutlet,
    IonHeader,
    IonContent,
    IonIcon,
    IonProgressBar,
    TranslatePipe,
    PageTitleComponent,
    LoaderComponent,
    MessageComponent,
    MenuToggleComponent,
  ],
})
export class BuyTicketBySmsPage implements AfterViewInit {
  private readonly smsTicketsService = inject(SmsTicketsService);
  private readonly platformUtilsService = inject(PlatformUtilsService);
  private readonly preferencesService = inject(PreferencesService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly loggingService = inject(LoggingService);
  private readonly accountManagementService = inject(AccountManagementService);
  private readonly routingService = inject(RoutingService);
  /**
   * The token yields a plain function, called with the recipient number and then the text.
   */
  private readonly smsComposer = inject(SMS_COMPOSER);

  /**
   * Starts true because nothing has been read from the store when the view is first drawn.
   */
  protected readonly isLoading = signal(true);
  /**
   * Covers the gateway call and the second read of the store, while the first list is already set.
   */
  protected readonly isUpdating = signal(false);
  protected readonly categories = signal<SmsTicketCategoryViewModel[]>([]);
  /**
   * Collects codes from the categories and from one level of subcategories. A category with
   * tickets A and B and a subcategory with ticket C gives the set A, B, C; a code listed twice
   * counts once. The set is recomputed only after the categories signal changes.
   */
  private readonly listedCodes = computed(
    () =>
      new Set(
        this.categories()
          .flatMap((category) => [
            ...category.tickets,
            ...category.subCategories.flatMap((subCategory) => subCategory.tickets),
          ])
          .map((ticket) => ticket.code),
      ),
  );

  /**
   * Angular does not wait for this hook, so the promise is dropped and the signals carry the
   * progress.
   */
  ngAfterViewInit(): void {
    void this.showCatalogue();
  }

  /** The stored catalogue at once, then the gateway's when it sent a newer one. */
  private async showCatalogue(): Promise<void> {
    this.isLoading.set(true);
    // Both values are fetched in parallel and kept for the two reads below, so the refreshed list
    // has the same language and currency as the first.
    const [languageCode, currency] = await Promise.all([
      this.platformUtilsService.getLanguageCode(),
      this.preferencesService.getCurrency(),
    ]);
    this.categories.set(
      await this.smsTicketsService.getSmsTicketsFromCache(languageCode, currency),
    );
    // Cleared before the gateway is contacted, so a slow network does not hold back the stored
    // list.
    this.isLoading.set(false);
    this.isUpdating.set(true);
    try {
      // A false result means no second read, and the list already set stays.
      if (await this.smsTicketsService.updateTicketsFromGateway()) {
        this.categories.set(
          await this.smsTicketsService.getSmsTicketsFromCache(languageCode, currency),
        );
      }
    } finally {
      // Runs after a failure too, so the updating state ends even if the gateway call or the
      // second read rejects.
      this.isUpdating.set(false);
    }
  }

  /** Only a code of the listed catalogue becomes the message; the number is the operator's. */
  payBySms(code: string): void {
    if (!this.listedCodes().has(code)) {
      return;
    }
    // Reported after the code check and before the platform check: an unknown code is not counted,
    // while a tap in a browser is.
    this.analyticsService.reportEvent('buy_ticket_sms', { sms_code: code, ticket_type: 'quick' });
    if (this.platformUtilsService.isWeb()) {
      // A browser has no SMS app to hand the text to.
      console.log('::: trying to buy a ticket by SMS', code);
      return;
    }
    // Not awaited: the messaging app takes over the screen.
    Promise.resolve()
      .then(() => this.smsComposer(SMS_TICKET_NUMBER, code))
      .catch((failure: unknown) =>
        this.loggingService.logError(
          new TechnicalError('Error while trying to send SMS', ErrorCodes.Sms, toError(failure), {
            smsCode: code,
          }),
        ),
      );
  }

  openIdp(): Promise<boolean> {
    return this.accountManagementService.authenticateAndRedirectTo(ACCOUNT_RETURN_URL);
  }

  goBack(): Promise<void> {
    return this.routingService.goBack();
  }
}
