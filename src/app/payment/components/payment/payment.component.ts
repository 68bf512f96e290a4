/*
 * Shows the state of a running purchase in a modal and offers the ways out of it. One shared
 * stream of the payment and ticket statuses feeds the translated texts and most flags, which
 * become signals for the template. A separate subscription passes the distinct payment statuses to
 * the progression service and takes percents back for the bar. The modal takes over the hardware
 * back button from ngOnInit to ngOnDestroy. Each way out runs its resets, its navigation and the
 * closing of the modal in an order of its own.
 */
import { OverlayControllersService } from '../../../core/dialogs/overlay-controllers.service';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  Injector,
  Input,
  OnDestroy,
  OnInit,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { Platform } from '@ionic/angular/platform';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import {
  distinctUntilChanged,
  map,
  Observable,
  shareReplay,
  Subscription,
  switchMap,
  withLatestFrom,
} from 'rxjs';
import { ErrorCodes } from '../../../core/errors/error-codes';
import { TechnicalError } from '../../../core/errors/technical-error';
import { toError } from '../../../core/errors/to-error';
import { MarlixLocalizationService } from '../../../core/localization/marlix-localization.service';
import { LoggingService } from '../../../core/logging/logging.service';
import { RoutingService } from '../../../core/navigation/routing.service';
import { OnlineService } from '../../../core/platform/online.service';
import { BackButtonPriority } from '../../../core/routing/back-button-priority';
import { GuestCustomer } from '../../../identity/models/guest-customer';
import { CartService } from '../../../purchase/services/cart.service';
import { SetCheckoutStep, SetSelectedPaymentMean } from '../../../purchase/store/cart.actions';
import * as CartSelectors from '../../../purchase/store/cart.selectors';
import { BackButtonService } from '../../../widgets/click-using-back-button/back-button.service';
import { ClickUsingBackButtonDirective } from '../../../widgets/click-using-back-button/click-using-back-button.directive';
import { PageTitleComponent } from '../../../widgets/page-title/page-title.component';
import { PaymentProcessStatus } from '../../models/payment-process-status';
import { TicketGenerationStatus } from '../../models/ticket-generation-status';
import { PaymentProgressionService } from '../../services/payment-progression.service';
import { PaymentService } from '../../services/payment.service';
import { PaymentSelectors } from '../../store/payment.selectors';
import { PaymentStatusComponent } from '../payment-status/payment-status.component';
import { paymentStatusDescriptionKey, paymentStatusLabelKey } from './payment-status-keys';

/** The modal that covers the screen while a purchase runs. */
@Component({
  selector: 'app-payment',
  templateUrl: './payment.component.html',
  styleUrl: './payment.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonContent,
    IonButton,
    TranslatePipe,
    PageTitleComponent,
    ClickUsingBackButtonDirective,
    PaymentStatusComponent,
  ],
})
export class PaymentComponent implements OnInit, OnDestroy {
  /**
   * A plain property, not a signal input: the modal controller hands its props over by assigning
   * them onto the instance, which would replace a signal by the bare value.
   */
  @Input() guestCustomer?: GuestCustomer;

  private readonly store = inject(Store);
  private readonly paymentService = inject(PaymentService);
  private readonly progressionService = inject(PaymentProgressionService);
  private readonly localization = inject(MarlixLocalizationService);
  private readonly routingService = inject(RoutingService);
  private readonly loggingService = inject(LoggingService);
  private readonly overlays = inject(OverlayControllersService);
  private readonly platform = inject(Platform);
  private readonly backButtonService = inject(BackButtonService);
  /**
   * Kept so that CartService is resolved on leaving the modal and not on construction.
   */
  private readonly injector = inject(Injector);

  /** Read once per change of the slice and shared by every stream below. */
  private readonly status$ = this.store
    .select(PaymentSelectors.selectPaymentAndTicketStatus)
    .pipe(shareReplay({ bufferSize: 1, refCount: true }));

