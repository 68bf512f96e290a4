import { AsyncPipe, DatePipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  effect,
  inject,
  input,
  LOCALE_ID,
  output,
  signal,
} from '@angular/core';
import {
  AbstractControl,
  NonNullableFormBuilder,
  ReactiveFormsModule,
  ValidationErrors,
  Validators,
} from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { addCircleOutline, closeOutline } from 'ionicons/icons';
import { BehaviorSubject } from 'rxjs';
import { GqlPassengerType } from '../../../gateway/generated/graphql';
import { AGE_THRESHOLD_IN_YEARS } from '../../../model/constants/app.constants';
import { isOlderThan } from '../../../model/utils/date-utils';
import { capitalizedInput, pickedDate, selectedText } from '../person-form/person-form-events';
import { DatetimeLabelsDirective } from '../../../widgets/datetime-labels/datetime-labels.directive';
import { FareChooserComponent } from '../../../widgets/fare-chooser/fare-chooser.component';
import { defineSelectElements } from '../../../widgets/ui-kit-select-elements';
import { FrequentTravelerTitle } from '../../models/frequent-traveler-title';
import { Passenger } from '../../models/passenger';
import { defineBirthDatePickerElements } from '../guest-form/birth-date-picker-elements';
import { NoEmojiValidatorDirective } from '../no-emoji-validator/no-emoji-validator.directive';
import { FrequentTravelerData } from './frequent-traveler-data';

type FieldName = 'title' | 'firstName' | 'lastName' | 'birthDate';

/** The longest name the account keeps; a longer one is refused by the gateway. */
export const MAX_NAME_LENGTH = 100;

/**
 * Required, and not blank once trimmed (a name of spaces alone is stored as no name), and no
 * longer than the account keeps once trimmed, as it is sent.
 */
export function nameRule(control: AbstractControl<string>): ValidationErrors | null {
  const name = control.value.trim();
  if (name === '') {
    return { required: true };
  }
  return name.length > MAX_NAME_LENGTH
    ? { maxlength: { requiredLength: MAX_NAME_LENGTH, actualLength: name.length } }
    : null;
}

/** Adds a frequent traveller, or edits one; travellers under six years are refused. */
@Component({
  selector: 'app-frequent-traveler-form',
  templateUrl: './frequent-traveler-form.component.html',
  styleUrl: './frequent-traveler-form.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AsyncPipe,
    DatePipe,
    ReactiveFormsModule,
    IonButton,
    IonIcon,
    IonSpinner,
    TranslatePipe,
    FareChooserComponent,
    NoEmojiValidatorDirective,
    DatetimeLabelsDirective,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class FrequentTravelerFormComponent {
  readonly isEditionMode = input(false);
  readonly placeholder = input('');
  readonly titles = input<FrequentTravelerTitle[] | null | undefined>(undefined);
  readonly traveler = input<Passenger | null | undefined>(undefined);
  /** Set by the page while the save it was asked for runs. */
  readonly isSaving = input(false);
  readonly userCreated = output<FrequentTravelerData>();
  readonly userUpdated = output<FrequentTravelerData>();
  readonly userRemoved = output<Passenger>();

  protected readonly localeId = inject(LOCALE_ID);
  protected readonly isOpen = signal(false);
  protected readonly maxNameLength = MAX_NAME_LENGTH;
  protected readonly isDatePickerOpen = signal(false);

  readonly $isOverAgeThreshold = new BehaviorSubject(true);
  readonly form = inject(NonNullableFormBuilder).group({
    title: ['', Validators.required],
    firstName: ['', nameRule],
    lastName: ['', nameRule],
    birthDate: ['', Validators.required],
    hasHalfFare: [false],
  });

  constructor() {
    addIcons({ 'add-circle-outline': addCircleOutline, 'close-outline': closeOutline });
    defineSelectElements();
    defineBirthDatePickerElements();
    // Edit mode starts open and filled; the age rule is not run on a loaded traveller.
    effect(() => {
      const traveler = this.traveler();
      if (this.isEditionMode() && traveler) {
        this.form.reset({
          title: traveler.title ?? '',
          firstName: traveler.firstName ?? '',
          lastName: traveler.lastName ?? '',
          birthDate: traveler.birthDate ?? '',
          hasHalfFare: !!traveler.hasHalfFare,
        });
      }
    });
  }

  protected get showsFields(): boolean {
    return !!this.titles() && (this.isEditionMode() || this.isOpen());
  }

  protected get canSubmit(): boolean {
    const { title, firstName, lastName, birthDate } = this.form.controls;
    return (
      this.$isOverAgeThreshold.value &&
      title.valid &&
      firstName.valid &&
      lastName.valid &&
      birthDate.valid
    );
  }

  protected get canRemove(): boolean {
    return this.isEditionMode() && !!this.traveler() && !this.traveler()?.isCustomer;
  }

  /** Whether the control was changed or touched and is invalid. */
  protected showsError(name: FieldName): boolean {
    const control = this.form.controls[name];
    return (control.dirty || control.touched) && control.invalid;
  }

  protected open(): void {
    this.isOpen.set(true);
  }

  protected close(): void {
    this.isOpen.set(false);
  }

  onDateChange(pickedValue: string | null | undefined): void {
    if (!pickedValue) {
      return;
    }
    this.$isOverAgeThreshold.next(isOlderThan(pickedValue, AGE_THRESHOLD_IN_YEARS));
    const birthDate = this.form.controls.birthDate;
    birthDate.setValue(pickedValue);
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
    // Left pristine: the edit page compares the choice with the traveller's itself.
    this.form.controls.hasHalfFare.setValue(hasHalfFare);
  }

  create(): void {
    if (!this.canSubmit) {
      return;
    }
    this.userCreated.emit(this.travelerData());
    const title = this.form.controls.title.value;
    this.form.reset({ title, firstName: '', lastName: '', birthDate: '', hasHalfFare: false });
    this.$isOverAgeThreshold.next(true);
    this.isOpen.set(false);
  }

  save(): void {
    const traveler = this.traveler();
    if (!this.canSubmit || !traveler) {
      return;
    }
    this.userUpdated.emit({ ...this.travelerData(), id: traveler.id });
  }

  remove(): void {
    const traveler = this.traveler();
    if (traveler) {
      this.userRemoved.emit(traveler);
    }
  }

  private travelerData(): FrequentTravelerData {
    const { birthDate, lastName, firstName, hasHalfFare, title } = this.form.getRawValue();
    return {
      birthDate,
      lastName: lastName.trim(),
      firstName: firstName.trim(),
      hasHalfFare,
      isCustomer: false,
      type: GqlPassengerType.Person,
      title,
    };
  }
}
