/*
 * Turns the ticket configuration, bundles and selections given as inputs into flags that a
 * template can test, and passes user actions on as outputs. Its own template is empty, so it
 * renders nothing by itself. Nullable inputs are first replaced by defaults in computed signals,
 * and the flags read those; the rules themselves sit in the imported predicates. Data flows one
 * way: a handler emits and changes nothing here, and the new state comes back through the inputs.
 */
import { Component, computed, effect, input, output } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { CompanyService } from '../../../core/config/company.service';
import { GqlPassengerType } from '../../../gateway/generated/graphql';
import { GuestCustomer } from '../../../identity/models/guest-customer';
import { TravelClassType } from '../../../model/enums/travel-class-type';
import { formatPrice } from '../../../model/utils/price-format';
import { ArticleSelection } from '../../models/article-selection';
import { ArticlesBundle } from '../../models/articles-bundle';
import { ArticlesSummaryLine } from '../../models/articles-summary-line';
import { ConfiguredTicket } from '../../models/configured-ticket';
import { TicketType } from '../../models/ticket-type';
import {
  areAllTicketTypesUnpriced,
  hasNoTicketTypes,
  hasTravellerWithoutOffer,
  isEmptyList,
  isSelectedTicketTypeUnpriced,
  shouldHideTicketTypeSection,
} from '../../store/ticket-configuration-predicates';

/**
 * Takes the place of a null or undefined configuration, so the predicates and the effect can read
 * its fields without null checks. The one object is shared by all instances and must not be
 * changed.
 */
const NO_CONFIGURATION: ConfiguredTicket = {
  chooseTicketManually: null,
  selectedClass: null,
  selectedPriceType: null,
  selectedProductId: null,
  selectedTravelType: null,
  ticketTypes: [],
};

/** What both configuration widgets share: their inputs, outputs and validity tests. */
@Component({ selector: 'app-configure-ticket-base', template: '' })
export class ConfigureTicketBaseComponent {
  readonly articlesBundles = input<ArticlesBundle[]>([]);
  readonly articleSelections = input<ArticleSelection[] | null | undefined>([]);
  readonly articlesSummary = input<ArticlesSummaryLine[] | null | undefined>([]);
  readonly hideTicketType = input<boolean | null | undefined>(false);
  readonly travelClass = input<TravelClassType | null | undefined>(null);
  readonly guestCustomer = input<GuestCustomer | null | undefined>(undefined);
  readonly configuredTicket = input<ConfiguredTicket | null | undefined>(null);

  readonly addPassenger = output<GqlPassengerType>();
  readonly openTooltip = output<TicketType>();
  readonly removePassenger = output<ArticlesBundle>();
  readonly selectType = output<TicketType>();
  readonly tripClassChange = output<TravelClassType>();

  /**
   * Mirrors the selected class of the configuration as a boolean; the effect in the constructor
   * keeps it up to date.
   */
  readonly myTickets = new FormGroup({
    isFirstClass: new FormControl(false, { nonNullable: true, validators: Validators.required }),
  });

  protected readonly isKvl = CompanyService.isKVL();
  protected readonly configureTicket = computed(() => this.configuredTicket() ?? NO_CONFIGURATION);
  protected readonly selections = computed(() => this.articleSelections() ?? []);

  readonly hasZeroPassengerSelected = computed(() => isEmptyList(this.articlesBundles()));
  /**
   * An empty bundle list is reported by hasZeroPassengerSelected instead, so these two flags are
   * never true together.
   */
  readonly hasZeroTypeAvailable = computed(
    () => !isEmptyList(this.articlesBundles()) && hasNoTicketTypes(this.configureTicket()),
  );
  readonly hasNoTicketAvailableForSelectedType = computed(() =>
    isSelectedTicketTypeUnpriced(this.selections(), this.configureTicket()),
  );
  readonly hasNoTypeAvailableForSelectedClass = computed(() =>
    areAllTicketTypesUnpriced(this.selections(), this.configureTicket()),
  );
  readonly hasNotAllTravellersAvailable = computed(() =>
    hasTravellerWithoutOffer(this.selections(), this.configureTicket()),
  );
  /**
   * A null or undefined hideTicketType counts as false, which leaves the decision to the
   * selections and the configuration.
   */
  readonly hasNoTicketTypeSection = computed(() =>
    shouldHideTicketTypeSection(!!this.hideTicketType(), this.selections(), this.configureTicket()),
  );

  constructor() {
    // Runs again whenever the configuration changes. A configuration without a selected class sets
    // the control to false.
    effect(() => {
      const isFirst = this.configureTicket().selectedClass === TravelClassType.CLASS_1;
      // Without emitEvent: false, a class that came in through the input would reach valueChanges
      // subscribers as if the user had edited the form.
      this.myTickets.controls.isFirstClass.setValue(isFirst, { emitEvent: false });
    });
  }

  /**
   * A price of exactly 0 marks a type that cannot be chosen, not a free ticket; clickSelectType
   * relies on this.
   */
  isTypeNotAvailable(type: TicketType): boolean {
    return type.priceInCents === 0;
  }

  typePriceText(type: TicketType): string {
    // Prices are kept in cents, so 350 is formatted as 3.5, in CHF when the type names no
    // currency.
    return formatPrice(type.currency ?? 'CHF', type.priceInCents / 100, false, !this.isKvl);
  }

  clickSelectType(type: TicketType): void {
    // A click on a type priced at 0 is dropped without a signal to the parent, while
    // clickOpenTooltip still works for it.
    if (!this.isTypeNotAvailable(type)) {
      this.selectType.emit(type);
    }
  }

  clickOpenTooltip(type: TicketType): void {
    this.openTooltip.emit(type);
  }

  onAddTraveller(type: GqlPassengerType): void {
    this.addPassenger.emit(type);
  }

  clickRemovePassengerBundle(bundle: ArticlesBundle): void {
    this.removePassenger.emit(bundle);
  }

  onTripClassChange(travelClass: TravelClassType): void {
    this.tripClassChange.emit(travelClass);
  }
}
