/*
 * Draws an ion-icon from a single string, bound either as a file source or as an icon name.
 * Computed signals derive that choice, the size and the platform mode, so they follow later input
 * changes. The icon is hidden from screen readers, so its meaning has to be told elsewhere.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IconMode } from '../../model/enums/icon-mode';

/** An icon given either by an asset path or by a name of the UI kit's icon set. */
@Component({
  selector: 'app-dynamic-icon',
  template: `
    @if (iconMode() === IconMode.SRC) {
      <ion-icon
        [src]="nameOrPath()"
        [mode]="iconPlatformMode()"
        [style.font-size]="fontSize()"
        aria-hidden="true"
      />
    } @else {
      <ion-icon
        [name]="nameOrPath()"
        [mode]="iconPlatformMode()"
        [style.font-size]="fontSize()"
        aria-hidden="true"
      />
    }
  `,
  styles: `
    :host {
      display: inline-flex;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
})
export class DynamicIconComponent {
  readonly nameOrPath = input('');
  readonly mode = input('');
  /**
   * A bare number in rem; fontSize adds the unit, so 2.8 becomes 2.8rem.
   */
  readonly size = input('2.8');

  protected readonly IconMode = IconMode;
  readonly iconMode = computed(() =>
    DynamicIconComponent.isIconFilePath(this.nameOrPath()) ? IconMode.SRC : IconMode.NAME,
  );
  protected readonly fontSize = computed(() => `${this.size()}rem`);
  /**
   * An empty mode becomes undefined, so no platform is forced on the icon.
   */
  protected readonly iconPlatformMode = computed(
    () => (this.mode() || undefined) as 'ios' | 'md' | undefined,
  );

  /**
   * Matches anywhere in the string; null and undefined count as a name.
   */
  static isIconFilePath(nameOrPath: string | null | undefined): boolean {
    return (nameOrPath ?? '').includes('assets/');
  }
}
