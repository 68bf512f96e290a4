/*
 * Draws one vehicle symbol by turning the transport name into a fragment link into a shared SVG
 * atlas, which the symbol component renders.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { SymbolSvgComponent } from '../symbol-svg/symbol-svg.component';

export const VEHICLE_ATLAS_PATH = 'assets/imgs/transports.min.svg';

@Component({
  selector: 'app-vehicle-icon',
  template: `<app-symbol-svg class="vehicle" [symbolURL]="symbolURL()" />`,
  styles: `
    :host {
      display: inline-flex;
      width: 2.4rem;
      height: 2.4rem;
    }
    .vehicle {
      width: 100%;
      height: 100%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SymbolSvgComponent],
})
export class VehicleIconComponent {
  readonly transport = input<string | null | undefined>('');
  /**
   * A string pattern replaces just the first match, so 'A|B|C' gives '#AB|C'. Null or undefined
   * leaves the path with a bare '#'.
   */
  protected readonly symbolURL = computed(
    () => `${VEHICLE_ATLAS_PATH}#${(this.transport() ?? '').replace('|', '')}`,
  );
}
