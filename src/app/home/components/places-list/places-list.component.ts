import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  input,
  output,
  signal,
  untracked,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ICON_BASE_PATH } from '../../../model/constants/icon.constants';
import { DynamicIconComponent } from '../../../widgets/dynamic-icon/dynamic-icon.component';
import { PlaceAdapter } from '../../adapters/place-adapter';
import { SearchPlacesResponse } from '../../adapters/search-places-response';
import { PlaceSearchService } from '../../services/place-search.service';
import { PlacesListItemComponent } from '../places-list-item/places-list-item.component';

/** A tap this soon after the list appears is taken for the tap that opened it. */
export const ROWS_DISABLED_AFTER_CREATION_IN_MS = 250;

@Component({
  selector: 'app-places-list',
  templateUrl: './places-list.component.html',
  styleUrl: './places-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, DynamicIconComponent, PlacesListItemComponent],
})
export class PlacesListComponent {
  private readonly placeSearchService = inject(PlaceSearchService);

  readonly searchPlacesResponse = input<SearchPlacesResponse | null>(null);
  readonly term = input('');
  /** The latest search failed: an error row says so above the app's own places. */
  readonly searchFailed = input(false);
  /** A place, or nothing for the map-search row. */
  readonly selectPlace = output<PlaceAdapter | undefined>();

  protected readonly mapSearchIcon = `${ICON_BASE_PATH}/endpoint/map.svg`;
  protected readonly rowsDisabled = signal(true);

  /** Ordered by the term held when the answer arrives, not reordered while typing. */
  protected readonly places = computed(() => {
    const response = this.searchPlacesResponse();
    if (!response) {
      return [];
    }
    const term = untracked(this.term);
    return this.placeSearchService.getOrderedPlacesByTermScoring(term, response);
  });

  constructor() {
    const timer = setTimeout(
      () => this.rowsDisabled.set(false),
      ROWS_DISABLED_AFTER_CREATION_IN_MS,
    );
    inject(DestroyRef).onDestroy(() => clearTimeout(timer));
  }
}
