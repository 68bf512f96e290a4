/*
 * Holds the edited date as text in the pickerDate signal, because that is what the calendar
 * exchanges, and turns it back into a Date on submit. ngOnInit fills the signal from the input,
 * onPickerChange overwrites it, and each closing method dismisses the modal with its own result.
 * The constructor separately loads the calendar's code when it is not defined yet.
 */
import { OverlayControllersService } from '../../core/dialogs/overlay-controllers.service';
import {
  ChangeDetectionStrategy,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  inject,
  Input,
  LOCALE_ID,
  OnInit,
  PendingTasks,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';
import { environment } from '../../../environments/environment';
import { DatetimeLabelsDirective } from '../datetime-labels/datetime-labels.directive';
import { UiKitElementsService } from '../ui-kit-elements.service';
import { noonInDays, toPickerDateText, wheelMinutes } from './picker-date';

export const DEBUG_DAY_SHORTCUTS = [-2, 2, 4, 7];

/** The half-screen sheet that edits a search date; it closes with a date or with nothing. */
@Component({
  selector: 'app-datetime-picker-modal',
  templateUrl: './datetime-picker-modal.component.html',
  styleUrl: './datetime-picker-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, TranslatePipe, DatetimeLabelsDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class DatetimePickerModalComponent implements OnInit {
  @Input() pickedDate: Date | null | undefined;

  readonly pickerDate = signal('');
  private readonly uiKit = inject(UiKitElementsService);
  /** The calendar is drawn once its code has come; the opener usually waits for it already. */
  protected readonly calendarDefined = signal(this.uiKit.isDefined('ion-datetime'));
  readonly showDebugButtons = environment.isDebugMode;
  readonly localeId = inject(LOCALE_ID);
  minuteValues = wheelMinutes(new Date());
  protected readonly debugDays = DEBUG_DAY_SHORTCUTS;
  private readonly overlays = inject(OverlayControllersService);

  constructor() {
    if (!this.calendarDefined()) {
      // A failure (offline) reaches the error handler, which shows the offline page.
      const calendar = this.uiKit.datetime();
      // The pending task keeps the app from counting as stable until the code has come and the
      // flag is set. inject works here because the constructor is still running synchronously.
      inject(PendingTasks).run(async () => {
        await calendar;
        this.calendarDefined.set(true);
      });
    }
  }

  ngOnInit(): void {
    const start = this.pickedDate ?? new Date();
    // The wheel must offer the start's own minute, so the list made at construction is replaced: a
    // start at 18:44 adds 44 to the steps.
    this.minuteValues = wheelMinutes(start);
    this.pickerDate.set(toPickerDateText(start));
  }

  onPickerChange(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | string[] | null }>).detail?.value;
    // An array, null or empty value is skipped, so the last usable text remains for submit.
    if (typeof value === 'string' && value) {
      this.pickerDate.set(value);
    }
  }

  submit(): Promise<boolean> {
    // Without any edit this gives back the opening date to the second; milliseconds are lost in
    // the text.
    return this.overlays.modal().then((modals) => modals.dismiss(new Date(this.pickerDate())));
  }

  now(): Promise<boolean> {
    return this.overlays.modal().then((modals) => modals.dismiss(new Date()));
  }

  cancel(): Promise<boolean> {
    // Dismissing without data is how the opener tells a cancel from a chosen date.
    return this.overlays.modal().then((modals) => modals.dismiss());
  }

  debug(days: number): Promise<boolean> {
    return this.overlays.modal().then((modals) => modals.dismiss(noonInDays(days)));
  }

  protected debugLabel(days: number): string {
    // Negative numbers bring their own sign, so only positive ones get a plus: 2 gives "DEBUG: +2
    // " and -2 gives "DEBUG: -2 ".
    return `DEBUG: ${days > 0 ? '+' : ''}${days} `;
  }
}
