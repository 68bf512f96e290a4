import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';

/** The stop booked on an order's journey, with the control that cancels it. */
@Component({
  selector: 'app-itinerary-ticket-stop-request',
  templateUrl: './itinerary-ticket-stop-request.component.html',
  styleUrl: './itinerary-ticket-stop-request.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, TranslatePipe],
})
export class ItineraryTicketStopRequestComponent {
  readonly cancelStopRequest = output<void>();

  onCancelClicked(): void {
    this.cancelStopRequest.emit();
  }
}
