/*
 * Derives what the checkout footer displays from the cart state in the store and hands button
 * clicks to the parent as outputs; it dispatches nothing itself. Store selectors are read as
 * signals, and the computed values pass them to the pure functions of footer-texts, so the texts
 * follow a change of step, selection or buy choice. The values form a chain: total and currency
 * give the price text, the price text helps decide whether the price shows, and that in turn helps
 * decide whether the terms show.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { from } from 'rxjs';
import { CompanyService } from '../../../core/config/company.service';
import { GuestCustomer } from '../../../identity/models/guest-customer';
import { PreferencesService } from '../../../identity/services/preferences.service';
import { CheckoutStep } from '../../../model/enums/checkout-step';
import { formatPrice } from '../../../model/utils/price-format';
import { BackLinkComponent } from '../../../widgets/back-link/back-link.component';
import {
  getArticleSelections,
  getCartPrice,
  getCheckoutStep,
  getIsMarketingConsentsLoading,
  isBuyOperationChecked,
  isSelectionEligibleForThirdPartyPayement,
} from '../../store/cart.selectors';
import { CgvLinkComponent } from '../cgv-link/cgv-link.component';
import {
  footerButtonKey,
  isFooterPriceVisible,
  showsTermsOfSale,
  totalCurrency,
} from './footer-texts';

/** The checkout's footer: the one button that moves on, with the total and the terms of sale. */
@Component({
  selector: 'app-cart-footer',
  templateUrl: './cart-footer.component.html',
  styleUrl: './cart-footer.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonSpinner, TranslatePipe, BackLinkComponent, CgvLinkComponent],
})
export class CartFooterComponent {
  private readonly store = inject(Store);

  readonly canGoNextStep = input(false);
  readonly guestCustomer = input<GuestCustomer | null | undefined>(undefined);
  readonly showButton = input(false);
  readonly nextStep = output<CheckoutStep>();
  readonly backButtonClicked = output<void>();

  private readonly step = toSignal(this.store.select(getCheckoutStep), {
    initialValue: CheckoutStep.OperationChooser,
  });
  private readonly selections = toSignal(this.store.select(getArticleSelections), {
    initialValue: [],
  });
  private readonly total = toSignal(this.store.select(getCartPrice));
  private readonly isBuyChosen = toSignal(this.store.select(isBuyOperationChecked), {
    initialValue: false,
  });
  /**
   * Matters on the operation chooser alone: there a true value hides the total, while on later
   * steps the total stays visible.
   */
  private readonly isAllThirdPartyPaid = toSignal(
    this.store.select(isSelectionEligibleForThirdPartyPayement),
    { initialValue: false },
  );
  /**
   * Undefined until the preferences deliver a currency. It serves as the fallback when no selected
   * article carries one, so without either the price stays empty.
   */
  private readonly preferredCurrency = toSignal(from(inject(PreferencesService).getCurrency()));

  protected readonly isMarketingConsentsLoading = toSignal(
    this.store.select(getIsMarketingConsentsLoading),
    { initialValue: false },
  );
  protected readonly buttonKey = computed(() =>
    footerButtonKey(this.step(), this.selections() ?? [], this.isBuyChosen()),
  );
  protected readonly price = computed(() => {
    const cents = this.total();
    // The articles' currency wins over the preferred one because the total is a sum of their
    // prices; the preference would put a wrong label on the amount.
    const currency = totalCurrency(this.selections() ?? []) ?? this.preferredCurrency();
    // The empty string is the value isFooterPriceVisible tests for, so a missing, zero or negative
    // total hides the price and, with it, the terms of sale.
    if (!cents || cents <= 0 || !currency) {
      return '';
    }
    // The total is in cents and formatPrice takes whole units: 350 becomes 3.5.
    return formatPrice(currency, cents / 100, false, !CompanyService.isKVL());
  });
  protected readonly isPriceVisible = computed(() =>
    isFooterPriceVisible(this.price(), this.step(), this.isBuyChosen(), this.isAllThirdPartyPaid()),
  );
  protected readonly showTermsAndConditions = computed(() =>
    showsTermsOfSale(this.step(), this.isPriceVisible()),
  );

  clickedOnConfirmButton(): void {
    // The page decides the real next step from the slice.
    this.nextStep.emit(CheckoutStep.Payment);
  }

  emitBackButtonClick(): void {
    this.backButtonClicked.emit();
  }
}
