import { Directive, inject, LOCALE_ID, signal } from '@angular/core';
import { AbstractControl, FormControl, FormGroup } from '@angular/forms';
import { BehaviorSubject } from 'rxjs';
import { AGE_THRESHOLD_IN_YEARS } from '../../../model/constants/app.constants';
import { isOlderThan } from '../../../model/utils/date-utils';
import { defineSelectElements } from '../../../widgets/ui-kit-select-elements';
import { capitalizedInput, pickedDate, selectedText } from './person-form-events';

/** The fields every person form has: a title, the names, the birth date and the fare. */
export interface PersonFormControls {
  title: FormControl<string>;
  firstName: FormControl<string>;
  lastName: FormControl<string>;
  birthDate: FormControl<string>;
  hasHalfFare: FormControl<boolean>;
}

/**
 * What the guest form and the traveller form handle alike: the title select, the capitalised
 * names, the birth-date wheel with its age rule, and the fare choice.
 */
@Directive()
export abstract class PersonFormComponent<
  C extends PersonFormControls & Record<keyof C, AbstractControl>,
> {
  abstract readonly form: FormGroup<C>;

  protected readonly localeId = inject(LOCALE_ID);
  protected readonly isDatePickerOpen = signal(false);
  readonly $isOverAgeThreshold = new BehaviorSubject(true);

  constructor() {
    defineSelectElements();
  }

  /** Whether the control's message shows: changed or touched, and invalid. */
  protected showsError(name: keyof C & string): boolean {
    const control: AbstractControl = this.form.controls[name];
    return (control.dirty || control.touched) && control.invalid;
  }

  /** Runs the age rule on a picked date and keeps it as the birth date; an empty one is left. */
  onDateChange(pickedValue: string | null | undefined): void {
    if (!pickedValue) {
      return;
    }
    this.$isOverAgeThreshold.next(isOlderThan(pickedValue, AGE_THRESHOLD_IN_YEARS));
    const birthDate = this.form.controls.birthDate;
    birthDate.setValue(this.birthDateOf(pickedValue));
    birthDate.markAsDirty();
  }

  /** The birth date as the form keeps it; the picker's value as it comes unless a form says. */
  protected birthDateOf(pickedValue: string): string {
    return pickedValue;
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
    // Left pristine: the traveller edit page compares the choice with the traveller's itself.
    this.form.controls.hasHalfFare.setValue(hasHalfFare);
  }
}