  /**
   * Percent shown by the bar; it starts at 0 and, through setupProgression, can only grow or stay.
   */
  readonly $progressionPercent = signal(0);
  readonly $isOffline: Observable<boolean> = inject(OnlineService)
    .$getIsOnline()
    .pipe(map((isOnline) => !isOnline));
  readonly $isRunningTooLong: Observable<boolean> = this.progressionService.$isRunningTooLong;
  /**
   * withLatestFrom reads the third-party flag at the moment a status arrives, so a change of the
   * flag alone gives no new title. switchMap drops the pending translation of an outdated status.
   */
  readonly $paymentStatusTitle: Observable<string> = this.status$.pipe(
    withLatestFrom(this.store.select(CartSelectors.isSelectionEligibleForThirdPartyPayement)),
    switchMap(([{ paymentStatus, ticketStatus }, isThirdPartyPaid]) =>
      this.localization.get(this.getStatusLabel(paymentStatus, ticketStatus, isThirdPartyPaid)),
    ),
  );
  readonly $paymentStatusDescription: Observable<string> = this.status$.pipe(
    switchMap(({ paymentStatus, ticketStatus }) =>
      this.localization.get(this.getStatusDescription(paymentStatus, ticketStatus)),
    ),
  );
  readonly $isStillGeneratingTimeout: Observable<boolean> = this.status$.pipe(
    map(({ ticketStatus }) => ticketStatus === TicketGenerationStatus.RECOVERY_FAILED),
  );
  readonly $isOrderPending: Observable<boolean> = this.status$.pipe(
    map(({ ticketStatus }) => ticketStatus === TicketGenerationStatus.PENDING),
  );
  readonly $isConnectionLost: Observable<boolean> = this.status$.pipe(
    map(({ ticketStatus }) => ticketStatus === TicketGenerationStatus.CONNECTION_LOST),
  );
  readonly $isPaymentError: Observable<boolean> = this.status$.pipe(
    map(({ paymentStatus }) => this.paymentService.isPaymentError(paymentStatus)),
  );

  /**
   * toSignal subscribes at once and field initializers run from top to bottom, so the streams must
   * be declared above these signals. The initial values hold until a stream first emits; the
   * subscriptions end with the component.
   */
  protected readonly isOffline = toSignal(this.$isOffline, { initialValue: false });
  protected readonly title = toSignal(this.$paymentStatusTitle, { initialValue: '' });
  protected readonly description = toSignal(this.$paymentStatusDescription, {
    initialValue: '',
  });
  protected readonly isStillGeneratingTimeout = toSignal(this.$isStillGeneratingTimeout, {
    initialValue: false,
  });
  protected readonly isPaymentError = toSignal(this.$isPaymentError, { initialValue: false });
  protected readonly isOrderPending = toSignal(this.$isOrderPending, { initialValue: false });
  protected readonly isConnectionLost = toSignal(this.$isConnectionLost, { initialValue: false });
  private readonly runningTooLong = toSignal(this.$isRunningTooLong, { initialValue: false });
  /**
   * A long run at 60 percent warns; at 100 the warning goes, even if the service still reports
   * true.
   */
  protected readonly isRunningTooLong = computed(
    () => this.runningTooLong() && this.$progressionPercent() < 100,
  );
  /**
   * Either a payment error or a failed recovery. PENDING and CONNECTION_LOST do not count on their
   * own.
   */
  protected readonly showError = computed(
    () => this.isPaymentError() || this.isStillGeneratingTimeout(),
  );

  private progression?: Subscription;
  private backButtonRegistration?: Subscription;

  /**
   * Takes over the back button in two places, then starts the progress. All of it is undone in
   * ngOnDestroy, so a new registration here needs its counterpart there.
   */
  ngOnInit(): void {
    // Keeps the kit from closing the modal on a hardware back press.
    this.backButtonRegistration = this.platform.backButton.subscribeWithPriority(
      BackButtonPriority.Overlays + 1,
      () => console.log('Back button pressed, but action is disabled on this page.'),
    );
    // Back-button bound elements of the page below are not pressed while the modal covers them;
    // the modal's own button, shown later, stacks above this entry.
    this.backButtonService.addOnTop(this);
    this.setupProgression();
  }

