import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { Params, RouterLink } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';

/** One line of the menu: a link when it has a route, else a button whose tap the host handles. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the brand's established tag
  selector: 'menu-entry',
  templateUrl: './menu-entry.component.html',
  styleUrl: './menu-entry.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, RouterLink, NgTemplateOutlet],
})
export class MenuEntryComponent {
  readonly iconPath = input<string | undefined>(undefined);
  readonly ionIconName = input<string | undefined>(undefined);
  readonly label = input('');
  readonly routerLink = input<string | undefined>(undefined);
  readonly queryParams = input<Params | undefined>(undefined);
}
