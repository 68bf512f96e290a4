import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  input,
  output,
  signal,
  untracked,
} from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { TranslatePipe } from '@ngx-translate/core';
import { PaymentMethods } from '../../../core/config/payment-methods';
import { GuestCustomer } from '../../../identity/models/guest-customer';
import { LoadFailureComponent } from '../../../widgets/load-failure/load-failure.component';
import { LoaderComponent } from '../../../widgets/loader/loader.component';
import { CreditCard } from '../../models/credit-card';
import { isCreditCardExpired } from '../../services/credit-card-expiry';
import { CreditCardsService } from '../../services/credit-cards.service';
import { Use3dSecureComponent } from '../use-3d-secure/use-3d-secure.component';
import { paymentMethodLabel } from './payment-method-label';

type MethodName = string | null;

/**
 * The payment step's choices: a mobile method, a saved card or a new card of a card method, at
 * most one at a time. A saved card past its expiry month is shown, marked, and cannot be chosen.
 */
@Component({
  selector: 'app-credit-cards',
  templateUrl: './credit-cards.component.html',
  styleUrl: './credit-cards.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonCheckbox,
    TranslatePipe,
    LoaderComponent,
    LoadFailureComponent,
    Use3dSecureComponent,
  ],
})
export class CreditCardsComponent {
  private readonly creditCardsService = inject(CreditCardsService);

  readonly createCreditCard = input(false);
  /** Bound as `skip3DSecure`; the widget keeps its own choice under that name. */
  readonly skip3DSecureInput = input<boolean | null | undefined>(undefined, {
    // eslint-disable-next-line @angular-eslint/no-input-rename -- see above
    alias: 'skip3DSecure',
  });
  readonly creditCards = input<CreditCard[] | null | undefined>(undefined);
  /** The saved cards could not be read: no method is offered until they are. */
  readonly loadFailed = input(false);
  readonly showSkip3DSecure = input(false);
  readonly paymentMethodsConfiguration = input<PaymentMethods | null | undefined>(undefined);
  readonly guestCustomer = input<GuestCustomer | null | undefined>(undefined);
  readonly selectedCreditCard = input<CreditCard | null | undefined>(undefined);
  readonly selectedCardPaymentMethodName = input<MethodName | undefined>(undefined);
  readonly selectedMobilePaymentMethodName = input<MethodName | undefined>(undefined);

  readonly retryLoad = output<void>();
  readonly createCreditCardChange = output<boolean>();
  readonly savedCreditCardSelectedChange = output<CreditCard | null>();
  readonly skip3DSecureChange = output<boolean>();
  readonly hasPaymentMethodSelected = output<true>();
  readonly hasPaymentMethodNameSelected = output<MethodName>();
  readonly hasCardPaymentMethodNameSelected = output<MethodName>();
  readonly hasMobilePaymentMethodNameSelected = output<MethodName>();

  readonly selectedMobilePaymentMethod = signal<MethodName>(null);
  readonly selectedCardPaymentMethod = signal<MethodName>(null);
  readonly selectedSavedCard = signal<CreditCard | null>(null);
  readonly skip3DSecure = signal<boolean | null>(null);

  /** The choices last made or applied, so that the store's echo of one is not applied again. */
  private readonly applied: {
    card?: CreditCard | null;
    cardName?: MethodName;
    mobileName?: MethodName;
  } = {};

  protected readonly isGuest = computed(() => !!this.guestCustomer());
  /** Loaded once the configuration has both kinds and, for a logged-in user, the cards came. */
  protected readonly isReady = computed(() => {
    const configuration = this.paymentMethodsConfiguration();
    return (
      !!configuration?.cards.length &&
      !!configuration.mobiles.length &&
      (this.isGuest() || !!this.creditCards())
    );
  });
  protected readonly savedCards = computed(() =>
    this.isGuest() ? [] : (this.creditCards() ?? []),
  );

  constructor() {
    // Choices held in the store are applied as if made here: saved card, card, then mobile.
    const applied = this.applied;
    effect(() => {
      const card = this.selectedCreditCard();
      const cardName = this.selectedCardPaymentMethodName();
      const mobileName = this.selectedMobilePaymentMethodName();
      untracked(() => {
        if (card && card !== applied.card) {
          this.reapplySavedCard(card);
        }
        if (cardName && cardName !== applied.cardName) {
          this.selectCardPaymentMethod(cardName);
        }
        if (mobileName && mobileName !== applied.mobileName) {
          this.selectMobilePaymentMethod(mobileName);
        }
      });
      Object.assign(applied, { card, cardName, mobileName });
    });
    effect(() => {
      const value = this.skip3DSecureInput();
      if (value !== undefined && value !== null) {
        untracked(() => this.skip3DSecure.set(value));
      }
    });
  }

  selectMobilePaymentMethod(name: string): void {
    this.applied.mobileName = name;
    this.selectedMobilePaymentMethod.set(name);
    this.hasPaymentMethodNameSelected.emit(name);
    this.hasMobilePaymentMethodNameSelected.emit(name);
    this.hasPaymentMethodSelected.emit(true);
    this.savedCreditCardSelectedChange.emit(null);
    this.selectedSavedCard.set(null);
    this.selectedCardPaymentMethod.set(null);
    this.hasCardPaymentMethodNameSelected.emit(null);
  }

  selectCardPaymentMethod(name: string): void {
    this.applied.cardName = name;
    this.hasPaymentMethodNameSelected.emit(name);
    this.selectedCardPaymentMethod.set(name);
    this.hasCardPaymentMethodNameSelected.emit(name);
    this.hasPaymentMethodSelected.emit(true);
    this.savedCreditCardSelectedChange.emit(null);
    this.selectedMobilePaymentMethod.set(null);
    this.hasMobilePaymentMethodNameSelected.emit(null);
    this.selectedSavedCard.set(null);
  }

  /** Refused for an expired card: nothing changes and nothing is sent. */
  selectSavedCard(card: CreditCard): boolean {
    if (this.isExpired(card)) {
      return false;
    }
    this.applied.card = card;
    this.selectedSavedCard.set(card);
    this.savedCreditCardSelectedChange.emit(card);
    this.hasPaymentMethodSelected.emit(true);
    this.hasPaymentMethodNameSelected.emit(null);
    this.selectedMobilePaymentMethod.set(null);
    this.hasCardPaymentMethodNameSelected.emit(null);
    this.hasMobilePaymentMethodNameSelected.emit(null);
    this.selectedCardPaymentMethod.set(null);
    return true;
  }

  onCreateCreditCardChange(checked: boolean): void {
    this.createCreditCardChange.emit(checked);
  }

  onSkip3DSecureChange(skip: boolean): void {
    this.skip3DSecure.set(skip);
    this.skip3DSecureChange.emit(skip);
  }

  isExpired(card: CreditCard): boolean {
    return isCreditCardExpired(card);
  }

  protected cardIcon(card: CreditCard): string {
    return this.creditCardsService.getCreditCardIconPath(card.brand?.toLowerCase());
  }

  protected cardMethodIcon(name: string): string {
    return this.creditCardsService.getCardPaymentMethodIconPath(name);
  }

  protected methodLabel(name: string): string {
    return paymentMethodLabel(name);
  }

  protected mobileMethodIcon(name: string): string {
    return this.creditCardsService.getMobilePaymentMethodIconPath(name);
  }

  /** A stored expired card (kept from an earlier month) is let go instead of applied. */
  private reapplySavedCard(card: CreditCard): void {
    if (!this.selectSavedCard(card)) {
      this.savedCreditCardSelectedChange.emit(null);
    }
  }
}
