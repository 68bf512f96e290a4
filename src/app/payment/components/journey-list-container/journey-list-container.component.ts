/*
 * Sorts the store's orders into trip groups and presents them as accordion sections that draw
 * their rows page by page. Orders are grouped again on each store change and each timer tick, and
 * reach the template through `groups`, a signal that joins the grouped orders with the page
 * counts. The accordion is a plain mutable object, so each change to it here is followed by a bump
 * of a version signal that `isOpen` reads. Header texts load once in the background, and labels
 * stay empty until then.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import {
  combineLatest,
  distinctUntilChanged,
  filter,
  first,
  interval,
  map,
  startWith,
  switchMap,
} from 'rxjs';
import { CompanyService } from '../../../core/config/company.service';
import { MarlixLocalizationService } from '../../../core/localization/marlix-localization.service';
import { RouterSelectors } from '../../../core/navigation/router.selectors';
import { RoutingService } from '../../../core/navigation/routing.service';
import { AccordionState } from '../../../model/utils/accordion-state';
import { OrderViewModelMapper } from '../../mappers/order-view-model-mapper';
import { OrderGroups } from '../../models/order-groups';
import { OrderViewModel } from '../../../purchase/models/order-view-model';
import { OrderStorageService } from '../../services/order-storage.service';
import { selectIsLoading, selectOrders } from '../../store/booking.selectors';
import { DepartureTicketSummaryComponent } from '../departure-ticket-summary/departure-ticket-summary.component';
import { ItineraryTicketSummaryItemComponent } from '../itinerary-ticket-summary-item/itinerary-ticket-summary-item.component';
import { QuickTicketSummaryItemComponent } from '../quick-ticket-summary-item/quick-ticket-summary-item.component';
import { GROUP_LABEL_KEYS, groupLabel, GroupLabelMapping } from './order-group-labels';

/** How often the groups are computed again, so orders move between them as time passes. */
export const REGROUP_INTERVAL_MS = 30_000;

/** Rows a group draws at first and adds on each "show more": a long list stays quick to draw. */
export const ROWS_PER_PAGE = 20;

/**
 * Ids under which the accordion knows the groups; `groups` looks them up by group name, so each
 * name needs its own distinct number.
 */
export const accordionIndex = { current: 1, future: 2, past: 3, cancelled: 4 } as const;

type GroupName = keyof OrderGroups;

interface GroupView {
  name: GroupName;
  id: number;
  icon: string;
  orders: OrderViewModel[];
  /** The rows drawn: the first pages of the group. */
  shown: OrderViewModel[];
}

/**
 * Typed as a full record, so a group added to `OrderGroups` does not compile until it has an icon
 * here.
 */
const GROUP_ICONS: Record<GroupName, string> = {
  current: 'assets/icons/tabs/monochrome/journey.svg',
  future: 'assets/icons/tabs/monochrome/journey.svg',
  past: 'assets/icons/history.svg',
  cancelled: 'assets/icons/cancelled_journey.svg',
};

