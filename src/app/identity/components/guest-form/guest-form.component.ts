import { DatePipe, formatDate } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  inject,
  input,
  LOCALE_ID,
  output,
  signal,
} from '@angular/core';
import { NonNullableFormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { AsyncPipe } from '@angular/common';
import { environment } from '../../../../environments/environment';
import { AGE_THRESHOLD_IN_YEARS } from '../../../model/constants/app.constants';
import { ISO_DATE_FORMAT } from '../../../model/constants/date-time.constants';
import { isOlderThan } from '../../../model/utils/date-utils';
import { capitalizedInput, pickedDate, selectedText } from '../person-form/person-form-events';
import { DatetimeLabelsDirective } from '../../../widgets/datetime-labels/datetime-labels.directive';
import { FareChooserComponent } from '../../../widgets/fare-chooser/fare-chooser.component';
import { defineSelectElements } from '../../../widgets/ui-kit-select-elements';
import { FrequentTravelerTitle } from '../../models/frequent-traveler-title';
import { GuestCustomer } from '../../models/guest-customer';
import { defineBirthDatePickerElements } from './birth-date-picker-elements';

export const DEBUG_GUEST_CUSTOMER: GuestCustomer = {
  birthDate: '1985-02-05',
  email: 'guest.test@example.ch',
  hasHalfFare: false,
  firstName: 'Test',
  lastName: 'Test',
  title: 'mister',
};

/** The identity of a guest buyer; travellers under six years are refused. */
@Component({
  selector: 'zarno-guest-form',
  templateUrl: './guest-form.component.html',
  styleUrl: './guest-form.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AsyncPipe,
    DatePipe,
    ReactiveFormsModule,
    IonButton,
    TranslatePipe,
    FareChooserComponent,
    DatetimeLabelsDirective,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class GuestFormComponent {
  readonly titles = input<FrequentTravelerTitle[]>([]);
  readonly submitGuestCustomer = output<GuestCustomer>();

  protected readonly localeId = inject(LOCALE_ID);
  protected readonly showDebugFill = environment.isDebugMode;
  protected readonly isDatePickerOpen = signal(false);

  readonly $isOverAgeThreshold = new BehaviorSubject(true);
  readonly form = inject(NonNullableFormBuilder).group({
    birthDate: ['', Validators.required],
    email: ['', [Validators.required, Validators.email]],
    hasHalfFare: [false, Validators.required],
    firstName: ['', Validators.required],
    lastName: ['', Validators.required],
    title: ['', Validators.required],
  });

  constructor() {
    defineSelectElements();
    defineBirthDatePickerElements();
  }

  /** Whether the control's message shows: changed or touched, and invalid. */
  protected showsError(name: keyof GuestFormComponent['form']['controls']): boolean {
    const control = this.form.controls[name];
    return (control.dirty || control.touched) && control.invalid;
  }

  protected get canContinue(): boolean {
    return this.form.valid && this.$isOverAgeThreshold.value;
  }

  onDateChange(pickedValue: string | null | undefined): void {
    if (!pickedValue) {
      console.warn('Guest form selected date cannot be empty');
      return;
    }
    this.$isOverAgeThreshold.next(isOlderThan(pickedValue, AGE_THRESHOLD_IN_YEARS));
    const birthDate = this.form.controls.birthDate;
    birthDate.setValue(formatDate(pickedValue, ISO_DATE_FORMAT, this.localeId));
    birthDate.markAsDirty();
  }

  protected onPickerChange(event: Event): void {
    this.onDateChange(pickedDate(event));
    this.isDatePickerOpen.set(false);
  }

  protected onNameInput(event: Event, name: 'firstName' | 'lastName'): void {
    this.form.controls[name].setValue(capitalizedInput(event));
  }

  protected onTitleChange(event: Event): void {
    const title = this.form.controls.title;
    title.setValue(selectedText(event));
    title.markAsDirty();
  }

  protected onHalfFareChange(hasHalfFare: boolean): void {
    this.form.controls.hasHalfFare.setValue(hasHalfFare);
  }

  onContinueAsGuest(): void {
    if (this.canContinue) {
      this.submitGuestCustomer.emit(this.form.getRawValue());
    }
  }

  protected fillMockInfos(): void {
    this.form.setValue(DEBUG_GUEST_CUSTOMER);
  }
}
