/*
 * Splits one travelers array into the ordinary rows and the logged customer. Both computed values
 * read the same input, so a new array refreshes them together, and the component holds no copy of
 * its own. Edits, picks and newly created travellers leave through outputs for the parent to act
 * on.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { FrequentTravelerTitle } from '../../models/frequent-traveler-title';
import { Passenger } from '../../../model/models/passenger';
import { FrequentTravelerComponent } from '../frequent-traveler/frequent-traveler.component';
import { FrequentTravelerEditRequest } from '../frequent-traveler/frequent-traveler-edit-request';
import { FrequentTravelerData } from '../frequent-traveler-form/frequent-traveler-data';
import { FrequentTravelerFormComponent } from '../frequent-traveler-form/frequent-traveler-form.component';

/** The travellers, the add form, then the logged customer apart. */
@Component({
  selector: 'app-frequent-traveler-list',
  templateUrl: './frequent-traveler-list.component.html',
  styleUrl: './frequent-traveler-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, FrequentTravelerComponent, FrequentTravelerFormComponent],
})
export class FrequentTravelerListComponent {
  readonly articlesBundle = input<unknown>(null);
  readonly editLabel = input('');
  readonly frequentTravelerFormPlaceholder = input('');
  readonly isEditionMode = input(false);
  readonly isFromItinerary = input(false);
  readonly passengerIds = input<readonly string[] | null | undefined>([]);
  readonly titles = input<FrequentTravelerTitle[] | null | undefined>(undefined);
  readonly travelers = input<Passenger[] | null | undefined>([]);
  readonly edit = output<FrequentTravelerEditRequest>();
  readonly frequentTravelerCreated = output<FrequentTravelerData>();
  readonly travelerClicked = output<Passenger>();

  /**
   * Keeps the input order. The fallback is needed because the input's default covers only an
   * unbound input; a bound null arrives as null. Pushing into the existing array does not trigger
   * a new result, a new array does.
   */
  protected readonly others = computed(() =>
    (this.travelers() ?? []).filter((traveler) => !traveler.isCustomer),
  );
  /**
   * Takes the first passenger flagged as customer, or undefined if there is none. A second flagged
   * passenger would show up neither here nor in others.
   */
  protected readonly customer = computed(() =>
    (this.travelers() ?? []).find((traveler) => traveler.isCustomer),
  );
}
