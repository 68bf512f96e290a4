/*
 * Wraps the frequent-traveller form for editing: inputs go down unchanged and the inner events
 * come out under this component's own output names. It holds no form state itself, since dirty and
 * hasHalfFare read straight from the inner form.
 */
import { ChangeDetectionStrategy, Component, input, output, viewChild } from '@angular/core';
import { FrequentTravelerTitle } from '../../models/frequent-traveler-title';
import { Passenger } from '../../../model/models/passenger';
import { FrequentTravelerData } from '../frequent-traveler-form/frequent-traveler-data';
import { FrequentTravelerFormComponent } from '../frequent-traveler-form/frequent-traveler-form.component';

/** The traveller form of the edit page; the page asks it whether the user changed anything. */
@Component({
  selector: 'app-frequent-traveler-edit-form',
  template: `
    <app-frequent-traveler-form
      [isEditionMode]="isEditionMode()"
      [titles]="titles()"
      [traveler]="traveler()"
      [isSaving]="isSaving()"
      (userCreated)="createTraveler.emit($event)"
      (userUpdated)="updateTraveler.emit($event)"
      (userRemoved)="removeTraveler.emit($event)"
    />
  `,
  styles: `
    :host {
      display: block;
      padding: 1rem;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FrequentTravelerFormComponent],
})
export class FrequentTravelerEditFormComponent {
  /**
   * True by default here, whereas the inner form defaults to false.
   */
  readonly isEditionMode = input(true);
  readonly titles = input<FrequentTravelerTitle[] | null | undefined>(undefined);
  readonly traveler = input<Passenger | null | undefined>(undefined);
  readonly isSaving = input(false);
  readonly createTraveler = output<FrequentTravelerData>();
  readonly removeTraveler = output<Passenger>();
  readonly updateTraveler = output<FrequentTravelerData>();

  /**
   * Being required, this throws when read before the view exists, and so do both getters below.
   */
  private readonly form = viewChild.required(FrequentTravelerFormComponent);

  /**
   * In edit mode a new traveler value resets the inner form, which drops unsaved edits and turns
   * this back to false.
   */
  get dirty(): boolean {
    return this.form().form.dirty;
  }

  /** The half-fare choice now shown, to compare with the traveller's. */
  get hasHalfFare(): boolean {
    return this.form().form.controls.hasHalfFare.value;
  }
}
