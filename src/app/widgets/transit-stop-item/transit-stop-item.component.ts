import {
  ChangeDetectionStrategy,
  Component,
  computed,
  input,
  OnInit,
  output,
  signal,
} from '@angular/core';
import { IonIcon } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowForward } from 'ionicons/icons';
import { CompanyService } from '../../core/config/company.service';
import { StopNamePipe } from '../../core/localization/stop-name.pipe';
import { TransitStop } from '../../model/models/transit-stop';
import { getLinePathBackgroundColor, getLinePathStyle } from '../../model/utils/line-display';
import { getStopDetailIconPath, getThermometerStopIconPath } from '../../model/utils/stop-icon';
import { createTransitStopViewModel } from './transit-stop-view-model';

/** The display style of the route's line: a style class or a background colour. */
export interface TransitStopLineStyle {
  style?: string | null;
  backgroundColor?: string | null;
}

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
  imports: [IonIcon, StopNamePipe],
})
export class TransitStopItemComponent implements OnInit {
  readonly transitStop = input.required<TransitStop>();
  readonly isTrain = input(false);
  readonly activateForwardArrow = input(false);
  readonly isLast = input(false);
  readonly lineStyle = input<TransitStopLineStyle | null | undefined>(undefined);

  readonly goToDetailsClick = output<TransitStop>();
  readonly stopInformationClick = output<TransitStop>();

  protected readonly viewModel = computed(() => createTransitStopViewModel(this.transitStop()));
  protected readonly look = signal<RouteLook>({
    pictogram: '',
    detailIcon: '',
    pathColor: '',
    pathStyle: '',
  });
  protected readonly isNxo = CompanyService.isNXO();

  constructor() {
    addIcons({ 'arrow-forward': arrowForward });
  }

  ngOnInit(): void {
    // Fixed when the row starts, whatever the inputs become later.
    const stop = this.transitStop();
    const isOptional = !!stop.isOptional;
    const hasBookingRequirements = !!stop.hasBookingRequirements;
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

  onStopInformation(): void {
    this.stopInformationClick.emit(this.transitStop());
  }
}
