/*
 * Offers the durations as segments and reports the one the user picks. The parent supplies the
 * durations, the bundles and the configured ticket, from which the options and their price
 * differences are computed. Two sources mark the current duration: the highlighted segment follows
 * a local signal, while the blank price difference follows the configured ticket. A pick moves the
 * local signal first and then goes out through the output.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  input,
  OnInit,
  output,
  signal,
} from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { TranslatePipe } from '@ngx-translate/core';
import { CompanyService } from '../../../core/config/company.service';
import { GqlTravelType } from '../../../gateway/generated/graphql';
import { ArticlesBundle } from '../../models/articles-bundle';
import { ConfiguredTicket } from '../../models/configured-ticket';
import { DurationOption } from '../../../model/models/duration-option';
import { getPriceDifference } from '../../store/articles-selection-rules';
import { priceDifferenceText } from '../configure-ticket-base/price-difference-text';

/** One segment per duration offered, each with what it changes in price. */
@Component({
  selector: 'app-duration-selection',
  template: `
    <p class="chooser-title" id="duration-title">{{ 'common.duration' | translate }}</p>
    <ion-segment
      aria-labelledby="duration-title"
      [value]="position()"
      (ionChange)="onChange($event.detail.value)"
    >
      @for (option of options(); track option.value) {
        <ion-segment-button [value]="option.value">
          <ion-label>{{ option.label }}</ion-label>
          @if (option.difference) {
            <ion-label class="difference">{{ option.difference }}</ion-label>
          }
        </ion-segment-button>
      }
    </ion-segment>
  `,
  styleUrl: '../class-selection/segment-chooser.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSegment, IonSegmentButton, IonLabel, TranslatePipe],
})
export class DurationSelectionComponent implements OnInit {
  readonly articlesBundles = input<ArticlesBundle[]>([]);
  readonly configureTicket = input<ConfiguredTicket | null | undefined>(null);
  readonly currency = input('CHF');
  readonly durations = input<DurationOption[] | null | undefined>([]);
  /**
   * Read in ngOnInit and not afterwards, so it must be set by the first render.
   */
  readonly initialValue = input<GqlTravelType | null | undefined>(null);
  readonly durationChange = output<GqlTravelType>();

  /** Taken once from the initial value: later inputs do not move the segment. */
  protected readonly position = signal<string | undefined>(undefined);

  /**
   * Recomputed when the durations, the configured ticket, the bundles or the currency change.
   */
  protected readonly options = computed(() => {
    const configured = this.configureTicket();
    // Options without a value are dropped: they could be neither tracked nor emitted. The type
    // guard tells the compiler so, which lets value be used as a GqlTravelType below. The duration
    // already configured gets no difference, nor does any option while there is no configured
    // ticket. For another duration that costs 150 cents more, the text is "+1.50"; at equal cost
    // it is empty and the second label is left out.
    return (this.durations() ?? [])
      .filter((option): option is DurationOption & { value: GqlTravelType } => !!option.value)
      .map((option) => ({
        value: option.value,
        label: option.label ?? '',
        difference:
          !configured || option.value === configured.selectedTravelType
            ? ''
            : priceDifferenceText(
                getPriceDifference(this.articlesBundles(), configured, {
                  travelType: option.value,
                }),
                this.currency(),
                CompanyService.isKVL(),
              ),
      }));
  });

  /**
   * Inputs are not bound yet when field initializers run, so the value is taken here. Null becomes
   * undefined, the signal's way of saying that no segment is chosen.
   */
  ngOnInit(): void {
    this.position.set(this.initialValue() ?? undefined);
  }

  /**
   * The segment's value is untyped, so it must match an offered option before it counts. Emitting
   * option.value instead of the raw value gives the output its type without a cast.
   */
  onChange(value: unknown): void {
    const option = this.options().find((candidate) => candidate.value === value);
    if (option) {
      this.position.set(option.value);
      this.durationChange.emit(option.value);
    }
  }
}
