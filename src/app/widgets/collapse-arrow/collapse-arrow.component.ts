import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular';

/** A chevron that reports taps; the page owns `expanded`. */
@Component({
  selector: 'app-collapse-arrow',
  templateUrl: './collapse-arrow.component.html',
  styleUrl: './collapse-arrow.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
})
export class CollapseArrowComponent {
  readonly expanded = input(false);
  readonly iconSize = input('2.7rem');
  readonly label = input('');
  readonly expand = output<void>();

  emitExpand(): void {
    this.expand.emit();
  }
}
