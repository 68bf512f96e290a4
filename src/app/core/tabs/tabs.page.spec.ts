/*
 * Drives the page's marking logic with fake timers and a Subject in place of the router's events,
 * so each delay can be checked to the millisecond. A navigation is marked after two waits in a
 * row: the quiet time that ends a burst, then the delay given by TabsService, which is long until
 * a first button has been marked. The last tests call the tap handlers directly and watch the
 * navigation controller.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject } from 'rxjs';
import { TabButton } from './tab-button';
import { TabsPage } from './tabs.page';
import { TabsService } from './tabs.service';

describe('TabsPage', () => {
  let events: Subject<unknown>;
  let navController: { navigateRoot: ReturnType<typeof vi.fn> };

  function createPage(): TabsPage {
    const fixture = TestBed.createComponent(TabsPage);
    // This runs ngAfterViewInit, which starts the first marking and subscribes to the router's
    // events; a navigation sent earlier would be lost.
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  function marked(page: TabsPage): TabButton | null {
    // The signal is protected, hence the cast.
    return (page as unknown as { marked: () => TabButton | null }).marked();
  }

  function navigationEnd(url: string): void {
    events.next(new NavigationEnd(1, url, url));
  }

  beforeEach(() => {
    // Must come before the page is created, or its first marking would wait on a real timer.
    vi.useFakeTimers();
    events = new Subject();
    navController = { navigateRoot: vi.fn().mockResolvedValue(true) };
    TestBed.configureTestingModule({
      providers: [
        TabsService,
        { provide: Router, useValue: { events } },
        { provide: NavController, useValue: navController },
      ],
    });
    // With an empty template the page needs none of the tab bar's components or translations.
    TestBed.overrideComponent(TabsPage, { set: { template: '', imports: [] } });
  });

  afterEach(() => vi.useRealTimers());

  it('marks departures 2000 ms after the first start, then a later tab about 200 ms after its navigation', () => {
    const page = createPage();
    vi.advanceTimersByTime(1999);
    expect(marked(page)).toBeNull();
    vi.advanceTimersByTime(1);
    expect(marked(page)).toBe(TabButton.Departures);

    navigationEnd('/tabs/menu');
    // 100 ms of quiet and then the later delay of 100 ms make 200, so at 199 the old button is
    // still marked.
    vi.advanceTimersByTime(199);
    expect(marked(page)).toBe(TabButton.Departures);
    vi.advanceTimersByTime(1);
    expect(marked(page)).toBe(TabButton.Menu);
  });

  it('keeps only the last navigation of a burst', () => {
    const page = createPage();
    vi.advanceTimersByTime(2000);
    navigationEnd('/tabs/tickets');
    vi.advanceTimersByTime(50);
    // Arriving 50 ms after the first navigation, this restarts the quiet time, so tickets never
    // reaches selectTab.
    navigationEnd('/tabs/bookings/details/A1');
    vi.advanceTimersByTime(200);
    expect(marked(page)).toBe(TabButton.Bookings);
  });

  it('lets a newer marking cancel one still waiting', () => {
    const page = createPage();
    // The first marking (departures) still waits its 2000 ms when the user opens the menu.
    navigationEnd('/tabs/menu');
    // The quiet time ends here and the waiting departures timer is cancelled. Nothing has been
    // marked yet, so the menu gets the 2000 ms delay too and is marked at 2100 ms.
    vi.advanceTimersByTime(100);
    vi.advanceTimersByTime(5000);
    expect(marked(page)).toBe(TabButton.Menu);
  });

  it('drops a pending marking when the user comes back to the marked button', () => {
    const page = createPage();
    vi.advanceTimersByTime(2000);
    page.selectTab(TabButton.Tickets);
    // Departures is still the marked button, so this call cancels the tickets timer and starts
    // none of its own.
    page.selectTab(TabButton.Departures);
    vi.advanceTimersByTime(1000);
    expect(marked(page)).toBe(TabButton.Departures);
  });

  it('ignores addresses that name no tab', () => {
    const page = createPage();
    vi.advanceTimersByTime(2000);
    navigationEnd('/update');
    vi.advanceTimersByTime(1000);
    expect(marked(page)).toBe(TabButton.Departures);
  });

  it('uses the short delay once any button was marked in this run', () => {
    createPage();
    vi.advanceTimersByTime(2000);
    // The service holds this state, not the page, so another page using the same instance would
    // start with the short delay as well.
    expect(TestBed.inject(TabsService).getDelayToWaitBeforeSetActiveTab()).toBe(100);
  });

  it.each([
    ['menu button', 'onButtonClick', 'menu', '/tabs/menu'],
    ['bookings icon', 'onIconClick', 'bookings', '/tabs/bookings'],
  ])('a tap on the %s makes its tab the new root', (_, handler, button, root) => {
    const page = createPage() as unknown as Record<
      string,
      (definition: { button: string }) => void
    >;
    page[handler]({ button });
    expect(navController.navigateRoot).toHaveBeenCalledWith(root);
  });

  it('leaves the other taps to the tab behaviour', () => {
    const page = createPage() as unknown as Record<
      string,
      (definition: { button: string }) => void
    >;
    // Both calls pair a handler with a button it does not act on: the menu reacts to the button
    // handler, bookings to the icon handler.
    page['onButtonClick']({ button: TabButton.Tickets });
    page['onIconClick']({ button: TabButton.Menu });
    expect(navController.navigateRoot).not.toHaveBeenCalled();
  });
});
