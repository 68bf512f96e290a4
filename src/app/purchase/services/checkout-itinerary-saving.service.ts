/*
 * Saves the cart's itinerary under a progress overlay and mirrors the run in the store as Save,
 * then SaveSuccess or SaveError. The saved result is turned into an order by the lazily loaded
 * payment code, and that order is what the passenger is taken to. A failure along the way ends in
 * a warning toast and a log entry instead of a rejection.
 */
import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToasterService } from '../../core/dialogs/toaster.service';
import { ErrorCodes } from '../../core/errors/error-codes';
import { TechnicalError } from '../../core/errors/technical-error';
import { toError } from '../../core/errors/to-error';
import { lazyService } from '../../core/lazy/lazy-service';
import { MarlixLocalizationService } from '../../core/localization/marlix-localization.service';
import { LoggingService } from '../../core/logging/logging.service';
import { RoutingService } from '../../core/navigation/routing.service';
import { ItineraryService } from '../../journeys/services/itinerary.service';
import { Cart } from '../models/cart';
import { Save, SaveError, SaveSuccess } from '../store/cart.actions';
import { CartService } from './cart.service';
import { LOAD_CHECKOUT_PAYMENT } from './checkout-payment';
import { presentCheckoutProgress } from './checkout-progress';

/** The checkout's saving of an itinerary: saves it, adds it to the bookings and opens it. */
@Injectable({ providedIn: 'root' })
export class CheckoutItinerarySavingService {
  private readonly store = inject(Store);
  private readonly cartService = inject(CartService);
  private readonly itineraryService = inject(ItineraryService);
  private readonly routingService = inject(RoutingService);
  private readonly toasterService = inject(ToasterService);
  private readonly loggingService = inject(LoggingService);
  private readonly localization = inject(MarlixLocalizationService);
  private readonly loadingController = inject(LoadingController);
  private readonly payment = lazyService(inject(LOAD_CHECKOUT_PAYMENT));

  async saveItinerary(cart: Cart): Promise<void> {
    const overlay = await presentCheckoutProgress(
      this.loadingController,
      this.localization,
      'cart.save-itinerary-progress',
    );
    this.store.dispatch(new Save());
    const itinerary = cart.itinerary;
    try {
      if (!itinerary) {
        // Thrown inside the try so that a missing itinerary takes the same path as a failed save:
        // toast, SaveError and log.
        throw new Error('An itinerary cart without its itinerary input cannot be saved.');
      }
      const saved = await this.itineraryService.saveItinerary(itinerary);
      this.store.dispatch(new SaveSuccess());
      const order = (await this.payment()).bookSavedItinerary(saved);
      await this.toasterService.presentSuccessItinerarySaving();
      // The order is already held in a local variable, so the cart can be cleared before
      // navigation without losing the destination.
      this.cartService.resetState();
      await this.routingService.navigateToOrder(order);
    } catch (error) {
      // Not awaited, so the store and the log are updated without waiting for the toast.
      void this.toasterService.presentGenericWarning('error-message.unknown');
      this.store.dispatch(new SaveError());
      // An error that carries its own errorCode keeps it in the log; others get the general saving
      // code. The optional chaining also covers a thrown null.
      const code =
        (error as { errorCode?: string })?.errorCode ?? ErrorCodes.Purchase.SaveItinerary;
      this.loggingService.logError(
        new TechnicalError('Fail to save itinerary', code as never, toError(error), {
          itinerary: itinerary?.id,
        }),
      );
    } finally {
      // Runs on success and on failure alike; on success the overlay stays up until the navigation
      // has settled.
      await overlay.dismiss();
    }
  }
}
