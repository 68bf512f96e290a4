/*
 * Shows the booking button for the itinerary and, unless the small variant is asked for,
 * explanatory texts below it. The itinerary comes in as an input while the conditions messages
 * come from the store, so both have to describe the same journey. Pressing the button runs
 * nextStep, which hands the itinerary and the guest customer to the cart opener. Without an
 * itinerary nothing is rendered.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { SafeHtmlPipe } from '../../../core/pipes/safe-html.pipe';
import { ItineraryAdapter } from '../../../model/adapters/itinerary-adapter';
import { Itinerary } from '../../../model/models/itinerary';
import { CartOpener } from '../../../model/services/cart-opener';
import { BookingButtonComponent } from '../../../widgets/booking-button/booking-button.component';
import { ItinerarySelectors } from '../../store/itinerary.selectors';

/** The button that starts buying the itinerary's tickets, with its explanations. */
@Component({
  selector: 'app-itinerary-details-footer',
  template: `
    @if (itinerary(); as itinerary) {
      <app-booking-button
        [hasBookingRequirements]="true"
        [isBookable]="isBookable()"
        [isSmall]="isSmallTravelButton()"
        [timeLeftToBookInMs]="timeLeftToBookInMs()"
        (book)="nextStep()"
      />
      @if (!isSmallTravelButton()) {
        @if (showTravelButtonInformation()) {
          <p class="information">
            {{ 'itineraries.footer.travel-button-description-first' | translate }}<br />
            {{ 'itineraries.footer.travel-button-description-second' | translate }}
          </p>
        }
        @for (message of conditionsMessages() ?? []; track $index) {
          <p class="condition" [innerHTML]="message | safeHtml"></p>
        }
      }
    }
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      align-items: center;
      padding: 1rem 0.8rem;
    }
    .information,
    .condition {
      margin: 0.6rem 0 0;
      text-align: center;
      font-size: 1.3rem;
      color: var(--ion-color-medium-shade, #5f6268);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, SafeHtmlPipe, BookingButtonComponent],
})
export class ItineraryDetailsFooterComponent {
  readonly itinerary = input<Itinerary | undefined>(undefined);
  readonly isSmallTravelButton = input(false);
  /**
   * Typed as unknown and cast in nextStep to the cart opener's second parameter without a check,
   * so the parent must bind a fitting value or none.
   */
  readonly guestCustomer = input<unknown>(undefined);

  private readonly cartService = inject(CartOpener);
  protected readonly conditionsMessages = toSignal(
    inject(Store).select(ItinerarySelectors.selectConditionsMessages),
  );
  /**
   * Separates "not there yet" from "none": undefined messages show no text, an empty list shows
   * the general description, and a filled list shows its own messages instead.
   */
  protected readonly showTravelButtonInformation = computed(
    () => !!this.conditionsMessages() && this.conditionsMessages()!.length === 0,
  );
  /**
   * Covers cancellation alone. The time left is handed to the button separately, as
   * timeLeftToBookInMs.
   */
  protected readonly isBookable = computed(() => {
    const itinerary = this.itinerary();
    return !!itinerary && !itinerary.isCancelled;
  });
  protected readonly timeLeftToBookInMs = computed(() => this.buildTimeLeftToBookInMs());

  /**
   * The 0 for a missing itinerary never reaches the button, which the template renders only when
   * there is one.
   */
  buildTimeLeftToBookInMs(): number {
    const itinerary = this.itinerary();
    return itinerary ? new ItineraryAdapter(itinerary).timeLeftToBookInMs() : 0;
  }

  /** A cancelled itinerary is never offered for sale, whatever the gateway's flags say. */
  async nextStep(): Promise<void> {
    // Checked again here because the method is public and can be called without going through the
    // button's isBookable state.
    const itinerary = this.itinerary();
    if (!itinerary || itinerary.isCancelled) {
      return;
    }
    await this.cartService.createAndNavigateToNewCartFromItinerary(
      itinerary,
      this.guestCustomer() as Parameters<CartOpener['createAndNavigateToNewCartFromItinerary']>[1],
    );
  }
}
