/*
 * Button that emits a book event when clicked, until its time to book runs out. On init it enables
 * itself if it is bookable and, given a positive time left, starts a single timer that disables it
 * again; destroying the component clears that timer.
 */
import {
  ChangeDetectionStrategy,
  Component,
  input,
  OnDestroy,
  OnInit,
  output,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';

@Component({
  selector: 'app-booking-button',
  templateUrl: './booking-button.component.html',
  styleUrl: './booking-button.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, TranslatePipe],
})
export class BookingButtonComponent implements OnInit, OnDestroy {
  readonly hasBookingRequirements = input(false);
  readonly isBookable = input(false);
  readonly isSmall = input(false);
  readonly timeLeftToBookInMs = input<number | null | undefined>(undefined);
  readonly book = output<void>();

  protected readonly disabled = signal(true);
  private expiryTimer: ReturnType<typeof setTimeout> | undefined;

  ngOnInit(): void {
    // Read once: a later input neither re-enables the button nor moves the deadline.
    const bookable = this.isBookable();
    this.disabled.set(!bookable);
    const timeLeft = this.timeLeftToBookInMs();
    if (bookable && typeof timeLeft === 'number' && timeLeft > 0) {
      this.expiryTimer = setTimeout(() => this.disabled.set(true), timeLeft);
    }
  }

  ngOnDestroy(): void {
    // Clearing undefined is a no-op, so no check is needed when no deadline was started.
    clearTimeout(this.expiryTimer);
  }

  click(): void {
    // The handler checks the state itself, so a click that still arrives while disabled emits
    // nothing.
    if (!this.disabled()) {
      this.book.emit();
    }
  }
}
