/*
 * Draws a full-width row with an icon and a translated text, and reports its activation to the
 * parent. It has no router and knows no target, so the navigation itself is up to whoever listens.
 */
import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';

/** The last row of the tickets tab: tickets for a route are chosen in the itinerary search. */
@Component({
  selector: 'app-ticket-itinerary-button',
  template: `
    <button type="button" class="itinerary-button" (click)="navigateClicked.emit()">
      <ion-icon src="assets/icons/itinerarysearch-idle.svg" aria-hidden="true"></ion-icon>
      <span>{{ 'tickets.from-itinerary' | translate }}</span>
    </button>
  `,
  styles: `
    :host {
      display: block;
    }
    .itinerary-button {
      display: flex;
      align-items: center;
      gap: 16px;
      width: 100%;
      min-height: 56px;
      padding: 0 16px;
      border: 0;
      border-bottom: 1px solid var(--ion-color-light-shade, #d7d8da);
      background: transparent;
      color: var(--ion-text-color, #000);
      font-size: 1.6rem;
      text-align: start;
    }
    ion-icon {
      flex: none;
      font-size: 24px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, TranslatePipe],
})
export class TicketItineraryButtonComponent {
  /**
   * Carries no value, only the fact of the click. The source is a native button, so Enter and
   * Space emit as well.
   */
  readonly navigateClicked = output<void>();
}
