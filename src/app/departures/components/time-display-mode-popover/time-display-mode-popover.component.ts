/*
 * Lets the user switch departures between clock times and waiting minutes. The stored mode is read
 * when the popover starts, and its two radios are drawn once that value is there. A tap reports
 * the choice to analytics, saves it, moves the selection and closes the popover, in that order.
 */
import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { PopoverController } from '@ionic/angular/popover-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { AnalyticsService } from '../../../core/analytics/analytics.service';
import { DisplayPreferences } from '../../../model/services/display-preferences';
import { TimeDisplayMode } from '../../../model/enums/time-display-mode';
import { TimeDisplayModeAnalyticsService } from '../../../model/services/time-display-mode-analytics.service';

/** Clock times or minutes to wait for departures within the hour. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the established tag
  selector: 'time-display-mode-popover',
  template: `
    @if (mode(); as current) {
      <!-- A heading and a radio group, not a list: the rows are radios, not list items. -->
      <h2 class="title" id="time-display-mode-title">
        {{ 'time-display-mode-popover.title' | translate }}
      </h2>
      <ion-radio-group
        [value]="current"
        [allowEmptySelection]="false"
        aria-labelledby="time-display-mode-title"
      >
        <!-- The radio takes the tap: a tappable row around it would nest two controls. -->
        <ion-item lines="none">
          <ion-radio [value]="absolute" justify="space-between" (click)="choose(absolute)">{{
            'time-display-mode-popover.hour-mode' | translate
          }}</ion-radio>
        </ion-item>
        <ion-item lines="none">
          <ion-radio [value]="relative" justify="space-between" (click)="choose(relative)">{{
            'time-display-mode-popover.waiting-time-mode' | translate
          }}</ion-radio>
        </ion-item>
      </ion-radio-group>
    }
  `,
  styles: `
    .title {
      font-size: 1.6rem;
      font-weight: 600;
      margin: 1.2rem 1.6rem 0.6rem;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonRadioGroup, IonItem, IonRadio, TranslatePipe],
})
export class TimeDisplayModePopoverComponent implements OnInit {
  /**
   * The template can reach only members of the class, so the two enum values are repeated here.
   */
  protected readonly absolute = TimeDisplayMode.Absolute;
  protected readonly relative = TimeDisplayMode.Relative;
  /**
   * Undefined until the preference is read. The template draws nothing meanwhile, so no radio is
   * shown selected by mistake.
   */
  protected readonly mode = signal<TimeDisplayMode | undefined>(undefined);

  private readonly preferences = inject(DisplayPreferences);
  private readonly analytics = inject(AnalyticsService);
  private readonly names = inject(TimeDisplayModeAnalyticsService);
  private readonly popoverController = inject(PopoverController);

  async ngOnInit(): Promise<void> {
    this.mode.set(await this.preferences.getTimeDisplayMode());
  }

  /**
   * Bound to the click and not to a change of the group, so tapping the option already selected
   * also reports, saves and closes.
   */
  async choose(mode: TimeDisplayMode): Promise<void> {
    this.analytics.reportEvent(this.names.getEventForTimeDisplayModeSwitch(mode));
    this.analytics.sendTimeDisplayMode(this.names.getUserPropertyValueForTimeDisplayMode(mode));
    // Awaited before the rest: if saving fails, the selection stays on the old mode and the
    // popover stays open. The two analytics calls have already gone out by then.
    await this.preferences.setTimeDisplay(mode);
    this.mode.set(mode);
    // Comes last, so the new mode is stored by the time the popover goes away.
    await this.popoverController.dismiss();
  }
}
