/*
 * Holds the state of the payment step and decides which marketing consents to ask for. For a
 * customer who is not a guest, the consents are fetched on init and two signals are set from the
 * answer. While that request runs, a loading flag is kept in the cart store, and a consent the
 * user changes goes there as well. A failed request is logged and leaves both questions hidden.
 */
import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { ErrorCodes } from '../../../core/errors/error-codes';
import { TechnicalError } from '../../../core/errors/technical-error';
import { toError } from '../../../core/errors/to-error';
import { LoggingService } from '../../../core/logging/logging.service';
import { NavigationStateService } from '../../../core/navigation/navigation-state.service';
import { OnlineService } from '../../../core/platform/online.service';
import { GuestCustomer } from '../../../identity/models/guest-customer';
import { MarketingConsentApiService } from '../../../identity/services/marketing-consent-api.service';
import { CreditCardSelectorComponent } from '../credit-card-selector/credit-card-selector.component';
import { OfflinePageComponent } from '../../../widgets/offline-page/offline-page.component';
import {
  SetMarketingConsentsLoading,
  SetNationalMarketingConsent,
} from '../../../purchase/store/cart.actions';
import { getCart, getSelectedTicketType } from '../../../purchase/store/cart.selectors';
import { CompanyMarketingConsentPreferenceComponent } from '../../../purchase/components/company-marketing-consent-preference/company-marketing-consent-preference.component';
import { NationalMarketingConsentPreferenceComponent } from '../../../purchase/components/national-marketing-consent-preference/national-marketing-consent-preference.component';
import { SaveJourneyOperationComponent } from '../../../purchase/components/save-journey-operation/save-journey-operation.component';

/** The payment step: the card or payment method, and the consents the account has not settled. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the established tag
  selector: 'payment',
  templateUrl: './payment-step.component.html',
  styleUrl: './payment-step.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe,
    OfflinePageComponent,
    SaveJourneyOperationComponent,
    CreditCardSelectorComponent,
    NationalMarketingConsentPreferenceComponent,
    CompanyMarketingConsentPreferenceComponent,
  ],
})
export class PaymentStepComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly marketingConsentApiService = inject(MarketingConsentApiService);
  private readonly loggingService = inject(LoggingService);

  /**
   * Read once at construction. The type argument is a compile-time claim only; an empty value
   * means the customer is not a guest.
   */
  protected readonly guestCustomer =
    inject(NavigationStateService).getGuestCustomer<GuestCustomer>();
  /**
   * Both start as false, so no question appears before the answer is in, or at all for a guest.
   */
  readonly $showNationalMarketingConsent = signal(false);
  readonly $showCompanyMarketingConsent = signal(false);
  protected readonly cart = toSignal(this.store.select(getCart));
  protected readonly ticketType = toSignal(this.store.select(getSelectedTicketType));
  /**
   * Counts as online until the service gives its first value.
   */
  protected readonly isOnline = toSignal(inject(OnlineService).$getIsOnline(), {
    initialValue: true,
  });

  ngOnInit(): void {
    // A guest triggers neither the request nor the loading flag.
    if (!this.guestCustomer) {
      void this.loadMarketingConsents();
    }
  }

  onNationalMarketingConsentChanged(nationalMarketingConsent: boolean): void {
    this.store.dispatch(new SetNationalMarketingConsent({ nationalMarketingConsent }));
  }

  private async loadMarketingConsents(): Promise<void> {
    // Raised before the request and lowered in `finally`, so the two dispatches always come as a
    // pair.
    this.store.dispatch(new SetMarketingConsentsLoading({ isLoading: true }));
    try {
      const consents = await this.marketingConsentApiService.getMarketingConsents();
      // The two tests differ on purpose of their values: null means the national consent is still
      // unanswered, so a stored true or false hides the question, while the company one shows only
      // on an exact true. For example, national null with company false shows the national
      // question alone.
      this.$showNationalMarketingConsent.set(consents.national === null);
      this.$showCompanyMarketingConsent.set(consents.company === true);
    } catch (error) {
      // The error stops here, so the call in `ngOnInit`, which nobody awaits, does not end in an
      // unhandled rejection and the step stays on screen.
      this.loggingService.logError(
        new TechnicalError(
          'Error while loading marketing consents',
          ErrorCodes.Purchase.LoadMarketingConsent,
          toError(error),
        ),
      );
    } finally {
      // Runs after success and failure alike; otherwise a failed request would leave the store
      // marked as loading.
      this.store.dispatch(new SetMarketingConsentsLoading({ isLoading: false }));
    }
  }
}
