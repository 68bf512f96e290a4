/*
 * Takes the disruption extract and the connection state from the parent as signal inputs and
 * builds the one-line text for a single disruption.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { LineIconComponent } from '../../../../widgets/line-icon/line-icon.component';
import { LoaderComponent } from '../../../../widgets/loader/loader.component';
import { OfflinePageComponent } from '../../../../widgets/offline-page/offline-page.component';
import { Perturbation, PERTURBATION_ERROR, PerturbationExtract } from '../../models/perturbation';

/** The traffic disruptions, or why they cannot be shown. */
@Component({
  selector: 'app-info-trafic',
  templateUrl: './info-trafic.component.html',
  styleUrl: './info-trafic.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, LineIconComponent, LoaderComponent, OfflinePageComponent],
})
export class InfoTraficComponent {
  /**
   * Undefined until the parent binds it, and null is accepted too, so readers must handle both.
   */
  readonly perturbationExtract = input<PerturbationExtract | null | undefined>(undefined);
  readonly isOnline = input<boolean | null | undefined>(undefined);
  protected readonly errorMarker = PERTURBATION_ERROR;

  /**
   * Null and empty parts are dropped before joining, so no stray dash appears: an empty location,
   * Travaux and a null consequence give just Travaux, and three missing parts give an empty
   * string.
   */
  getDetails(perturbation: Perturbation): string {
    return [perturbation.location, perturbation.nature, perturbation.consequence]
      .filter((part) => !!part)
      .join(' - ');
  }
}
