/*
 * Decides which choosers the automatic view needs and passes their changes to the parent. The base
 * class supplies the bundles, the selections and the configured ticket; computed signals derive
 * from them whether supersaver, duration and class can be offered. The price type is the one
 * choice held here, because the duration rule depends on it, and it is also announced through an
 * output. A travel type is passed on without being stored.
 */
import { ChangeDetectionStrategy, Component, computed, input, output, signal } from '@angular/core';
import { GqlTravelType } from '../../../gateway/generated/graphql';
import { PriceType } from '../../../model/enums/price-type';
import { DurationOption } from '../../../model/models/duration-option';
import {
  getDistinctTravelClasses,
  keepsTravelTypeOnPriceTypeChange,
} from '../../store/ticket-configuration-predicates';
import { ClassSelectionComponent } from '../class-selection/class-selection.component';
import { ConfigureTicketBaseComponent } from '../configure-ticket-base/configure-ticket-base.component';
import { ConfigureTicketErrorsMessageComponent } from '../configure-ticket-errors-message/configure-ticket-errors-message.component';
import { ConfigureTicketPassengerListComponent } from '../configure-ticket-passenger-list/configure-ticket-passenger-list.component';
import { ConfigureTicketSummaryComponent } from '../configure-ticket-summary/configure-ticket-summary.component';
import { DurationSelectionComponent } from '../duration-selection/duration-selection.component';
import { PriceTypeChooserComponent } from '../price-type-chooser/price-type-chooser.component';
import { TravellerTypeChooserComponent } from '../traveller-type-chooser/traveller-type-chooser.component';

/** Automatic mode: price type, duration and class choose the ticket. */
@Component({
  selector: 'app-configure-ticket',
  templateUrl: './configure-ticket.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PriceTypeChooserComponent,
    DurationSelectionComponent,
    ClassSelectionComponent,
    ConfigureTicketErrorsMessageComponent,
    ConfigureTicketPassengerListComponent,
    ConfigureTicketSummaryComponent,
    TravellerTypeChooserComponent,
  ],
})
export class ConfigureTicketComponent extends ConfigureTicketBaseComponent {
  readonly durations = input<DurationOption[] | null | undefined>([]);
  readonly priceTypeChange = output<PriceType>();
  readonly travelTypeChange = output<GqlTravelType>();

  /** A new widget starts again at the standard rate. */
  protected readonly priceType = signal<PriceType>(PriceType.Normal);

  /**
   * True as soon as one article of one passenger is a supersaver. A bundle whose articles are null
   * or undefined counts as having none.
   */
  protected readonly hasSupersaver = computed(() =>
    this.articlesBundles().some((bundle) =>
      (bundle.availableArticles ?? []).some((article) => !!article.isSupersaver),
    ),
  );
  /**
   * Hands the whole decision to the shared predicate. Missing durations become an empty list and
   * an unset hideTicketType becomes false, since the predicate is given plain values. Reading
   * priceType here makes the answer follow a change of rate at once.
   */
  protected readonly hasDurationSelection = computed(() =>
    keepsTravelTypeOnPriceTypeChange(
      !!this.hideTicketType(),
      this.selections(),
      this.configureTicket(),
      this.priceType(),
      this.durations() ?? [],
    ),
  );
  /**
   * A choice of class needs at least two: bundles that offer second class alone give a length of 1
   * and no chooser. Without a ticket type section the chooser is hidden whatever the classes are.
   */
  protected readonly showClassSelection = computed(
    () =>
      !this.hasNoTicketTypeSection() && getDistinctTravelClasses(this.articlesBundles()).length > 1,
  );

  /**
   * The signal is set before the output fires, so a parent handler that runs during the emit
   * already finds hasDurationSelection computed for the new rate.
   */
  onPriceTypeChange(priceType: PriceType): void {
    this.priceType.set(priceType);
    this.priceTypeChange.emit(priceType);
  }

  /**
   * The new travel type returns through configureTicket once the parent has applied it.
   */
  onTravelTypeChange(travelType: GqlTravelType): void {
    this.travelTypeChange.emit(travelType);
  }
}
