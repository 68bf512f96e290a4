/*
 * Shows one traveller in a form, saves or removes them through the gateway, and returns to the
 * list. The traveller and the articles bundle come from the navigation state, cart mode from the
 * route parameter. `onUpdate` and `onRemove` take the same path: raise a busy signal, call the
 * service, drop the signal, tell the outcome, then reload the list and go back only on success. An
 * ended session goes to the global error handler without a failure alert. In cart mode,
 * `isAllowedUrl` and `canLeave` also decide whether the page may be left.
 */
import { toSignal } from '@angular/core/rxjs-interop';
import { Location } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ErrorHandler,
  inject,
  OnInit,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { map } from 'rxjs';
import { AlertService } from '../../../../core/dialogs/alert.service';
import { isSessionEnded } from '../../../../core/errors/error-classifiers';
import { RoutingService } from '../../../../core/navigation/routing.service';
import { LeaveGuardedPage } from '../../../../core/routing/leave-guarded-page';
import { ObservableTypedStorage } from '../../../../core/storage/observable-typed-storage';
import { GqlPassengerType } from '../../../../gateway/generated/graphql';
import { PageTitleComponent } from '../../../../widgets/page-title/page-title.component';
import { FrequentTravelerEditFormComponent } from '../../../components/frequent-traveler-edit-form/frequent-traveler-edit-form.component';
import { FrequentTravelerData } from '../../../components/frequent-traveler-form/frequent-traveler-data';
import { Passenger } from '../../../../model/models/passenger';
import { FrequentTravelersListService } from '../../../services/frequent-travelers-list.service';
import { FrequentTravelersService } from '../../../services/frequent-travelers.service';
import {
  FREQUENT_TRAVELER_TITLES_KEY,
  storedFrequentTravelerTitles,
} from '../../../services/references.service';
import {
  currentNavigationState,
  isCartMode,
  travelerDisplayName,
} from '../frequent-travelers-navigation';

/** Addresses the edit page may be left for in cart mode without the cancel question. */
export const EDIT_CART_MODE_ALLOWED_URLS = [
  'frequent-travelers/true',
  'frequent-travelers/true/edit',
  '/tabs/menu/login',
];

/** Edits or removes one frequent traveller. */
@Component({
  selector: 'page-frequent-travelers-edit',
  templateUrl: './frequent-travelers-edit-page.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonContent,
    IonSpinner,
    TranslatePipe,
    PageTitleComponent,
    FrequentTravelerEditFormComponent,
  ],
})
export class FrequentTravelersEditPageComponent implements OnInit, LeaveGuardedPage {
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly route = inject(ActivatedRoute);
  private readonly routingService = inject(RoutingService);
  private readonly alertService = inject(AlertService);
  private readonly storage = inject(ObservableTypedStorage);
  private readonly frequentTravelersService = inject(FrequentTravelersService);
  private readonly listService = inject(FrequentTravelersListService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly errorHandler = inject(ErrorHandler);

  /**
   * Undefined until `ngOnInit` has read the navigation state; `hasChanges` compares the form with
   * this value.
   */
  protected readonly traveler = signal<Passenger | undefined>(undefined);
  // Followed, not read once: on a first start the titles arrive after the page may have opened.
  protected readonly titles = toSignal(
    this.storage
      .$getItem<unknown>(FREQUENT_TRAVELER_TITLES_KEY, null)
      .pipe(map(storedFrequentTravelerTitles)),
    { initialValue: null },
  );
  protected readonly isRemoving = signal(false);
  protected readonly isSaving = signal(false);
  /**
   * Taken from the route for the first rendering and read again at each `ionViewWillEnter`,
   * because Ionic can show a kept page again without creating it anew.
   */
  protected readonly isFromItinerary = signal(
    isCartMode(this.route.snapshot.paramMap.get('isFromItinerary')),
  );
  /**
   * Undefined while the template renders no form, which `hasChanges` has to allow for.
   */
  private readonly editForm = viewChild(FrequentTravelerEditFormComponent);

  async ngOnInit(): Promise<void> {
    // `paramMap` replays its current value on subscription, so the traveller is set at once here
    // and again whenever the parameters change on the same instance.
    this.route.paramMap
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.traveler.set(this.navigationState().traveler as Passenger));
  }

  ionViewWillEnter(): void {
    this.isFromItinerary.set(isCartMode(this.route.snapshot.paramMap.get('isFromItinerary')));
    // The page may be shown again from the stack for another traveller: the address stays the
    // same, only the navigation state names the new one.
    const traveler = this.navigationState().traveler as Passenger | undefined;
    // A return without a traveller in the state keeps the one already shown instead of emptying
    // the form.
    if (traveler) {
      this.traveler.set(traveler);
    }
    // A page kept in the stack keeps its signals too, so a spinner from an earlier visit is ended
    // here.
    this.isSaving.set(false);
    this.isRemoving.set(false);
  }

