import {
  ChangeDetectionStrategy,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  inject,
  input,
  LOCALE_ID,
  output,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { DatetimeLabelsDirective } from '../../../widgets/datetime-labels/datetime-labels.directive';
import { defineBirthDatePickerElements } from '../guest-form/birth-date-picker-elements';

/** The birth-date sheet of the person forms: a date wheel in a modal kept in the form. */
@Component({
  selector: 'app-birth-date-picker',
  template: `
    <ion-modal
      class="birth-date-modal"
      [isOpen]="isOpen()"
      [keepContentsMounted]="true"
      (didDismiss)="closed.emit()"
    >
      <ion-datetime
        appDatetimeLabels
        class="birth-date-picker"
        presentation="date"
        [preferWheel]="true"
        [showDefaultButtons]="true"
        [value]="value() || null"
        [firstDayOfWeek]="1"
        [locale]="localeId"
        [cancelText]="'common.cancel' | translate"
        [doneText]="'common.ok' | translate"
        (ionChange)="picked.emit($event)"
        (ionCancel)="closed.emit()"
      ></ion-datetime>
    </ion-modal>
  `,
  styles: `
    .birth-date-modal {
      --height: auto;
      --width: fit-content;
      align-items: flex-end;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, DatetimeLabelsDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class BirthDatePickerComponent {
  readonly isOpen = input(false);
  /** The birth date the wheel starts on; empty for none. */
  readonly value = input('');
  /** The wheel's change event, as the forms read it. */
  readonly picked = output<Event>();
  readonly closed = output<void>();

  protected readonly localeId = inject(LOCALE_ID);

  constructor() {
    defineBirthDatePickerElements();
  }
}
