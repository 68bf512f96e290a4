/*
 * Shows a chosen date and time as two text signals and lets the user change them in a modal sheet.
 * The picked date is a plain field, so the paths that replace it call updateDisplayedDate to bring
 * the signals back in step. A tap runs showDatetimePicker, which waits for the sheet's result and
 * hands it to updateAndEmitDate, where it may be moved to now before it is emitted. The config
 * signal decides whether tapping works and whether old dates pass, and in itinerary mode it
 * triggers the lazy loading of the select.
 */
import { OverlayControllersService } from '../../core/dialogs/overlay-controllers.service';
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  effect,
  inject,
  Input,
  output,
  signal,
} from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import dayjs from 'dayjs';
import { TIME_FORMAT } from '../../model/constants/date-time.constants';
import { QueryKind } from '../../model/enums/query-kind';
import { ResultMode } from '../../model/enums/result-mode';
import { ClickStopPropagationDirective } from '../click-stop-propagation/click-stop-propagation.directive';
import { DatetimePickerModalComponent } from '../datetime-picker-modal/datetime-picker-modal.component';
import { ThrottleClickDirective } from '../throttle-click/throttle-click.directive';
import { UiKitElementsService } from '../ui-kit-elements.service';
import { DatePickerBarSearchOption, toQueryKind } from './date-picker-bar-search-option';
import {
  DatePickerConfig,
  DEFAULT_DATE_PICKER_CONFIG,
  mergeDatePickerConfig,
} from './date-picker-config';

/** The tappable search date and time; in itinerary mode also the departure/arrival select. */
@Component({
  selector: 'app-date-picker',
  templateUrl: './date-picker.component.html',
  styleUrl: './date-picker.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, ClickStopPropagationDirective, ThrottleClickDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class DatePickerComponent implements AfterViewInit {
  readonly dateSelected = output<Date>();
  readonly searchOptionChange = output<DatePickerBarSearchOption>();
  readonly queryKindChange = output<QueryKind>();

  pickedDateTimeValue = new Date();
  protected readonly config = signal<DatePickerConfig>(DEFAULT_DATE_PICKER_CONFIG);
  protected readonly displayedDate = signal('');
  protected readonly displayedTime = signal('');
  protected readonly SearchOption = DatePickerBarSearchOption;
  /** The select's code has come: it is drawn from then on, never before it is upgraded. */
  private readonly overlays = inject(OverlayControllersService);
  private readonly uiKit = inject(UiKitElementsService);
  private readonly translate = inject(TranslateService);
  protected readonly selectDefined = signal(this.uiKit.isDefined('ion-select'));

  @Input() set pickedDateTime(value: Date | null | undefined) {
    // Null or undefined is ignored, so the date picked earlier, or the creation time at first,
    // stays in place.
    if (value) {
      this.pickedDateTimeValue = value;
      this.updateDisplayedDate();
    }
  }

  @Input() set datePickerConfig(config: Partial<DatePickerConfig> | null | undefined) {
    this.config.set(mergeDatePickerConfig(config));
  }

  get datePickerConfigValue(): DatePickerConfig {
    return this.config();
  }

  constructor() {
    this.updateDisplayedDate();
    // The effect tracks the config and, in itinerary mode, selectDefined. A failed load leaves
    // selectDefined false and changes no signal, so it does not loop; a new config object runs the
    // effect again and with it another attempt.
    effect(() => {
      if (this.isModeItinerary() && !this.selectDefined()) {
        void this.loadSelect();
      }
    });
  }

  ngAfterViewInit(): void {
    this.updateDisplayedDate();
  }

  isModeItinerary(): boolean {
    return this.config().mode === ResultMode.ITINERARY;
  }

  protected onSelectChange(event: Event): void {
    this.onSelect((event as CustomEvent<{ value: DatePickerBarSearchOption }>).detail.value);
  }

  onSelect(option: DatePickerBarSearchOption): void {
    // Outputs emit synchronously, so searchOptionChange listeners run while the config still holds
    // the former option; queryKindChange listeners already see the new one.
    this.searchOptionChange.emit(option);
    // The config is replaced by a copy because a signal compares by identity: changing the object
    // in place would notify nobody.
    this.config.update((config) => ({ ...config, searchOption: option }));
    this.queryKindChange.emit(toQueryKind(option));
  }

  async showDatetimePicker(): Promise<void> {
    if (this.config().locked) {
      return;
    }
    // Offline before the calendar's code came: the failure reaches the offline page.
    await this.uiKit.datetime();
    // The first breakpoint, 0, lets the sheet be dragged shut, and 0.5 opens it at half height.
    // The current date goes in as pickedDate, from which the sheet sets its start.
    const modal = await (
      await this.overlays.modal()
    ).create({
      component: DatetimePickerModalComponent,
      breakpoints: [0, 0.5],
      initialBreakpoint: 0.5,
      componentProps: { pickedDate: this.pickedDateTimeValue },
      // The sheet is a dialog: a screen reader names it.
      htmlAttributes: { 'aria-label': this.translate.instant('widgets.date-picker') },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<Date | undefined>();
    // Cancel or a drag down closes with nothing: nothing changes.
    if (data instanceof Date) {
      this.updateAndEmitDate(data, this.config().allowOldDates);
    }
  }

  private async loadSelect(): Promise<void> {
    try {
      await this.uiKit.select();
      this.selectDefined.set(true);
    } catch (error) {
      // Without its code the select stays hidden; the picker's next settings try again.
      console.warn('The departure or arrival select could not be loaded', error);
    }
  }

  updateAndEmitDate(date: Date | null | undefined, allowOldDates: boolean): void {
    const now = new Date();
    let accepted = date ?? now;
    // With old dates barred, a past pick is moved to now, not refused: at 10:07:30 a pick of 10:05
    // emits 10:07:30. A missing date counts as now too, and with old dates allowed the pick passes
    // unchanged.
    if (!allowOldDates && accepted.getTime() < now.getTime()) {
      accepted = now;
    }
    this.pickedDateTimeValue = accepted;
    this.dateSelected.emit(accepted);
    this.updateDisplayedDate();
  }

  updateDisplayedDate(): void {
    const value = dayjs(this.pickedDateTimeValue);
    const date = value.format('ddd DD.MM');
    // Some dayjs locales write weekdays in lower case, so the first letter is raised: in French,
    // "lun. 28.12" becomes "Lun. 28.12".
    this.displayedDate.set(date.charAt(0).toUpperCase() + date.slice(1));
    this.displayedTime.set(value.format(TIME_FORMAT));
  }
}