/** The user's orders in current, future, past and (on some tenants) cancelled trips. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the list's established tag
  selector: 'journey-list-container',
  templateUrl: './journey-list-container.component.html',
  styleUrl: './journey-list-container.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonIcon,
    IonItem,
    IonList,
    IonProgressBar,
    TranslatePipe,
    DepartureTicketSummaryComponent,
    ItineraryTicketSummaryItemComponent,
    QuickTicketSummaryItemComponent,
  ],
})
export class JourneyListContainerComponent {
  private readonly store = inject(Store);
  private readonly orderStorageService = inject(OrderStorageService);
  private readonly routingService = inject(RoutingService);
  private readonly localizationService = inject(MarlixLocalizationService);
  private readonly destroyRef = inject(DestroyRef);

  readonly accordion = new AccordionState();
  /** Bumped on each change of the accordion, which is a plain object. */
  private readonly accordionVersion = signal(0);
  private readonly labels = signal<Partial<Record<GroupName, GroupLabelMapping>>>({});
  /**
   * Read once at construction. Cancelled orders are still grouped when this is false; `groups`
   * just leaves the section out.
   */
  private readonly showCancelled = CompanyService.isZarno();
  /**
   * Pages drawn per group. A group without an entry counts as one page, so nothing has to be
   * filled in up front.
   */
  private readonly pages = signal<Partial<Record<GroupName, number>>>({});

  /**
   * `combineLatest` waits for a value from both sources, so `startWith(0)` lets the first grouping
   * happen at once instead of after 30 seconds. The tick's number is dropped; it only triggers
   * `groupOrders` on the latest orders. Each further subscriber runs its own timer and grouping.
   */
  readonly $orders = combineLatest([
    this.store.select(selectOrders),
    interval(REGROUP_INTERVAL_MS).pipe(startWith(0)),
  ]).pipe(map(([orders]) => this.groupOrders(orders)));

  protected readonly isLoading = toSignal(this.store.select(selectIsLoading), {
    initialValue: false,
  });
  /**
   * `toSignal` subscribes right here, while the fields are being set up, so grouping may already
   * run: `store` and `orderStorageService` must stay declared above. It is undefined until the
   * first grouping arrives, which `groups` turns into an empty list.
   */
  private readonly orderGroups = toSignal(this.$orders);

  protected readonly groups = computed<GroupView[]>(() => {
    const groups = this.orderGroups();
    if (!groups) {
      return [];
    }
    const names: GroupName[] = ['current', 'future', 'past'];
    if (this.showCancelled) {
      names.push('cancelled');
    }
    const pages = this.pages();
    // With 45 orders and no page entry, `shown` holds 1 * 20 = 20 rows; after one "show more" 40,
    // after two all 45, since `slice` stops at the end. `orders` keeps the full group for the
    // count in the label.
    return names.map((name) => ({
      name,
      id: accordionIndex[name],
      icon: GROUP_ICONS[name],
      orders: groups[name],
      shown: groups[name].slice(0, (pages[name] ?? 1) * ROWS_PER_PAGE),
    }));
  });

  constructor() {
    void this.loadLabels();
    this.refreshAccordionExpandState();
  }

  isItinerary(order: OrderViewModel): boolean {
    return OrderViewModelMapper.isViewModelItineraryOrder(order);
  }

  isDeparture(order: OrderViewModel): boolean {
    return OrderViewModelMapper.isViewModelDepartureOrder(order);
  }

  isQuick(order: OrderViewModel): boolean {
    return OrderViewModelMapper.isViewModelQuickTicketsOrder(order);
  }

  onOrderClicked(order: OrderViewModel): void {
    void this.routingService.navigateToOrder(order);
  }

  trackById(_index: number, order: OrderViewModel): string {
    return order.id;
  }

  /** Each arrival on the bookings opens the current group once, when it has orders. */
  refreshAccordionExpandState(): void {
    // `distinctUntilChanged` has to come before the filter: it sees the false between two visits,
    // so the next true passes. After the filter it would see only trues and let just the first
    // arrival through. `first` ends the wait at the first non-empty list, so later order updates
    // do not reopen a group the user has closed.
    this.store
      .select(RouterSelectors.selectIsOnBookings)
      .pipe(
        distinctUntilChanged(),
        filter((isOnBookings) => isOnBookings),
        switchMap(() =>
          this.store.select(selectOrders).pipe(
            filter((orders) => orders.length > 0),
            first(),
          ),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((orders) => {
        if (this.orderStorageService.filterCurrentOrders(orders).length > 0) {
          this.accordion.expandOnlyOne(accordionIndex.current);
          // The accordion's own change is invisible to signals; without this bump `isOpen` would
          // not tell the view to refresh.
          this.accordionVersion.update((version) => version + 1);
        }
      });
  }

  protected toggle(group: GroupView): void {
    this.accordion.toggle(group.id);
    this.accordionVersion.update((version) => version + 1);
  }

  protected showMore(group: GroupView): void {
    // A missing entry counts as 1, so the first call stores 2. The map is copied because a signal
    // ignores an update that returns the same object.
    this.pages.update((pages) => ({ ...pages, [group.name]: (pages[group.name] ?? 1) + 1 }));
  }

  protected isOpen(group: GroupView): boolean {
    // Read only to make the caller depend on the version; the value itself is not used.
    this.accordionVersion();
    return this.accordion.isExpanded(group.id);
  }

  protected label(group: GroupView): string {
    // Counts the whole group, not the rows drawn: 45 orders with 20 shown are still labelled as
    // 45.
    return groupLabel(this.labels()[group.name], group.orders.length);
  }

  /**
   * Each filter gets the full list, so whether an order lands in one group, several or none is
   * decided by the filters alone.
   */
  private groupOrders(orders: OrderViewModel[]): OrderGroups {
    return {
      current: this.orderStorageService.filterCurrentOrders(orders),
      future: this.orderStorageService.filterFutureOrders(orders),
      past: this.orderStorageService.filterPastOrders(orders),
      cancelled: this.orderStorageService.filterCancelledOrders(orders),
    };
  }

  private async loadLabels(): Promise<void> {
    const entries = await Promise.all(
      Object.entries(GROUP_LABEL_KEYS).map(async ([name, [none, one, several]]) => {
        // `Promise.all` keeps the order of its input, so the texts match none, one and several
        // whichever arrives first.
        const [noneText, oneText, severalText] = await Promise.all(
          [none, one, several].map((key) => this.localizationService.get(key)),
        );
        return [name, { '=0': noneText, '=1': oneText, other: severalText }] as const;
      }),
    );
    // Set once after all groups have resolved, so the labels appear together.
    this.labels.set(Object.fromEntries(entries));
  }
}
