/*
 * Turns five yes/no inputs into warning paragraphs. The parent decides which conditions hold; a
 * computed list picks the translation keys of those that do, and the template translates them and
 * draws a paragraph with an icon for each key. Nothing is rendered when no flag is set.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { WarningIconComponent } from '../../../widgets/warning-icon/warning-icon.component';

/** Why nothing, or not everything, can be bought under the current choices. */
@Component({
  selector: 'app-configure-ticket-errors-message',
  template: `
    @for (key of messages(); track key) {
      <p class="warning" role="status">
        <app-warning-icon />
        <span>{{ key | translate }}</span>
      </p>
    }
  `,
  styles: `
    .warning {
      display: flex;
      align-items: flex-start;
      gap: 0.5rem;
      margin: 0.5rem 0;
      /* The theme's warning shade is too light to read on white. */
      color: #8a5a00;
      white-space: normal;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, WarningIconComponent],
})
export class ConfigureTicketErrorsMessageComponent {
  readonly noPassengers = input(false);
  readonly noAvailableTickets = input(false);
  readonly noAvailableTicketsForTicketTypeCriteria = input(false);
  readonly noAllPassengersAvailableForCriteria = input(false);
  readonly noAvailableTicketsForTripClassCriteria = input(false);

  /**
   * Pairs each flag with its key, keeps the pairs whose flag is true, then drops the flag. The
   * order written here is the order on screen, and several warnings can stand together: with
   * noPassengers and noAvailableTicketsForTripClassCriteria true the result is
   * ['cart.no-passenger', 'cart.no-available-ticket-for-trip-class-criteria']. The keys must stay
   * distinct, because the template tracks by them.
   */
  protected readonly messages = computed(() =>
    [
      [this.noPassengers(), 'cart.no-passenger'],
      [this.noAvailableTickets(), 'cart.no-available-ticket'],
      [
        this.noAvailableTicketsForTicketTypeCriteria(),
        'cart.no-available-ticket-for-ticket-type-criteria',
      ],
      [this.noAllPassengersAvailableForCriteria(), 'cart.no-all-passenger-available-for-criteria'],
      [
        this.noAvailableTicketsForTripClassCriteria(),
        'cart.no-available-ticket-for-trip-class-criteria',
      ],
    ]
      .filter(([shown]) => shown)
      .map(([, key]) => key as string),
  );
}