  /**
   * The name for the alerts is taken before the call, from the data being saved, so a rename is
   * reported under the new name.
   */
  async onUpdate(data: FrequentTravelerData): Promise<void> {
    const displayName = travelerDisplayName(data);
    this.isSaving.set(true);
    let updated: boolean;
    try {
      updated = await this.frequentTravelersService.updateFrequentTraveler(
        data.id ?? '',
        data.firstName,
        data.lastName,
        data.birthDate,
        data.hasHalfFare,
        data.title,
      );
    } catch (error) {
      if (isSessionEnded(error)) {
        // The login page is shown already; a failure alert over it would say nothing true.
        this.errorHandler.handleError(error);
        return;
      }
      updated = await this.failedOnGateway(error);
    } finally {
      // Runs after the early `return` above as well, so the spinner ends on success, refusal,
      // failure and ended session alike.
      this.isSaving.set(false);
    }
    if (!updated) {
      await this.alertService.frequentTravelerUpdateFailed(displayName);
      return;
    }
    await this.alertService.frequentTravelerUpdated(displayName);
    // The update is saved by now, so a failed reload raises no failure alert and does not keep the
    // user on the page.
    await this.listService.updateList().catch((error: unknown) => this.failedOnGateway(error));
    await this.backToList();
  }

  async onRemove(traveler: Passenger): Promise<void> {
    const confirmed = await this.alertService.confirmationAlert(
      'common.confirm',
      'frequent-travelers.remove-confirm',
    );
    if (!confirmed) {
      return;
    }
    // Set only after the confirmation, so the spinner does not show behind the question and a
    // declined removal leaves no state to reset.
    this.isRemoving.set(true);
    const displayName = travelerDisplayName(traveler);
    let removed: boolean;
    try {
      removed = await this.frequentTravelersService.removeFrequentTraveler(traveler.id);
    } catch (error) {
      if (isSessionEnded(error)) {
        // The login page is shown already; a failure alert over it would say nothing true.
        this.errorHandler.handleError(error);
        return;
      }
      removed = await this.failedOnGateway(error);
    } finally {
      this.isRemoving.set(false);
    }
    if (!removed) {
      await this.alertService.frequentTravelerDeletionFailed(displayName);
      return;
    }
    await this.alertService.frequentTravelerRemoved(displayName);
    // Only the reload can fail here; the traveller is already gone, so the way back to the list is
    // taken in any case.
    await this.listService.updateList().catch((error: unknown) => this.failedOnGateway(error));
    await this.backToList();
  }

  /**
   * A refused or failed call is this page's to say; only an ended session goes on to the
   * global handling, which logs the user out. Answers false: nothing was saved.
   */
  private async failedOnGateway(error: unknown): Promise<false> {
    // The two callers in the main `catch` blocks have sorted out ended sessions before; this check
    // serves the list reloads, which pass their errors in unsorted.
    if (isSessionEnded(error)) {
      this.errorHandler.handleError(error);
    }
    return false;
  }

  /**
   * The question is asked only if `hasChanges` says so: `&&` stops before the alert for an
   * untouched form.
   */
  async onBack(): Promise<void> {
    if (
      this.hasChanges() &&
      !(await this.alertService.confirmationAlert(
        'common.confirm',
        'frequent-travelers.update-quit-confirm',
      ))
    ) {
      return;
    }
    await this.backToList();
  }

  /**
   * Outside cart mode every address is allowed. In cart mode a substring match is enough, so
   * "/tabs/menu/login?returnUrl=x" passes through "/tabs/menu/login", while
   * "/tabs/home/departure/list" matches no entry and is refused.
   */
  isAllowedUrl(url: string): boolean {
    return (
      !this.isFromItinerary() ||
      EDIT_CART_MODE_ALLOWED_URLS.some((allowed) => url.includes(allowed))
    );
  }

  canLeave(): Promise<boolean> {
    return this.alertService.presentCancelCartCheckoutDialog();
  }

  deactivate(): void {
    // Nothing to release.
  }

  private hasChanges(): boolean {
    const form = this.editForm();
    if (!form) {
      return false;
    }
    // The half fare is compared separately because it is not part of `dirty`. `!!` makes a missing
    // value count as false: undefined against an unticked false is no change, against true it is
    // one.
    return form.dirty || form.hasHalfFare !== !!this.traveler()?.hasHalfFare;
  }

  /**
   * Hands the articles bundle back with the mode, so that the list can go on with the purchase it
   * was opened for.
   */
  private backToList(): Promise<boolean> {
    return this.routingService.navigateToFrequentTravelers(
      this.isFromItinerary(),
      GqlPassengerType.Person,
      this.navigationState().articlesBundle,
    );
  }

  private navigationState() {
    return currentNavigationState(this.router, this.location);
  }
}
