import { ChangeDetectionStrategy, Component, input, model } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { CollapseArrowComponent } from '../../../../widgets/collapse-arrow/collapse-arrow.component';

/**
 * A collapsible group of menu lines. The host binds isCollapsed; a tap on the header flips it
 * here too, so a host that keeps its value does not undo the tap.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the brand's established tag
  selector: 'menu-toggle',
  templateUrl: './menu-toggle.component.html',
  styleUrl: './menu-toggle.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, CollapseArrowComponent],
})
export class MenuToggleComponent {
  readonly iconPath = input<string | undefined>(undefined);
  readonly ionIconName = input<string | undefined>(undefined);
  readonly label = input('');
  readonly isCollapsed = model(true);

  toggle(): void {
    this.isCollapsed.update((collapsed) => !collapsed);
  }
}
