/*
 * Takes a list of information texts and leaves their display to the template, which also has to
 * cope with null and with undefined, the default.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';

@Component({
  selector: 'zarno-additional-information',
  templateUrl: './additional-information.component.html',
  styleUrl: './additional-information.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
})
export class AdditionalInformationComponent {
  readonly additionalInformation = input<string[] | null | undefined>(undefined);
}
