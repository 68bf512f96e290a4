/*
 * Reads the customer at start, whenever the online status emits and when a reload is requested,
 * and keeps the outcome and the state of the controls in public subjects. Online status and
 * reloads are merged, debounced and dropped while offline; what passes starts a customer read, and
 * where the fare chooser is shown the stored half-fare status is read along with it. The edit,
 * delete and retry methods cause a read only through the reload subject. That subject keeps
 * nothing for later subscribers, so ngOnInit has to run before any of them.
 */
import { AsyncPipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ErrorHandler,
  inject,
  OnInit,
  output,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import {
  BehaviorSubject,
  catchError,
  debounceTime,
  EMPTY,
  filter,
  finalize,
  from,
  merge,
  Observable,
  share,
  skipUntil,
  startWith,
  Subject,
  switchMap,
  tap,
  withLatestFrom,
} from 'rxjs';
import { CompanyService } from '../../../core/config/company.service';
import { CustomerProviderService } from '../../services/customer-provider.service';
import { ToasterService } from '../../../core/dialogs/toaster.service';
import { isSessionEnded } from '../../../core/errors/error-classifiers';
import { OnlineService } from '../../../core/platform/online.service';
import { OfflinePageComponent } from '../../../widgets/offline-page/offline-page.component';
import { Customer } from '../../models/customer';
import { AccountManagementService } from '../../services/account-management.service';
import { HalfFareService } from '../../services/half-fare.service';
import { GeneralInformationsComponent } from '../general-informations/general-informations.component';

/** Debounces the online status and the reload requests into customer reads. */
const CUSTOMER_READ_DEBOUNCE_MS = 10;

/** The logged-in customer, read again whenever the device comes back online or an edit returns. */
@Component({
  selector: 'app-account',
  templateUrl: './account.component.html',
  styleUrl: './account.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AsyncPipe,
    IonButton,
    IonSpinner,
    TranslatePipe,
    OfflinePageComponent,
    GeneralInformationsComponent,
  ],
})
export class AccountComponent implements OnInit {
  readonly loggedOut = output<void>();

  private readonly customerProviderService = inject(CustomerProviderService);
  private readonly onlineService = inject(OnlineService);
  private readonly accountManagementService = inject(AccountManagementService);
  private readonly halfFareService = inject(HalfFareService);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly destroyRef = inject(DestroyRef);
  private readonly toaster = inject(ToasterService);

  readonly showPhoneNumber = CompanyService.isKVL();
  /**
   * When false, ngOnInit sets up no half-fare reads at all.
   */
  readonly showAppFareChooser = CompanyService.isKVL();

  /**
   * Undefined until the first read answers. A later read that fails leaves the last customer in
   * place.
   */
  readonly $customer = new BehaviorSubject<Customer | undefined>(undefined);
  readonly $hasHalfFare = new BehaviorSubject<boolean | undefined>(undefined);
  readonly $fareChooserDisabled = new BehaviorSubject(false);
  readonly $isLoading = new BehaviorSubject(false);
  readonly $isEditProfileBtnDisabled = new BehaviorSubject(false);
  readonly $isDeleteAccountLinkEnabled = new BehaviorSubject(true);
  readonly $isOnline: Observable<boolean> = this.onlineService.$getIsOnline();
  /** The last customer read failed for another reason than an ended session. */
  readonly $loadFailed = new BehaviorSubject(false);

  private readonly reload = new Subject<void>();

