/*
 * Holds the form that adds or edits a frequent traveller, and the rule its two name fields share.
 * In add mode the fields open on request, and create emits the data, clears the form and closes
 * it. In edit mode an effect fills the form from the traveler input, and save emits the data with
 * the traveller's id. Nothing is stored from here: results leave as outputs, and the page reports
 * a running save through an input.
 */
import { AsyncPipe, DatePipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  effect,
  inject,
  input,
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
import { GqlPassengerType } from '../../../gateway/generated/graphql';
import { FareChooserComponent } from '../../../widgets/fare-chooser/fare-chooser.component';
import { FrequentTravelerTitle } from '../../models/frequent-traveler-title';
import { Passenger } from '../../../model/models/passenger';
import { NoEmojiValidatorDirective } from '../no-emoji-validator/no-emoji-validator.directive';
import { BirthDatePickerComponent } from '../person-form/birth-date-picker.component';
import { PersonFormComponent, PersonFormControls } from '../person-form/person-form';
import { FrequentTravelerData } from './frequent-traveler-data';

/** The longest name the account keeps; a longer one is refused by the gateway. */
export const MAX_NAME_LENGTH = 100;

/**
 * Required, and not blank once trimmed (a name of spaces alone is stored as no name), and no
 * longer than the account keeps once trimmed, as it is sent.
 */
export function nameRule(control: AbstractControl<string>): ValidationErrors | null {
  const name = control.value.trim();
  if (name === '') {
    // Both errors have the shape of Angular's own required and maxlength errors, so templates can
    // look them up by the usual keys.
    return { required: true };
  }
  // Exactly 100 passes; 101 gives a requiredLength of 100 and an actualLength of 101.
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
    BirthDatePickerComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class FrequentTravelerFormComponent extends PersonFormComponent<PersonFormControls> {
  readonly isEditionMode = input(false);
  readonly placeholder = input('');
  readonly titles = input<FrequentTravelerTitle[] | null | undefined>(undefined);
  readonly traveler = input<Passenger | null | undefined>(undefined);
  /** Set by the page while the save it was asked for runs. */
  readonly isSaving = input(false);
  readonly userCreated = output<FrequentTravelerData>();
  readonly userUpdated = output<FrequentTravelerData>();
  readonly userRemoved = output<Passenger>();

  /**
   * Matters in add mode only, since edit mode shows the fields regardless.
   */
  protected readonly isOpen = signal(false);
  protected readonly maxNameLength = MAX_NAME_LENGTH;

  /**
   * Non-nullable controls return to these defaults when reset without a value, not to null;
   * nameRule relies on that when it calls trim.
   */
  readonly form = inject(NonNullableFormBuilder).group({
    title: ['', Validators.required],
    firstName: ['', nameRule],
    lastName: ['', nameRule],
    birthDate: ['', Validators.required],
    hasHalfFare: [false],
  });

  constructor() {
    super();
    addIcons({ 'add-circle-outline': addCircleOutline, 'close-outline': closeOutline });
    // Edit mode starts open and filled; the age rule is not run on a loaded traveller.
    effect(() => {
      // Runs again whenever the traveller or the mode changes, and then replaces unsaved edits.
      // The reset also leaves the form pristine, which the edit wrapper's dirty getter depends on.
      // A missing name or date becomes an empty string, which its validator refuses until it is
      // filled in.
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
    // Null or undefined titles hide the fields in both modes; an empty list counts as known.
    return !!this.titles() && (this.isEditionMode() || this.isOpen());
  }

  protected get canSubmit(): boolean {
    const { title, firstName, lastName, birthDate } = this.form.controls;
    // The age rule is a separate flag and not a validator of this form, so the form's own validity
    // would not cover it.
    return (
      this.$isOverAgeThreshold.value &&
      title.valid &&
      firstName.valid &&
      lastName.valid &&
      birthDate.valid
    );
  }

  protected get canRemove(): boolean {
    // The traveller who is the customer cannot be removed here.
    return this.isEditionMode() && !!this.traveler() && !this.traveler()?.isCustomer;
  }

  protected open(): void {
    this.isOpen.set(true);
  }

  protected close(): void {
    this.isOpen.set(false);
  }

  create(): void {
    if (!this.canSubmit) {
      return;
    }
    // Emitted before the reset, which wipes the values travelerData reads.
    this.userCreated.emit(this.travelerData());
    const title = this.form.controls.title.value;
    this.form.reset({ title, firstName: '', lastName: '', birthDate: '', hasHalfFare: false });
    // Puts the age flag back to passing for the next traveller. The emptied birth date still
    // blocks submitting, as it is required.
    this.$isOverAgeThreshold.next(true);
    this.isOpen.set(false);
  }

  save(): void {
    const traveler = this.traveler();
    if (!this.canSubmit || !traveler) {
      return;
    }
    // Unlike create, this leaves the form filled, so the edits are still there if the page's save
    // fails.
    this.userUpdated.emit({ ...this.travelerData(), id: traveler.id });
  }

  remove(): void {
    const traveler = this.traveler();
    if (traveler) {
      this.userRemoved.emit(traveler);
    }
  }

  /**
   * Builds the data shared by create and save, with names trimmed just as nameRule measured them.
   * The id is left for save to add.
   */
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
