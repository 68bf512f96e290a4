/*
 * Shows one stop of a route and turns taps on it into outputs or a dialog. Two kinds of state
 * describe the row: a view model that follows the stop input, and a look of icons and line styling
 * that is fixed at initialisation. Forward arrow and stop information hand the current stop to the
 * parent, while the disruption sign opens a dialog with the messages already prepared in the view
 * model.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  OnInit,
  output,
  signal,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowForward } from 'ionicons/icons';
import { CompanyService } from '../../core/config/company.service';
import { AlertService } from '../../core/dialogs/alert.service';
import { StopNamePipe } from '../../core/localization/stop-name.pipe';
import { SafeHtmlPipe } from '../../core/pipes/safe-html.pipe';
import { JourneyMessageService } from '../journey-message/journey-message.service';
import { TransitStop } from '../../model/models/transit-stop';
import { getLinePathBackgroundColor, getLinePathStyle } from '../../model/utils/line-display';
import { getStopDetailIconPath, getThermometerStopIconPath } from '../../model/utils/stop-icon';
import { CancelledTripIconComponent } from '../cancelled-trip-icon/cancelled-trip-icon.component';
import { WarningIconComponent } from '../warning-icon/warning-icon.component';
import { createTransitStopViewModel } from './transit-stop-view-model';

/** The display style of the route's line: a style class or a background colour. */
export interface TransitStopLineStyle {
  style?: string | null;
  backgroundColor?: string | null;
}

/**
 * Icon paths and line styling, derived together in ngOnInit from the stop, the train flag and the
 * line style.
 */
interface RouteLook {
  pictogram: string;
  detailIcon: string;
  pathColor: string;
  pathStyle: string;
}

/** One stop of a departure's route, with the route line drawn through it. */
@Component({
  selector: 'app-transit-stop-item',
  templateUrl: './transit-stop-item.component.html',
  styleUrl: './transit-stop-item.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonIcon,
    TranslatePipe,
    StopNamePipe,
    SafeHtmlPipe,
    WarningIconComponent,
    CancelledTripIconComponent,
  ],
})
export class TransitStopItemComponent implements OnInit {
  /**
   * Being required, it has no value during construction and reading it there would throw, which is
   * why the look is set in ngOnInit.
   */
  readonly transitStop = input.required<TransitStop>();
  readonly isTrain = input(false);
  /**
   * Off by default: unless the parent switches it on, onForwardArrow drops the tap and
   * goToDetailsClick stays silent.
   */
  readonly activateForwardArrow = input(false);
  readonly isLast = input(false);
  readonly lineStyle = input<TransitStopLineStyle | null | undefined>(undefined);

  readonly goToDetailsClick = output<TransitStop>();
  readonly stopInformationClick = output<TransitStop>();

  private readonly alertService = inject(AlertService);
  private readonly journeyMessageService = inject(JourneyMessageService);

  /**
   * Recomputed when the input receives another stop object; changing fields of the same object in
   * place goes unnoticed.
   */
  protected readonly viewModel = computed(() =>
    createTransitStopViewModel(this.transitStop(), this.journeyMessageService),
  );
  /**
   * The empty strings are placeholders that ngOnInit replaces before the template is first
   * rendered.
   */
  protected readonly look = signal<RouteLook>({
    pictogram: '',
    detailIcon: '',
    pathColor: '',
    pathStyle: '',
  });
  /**
   * Read once per row, so a later change of company does not reach a row that already exists.
   */
  protected readonly isNxo = CompanyService.isNXO();

  constructor() {
    // Registers the arrow under the name by which ion-icon looks it up.
    addIcons({ 'arrow-forward': arrowForward });
  }

  ngOnInit(): void {
    // Fixed when the row starts, whatever the inputs become later.
    const stop = this.transitStop();
    const isOptional = !!stop.isOptional;
    const hasBookingRequirements = !!stop.hasBookingRequirements;
    // True only if both conditions hold; for other companies the line helpers get the same flag as
    // for a stop that is served.
    const isCancelledPath = CompanyService.isZarno() && !!stop.isCancelled;
    const lineStyle = this.lineStyle();
    this.look.set({
      pictogram: getThermometerStopIconPath(hasBookingRequirements, isOptional, this.isTrain()),
      detailIcon: getStopDetailIconPath(hasBookingRequirements, isOptional, this.isTrain()),
      pathColor: getLinePathBackgroundColor(
        lineStyle?.style,
        lineStyle?.backgroundColor,
        isCancelledPath,
      ),
      pathStyle: getLinePathStyle(lineStyle?.style, isCancelledPath),
    });
  }

  onForwardArrow(): void {
    if (this.activateForwardArrow()) {
      this.goToDetailsClick.emit(this.transitStop());
    }
  }

  onDisruptionSign(event: Event): void {
    // The row's own handlers never see this tap.
    event.stopPropagation();
    // The handler does not wait for the dialog's promise. The list comes from the view model, so
    // the dialog matches the stop currently shown.
    void this.alertService.presentDisruptionMessagesModal(this.viewModel().disruptionMessages);
  }

  onStopInformation(): void {
    this.stopInformationClick.emit(this.transitStop());
  }
}
