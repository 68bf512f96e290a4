/*
 * Checks that the menu's operations change the store before they navigate. The grid reducer is
 * real, so the resulting search mode can be read back, while routing and the in-app browser are
 * mocks. Store actions and navigations are written into one shared list, which is what makes their
 * relative order testable. Two further cases cover the window name used for web pages.
 */
import { TestBed } from '@angular/core/testing';
import { Action, ActionsSubject, Store, StoreModule } from '@ngrx/store';
import { RoutingService } from '../../core/navigation/routing.service';
import { OPEN_IN_APP_BROWSER } from '../../core/update/services/open-market-plugin';
import { GridActionTypes } from '../../home/store/grid.actions';
import { gridReducer } from '../../home/store/grid.reducer';
import { SearchMode } from '../../model/enums/search-mode';
import { MenuService } from './menu.service';

describe('MenuService', () => {
  let service: MenuService;
  let store: Store<{ grid: ReturnType<typeof gridReducer> }>;
  let openInAppBrowser: ReturnType<typeof vi.fn>;
  /** Actions and navigations in the order they happened. */
  let events: string[];

  beforeEach(() => {
    events = [];
    openInAppBrowser = vi.fn(async () => undefined);
    // Makes a navigation stub that logs its name, with the path if there is one, and resolves to
    // true like a navigation that went through.
    const record = (name: string) =>
      vi.fn(async (path?: string) => {
        events.push(path ? `${name} ${path}` : name);
        return true;
      });
    TestBed.configureTestingModule({
      imports: [StoreModule.forRoot({ grid: gridReducer })],
      providers: [
        { provide: OPEN_IN_APP_BROWSER, useValue: openInAppBrowser },
        {
          provide: RoutingService,
          useValue: { navigateToHome: record('navigateToHome'), navigateTo: record('navigateTo') },
        },
      ],
    });
    // Listens to the raw action stream, so endpoint actions are seen although no reducer for them
    // is registered. Actions outside the two groups, such as the store's own initial one, are left
    // out of the list.
    TestBed.inject(ActionsSubject).subscribe((action: Action) => {
      if (action.type === GridActionTypes.ChangeSearchMode) {
        events.push(
          `${action.type} ${(action as unknown as { payload: { mode: string } }).payload.mode}`,
        );
      } else if (action.type.startsWith('[Endpoint]')) {
        const { payload, endpoint } = action as unknown as { payload?: object; endpoint?: string };
        // Joins type, endpoint and payload, skipping what an action lacks: an action with just the
        // endpoint DEPARTURE gives '[Endpoint] Set active endpoint DEPARTURE'.
        events.push(
          [action.type, endpoint, payload && JSON.stringify(payload)].filter(Boolean).join(' '),
        );
      }
    });
    store = TestBed.inject(Store);
    service = TestBed.inject(MenuService);
  });

  function searchMode(): SearchMode {
    let mode!: SearchMode;
    // A store selection emits its current value on subscribing, so mode is set before the
    // unsubscribe in the same chain.
    store
      .select((state) => state.grid.searchMode)
      .subscribe((m) => (mode = m))
      .unsubscribe();
    return mode;
  }

  // The order matters: these three are expected after the search mode change and before the
  // navigation.
  const itineraryEndpoints = [
    '[Endpoint] Show arrival endpoint',
    '[Endpoint] Start changing departure... {"presentLoading":true,"disabledEndpoint":true}',
    '[Endpoint] Set active endpoint DEPARTURE',
  ];

  it.each([
    ['navigateToHome', SearchMode.MAP, [], 'navigateToHome'],
    ['navigateToFavorites', SearchMode.GRID, [], 'navigateToHome'],
    [
      'navigateToItinerary',
      SearchMode.MAP,
      itineraryEndpoints,
      'navigateTo /tabs/home/itinerary/list',
    ],
  ] as const)(
    '%s sets the search mode %s before it navigates',
    async (operation, mode, endpoints, nav) => {
      if (operation !== 'navigateToHome') {
        // Starts from the opposite mode, so the final check can't pass on a mode that was already
        // set: for a target of GRID it first switches to MAP.
        service.switchSearchModeOption(mode === SearchMode.MAP ? SearchMode.GRID : SearchMode.MAP);
        // The switch above was recorded too, so the list is emptied; the recorders read the
        // variable anew and write to the new array.
        events = [];
      }

      await expect(service[operation]()).resolves.toBe(true);

      // Comparing the whole list proves the order and also that nothing else was dispatched or
      // opened in between.
      expect(events).toEqual([`[Grid] Changing Search mode ${mode}`, ...endpoints, nav]);
      expect(searchMode()).toBe(mode);
    },
  );

  // Without a name the page opens in '_blank'; a name that is given passes through unchanged.
  it.each([
    [undefined, '_blank'],
    ['_system', '_system'],
  ])('opens a web page in the in-app browser with the window %s', async (name, expected) => {
    await service.openWebPageInBrowser('https://www.lemanville.example/fr/plans', name);

    expect(openInAppBrowser).toHaveBeenCalledExactlyOnceWith({
      url: 'https://www.lemanville.example/fr/plans',
      windowName: expected,
    });
  });
});
