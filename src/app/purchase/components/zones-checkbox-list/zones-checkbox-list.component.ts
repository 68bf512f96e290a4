import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { SelectedZones } from '../../models/selected-zones';

/** One radio value per combination: two with the same place names stay apart by their zones. */
export function zonesKey(option: SelectedZones): string {
  return `${option.zones.join(',')}|${option.places}`;
}

/** The zone combinations to pick one from. */
@Component({
  selector: 'zarno-zones-checkbox-list',
  // Plain rows in the group: a kit list would announce itself as a list of non-items.
  template: `
    <ion-radio-group
      [attr.aria-label]="groupLabel() || null"
      [value]="initialSelectedZoneValue() ? key(initialSelectedZoneValue()!) : null"
      (ionChange)="onZoneChange($event)"
    >
      @for (option of zones(); track key(option)) {
        <div class="zone-option">
          <ion-radio [value]="key(option)" justify="start" labelPlacement="end">
            <span class="zones">{{ option.zones.join(', ') }}</span>
            @if (option.places) {
              <br />
              <span class="places">({{ option.places }})</span>
            }
          </ion-radio>
        </div>
      }
    </ion-radio-group>
  `,
  styles: `
    .zone-option {
      padding: 0.75rem 1rem;
    }
    .zone-option + .zone-option {
      border-top: 1px solid var(--ion-color-light-shade, #d7d8da);
    }
    ion-radio::part(label) {
      white-space: normal;
    }
    .zones {
      font-size: 1.5rem;
      font-weight: 600;
    }
    .places {
      font-size: 1.3rem;
      color: var(--ion-color-medium-shade, #636469);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonRadioGroup, IonRadio],
})
export class ZonesCheckboxListComponent {
  readonly zones = input<SelectedZones[]>([]);
  readonly initialSelectedZoneValue = input<SelectedZones | null | undefined>(null);
  /** What a screen reader announces for the group. */
  readonly groupLabel = input<string>('');
  readonly selected = output<SelectedZones>();

  protected readonly key = zonesKey;

  onZoneChange(event: CustomEvent<{ value: unknown }>): void {
    const option = this.zones().find((candidate) => zonesKey(candidate) === event.detail.value);
    if (option) {
      this.selected.emit(option);
    }
  }
}
