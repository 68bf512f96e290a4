/*
 * Shows one leg of an itinerary and lets the user switch a ride between two views. A walk gets the
 * walk row alone; a ride gets its additional information plus the stop list and the compact view,
 * both created together, with one signal deciding which of them is hidden. Both views send their
 * taps to the same handlers here: the transport flips the signal, a departure or arrival goes to
 * the store if the journey details are open, and a warning opens a modal with the stop's messages.
 */
import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import { AlertService } from '../../../core/dialogs/alert.service';
import { RouterSelectors } from '../../../core/navigation/router.selectors';
import { JourneyMessageService } from '../../../widgets/journey-message/journey-message.service';
import { LegAdapter } from '../../../model/adapters/leg-adapter';
import { LegStopAdapter } from '../../../model/adapters/leg-stop-adapter';
import { LegStop } from '../../../model/models/leg-stop';
import { AdditionalInformationComponent } from '../../../widgets/additional-information/additional-information.component';
import { ClickOnLegArrival, ClickOnLegDeparture } from '../../store/itinerary.actions';
import { ItineraryLegStopListComponent } from '../itinerary-leg-stop-list/itinerary-leg-stop-list.component';
import { ItineraryLegTransportComponent } from '../itinerary-leg-transport/itinerary-leg-transport.component';
import { ItineraryLegWalkComponent } from '../itinerary-leg-walk/itinerary-leg-walk.component';

/** One leg: a walk, or a ride shown compact or with all its stops. */
@Component({
  selector: 'app-itinerary-leg',
  template: `
    @if (leg().isByFoot()) {
      <app-itinerary-leg-walk [leg]="leg()" [isFirstLeg]="isFirstLeg()" [isLastLeg]="isLastLeg()" />
    } @else {
      <zarno-additional-information [additionalInformation]="leg().getAdditionalInformation()" />
      <app-itinerary-leg-stop-list
        [hidden]="!showLegDetails()"
        [legAdapter]="leg()"
        (departureClicked)="onDepartureClicked($event)"
        (arrivalClicked)="onArrivalClicked($event)"
        (transportClicked)="toggleShowLegDetails()"
      />
      <app-itinerary-leg-transport
        [hidden]="showLegDetails()"
        [leg]="leg()"
        [isLastLeg]="isLastLeg()"
        (departureClicked)="onDepartureClicked($event)"
        (arrivalClicked)="onArrivalClicked($event)"
        (transportClicked)="toggleShowLegDetails()"
        (warningClicked)="onWarningClicked($event)"
      />
    }
  `,
  styles: `
    :host {
      display: block;
    }
    [hidden] {
      display: none !important;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AdditionalInformationComponent,
    ItineraryLegWalkComponent,
    ItineraryLegStopListComponent,
    ItineraryLegTransportComponent,
  ],
})
export class ItineraryLegComponent {
  readonly leg = input.required<LegAdapter>();
  readonly isFirstLeg = input(false);
  readonly isLastLeg = input(false);
  /**
   * Starts compact. The state belongs to this instance, so opening one leg leaves the others as
   * they are, and a new leg input does not reset it.
   */
  protected readonly showLegDetails = signal(false);

  private readonly store = inject(Store);
  private readonly alertService = inject(AlertService);
  private readonly messages = inject(JourneyMessageService);

  toggleShowLegDetails(): void {
    this.showLegDetails.update((shown) => !shown);
  }

  /**
   * Bound on the compact view alone. The adapter is unwrapped first, because the message service
   * is given the raw stop.
   */
  async onWarningClicked(stop: LegStopAdapter): Promise<void> {
    await this.alertService.presentDisruptionMessagesModal(
      this.messages.getFormattedDisruptionMessagesOfItineraryStop(stop.getData() as LegStop),
    );
  }

  /** The map follows a stop tap only on a journey's details page. */
  async onDepartureClicked(stop: LegStopAdapter): Promise<void> {
    // The route is looked up at the tap, not when the leg is created, so one instance follows a
    // later change of page. Elsewhere the tap ends here without an action.
    if (await this.onJourneyDetails()) {
      this.store.dispatch(new ClickOnLegDeparture(stop.getData() as LegStop));
    }
  }

  /**
   * Passes the same gate as a departure tap but dispatches its own action, so the store can tell
   * the two ends of a leg apart.
   */
  async onArrivalClicked(stop: LegStopAdapter): Promise<void> {
    if (await this.onJourneyDetails()) {
      this.store.dispatch(new ClickOnLegArrival(stop.getData() as LegStop));
    }
  }

  /**
   * Takes the selector's current value and unsubscribes. A store selection emits on subscription,
   * so the promise does not wait for the next navigation.
   */
  private onJourneyDetails(): Promise<boolean> {
    return firstValueFrom(this.store.select(RouterSelectors.selectIsOnJourneyDetails));
  }
}
