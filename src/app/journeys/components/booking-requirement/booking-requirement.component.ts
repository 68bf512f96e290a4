import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The badge of an itinerary whose trip must be booked in advance. */
@Component({
  selector: 'app-booking-requirement',
  template: `<img src="assets/icons/stop-on-request.svg" alt="" aria-hidden="true" />`,
  styles: `
    :host {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      width: 2.4rem;
      height: 2.4rem;
      border-radius: 4px;
      background: var(--ion-color-light, #f4f5f8);
    }
    img {
      width: 1.6rem;
      height: 1.6rem;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BookingRequirementComponent {}
