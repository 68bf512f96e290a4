/*
 * Shows the travellers handed in by the parent and reports which one should go. Prices come from
 * the article selections, while removal is reported with the matching articles bundle, so the two
 * inputs must describe the same passengers. The component changes neither list; the parent has to
 * act on the output.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { bicycleOutline, paw, person } from 'ionicons/icons';
import { getPassengerTypeIcon } from '../../../model/utils/passenger-type-icon';
import { ArticleSelection } from '../../models/article-selection';
import { ArticlesBundle } from '../../models/articles-bundle';
import { isSamePassenger } from '../../store/articles-selection-rules';
import { NOT_AVAILABLE_LABEL } from '../../store/ticket-configuration-predicates';

/** The travellers with their prices, and who pays when another party does. */
@Component({
  selector: 'app-configure-ticket-passenger-list',
  templateUrl: './configure-ticket-passenger-list.component.html',
  styleUrl: './configure-ticket-passenger-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, TranslatePipe],
})
export class ConfigureTicketPassengerListComponent {
  readonly articlesBundles = input<ArticlesBundle[]>([]);
  readonly articleSelections = input<ArticleSelection[] | null | undefined>([]);
  readonly showRemovePassengerButton = input(true);
  readonly removePassengerBundle = output<ArticlesBundle>();

  /**
   * The template can reach class members but not module imports, hence this field and the next.
   */
  protected readonly notAvailable = NOT_AVAILABLE_LABEL;
  protected readonly iconOf = getPassengerTypeIcon;

  constructor() {
    addIcons({ person, paw, 'bicycle-outline': bicycleOutline });
  }

  /**
   * Matches by isSamePassenger rather than by position, since the two lists need not share an
   * order. The first matching bundle is emitted; if the bundles no longer hold this passenger,
   * nothing is emitted.
   */
  remove(selection: ArticleSelection): void {
    const bundle = this.articlesBundles().find(({ passenger }) =>
      isSamePassenger(passenger, selection.passenger),
    );
    if (bundle) {
      this.removePassengerBundle.emit(bundle);
    }
  }
}
