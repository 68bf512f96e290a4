/*
 * Renders the bookmark grid against the home store fixture and fake services, and checks tile
 * order, taps, edition mode and the offline state. setup loads two bookmarks, creates the
 * component and returns the handles the tests work with: the host element, a tile lookup, the
 * store, the online subject and the spies. After a change to the store or the online state, a test
 * has to await render before it reads the DOM.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Store } from '@ngrx/store';
import { BehaviorSubject, NEVER, of } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '../../../core/analytics/analytics.service';
import { GeolocationService } from '../../../core/geolocation/geolocation.service';
import { LoggingService } from '../../../core/logging/logging.service';
import { DataVersionService } from '../../../core/migrations/data-version.service';
import { OnlineService } from '../../../core/platform/online.service';
import { BookmarkService } from '../../services/bookmark.service';
import { HomeGridContainerService } from '../../services/home-grid-container.service';
import { EditionAll } from '../../store/grid.actions';
import { InitBookmarks } from '../../store/search-place.actions';
import { provideHomeStoreForTests } from '../../store/testing/home-state.fixture';
import { bookmark } from '../../testing/bookmark-fixtures';
import { HomeGridContainerComponent } from './home-grid-container.component';

/**
 * A stored order refers to these two by their names in lower case, as the first test shows.
 */
const gare = bookmark('Lémanville, Gare', ['s1'], [1]);
const port = bookmark('Lémanville, Port', ['s2'], [2]);

/**
 * In storedOrder a null stands for an empty cell. The default empty list means that no order has
 * been saved.
 */
async function setup(storedOrder: (string | null)[] = []) {
  // A BehaviorSubject hands the component true at once and lets a test push false later.
  const online = new BehaviorSubject(true);
  const onBookmarkTileClicked = vi.fn(async () => undefined);
  const reportEvent = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideHomeStoreForTests(),
      provideTranslateService(),
      { provide: OnlineService, useValue: { $getIsOnline: () => online } },
      {
        provide: BookmarkService,
        useValue: {
          // Answers through a promise, so the tiles arrive only after the component has been
          // created, which is one reason why render waits.
          getBookmarksOrderIds: async () => storedOrder,
          setBookmarksOrderIds: vi.fn(async () => undefined),
        },
      },
      { provide: HomeGridContainerService, useValue: { onBookmarkTileClicked } },
      { provide: AnalyticsService, useValue: { reportEvent, reportPageView: vi.fn() } },
      { provide: LoggingService, useValue: { logError: vi.fn() } },
      {
        provide: GeolocationService,
        useValue: {
          // With geolocation unavailable the component never starts watching, and the position
          // tile stays disabled in these tests.
          $isGeolocationServiceAvailable: () => of(false),
          $watchGeoposition: () => NEVER,
        },
      },
      { provide: DataVersionService, useValue: { $isMigrating: of(false) } },
    ],
  });
  const store = TestBed.inject(Store);
  // Dispatched before the component exists, so its first reading of the store already holds both
  // bookmarks.
  store.dispatch(new InitBookmarks({ bookmarks: [gare, port] }));
  const fixture = TestBed.createComponent(HomeGridContainerComponent);
  // Two rounds are needed: the first lets pending promises settle and draws their result, the
  // second covers whatever that drawing set off.
  const render = async () => {
    await fixture.whenStable();
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  };
  await render();
  const element = fixture.nativeElement as HTMLElement;
  // Finds a tile by its accessible name and gives null when none is drawn, so a test can also
  // check for absence.
  const tile = (name: string) =>
    element.querySelector(`.linkable[aria-label="${name}"]`) as HTMLElement | null;
  return { element, tile, render, online, store, onBookmarkTileClicked, reportEvent };
}

describe('HomeGridContainerComponent', () => {
  it('places the bookmarks by the stored order in 19 cells beside the position cell', async () => {
    const { element } = await setup([null, 'lémanville, port', null, 'lémanville, gare']);

    const cells = [...element.querySelectorAll('.cell')];
    // 19 bookmark cells plus the one for the position.
    expect(cells).toHaveLength(20);
    // Cells without text are written as a dash, so the two nulls of the stored order show up at
    // indexes 0 and 2.
    expect(cells.map((cell) => cell.textContent?.trim() || '-').slice(0, 4)).toEqual([
      '-',
      'Lémanville, Port',
      '-',
      'Lémanville, Gare',
    ]);
  });

  it('reports a tap on a tile and hands it to the grid service, and ignores taps in edition', async () => {
    const { tile, render, store, onBookmarkTileClicked, reportEvent } = await setup();

    tile('Lémanville, Gare')?.click();
    expect(reportEvent).toHaveBeenCalledWith('favorites__clic_search', {
      stop_name: 'Lémanville, Gare',
    });
    expect(onBookmarkTileClicked).toHaveBeenCalledTimes(1);

    store.dispatch(new EditionAll());
    await render();
    tile('Lémanville, Port')?.click();
    // Still 1, the tap from before edition mode. The optional call above lets the check hold
    // whether or not the tile is drawn in that mode.
    expect(onBookmarkTileClicked).toHaveBeenCalledTimes(1);
  });

  it('ignores the position tile while no position is known and shows the bin in edition', async () => {
    const { element, tile, render, store, onBookmarkTileClicked } = await setup();

    // No translations are provided, so the label is the translation key itself.
    const position = tile('endpoint.your-location');
    expect(position?.getAttribute('aria-disabled')).toBe('true');
    position?.click();
    expect(onBookmarkTileClicked).not.toHaveBeenCalled();

    store.dispatch(new EditionAll());
    await render();
    expect(element.querySelector('.last-cell .trash')).not.toBeNull();
    // In edition mode the bin is shown and the position tile is no longer drawn.
    expect(tile('endpoint.your-location')).toBeNull();
  });

  it('shows nothing while offline', async () => {
    const { element, online, render } = await setup();

    online.next(false);
    await render();

    expect(element.querySelector('.home-grid')).toBeNull();
  });
});