  ngOnInit(): void {
    // The startWith value and an online status that emits at once fall within the same 10 ms and
    // give one trigger, not two. The status is taken after the debounce, so a reload requested
    // while offline is dropped. Sharing lets the customer and half-fare reads run on the same
    // triggers.
    const triggers = merge(this.$isOnline, this.reload.pipe(startWith(undefined))).pipe(
      debounceTime(CUSTOMER_READ_DEBOUNCE_MS),
      withLatestFrom(this.$isOnline),
      filter(([, isOnline]) => isOnline),
      share(),
    );

    // Shared because the half-fare streams below listen to it as well; without that, each of them
    // would call getCustomer again.
    const customerAnswers = triggers.pipe(
      tap(() => this.$isLoading.next(true)),
      // A newer trigger drops the answer still awaited; a failed read ends only its own try.
      switchMap(() =>
        from(this.customerProviderService.getCustomer()).pipe(
          catchError((error: unknown) => {
            // EMPTY ends this try without a value, so the success step below is skipped and the
            // handler has to clear the loading flag itself.
            this.onCustomerReadFailed(error);
            return EMPTY;
          }),
        ),
      ),
      tap((customer) => {
        this.$loadFailed.next(false);
        this.$customer.next(customer);
        this.$isLoading.next(false);
      }),
      finalize(() => this.$isLoading.next(false)),
      share(),
    );

    // Nothing passes the debounce synchronously, so the half-fare subscription below is in place
    // before the first answer comes.
    customerAnswers.pipe(takeUntilDestroyed(this.destroyRef)).subscribe();

    if (this.showAppFareChooser) {
      // Reads storage after each customer answer, and once a first answer has come also on each
      // trigger, so the status is refreshed even when a later customer read fails.
      const reads = merge(customerAnswers, triggers.pipe(skipUntil(customerAnswers))).pipe(
        switchMap(() => from(this.halfFareService.getHasHalfFareFromStorage())),
      );
      // The login stores the status only after it answers, so a page opened by that login
      // would otherwise keep showing the value stored before.
      const stored = this.halfFareService
        .$getHasHalfFareFromStorage()
        .pipe(skipUntil(customerAnswers));
      merge(reads, stored)
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe((hasHalfFare) => this.$hasHalfFare.next(hasHalfFare));
    }
  }

  /** Reads the customer again after a failed read. */
  retry(): void {
    this.$loadFailed.next(false);
    this.reload.next();
  }

  /**
   * Shows the choice at once, then whatever updateHalfFare resolves to. If false is shown and the
   * user picks true, the subject goes to true, then to the answer, or back to false when the
   * update fails.
   */
  async onHalfFareChange(hasHalfFare: boolean): Promise<void> {
    const previous = this.$hasHalfFare.value;
    this.$fareChooserDisabled.next(true);
    this.$hasHalfFare.next(hasHalfFare);
    try {
      this.$hasHalfFare.next(await this.halfFareService.updateHalfFare(hasHalfFare));
    } catch (error) {
      // The account kept its value: show that one again and say the change was not saved.
      this.$hasHalfFare.next(previous);
      if (isSessionEnded(error)) {
        this.errorHandler.handleError(error);
      } else {
        await this.toaster.presentGenericFailure('common.save-failed');
      }
    } finally {
      // The failure toast is awaited in the catch block, so the chooser stays disabled until that
      // call has settled.
      this.$fareChooserDisabled.next(false);
    }
  }

  private onCustomerReadFailed(error: unknown): void {
    this.$isLoading.next(false);
    if (isSessionEnded(error)) {
      this.errorHandler.handleError(error);
      return;
    }
    this.$loadFailed.next(true);
  }

  async editProfile(): Promise<void> {
    this.$isEditProfileBtnDisabled.next(true);
    await this.customerProviderService.updateCustomer();
    // Sent only after the update has resolved, so the read it starts comes after the edit.
    this.reload.next();
    this.$isEditProfileBtnDisabled.next(false);
  }

  async deleteMyAccount(): Promise<void> {
    this.$isDeleteAccountLinkEnabled.next(false);
    await this.accountManagementService.deleteAccount();
    this.reload.next();
    this.$isDeleteAccountLinkEnabled.next(true);
  }

  async onLogoutClicked(): Promise<void> {
    // The event goes out only when logout resolves to true; otherwise the page stays as it is.
    if (await this.accountManagementService.logout()) {
      this.loggedOut.emit();
    }
  }
}
