/*
 * Collects a guest buyer's identity and emits it when the form is valid and the age flag is set.
 * The base class keeps the age flag and handles a picked date; this class supplies the form group,
 * an email field and the stored date format. Submitting passes through canContinue.
 */
import { DatePipe, formatDate } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  inject,
  input,
  output,
} from '@angular/core';
import {
  FormControl,
  NonNullableFormBuilder,
  ReactiveFormsModule,
  Validators,
} from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';
import { AsyncPipe } from '@angular/common';
import { environment } from '../../../../environments/environment';
import { ISO_DATE_FORMAT } from '../../../model/constants/date-time.constants';
import { FareChooserComponent } from '../../../widgets/fare-chooser/fare-chooser.component';
import { FrequentTravelerTitle } from '../../models/frequent-traveler-title';
import { GuestCustomer } from '../../models/guest-customer';
import { BirthDatePickerComponent } from '../person-form/birth-date-picker.component';
import { PersonFormComponent, PersonFormControls } from '../person-form/person-form';

/**
 * Needs exactly the keys of the form group, because setValue throws on a missing or an extra one.
 */
export const DEBUG_GUEST_CUSTOMER: GuestCustomer = {
  birthDate: '1985-02-05',
  email: 'guest.test@example.ch',
  hasHalfFare: false,
  firstName: 'Test',
  lastName: 'Test',
  title: 'mister',
};

interface GuestFormControls extends PersonFormControls {
  email: FormControl<string>;
}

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
    BirthDatePickerComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class GuestFormComponent extends PersonFormComponent<GuestFormControls> {
  readonly titles = input<FrequentTravelerTitle[]>([]);
  readonly submitGuestCustomer = output<GuestCustomer>();

  protected readonly showDebugFill = environment.isDebugMode;

  /**
   * Non-nullable controls return to these initial values on reset instead of null. The required
   * rule accepts false, so an untouched half-fare choice does not block the form. The declaration
   * order is also the key order of the emitted guest.
   */
  readonly form = inject(NonNullableFormBuilder).group({
    birthDate: ['', Validators.required],
    email: ['', [Validators.required, Validators.email]],
    hasHalfFare: [false, Validators.required],
    firstName: ['', Validators.required],
    lastName: ['', Validators.required],
    title: ['', Validators.required],
  });

  /**
   * The age flag is no validator: a child born on 2020-06-16 leaves the form valid on 16 June
   * 2026, and only the flag holds the guest back.
   */
  protected get canContinue(): boolean {
    return this.form.valid && this.$isOverAgeThreshold.value;
  }

  override onDateChange(pickedValue: string | null | undefined): void {
    // Returning before the base class runs keeps the earlier date and its age flag.
    if (!pickedValue) {
      console.warn('Guest form selected date cannot be empty');
      return;
    }
    super.onDateChange(pickedValue);
  }

  protected override birthDateOf(pickedValue: string): string {
    return formatDate(pickedValue, ISO_DATE_FORMAT, this.localeId);
  }

  onContinueAsGuest(): void {
    // Checked again here since the method is public and can be called while the button is
    // disabled.
    if (this.canContinue) {
      this.submitGuestCustomer.emit(this.form.getRawValue());
    }
  }

  protected fillMockInfos(): void {
    // Writes the controls directly without going through onDateChange, so the age flag keeps the
    // value of the last pick.
    this.form.setValue(DEBUG_GUEST_CUSTOMER);
  }
}
