/*
 * Connects the card widget to the store: selectors are turned into signals that feed its inputs,
 * and its outputs come back as actions for the credit card, cart and payment slices. The component
 * keeps only the payment methods and the 3-D Secure option itself, as both come from services. On
 * start the payment methods are requested for everyone, while the option and the saved cards are
 * fetched for a customer only. For a guest the template also blanks the card inputs, so cards
 * already in the store are not shown.
 */
import { ChangeDetectionStrategy, Component, inject, input, OnInit, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { filter, firstValueFrom, map } from 'rxjs';
import { ConfigService } from '../../../core/config/config.service';
import { PaymentMethods } from '../../../core/config/payment-methods';
import { GuestCustomer } from '../../../identity/models/guest-customer';
import { PreferencesService } from '../../../identity/services/preferences.service';
import { SetSelectedPaymentMean } from '../../../purchase/store/cart.actions';
import { getCartPrice } from '../../../purchase/store/cart.selectors';
import { CreditCard } from '../../models/credit-card';
import {
  LoadCreditCards,
  SetCreateCreditCard,
  SetCreditCard,
  SetSkip3DSecure,
} from '../../store/credit-cards.actions';
import {
  selectCreateCreditCard,
  selectCreditCards,
  selectCreditCardsLoadFailed,
  selectSelectedCreditCard,
} from '../../store/credit-cards.selectors';
import {
  SetCardPaymentMethodName,
  SetMobilePaymentMethodName,
  SetPaymentMethodName,
} from '../../store/payment.actions';
import {
  selectCardPaymentMethodName,
  selectMobilePaymentMethodName,
} from '../../store/payment.selectors';
import { CreditCardsComponent } from '../credit-cards/credit-cards.component';

/** The payment step's card choice: feeds the widget from the store and sends its choices. */
@Component({
  selector: 'app-credit-card-selector',
  template: `
    <app-credit-cards
      [paymentMethodsConfiguration]="paymentMethods()"
      [guestCustomer]="guestCustomer()"
      [creditCards]="guestCustomer() ? [] : creditCards()"
      [loadFailed]="!guestCustomer() && !!loadFailed()"
      (retryLoad)="retryLoad()"
      [selectedCreditCard]="guestCustomer() ? null : selectedCreditCard()"
      [createCreditCard]="!guestCustomer() && !!createCreditCard()"
      [showSkip3DSecure]="showSkip3DSecure()"
      [selectedCardPaymentMethodName]="selectedCardPaymentMethodName()"
      [selectedMobilePaymentMethodName]="selectedMobilePaymentMethodName()"
      (createCreditCardChange)="onCreateCreditCardChange($event)"
      (savedCreditCardSelectedChange)="onSavedCreditCardSelected($event)"
      (skip3DSecureChange)="onSkip3DSecureChange($event)"
      (hasPaymentMethodSelected)="onPaymentMeanSelected()"
      (hasPaymentMethodNameSelected)="onPaymentMethodName($event)"
      (hasCardPaymentMethodNameSelected)="onCardPaymentMethodName($event)"
      (hasMobilePaymentMethodNameSelected)="onMobilePaymentMethodName($event)"
    />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CreditCardsComponent],
})
export class CreditCardSelectorComponent implements OnInit {
  /**
   * Must stay above the signal fields: they read the store while the instance is being built, and
   * fields are initialised in order.
   */
  private readonly store = inject(Store);
  private readonly configService = inject(ConfigService);
  private readonly preferencesService = inject(PreferencesService);

  /** Set for a guest, who has no saved cards, no save box and no 3-D Secure option. */
  readonly guestCustomer = input<GuestCustomer | null | undefined>(undefined);

  /**
   * Stays null until the configuration arrives.
   */
  protected readonly paymentMethods = signal<PaymentMethods | null>(null);
  /**
   * Stays false for a guest, as only setUpForCustomer writes it.
   */
  protected readonly showSkip3DSecure = signal(false);
  protected readonly selectedCardPaymentMethodName = toSignal(
    this.store.select(selectCardPaymentMethodName),
  );
  protected readonly selectedMobilePaymentMethodName = toSignal(
    this.store.select(selectMobilePaymentMethodName),
  );
  protected readonly creditCards = toSignal(this.store.select(selectCreditCards));
  protected readonly loadFailed = toSignal(this.store.select(selectCreditCardsLoadFailed));
  /**
   * Empty selections are filtered out, so the signal is undefined until a first card is chosen and
   * then holds the last one, even when the store's selection becomes null.
   */
  protected readonly selectedCreditCard = toSignal(
    this.store.select(selectSelectedCreditCard).pipe(filter((card): card is CreditCard => !!card)),
  );
  protected readonly createCreditCard = toSignal(this.store.select(selectCreateCreditCard));

  /**
   * The guest input is not yet set while the fields are initialised, so the choice between guest
   * and customer is made here. It is made once: a later change of the input alters what the
   * template passes on, but does not start the customer setup.
   */
  ngOnInit(): void {
    // A failure goes to the app's error handling; the widget keeps its loader meanwhile.
    void this.configService.getPaymentMethods().then((methods) => this.paymentMethods.set(methods));
    if (!this.guestCustomer()) {
      void this.setUpForCustomer();
    }
  }

  /**
   * Repeats the load alone; the 3-D Secure option keeps the answer it got at the start.
   */
  protected retryLoad(): void {
    this.store.dispatch(new LoadCreditCards());
  }

  onCreateCreditCardChange(create: boolean): void {
    this.store.dispatch(new SetCreateCreditCard(create));
  }

  /**
   * Null is passed on as it is and leaves the store without a chosen card.
   */
  onSavedCreditCardSelected(card: CreditCard | null): void {
    this.store.dispatch(new SetCreditCard(card));
  }

  onSkip3DSecureChange(skip: boolean): void {
    this.store.dispatch(new SetSkip3DSecure(skip));
  }

  /**
   * The widget's event carries no value that is used here; the cart is told that a means is
   * selected, and this component never sends the opposite.
   */
  onPaymentMeanSelected(): void {
    this.store.dispatch(new SetSelectedPaymentMean({ selected: true }));
  }

  /**
   * The three name handlers accept null, which clears the stored name. A saved card choice sends
   * null through all three.
   */
  onPaymentMethodName(name: string | null): void {
    this.store.dispatch(new SetPaymentMethodName(name));
  }

  onCardPaymentMethodName(name: string | null): void {
    this.store.dispatch(new SetCardPaymentMethodName(name));
  }

  onMobilePaymentMethodName(name: string | null): void {
    this.store.dispatch(new SetMobilePaymentMethodName(name));
  }

  /**
   * The steps run in sequence: the option is settled before the cards are requested, so
   * LoadCreditCards goes out only after the preference lookup has answered.
   */
  private async setUpForCustomer(): Promise<void> {
    // Takes the price as it stands now and stops listening, so later changes to the cart do not
    // ask about the option again. A missing price counts as 0.
    const total = await firstValueFrom(
      this.store.select(getCartPrice).pipe(map((price) => price ?? 0)),
    );
    this.showSkip3DSecure.set(await this.preferencesService.showSkip3DSecureForCart(total));
    this.store.dispatch(new LoadCreditCards());
  }
}
