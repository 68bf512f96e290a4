/*
 * Runs the bookmark grid: it lays the bookmarks out in cells and handles taps, links between
 * places and the moving or removal of tiles. Bookmarks come from the store and are combined with
 * an order saved through the bookmark service; the result fills both the tiles shown and a pending
 * order. While a tile is dragged only the pending order changes, and a drop on a cell makes it the
 * shown and saved one. A removal goes to the store instead, and a changed list then returns
 * through the same subscription.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  OnInit,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { IonIcon } from '@ionic/angular/ion-icon';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { combineLatest, from, map, Observable, of, startWith, switchMap, take, timer } from 'rxjs';
import { AnalyticsService } from '../../../core/analytics/analytics.service';
import { ErrorCodes } from '../../../core/errors/error-codes';
import { TechnicalError } from '../../../core/errors/technical-error';
import { toError } from '../../../core/errors/to-error';
import { GeolocationService } from '../../../core/geolocation/geolocation.service';
import { LoggingService } from '../../../core/logging/logging.service';
import { DataVersionService } from '../../../core/migrations/data-version.service';
import { RouterSelectors } from '../../../core/navigation/router.selectors';
import { OnlineService } from '../../../core/platform/online.service';
import { MAX_BOOKMARKS } from '../../../model/constants/home.constants';
import { PlaceSelectionSource } from '../../../model/enums/place-selection-source';
import { SearchMode } from '../../../model/enums/search-mode';
import { Area } from '../../../model/models/area';
import { createEmptyArea } from '../../../model/utils/area-builders';
import { getAreaDisplayName } from '../../../model/utils/area-display';
import { toPagePath } from '../../../core/navigation/page-path';
import { ClickUsingBackButtonDirective } from '../../../widgets/click-using-back-button/click-using-back-button.directive';
import { BookmarkPlaceAdapter } from '../../adapters/bookmark-place-adapter';
import { GpsPositionBookmark } from '../../adapters/gps-position-bookmark';
import { BookmarkService } from '../../services/bookmark.service';
import { createBookmarkFromArea } from '../../services/bookmark-rules';
import { HomeGridContainerService } from '../../services/home-grid-container.service';
import { LINK_SEARCH_ENABLED } from '../../services/link-search.service';
import { ChangeSearchMode, EditionAll, EditionOut } from '../../store/grid.actions';
import { selectIsGridEditAll, selectIsGridInEdition } from '../../store/grid.selectors';
import { RemoveBookmark } from '../../store/search-place.actions';
import { selectBookmarks } from '../../store/search-place.selectors';
import { reorderBookmarks, swapTiles, toOrderIds } from '../../utils/reorder-bookmarks';
import { DragDirective } from '../drag-and-drop/drag.directive';
import { DragEnterEvent, DragOutputEvent, LinkEvent } from '../drag-and-drop/drag-output-event';
import { DropDirective } from '../drag-and-drop/drop.directive';
import { LinkableComponent } from '../drag-and-drop/linkable.component';

const PAGE_VIEW_DELAY_IN_MS = 1000;
const FAVORITES_PAGE = '/tabs/home/favorites';

function emptyTiles(): BookmarkPlaceAdapter[] {
  // The callback makes a separate adapter for each cell; filling the array with one value would
  // let all cells share a single object.
  return Array.from({ length: MAX_BOOKMARKS }, () => new BookmarkPlaceAdapter());
}

/**
 * Names one side of a link for analytics. An adapter knows its own name, an object with metadata
 * is taken for an area, and anything else gives an empty string. The leading check on data matters
 * because null also has the type object, and the in operator throws on it.
 */
function linkName(data: unknown): string {
  if (data instanceof BookmarkPlaceAdapter) {
    return data.getName();
  }
  return data && typeof data === 'object' && 'metadata' in data
    ? getAreaDisplayName(data as Area)
    : '';
}

/** In edition mode the dragged data is the position of the tile moved. */
export function isTilePosition(data: unknown): data is number {
  // With 19 cells, 0 and 18 pass, while 19, -1, 2.5 and the string "3" do not. This also keeps a
  // linked place from being taken for a moved tile.
  return typeof data === 'number' && Number.isInteger(data) && data >= 0 && data < MAX_BOOKMARKS;
}

/**
 * The bookmark grid over the map: a tap puts a place into the active end, a drag from one place
 * onto another searches between them, and in edition mode tiles move between cells or go to the
 * trash.
 */
