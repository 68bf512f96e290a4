/*
 * Shows the controls above a result list or a journey's details and passes what the user does to
 * the page through outputs. The date, the grid mode and the badge come from DatePickerBarState and
 * the back button's lock from AndroidBackButtonLockService, both turned into signals when the bar
 * is created. The page's inputs are read once in ngOnInit to build the date picker's settings. The
 * bar stores no choice itself: it changes when its inputs or those services do.
 */
import { ChangeDetectionStrategy, Component, inject, input, OnInit, output } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from 'ionicons/icons';
import { concat, map, of, startWith, switchMap, timer } from 'rxjs';
import { AndroidBackButtonLockService } from '../../core/platform/android-back-button-lock.service';
import { QueryKind } from '../../model/enums/query-kind';
import { ResultMode } from '../../model/enums/result-mode';
import { ClickUsingBackButtonDirective } from '../click-using-back-button/click-using-back-button.directive';
import { DatePickerBehaviorBadgeComponent } from '../date-picker-behavior-badge/date-picker-behavior-badge.component';
import { DatePickerBarSearchOption } from '../date-picker/date-picker-bar-search-option';
import { DatePickerConfig } from '../date-picker/date-picker-config';
import { DatePickerComponent } from '../date-picker/date-picker.component';
import { DatePickerBarState } from './date-picker-bar-state';

/**
 * Length of the back button's shake in milliseconds, counted from the last refused attempt to take
 * the lock.
 */
export const BACK_BUTTON_SHAKE_MS = 300;

/** The strip above a result list or a journey's details: back, options, time display, date. */
@Component({
  selector: 'app-date-picker-bar',
  templateUrl: './date-picker-bar.component.html',
  styleUrl: './date-picker-bar.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonButton,
    IonIcon,
    TranslatePipe,
    ClickUsingBackButtonDirective,
    DatePickerComponent,
    DatePickerBehaviorBadgeComponent,
  ],
})
export class DatePickerBarComponent implements OnInit {
  readonly mode = input<ResultMode | null | undefined>(undefined);
  readonly allowOldDates = input(false);
  readonly isDetail = input(false);
  readonly isFilterActive = input(false);
  readonly searchOption = input<DatePickerBarSearchOption | null | undefined>(undefined);
  /** The leave-at/arrive-by choice, when the page holds it as a query kind. */
  readonly queryKind = input<QueryKind | null | undefined>(undefined);
  readonly showFilter = input(false);

  readonly clickOnFilter = output<void>();
  readonly clickTimeDisplayMode = output<void>();
  readonly goBack = output<void>();
  readonly dateSelected = output<Date>();
  readonly queryKindChange = output<QueryKind>();
  readonly searchOptionChange = output<DatePickerBarSearchOption>();

  protected isDepartureMode = false;
  protected isItineraryMode = false;
  protected datePickerConfig: DatePickerConfig | null = null;

  /**
   * Has to stay above the signals below: field initialisers run in order and use it at once. It is
   * an abstract class, so the app must provide an implementation or the bar cannot be created.
   */
  private readonly state = inject(DatePickerBarState);

  /** The search date, the grid mode and the date-picker mode of the search below the bar. */
  protected readonly pickedDatetime = toSignal(this.state.$pickedDatetime(), {
    initialValue: null,
  });
  /**
   * False until the state first emits, so the bar starts out as on a screen without the grid.
   */
  protected readonly isGridMode = toSignal(this.state.$isGridMode(), { initialValue: false });
  protected readonly datepickerMode = toSignal(this.state.$datepickerMode(), {
    initialValue: null,
  });

  private readonly lockService = inject(AndroidBackButtonLockService);
  protected readonly isLocked = toSignal(this.lockService.$isLocked(), { initialValue: false });
  /**
   * Refusals at 0 ms and 200 ms give true at both times and a single false at 500 ms, because
   * switchMap drops the first timer before it fires.
   */
  protected readonly vibrateBackButton = toSignal(
    this.lockService.$alreadyLocked.pipe(
      // Each refused attempt restarts the 300 ms shake.
      switchMap(() => concat(of(true), timer(BACK_BUTTON_SHAKE_MS).pipe(map(() => false)))),
      startWith(false),
    ),
    { initialValue: false },
  );

  constructor() {
    // Registers the drawing under the name ion-icon looks up, so it need not fetch an SVG file.
    addIcons({ 'arrow-back-outline': arrowBackOutline });
  }

  /**
   * The inputs are read here because the constructor runs before the page's bindings are set and
   * would see the defaults.
   */
  ngOnInit(): void {
    // Fixed when the bar starts; later inputs do not reach the date picker.
    this.isDepartureMode = this.mode() === ResultMode.DEPARTURE;
    this.isItineraryMode = this.mode() === ResultMode.ITINERARY;
    // The detail flag becomes the picker's lock: above a journey's details the date can be read,
    // but a tap opens no sheet.
    this.datePickerConfig = {
      mode: this.mode(),
      allowOldDates: this.allowOldDates(),
      searchOption: this.initialSearchOption(),
      locked: this.isDetail(),
    };
  }

  onBackButtonClicked(): void {
    this.goBack.emit();
  }

  onFilterClicked(): void {
    this.clickOnFilter.emit();
  }

  timeDisplayModeClicked(): void {
    this.clickTimeDisplayMode.emit();
  }

  /**
   * Only passes the date on; pickedDatetime changes when the state emits, so the page has to store
   * the new date.
   */
  emitDateSelected(date: Date): void {
    this.dateSelected.emit(date);
  }

  emitQueryKindChange(queryKind: QueryKind): void {
    this.queryKindChange.emit(queryKind);
  }

  /**
   * The date picker reports one choice both as an option and as a query kind, so a page can listen
   * for the form it stores.
   */
  emitSearchOptionChange(option: DatePickerBarSearchOption): void {
    this.searchOptionChange.emit(option);
  }

  /**
   * An explicit searchOption wins over queryKind. With neither given the result is DEPARTURE,
   * since only ArriveBy leads to ARRIVAL.
   */
  private initialSearchOption(): DatePickerBarSearchOption {
    const option = this.searchOption();
    // Compared with null and undefined, not tested for truth, because DEPARTURE is 0: a plain
    // truth test would drop it and let an ArriveBy query kind turn it into ARRIVAL.
    if (option !== null && option !== undefined) {
      return option;
    }
    return this.queryKind() === QueryKind.ArriveBy
      ? DatePickerBarSearchOption.ARRIVAL
      : DatePickerBarSearchOption.DEPARTURE;
  }
}
