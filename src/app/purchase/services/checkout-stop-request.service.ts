/*
 * Runs one stop request from the progress overlay to the final navigation or failure message. The
 * store hears of the start first and then of the outcome, while the result of the stop request
 * service picks the branch. A success is handed to the lazily obtained payment service, whose
 * order is the target of the navigation. A returned failure and a thrown error are told and logged
 * separately, and both paths end by dismissing the overlay.
 */
import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { LoadingController } from '@ionic/angular/loading-controller';
import { AlertService } from '../../core/dialogs/alert.service';
import { ToasterService } from '../../core/dialogs/toaster.service';
import { findGatewayError, isSessionEnded } from '../../core/errors/error-classifiers';
import { ErrorCodes } from '../../core/errors/error-codes';
import { TechnicalError } from '../../core/errors/technical-error';
import { toError } from '../../core/errors/to-error';
import { MarlixLocalizationService } from '../../core/localization/marlix-localization.service';
import { LoggingService } from '../../core/logging/logging.service';
import { RoutingService } from '../../core/navigation/routing.service';
import { lazyService } from '../../core/lazy/lazy-service';
import { Departure } from '../../model/models/departure';
import { Itinerary } from '../../model/models/itinerary';
import { AskToStop, AskToStopError, AskToStopSuccess } from '../store/cart.actions';
import { LOAD_CHECKOUT_PAYMENT } from './checkout-payment';
import { presentCheckoutProgress } from './checkout-progress';
import { StopRequestService } from './stop-request.service';

/** The checkout's stop request: books it, adds it to the bookings and opens it. */
@Injectable({ providedIn: 'root' })
export class CheckoutStopRequestService {
  private readonly store = inject(Store);
  private readonly stopRequestService = inject(StopRequestService);
  private readonly routingService = inject(RoutingService);
  private readonly alertService = inject(AlertService);
  private readonly toasterService = inject(ToasterService);
  private readonly loggingService = inject(LoggingService);
  private readonly localization = inject(MarlixLocalizationService);
  private readonly loadingController = inject(LoadingController);
  /**
   * The token is injected here because inject() needs the injection context of construction; the
   * service itself is awaited only once a stop request has succeeded.
   */
  private readonly payment = lazyService(inject(LOAD_CHECKOUT_PAYMENT));

  async requestStop(journey: Departure | Itinerary): Promise<void> {
    // Presented before the try block, so the finally block has an overlay to dismiss; if
    // presenting it fails, nothing has been dispatched yet.
    const overlay = await presentCheckoutProgress(
      this.loadingController,
      this.localization,
      'nxo.request-stop.progress',
    );
    this.store.dispatch(new AskToStop());
    try {
      const result = await this.stopRequestService.requestStop(journey);
      // A refused request comes back as a value and is handled below; the catch block is for what
      // is thrown.
      if (result.success) {
        this.store.dispatch(new AskToStopSuccess());
        const order = (await this.payment()).bookStopRequest(result.value);
        // Not awaited, so the order opens without waiting for the alert.
        void this.alertService.genericAlert(
          'nxo.request-stop.title-success',
          'nxo.request-stop.content-success',
        );
        await this.routingService.navigateToOrder(order);
      } else {
        this.store.dispatch(new AskToStopError());
        this.loggingService.logError(result.error.error, 'warning');
        // An outdated booking gets its own toast instead of the general failure alert.
        if (result.error.isOutdated) {
          await this.toasterService.presentFailureBookingOutdated();
        } else if (!isSessionEnded(findGatewayError(result.error.error))) {
          // An ended session has opened the login page already: no failure to tell over it.
          await this.alertService.genericAlert(
            'nxo.request-stop.title-fail',
            'nxo.request-stop.content-fail',
          );
        }
      }
    } catch (error) {
      // Not awaited, so the dispatch, the log entry and the overlay's dismissal don't wait for the
      // alert.
      void this.alertService.genericAlert(
        'nxo.request-stop.title-fail',
        'nxo.request-stop.content-fail',
      );
      this.store.dispatch(new AskToStopError());
      // An errorCode carried by the thrown value wins; the optional chaining also copes with a
      // thrown null or undefined.
      const code = (error as { errorCode?: string })?.errorCode ?? ErrorCodes.Purchase.StopRequest;
      this.loggingService.logError(
        new TechnicalError('Fail to request stop', code as never, toError(error)),
      );
    } finally {
      await overlay.dismiss();
    }
  }
}
