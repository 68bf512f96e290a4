import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  inject,
  Input,
  output,
  signal,
} from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import dayjs from 'dayjs';
import { TIME_FORMAT } from '../../model/constants/date-time.constants';
import { QueryKind } from '../../model/enums/query-kind';
import { ResultMode } from '../../model/enums/result-mode';
import { ClickStopPropagationDirective } from '../click-stop-propagation/click-stop-propagation.directive';
import { DatetimePickerModalComponent } from '../datetime-picker-modal/datetime-picker-modal.component';
import { defineSelectElements } from '../ui-kit-select-elements';
import { ThrottleClickDirective } from '../throttle-click/throttle-click.directive';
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
  private readonly modalController = inject(ModalController);

  @Input() set pickedDateTime(value: Date | null | undefined) {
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
    defineSelectElements();
    this.updateDisplayedDate();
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
    this.searchOptionChange.emit(option);
    this.config.update((config) => ({ ...config, searchOption: option }));
    this.queryKindChange.emit(toQueryKind(option));
  }

  async showDatetimePicker(): Promise<void> {
    if (this.config().locked) {
      return;
    }
    const modal = await this.modalController.create({
      component: DatetimePickerModalComponent,
      breakpoints: [0, 0.5],
      initialBreakpoint: 0.5,
      componentProps: { pickedDate: this.pickedDateTimeValue },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<Date | undefined>();
    // Cancel or a drag down closes with nothing: nothing changes.
    if (data instanceof Date) {
      this.updateAndEmitDate(data, this.config().allowOldDates);
    }
  }

  updateAndEmitDate(date: Date | null | undefined, allowOldDates: boolean): void {
    const now = new Date();
    let accepted = date ?? now;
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
    this.displayedDate.set(date.charAt(0).toUpperCase() + date.slice(1));
    this.displayedTime.set(value.format(TIME_FORMAT));
  }
}