@Component({
  selector: 'app-home-grid-container',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    DragDirective,
    DropDirective,
    LinkableComponent,
    ClickUsingBackButtonDirective,
    IonIcon,
    TranslatePipe,
  ],
  templateUrl: './home-grid-container.component.html',
  styleUrl: './home-grid-container.component.scss',
})
export class HomeGridContainerComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly bookmarkService = inject(BookmarkService);
  private readonly gridService = inject(HomeGridContainerService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly loggingService = inject(LoggingService);
  private readonly geolocationService = inject(GeolocationService);
  private readonly dataVersionService = inject(DataVersionService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Assumed online until the service answers, so the grid is not hidden at the start.
   */
  protected readonly isOnline = toSignal(inject(OnlineService).$getIsOnline(), {
    initialValue: true,
  });
  protected readonly isInEdition = toSignal(this.store.select(selectIsGridInEdition), {
    initialValue: false,
  });
  protected readonly showOptionLayers = toSignal(this.store.select(selectIsGridEditAll), {
    initialValue: false,
  });
  /**
   * Starts as a full set of empty cells, so there is a grid to show before the saved order has
   * been read.
   */
  protected readonly tiles = signal<BookmarkPlaceAdapter[]>(emptyTiles());
  protected readonly isPositionTileEnabled = signal(false);
  protected readonly isTrashHovered = signal(false);
  protected readonly hoveredCell = signal<number | null>(null);
  /**
   * Id of the tile a link is currently held over, or null when there is none.
   */
  protected readonly linkTarget = signal<string | null>(null);
  /**
   * The tile being moved and its distance from where the drag began; null while nothing moves.
   */
  protected readonly movedTile = signal<{ index: number; dx: number; dy: number } | null>(null);
  /**
   * Kept apart from the tiles, so it takes no part in reordering and is not written to the saved
   * order.
   */
  protected readonly positionTile = new GpsPositionBookmark(
    createBookmarkFromArea(createEmptyArea(PlaceSelectionSource.MyGpsPositionSelection)),
  );
  protected readonly isDroppableData = (data: unknown) =>
    LINK_SEARCH_ENABLED && HomeGridContainerService.isGridLinkableData(data);
  protected readonly canLink = LINK_SEARCH_ENABLED;
  protected readonly isTilePosition = isTilePosition;

  /**
   * The order a drop would commit. It equals the shown tiles after each load and becomes a swapped
   * version as a dragged tile enters a cell.
   */
  private pendingOrder: BookmarkPlaceAdapter[] = [];
  /**
   * Pointer position at the start of a move. While it is null, onMove does nothing.
   */
  private moveStart: { x: number; y: number } | null = null;

  constructor() {
    // Only the state at creation counts: a migration that begins later does not open the modal
    // from here.
    this.dataVersionService.$isMigrating
      .pipe(take(1), takeUntilDestroyed())
      .subscribe((migrating) => {
        if (migrating) {
          void this.dataVersionService.presentMigrationLoadingModal();
        }
      });
    // A grid closed within the first second is not reported, because the timer is cancelled with
    // the component.
    timer(PAGE_VIEW_DELAY_IN_MS)
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.analyticsService.reportPageView(toPagePath(FAVORITES_PAGE, true)));
    // On leaving, the page of the current route is reported, as it is the one in view again.
    // take(1) lets this subscription end by itself, since the component is already being
    // destroyed.
    this.destroyRef.onDestroy(() =>
      this.store
        .select(RouterSelectors.selectUrl)
        .pipe(take(1))
        .subscribe((url) => this.analyticsService.reportPageView(toPagePath(url ?? '', true))),
    );
  }

  ngOnInit(): void {
    this.store
      .select(selectBookmarks)
      .pipe(
        // The stored order is read anew at each change; a newer change replaces a read under way.
        switchMap((bookmarks) =>
          from(this.bookmarkService.getBookmarksOrderIds()).pipe(
            map((ids) => reorderBookmarks(bookmarks, ids)),
          ),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((tiles) => {
        // Both are set together, so a drop that entered no other cell commits just the order on
        // screen.
        this.tiles.set(tiles);
        this.pendingOrder = tiles;
      });

    // The position tile is enabled only outside edition mode and once a first position has
    // arrived. The watch stops there, since the tile only needs to know that a position exists.
    // Entering edition drops a watch still waiting, and leaving it starts again from false.
    combineLatest([
      this.store.select(selectIsGridInEdition),
      this.geolocationService.$isGeolocationServiceAvailable(),
    ])
      .pipe(
        switchMap(([inEdition, available]): Observable<boolean> =>
          inEdition || !available
            ? of(false)
            : this.geolocationService.$watchGeoposition().pipe(
                take(1),
                map(() => true),
                startWith(false),
              ),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((enabled) => this.isPositionTileEnabled.set(enabled));
  }

  protected editAll(): void {
    this.store.dispatch(new EditionAll());
  }

  protected closeEdition(): void {
    this.store.dispatch(new EditionOut());
  }

  /**
   * Edition is left before the mode changes, so the grid is not closed with edition still on.
   */
  protected closeGrid(): void {
    this.store.dispatch(new EditionOut());
    this.store.dispatch(new ChangeSearchMode({ mode: SearchMode.MAP }));
  }

  protected onTileClicked(tile: BookmarkPlaceAdapter): void {
    // In edition mode a tap must not start a search, and the position tile is of no use before a
    // position is known. Neither case is reported.
    if (this.isInEdition() || (tile.isGpsPosition() && !this.isPositionTileEnabled())) {
      return;
    }
    this.analyticsService.reportEvent('favorites__clic_search', { stop_name: tile.getName() });
    void this.gridService.onBookmarkTileClicked(tile);
  }

  protected onLinkOver(id: string, over: boolean): void {
    // A leave clears the target only if it still belongs to that tile. Going from A to B, the
    // enter of B may come before the leave of A; the late leave then finds B stored and keeps it.
    this.linkTarget.set(over ? id : this.linkTarget() === id ? null : this.linkTarget());
  }

  protected onDrop(event: LinkEvent): void {
    // Analytics must not cost the user the search: a failure while naming the places or reporting
    // is logged, and the link is handled below all the same.
    try {
      this.analyticsService.reportEvent('favorites__link_search', {
        source_stop_name: linkName(event.source),
        destination_stop_name: linkName(event.target),
      });
    } catch (error) {
      this.loggingService.logError(
        new TechnicalError(
          'Error during drop event analytics',
          ErrorCodes.Technical.Analytics,
          toError(error),
          { dropEvent: safeJson(event) },
        ),
      );
    }
    void this.gridService.handleLinkSearchOnDragAndDrop(event);
  }

  protected onMoveStart(index: number, { event }: DragOutputEvent): void {
    this.moveStart = event.center;
    this.movedTile.set({ index, dx: 0, dy: 0 });
  }

  protected onMove(index: number, { event }: DragOutputEvent): void {
    if (this.moveStart) {
      // The offset is measured from the start and not from the previous event, so errors do not
      // add up. A drag from (100, 200) to (130, 190) gives dx 30 and dy -10.
      this.movedTile.set({
        index,
        dx: event.center.x - this.moveStart.x,
        dy: event.center.y - this.moveStart.y,
      });
    }
  }

  protected onMoveEnd(): void {
    this.moveStart = null;
    this.movedTile.set(null);
  }

  protected onCellEnter(cell: number, event: DragEnterEvent): void {
    // Edition drags carry a tile index; data of other kinds, such as a place being linked, leaves
    // the order alone.
    if (!event.isDataDroppable || !isTilePosition(event.data)) {
      return;
    }
    this.hoveredCell.set(cell);
    // The swap starts from the shown tiles, not from the last pending order, so crossing several
    // cells does not pile up swaps. Tile 2 dragged over cell 5 and then cell 7 ends as a swap of 2
    // and 7 only.
    this.pendingOrder = swapTiles(this.tiles(), event.data, cell);
  }

  protected onCellExit(cell: number): void {
    // The same guard as for links: a late exit must not wipe the mark of the cell entered since.
    if (this.hoveredCell() === cell) {
      this.hoveredCell.set(null);
    }
  }

  protected onCellDrop(data: unknown): void {
    this.hoveredCell.set(null);
    if (!isTilePosition(data)) {
      return;
    }
    // The new order shows at once, without waiting for the save.
    this.tiles.set(this.pendingOrder);
    void this.bookmarkService.setBookmarksOrderIds(toOrderIds(this.pendingOrder));
  }

  protected onTrashDrop(position: unknown): void {
    this.isTrashHovered.set(false);
    // On its way to the bin the tile may have crossed cells and left a swap behind; this discards
    // it, so that it cannot be committed later.
    this.pendingOrder = this.tiles();
    // Data that is no tile position, or a cell that yields no bookmark, removes nothing. The tiles
    // are not touched here, as the shorter list comes back through the subscription in ngOnInit.
    const bookmark = isTilePosition(position) ? this.tiles()[position].getData() : undefined;
    if (bookmark) {
      this.store.dispatch(new RemoveBookmark({ bookmark }));
    }
  }
}

/**
 * JSON.stringify throws on circular structures. The call in onDrop sits inside a catch block,
 * where a second error would escape and stop the link from being handled.
 */
function safeJson(value: unknown): string {
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}