  ngOnDestroy(): void {
    this.stopProgression();
    // Without this the handler would go on swallowing back presses after the modal is gone.
    this.backButtonRegistration?.unsubscribe();
    this.backButtonService.remove(this);
  }

  /**
   * Links the statuses to the bar. A running subscription is ended first, so that a second call
   * does not leave two of them writing to the same signal. The percent reached so far is kept.
   */
  setupProgression(): void {
    this.stopProgression();
    // The slice also emits when just the ticket status changes; distinctUntilChanged keeps the
    // service from taking that for a new stage.
    const paymentStatus$ = this.status$.pipe(
      map(({ paymentStatus }) => paymentStatus),
      distinctUntilChanged(),
    );
    this.progression = this.progressionService
      .startProgression(paymentStatus$)
      .subscribe((percent) => {
        // The bar never moves back.
        if (percent >= this.$progressionPercent()) {
          // With 71 shown, 30 is ignored and 80 is set.
          this.$progressionPercent.set(percent);
        }
      });
  }

  getStatusLabel(
    paymentStatus: PaymentProcessStatus,
    ticketStatus: TicketGenerationStatus,
    isThirdPartyPaid = false,
  ): string {
    return paymentStatusLabelKey(paymentStatus, ticketStatus, isThirdPartyPaid);
  }

  getStatusDescription(
    paymentStatus: PaymentProcessStatus,
    ticketStatus: TicketGenerationStatus,
  ): string {
    return paymentStatusDescriptionKey(paymentStatus, ticketStatus);
  }

  /**
   * Leaves for the step before the payment. The progress stops first, so that the reset statuses
   * no longer drive the bar. Navigation is awaited before the checkout step is set and the modal
   * closed, so a rejected navigation skips both: the modal stays open, with the payment already
   * reset.
   */
  async onGoBack(): Promise<void> {
    try {
      this.stopProgression();
      this.paymentService.resetState();
      this.store.dispatch(new SetSelectedPaymentMean({ selected: false }));
      const step = this.cartService().getPreviousCheckoutStepFromPayment();
      await this.routingService.navigateToCart(step, this.guestCustomer);
      this.store.dispatch(new SetCheckoutStep(step));
      // Two awaits: one for the controller, one for the closing itself.
      await (await this.overlays.modal()).dismiss();
    } catch (error) {
      // The original failure travels along as the inner error. Nothing is rethrown, so the
      // caller's promise still resolves.
      this.loggingService.logError(
        new TechnicalError(
          'Cannot go back from payment page',
          ErrorCodes.Purchase.GoBack,
          toError(error),
        ),
      );
    }
  }

  /**
   * Navigates first, so that My trips is already in place when the modal closes, and resets the
   * cart last. There is no catch: a rejection reaches the caller and the later steps do not run.
   */
  async goToBookingTab(): Promise<void> {
    await this.routingService.navigateToBookings();
    await (await this.overlays.modal()).dismiss();
    this.cartService().resetState();
  }

  /**
   * The purchase lost its connection: the modal goes first, so that My trips, or the offline
   * page when its code cannot be fetched yet, shows alone.
   */
  async closeAfterConnectionLost(): Promise<void> {
    this.stopProgression();
    await (await this.overlays.modal()).dismiss();
    // Both resets wait for the modal to close, so that it does not show the statuses of a reset
    // payment on its way out.
    this.cartService().resetState();
    this.paymentService.resetState();
    await this.routingService.navigateToBookings();
  }

  /**
   * Can be called repeatedly: when the modal closes after onGoBack, ngOnDestroy calls it again and
   * finds nothing to end.
   */
  private stopProgression(): void {
    this.progression?.unsubscribe();
    this.progression = undefined;
  }

  /** Needed only when the user leaves the modal. */
  private cartService(): CartService {
    return this.injector.get(CartService);
  }
}
