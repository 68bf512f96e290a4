import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';

/** A chevron that reports taps; the page owns `expanded`. */
@Component({
  selector: 'app-collapse-arrow',
  templateUrl: './collapse-arrow.component.html',
  styleUrl: './collapse-arrow.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, TranslatePipe],
})
export class CollapseArrowComponent {
  readonly expanded = input(false);
  readonly iconSize = input('2.7rem');
  /** The button's accessible name; a generic one when the page gives none. */
  readonly label = input('');
  readonly expand = output<void>();

  emitExpand(): void {
    this.expand.emit();
  }
}
