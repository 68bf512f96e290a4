/*
 * Lets the user switch between second and first class, shows the price change of the class not
 * chosen, and stars first class when not every leg offers it. The chosen class lives in the
 * position signal, set from the input at start and by the segment afterwards. User changes also go
 * through a debounced subject before they leave as an output. The footnote is worked out once at
 * start, in two stages: the star at once, the sentence after the stored transport modes are read.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  input,
  OnInit,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { debounceTime, Subject } from 'rxjs';
import { CompanyService } from '../../../core/config/company.service';
import { ItineraryFiltersService } from '../../../journeys/services/itinerary-filters.service';
import { TravelClassType } from '../../../model/enums/travel-class-type';
import { ArticlesBundle } from '../../models/articles-bundle';
import { ConfiguredTicket } from '../../models/configured-ticket';
import { getPriceDifference } from '../../store/articles-selection-rules';
import { priceDifferenceText } from '../configure-ticket-base/price-difference-text';
import { firstClassFootnoteApplies, firstClassFootnoteText } from './first-class-footnote';

/**
 * The order here is the order of the segment buttons, and onChange accepts no other values as a
 * position.
 */
const OPTIONS = [
  { value: TravelClassType.CLASS_2, label: '2E CL.' },
  { value: TravelClassType.CLASS_1, label: '1E CL.' },
];

/** Second or first class, each with what it changes in price. */
@Component({
  selector: 'app-class-selection',
  template: `
    <p class="chooser-title" id="class-title">Classe :</p>
    <ion-segment
      aria-labelledby="class-title"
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
    @if (footnoteText()) {
      <p class="footnote">{{ footnoteText() }}</p>
    }
  `,
  styleUrl: './segment-chooser.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSegment, IonSegmentButton, IonLabel],
})
export class ClassSelectionComponent implements OnInit {
  readonly articlesBundles = input<ArticlesBundle[]>([]);
  /**
   * While this is null or undefined, no price differences are shown, as there is no configuration
   * to compare with.
   */
  readonly configureTicket = input<ConfiguredTicket | null | undefined>(null);
  readonly currency = input('CHF');
  readonly initialValue = input<TravelClassType | null | undefined>(null);
  readonly tripClassChange = output<TravelClassType>();

  protected readonly position = signal<TravelClassType>(TravelClassType.CLASS_2);
  /**
   * Kept apart from footnoteText because the star can stand without a sentence.
   */
  private readonly footnote = signal(false);
  protected readonly footnoteText = signal('');
  private readonly filtersService = inject(ItineraryFiltersService);
  private readonly changes = new Subject<TravelClassType | undefined>();

  /**
   * The active class gets no difference, since it is the base of the comparison. With second class
   * active, first class shows what changing travelClass alone would do to the price; an empty text
   * drops the second label from the button.
   */
  protected readonly options = computed(() => {
    const configured = this.configureTicket();
    return OPTIONS.map((option) => ({
      value: option.value,
      label:
        option.value === TravelClassType.CLASS_1 && this.footnote()
          ? `${option.label} *`
          : option.label,
      difference:
        !configured || option.value === this.position()
          ? ''
          : priceDifferenceText(
              getPriceDifference(this.articlesBundles(), configured, {
                travelClass: option.value,
              }),
              this.currency(),
              CompanyService.isKVL(),
            ),
    }));
  });

  constructor() {
    // Changes less than 10 ms apart collapse into the last one. Since takeUntilDestroyed comes
    // after the debounce, a change still waiting when the component is destroyed is not emitted.
    // An undefined value goes out as second class.
    this.changes
      .pipe(debounceTime(10), takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((value) => this.tripClassChange.emit(value ?? TravelClassType.CLASS_2));
  }

  async ngOnInit(): Promise<void> {
    // The input is read once here, so a later change of initialValue does not move the segment.
    this.position.set(this.initialValue() ?? TravelClassType.CLASS_2);
    const bundles = this.articlesBundles();
    if (!firstClassFootnoteApplies(bundles)) {
      return;
    }
    // Set before the wait, so the star is there while the modes load and stays if reading them
    // fails.
    this.footnote.set(true);
    try {
      const modes = await this.filtersService.getTransportModesFromStorage();
      this.footnoteText.set(firstClassFootnoteText(bundles, modes));
    } catch {
      // Without the stored modes the star stays, with no line naming them.
    }
  }

  onChange(value: unknown): void {
    // The segment's value arrives untyped; looking it up in OPTIONS turns it into a known class or
    // undefined.
    const option = OPTIONS.find((candidate) => candidate.value === value);
    if (option) {
      this.position.set(option.value);
    }
    this.changes.next(option?.value);
  }
}
