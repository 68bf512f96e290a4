/*
 * Offers two rates as segments and reports the one the user picks. The chosen rate belongs to the
 * parent: it comes in through initialValue, which sets the highlighted segment, blanks the price
 * difference of that rate and shows the supersaver conditions. A pick goes out through the output,
 * and those parts follow once the parent has passed the new rate back in. The differences are
 * computed from the bundles and the configured ticket.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { TranslatePipe } from '@ngx-translate/core';
import { CompanyService } from '../../../core/config/company.service';
import { PriceType } from '../../../model/enums/price-type';
import { ArticlesBundle } from '../../models/articles-bundle';
import { ConfiguredTicket } from '../../models/configured-ticket';
import { getPriceDifference } from '../../store/articles-selection-rules';
import { priceDifferenceText } from '../configure-ticket-base/price-difference-text';

/**
 * The order here is the order of the segments. The labels are translation keys, resolved in the
 * template so that they follow the language.
 */
const OPTIONS = [
  { value: PriceType.Normal, key: 'cart.supersaver.normal-fare' },
  { value: PriceType.Supersaver, key: 'cart.supersaver.reduced-fare' },
];

/** Standard rate or supersaver, each with what it changes in price. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the established tag
  selector: 'price-type-chooser',
  template: `
    <p class="chooser-title" id="price-type-title">{{ 'cart.supersaver.title' | translate }}</p>
    <ion-segment
      aria-labelledby="price-type-title"
      [value]="initialValue()"
      (ionChange)="onChange($event.detail.value)"
    >
      @for (option of options(); track option.value) {
        <ion-segment-button [value]="option.value">
          <ion-label>{{ option.key | translate }}</ion-label>
          @if (option.difference) {
            <ion-label class="difference">{{ option.difference }}</ion-label>
          }
        </ion-segment-button>
      }
    </ion-segment>
    @if (initialValue() === 'supersaver') {
      <div class="conditions">
        <p>{{ 'cart.supersaver.conditions-title' | translate }}</p>
        <p>- {{ 'cart.supersaver.validity-condition' | translate }}</p>
        <p>- {{ 'cart.supersaver.no-refund-condition' | translate }}</p>
      </div>
    }
  `,
  styleUrl: '../class-selection/segment-chooser.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSegment, IonSegmentButton, IonLabel, TranslatePipe],
})
export class PriceTypeChooserComponent {
  readonly articlesBundles = input<ArticlesBundle[]>([]);
  /**
   * While this is null there is nothing to compare with, so both rates appear without a
   * difference.
   */
  readonly configureTicket = input<ConfiguredTicket | null | undefined>(null);
  readonly currency = input('CHF');
  /**
   * Despite its name it is read continuously, so a later value from the parent moves the segment
   * and the conditions with it.
   */
  readonly initialValue = input<PriceType | null | undefined>(PriceType.Normal);
  readonly priceTypeChange = output<PriceType>();

  /**
   * Copies each option and adds its text, leaving the shared constant unchanged. With Normal
   * chosen and a supersaver that is 80 cents cheaper, Normal gets an empty text and Supersaver
   * gets "-0.80". The current rate is taken from initialValue, not from the configured ticket, so
   * the parent must keep the two in step for the amounts to make sense.
   */
  protected readonly options = computed(() => {
    const configured = this.configureTicket();
    return OPTIONS.map((option) => ({
      ...option,
      difference:
        !configured || option.value === this.initialValue()
          ? ''
          : priceDifferenceText(
              getPriceDifference(this.articlesBundles(), configured, { priceType: option.value }),
              this.currency(),
              CompanyService.isKVL(),
            ),
    }));
  });

  /**
   * The segment's value is untyped; comparing it with both rates narrows it to PriceType without a
   * cast. Undefined or an unknown value is dropped. A third rate would have to be added here as
   * well as in OPTIONS, or picking it would emit nothing.
   */
  onChange(value: unknown): void {
    if (value === PriceType.Normal || value === PriceType.Supersaver) {
      this.priceTypeChange.emit(value);
    }
  }
}
