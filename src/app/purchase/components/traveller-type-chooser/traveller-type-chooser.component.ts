/*
 * Offers three icon buttons, each of which emits its fixed passenger type through a single output.
 * The component does not touch the cart: the parent decides what adding means. As the buttons show
 * only icons, their translated aria-labels are what a screen reader announces.
 */
import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { bicycleOutline, paw, person } from 'ionicons/icons';
import { GqlPassengerType } from '../../../gateway/generated/graphql';

/** Adds a person, a dog or a bike to the cart. */
@Component({
  selector: 'app-traveller-type-chooser',
  template: `
    <span class="section-label">{{ 'cart.add' | translate }}</span>
    <ion-button
      fill="outline"
      [attr.aria-label]="'cart.traveller-type.person' | translate"
      (click)="addTraveller.emit(types.Person)"
    >
      <ion-icon slot="icon-only" name="person" aria-hidden="true" />
    </ion-button>
    <ion-button
      fill="outline"
      [attr.aria-label]="'cart.traveller-type.dog' | translate"
      (click)="addTraveller.emit(types.Dog)"
    >
      <ion-icon slot="icon-only" name="paw" aria-hidden="true" />
    </ion-button>
    <ion-button
      fill="outline"
      [attr.aria-label]="'cart.traveller-type.bike' | translate"
      (click)="addTraveller.emit(types.Bike)"
    >
      <ion-icon slot="icon-only" name="bicycle-outline" aria-hidden="true" />
    </ion-button>
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      gap: 0.4rem;
      margin: 0.75rem 0;
    }
    .section-label {
      margin-inline-end: 0.5rem;
      font-weight: 700;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, TranslatePipe],
})
export class TravellerTypeChooserComponent {
  readonly addTraveller = output<GqlPassengerType>();
  /**
   * Templates can reach only members of the class, so the imported enum is exposed here for
   * types.Person, types.Dog and types.Bike.
   */
  protected readonly types = GqlPassengerType;

  constructor() {
    // The keys have to equal the name attributes in the template. Registering in the constructor
    // makes the icons available before the first render.
    addIcons({ person, paw, 'bicycle-outline': bicycleOutline });
  }
}
