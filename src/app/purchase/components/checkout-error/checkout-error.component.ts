/*
 * Shows a fixed message that there are no offers and, when the store holds a cart, the operation
 * for saving the journey above it. Both store values are read as signals, so the view follows the
 * store without any method here.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { getCart, getSelectedTicketType } from '../../store/cart.selectors';
import { SaveJourneyOperationComponent } from '../save-journey-operation/save-journey-operation.component';

/** The checkout's dead end: nothing can be bought here, the header leads back. */
@Component({
  selector: 'zarno-error-message',
  template: `
    @if (cart(); as current) {
      <save-journey-operation [cart]="current" [ticketType]="ticketType()" />
    }
    <div class="no-offers">
      <img src="assets/icons/open_map_twocolour.svg" alt="" />
      <h2>{{ 'cart.no-offers' | translate }}</h2>
      <h2>{{ 'cart.thank-you' | translate }}</h2>
    </div>
  `,
  styleUrl: './checkout-error.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, SaveJourneyOperationComponent],
})
export class CheckoutErrorComponent {
  private readonly store = inject(Store);
  /**
   * An undefined or null cart leaves out the save operation, while the message below it is shown
   * regardless.
   */
  protected readonly cart = toSignal(this.store.select(getCart));
  /**
   * Unlike the cart, this value is not checked in the template and may be passed on as undefined.
   */
  protected readonly ticketType = toSignal(this.store.select(getSelectedTicketType));
}
