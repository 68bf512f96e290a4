/*
 * Shows the tab bar and decides which button is marked. Finished navigations are debounced, turned
 * into a button by tabButtonForUrl and passed to selectTab, which sets the marked signal after a
 * delay asked of TabsService. Addresses that name no tab leave the mark as it is. Taps on menu and
 * bookings also reset the navigation stack to that tab's root, and the mark then follows from the
 * navigation, not from the tap.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { bugOutline } from 'ionicons/icons';
import { debounceTime, filter, map } from 'rxjs';
import { environment } from '../../../environments/environment';
import {
  TAB_BUTTONS,
  TAB_BUTTONS_WITHOUT_PAGE,
  TabButton,
  TabButtonDefinition,
  tabButtonForUrl,
} from './tab-button';
import { TabsOutletComponent } from './tabs-outlet.component';
import { TabsService } from './tabs.service';

/**
 * How long the router must stay quiet before the last navigation of a burst counts; this comes on
 * top of the service's delay.
 */
const NAVIGATION_BURST_QUIET_MS = 100;

@Component({
  selector: 'page-tabs',
  templateUrl: './tabs.page.html',
  styleUrl: './tabs.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TabsOutletComponent, IonTabBar, IonTabButton, IonIcon, IonLabel, TranslatePipe],
})
export class TabsPage implements AfterViewInit {
  protected readonly buttons = TAB_BUTTONS;
  protected readonly withoutPage = TAB_BUTTONS_WITHOUT_PAGE;
  protected readonly isDebugMode = environment.isDebugMode;
  /**
   * Null until the first marking, so at the start no button is marked.
   */
  protected readonly marked = signal<TabButton | null>(null);

  private readonly tabsService = inject(TabsService);
  private readonly router = inject(Router);
  private readonly navController = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * The one marking that may be waiting; selectTab clears it before it sets another.
   */
  private pendingMarking: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    addIcons({ bugOutline });
    // Without this, a marking still waiting would fire after the page is gone and tell the service
    // that a button was marked.
    this.destroyRef.onDestroy(() => clearTimeout(this.pendingMarking));
  }

  ngAfterViewInit(): void {
    // Departures is the mark to fall back on when no navigation follows; one that names another
    // tab in time replaces it before it shows.
    this.selectTab(TabButton.Departures);
    this.router.events
      .pipe(
        filter((event): event is NavigationEnd => event instanceof NavigationEnd),
        debounceTime(NAVIGATION_BURST_QUIET_MS),
        map((event) => tabButtonForUrl(event.url, event.urlAfterRedirects)),
        filter((button): button is TabButton => button !== null),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((button) => this.selectTab(button));
  }

  /** Marks the button after the service's delay; a newer request replaces one still waiting. */
  selectTab(button: TabButton): void {
    // A stale timer would otherwise mark a button the user has already left.
    clearTimeout(this.pendingMarking);
    this.pendingMarking = undefined;
    // Checked only after the timer is cleared: going from departures to tickets and straight back
    // must cancel tickets, although departures needs no new marking.
    if (this.marked() === button) {
      return;
    }
    this.pendingMarking = setTimeout(() => {
      this.pendingMarking = undefined;
      // Recorded when the mark is really set, not when it is asked for, so a first request that
      // gets replaced leaves the long delay in force for its successor. The delay below is read
      // when the timer starts.
      this.tabsService.setFirstTabSelectionAfterAppRunnig();
      this.marked.set(button);
    }, this.tabsService.getDelayToWaitBeforeSetActiveTab());
  }

  protected onButtonClick(definition: TabButtonDefinition): void {
    if (definition.button === TabButton.Menu) {
      // Also from a page below the menu: the menu becomes the only page of the stack.
      void this.navController.navigateRoot('/tabs/menu');
    }
  }

  /**
   * Acts on bookings only, and makes its list the root even when a booking's details page is open.
   */
  protected onIconClick(definition: TabButtonDefinition): void {
    if (definition.button === TabButton.Bookings) {
      void this.navController.navigateRoot('/tabs/bookings');
    }
  }
}
