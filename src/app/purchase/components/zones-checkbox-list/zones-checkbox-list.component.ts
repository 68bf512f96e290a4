import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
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
  template: `
    <ion-list lines="none">
      <ion-radio-group
        [value]="initialSelectedZoneValue() ? key(initialSelectedZoneValue()!) : null"
        (ionChange)="onZoneChange($event)"
      >
        @for (option of zones(); track key(option)) {
          <ion-item>
            <ion-radio [value]="key(option)" justify="start" labelPlacement="end">
              <span class="zones">{{ option.zones.join(', ') }}</span>
              @if (option.places) {
                <br />
                <span class="places">({{ option.places }})</span>
              }
            </ion-radio>
          </ion-item>
        }
      </ion-radio-group>
    </ion-list>
  `,
  styles: `
    .zones {
      font-weight: 600;
    }
    .places {
      white-space: normal;
      font-size: 1.3rem;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonItem, IonRadioGroup, IonRadio],
})
export class ZonesCheckboxListComponent {
  readonly zones = input<SelectedZones[]>([]);
  readonly initialSelectedZoneValue = input<SelectedZones | null | undefined>(null);
  readonly selected = output<SelectedZones>();

  protected readonly key = zonesKey;

  onZoneChange(event: CustomEvent<{ value: unknown }>): void {
    const option = this.zones().find((candidate) => zonesKey(candidate) === event.detail.value);
    if (option) {
      this.selected.emit(option);
    }
  }
}
