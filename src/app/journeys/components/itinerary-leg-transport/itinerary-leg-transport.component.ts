/*
 * Collects what the compact view of one ride shows into a single state object and draws the line
 * between its two stops once the page has a layout. On init the state is built from the leg, then
 * an explanation for the alighting stop is looked up. After the first render a timer asks the
 * drawer whether the markers are ready and draws with the colour, style class and duration held in
 * the state. Taps leave as outputs, those on the stops carrying the adapters from that state.
 */
import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  input,
  NgZone,
  OnInit,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { DatePipe } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';
import { CompanyService } from '../../../core/config/company.service';
import { MarlixLocalizationService } from '../../../core/localization/marlix-localization.service';
import { StopNamePipe } from '../../../core/localization/stop-name.pipe';
import { SafeHtmlPipe } from '../../../core/pipes/safe-html.pipe';
import { LineDisplayStyle } from '../../../departures/models/line-display-style';
import { JourneyMessageService } from '../../../widgets/journey-message/journey-message.service';
import { LineService } from '../../../departures/services/line.service';
import { LegAdapter } from '../../../model/adapters/leg-adapter';
import { LegStopAdapter } from '../../../model/adapters/leg-stop-adapter';
import { JourneyMessageType } from '../../../model/enums/journey-message-type';
import { JourneyMessage } from '../../../model/models/journey-message';
import { Leg } from '../../../model/models/leg';
import { LegStop } from '../../../model/models/leg-stop';
import {
  getStopDetailIconPath,
  getThermometerStopIconPath,
  isOptionalTrainStop,
  isRegionalTrain,
} from '../../../model/utils/stop-icon';
import { CancelledTripIconComponent } from '../../../widgets/cancelled-trip-icon/cancelled-trip-icon.component';
import { LineIconComponent } from '../../../widgets/line-icon/line-icon.component';
import { TrackIconComponent } from '../../../widgets/track-icon/track-icon.component';
import { VehicleIconComponent } from '../../../widgets/vehicle-icon/vehicle-icon.component';
import { WarningIconComponent } from '../../../widgets/warning-icon/warning-icon.component';
import { formatLegDuration } from '../../models/leg-durations';
import { ItineraryThermometerDrawerService } from '../../services/itinerary-thermometer-drawer.service';

const DRAW_POLL_MS = 50;
/**
 * With a tick every 50 ms this allows 40 attempts.
 */
const DRAW_GIVE_UP_MS = 2000;
/**
 * Stands in when the line is missing or its colour is null or undefined; an empty colour text
 * would be kept.
 */
const DEFAULT_LINE_COLOR = '#6b6b6b';

/**
 * Accepts a missing list and returns the first match in the list's order, or undefined.
 */
function firstCancellation(messages: JourneyMessage[] | null | undefined) {
  return messages?.find((message) => message.type === JourneyMessageType.Cancellation);
}

/**
 * Built as a whole by loadStopIconsAndCssClasses and set in one go, so readers never meet a
 * half-filled set. The optional members are those a leg may lack.
 */
interface LegTransportState {
  lineStyleClass: string;
  lineBackgroundColor: string;
  lineStyle: LineDisplayStyle;
  departureStop: LegStopAdapter;
  arrivalStop: LegStopAdapter;
  track?: string;
  arrivalTrack?: string;
  hasDisruptionOnDeparture: boolean;
  hasDisruptionOnArrival: boolean;
  transportIconName?: string | null;
  /**
   * Despite the name this is the formatted duration of the leg, from computeDelayOfLeg. The delays
   * proper are departureDelay and arrivalDelay.
   */
  delayOfLeg: string;
  departureThermoStopIcon: string;
  arrivalThermoStopIcon: string;
  departureStopIconPathItinerary: string;
  arrivalStopIconPathItinerary: string;
  scheduledDeparture?: Date;
  departureDelay: string;
  scheduledArrival?: Date;
  arrivalDelay: string;
  direction?: string;
  firstStopCancellation?: JourneyMessage;
  lastStopCancellation?: JourneyMessage;
  lineCancellationMessage?: JourneyMessage;
}

/** A ride in its compact form: where it is boarded, its line, where it is left. */
@Component({
  selector: 'app-itinerary-leg-transport',
  templateUrl: './itinerary-leg-transport.component.html',
  styleUrl: './itinerary-leg-transport.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    DatePipe,
    TranslatePipe,
    StopNamePipe,
    SafeHtmlPipe,
    TrackIconComponent,
    WarningIconComponent,
    VehicleIconComponent,
    LineIconComponent,
    CancelledTripIconComponent,
  ],
})
export class ItineraryLegTransportComponent implements OnInit {
  readonly leg = input.required<LegAdapter>();
  readonly isLastLeg = input(false);
  readonly departureClicked = output<LegStopAdapter>();
  readonly transportClicked = output<void>();
  readonly arrivalClicked = output<LegStopAdapter>();
  readonly warningClicked = output<LegStopAdapter>();

  protected readonly isNxo = CompanyService.isNXO();
  /**
   * Undefined until ngOnInit has run, which is why the tap handlers and the drawing allow for a
   * missing state.
   */
  protected readonly state = signal<LegTransportState | undefined>(undefined);
  protected readonly stopInformation = signal<string | undefined>(undefined);
  protected readonly line = signal<Leg['line']>(undefined);
  /**
   * Written by loadStopIconsAndCssClasses and read by loadStopInformation, so the two must run in
   * that order.
   */
  private isTrainLeg = false;

  private readonly messages = inject(JourneyMessageService);
  private readonly localization = inject(MarlixLocalizationService);
  private readonly drawer = inject(ItineraryThermometerDrawerService);
  private readonly zone = inject(NgZone);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Reading a required query before the view exists throws. These three are read from the drawing
   * timer alone, which starts after the first render.
   */
  private readonly container = viewChild.required<ElementRef<HTMLElement>>('container');
  private readonly startMarker = viewChild.required<ElementRef<HTMLElement>>('startMarker');
  private readonly endMarker = viewChild.required<ElementRef<HTMLElement>>('endMarker');

  static getLineStyle(leg: LegAdapter): LineDisplayStyle {
    return LineService.fromLeg(leg.getData());
  }

  constructor() {
    // Runs once, after the first render and only in a browser. It is registered here because it
    // needs an injection context.
    afterNextRender(() => this.drawLegPathWhenReady());
  }

  ngOnInit(): void {
    // Comes first because it sets isTrainLeg, which the next call reads before its first await.
    this.loadStopIconsAndCssClasses();
    // Not awaited: the ride is shown at once and the explanation appears when its texts have
    // loaded.
    void this.loadStopInformation();
  }

  protected onDepartureClicked(): void {
    const state = this.state();
    if (state) {
      this.departureClicked.emit(state.departureStop);
    }
  }

  protected onTransportClicked(): void {
    this.transportClicked.emit();
  }

  protected onArrivalClicked(): void {
    const state = this.state();
    if (state) {
      this.arrivalClicked.emit(state.arrivalStop);
    }
  }

  protected onWarningClicked(event: Event, stop: LegStopAdapter): void {
    // Keeps the tap on the warning from also reaching a clickable element around it.
    event.stopPropagation();
    this.warningClicked.emit(stop);
  }

  computeDelayOfLeg(): string {
    return formatLegDuration(this.leg().getDuration());
  }

  loadStopIconsAndCssClasses(): void {
    const leg = this.leg();
    const line = leg.getLine();
    const first = leg.getFirstStop() as LegStop;
    const last = leg.getLastStop() as LegStop;
    const isTrainLeg = isRegionalTrain(leg.getTransportName());
    // Turns a getter that throws into undefined, so that one missing planned time does not prevent
    // the rest of the state from being built.
    const read = <T>(get: () => T): T | undefined => {
      try {
        return get();
      } catch {
        return undefined;
      }
    };
    this.line.set(line);
    this.state.set({
      lineStyleClass: line?.style ?? '',
      lineBackgroundColor: line?.color ?? DEFAULT_LINE_COLOR,
      lineStyle: ItineraryLegTransportComponent.getLineStyle(leg),
      departureStop: new LegStopAdapter(first),
      arrivalStop: new LegStopAdapter(last),
      track: first?.physicalStopAssociated?.letter ?? undefined,
      arrivalTrack: last?.physicalStopAssociated?.letter ?? undefined,
      hasDisruptionOnDeparture: this.messages.containsDisruptionMessagesInItineraryStop(first),
      hasDisruptionOnArrival: this.messages.containsDisruptionMessagesInItineraryStop(last),
      transportIconName: leg.getTransportName(),
      delayOfLeg: this.computeDelayOfLeg(),
      departureThermoStopIcon: getThermometerStopIconPath(
        !!first?.hasBookingRequirements,
        !!first?.isOptional,
        isTrainLeg,
      ),
      arrivalThermoStopIcon: getThermometerStopIconPath(
        !!last?.hasBookingRequirements,
        !!last?.isOptional,
        isTrainLeg,
      ),
      departureStopIconPathItinerary: getStopDetailIconPath(
        !!first?.hasBookingRequirements,
        !!first?.isOptional,
        isTrainLeg,
        true,
      ),
      arrivalStopIconPathItinerary: getStopDetailIconPath(
        !!last?.hasBookingRequirements,
        !!last?.isOptional,
        isTrainLeg,
      ),
      // A first stop without a planned time shows no planned departure.
      scheduledDeparture: read(() => leg.getScheduledDepartureDate()),
      departureDelay: leg.getDepartureDelay(),
      scheduledArrival: read(() => leg.getScheduledArrivalTime()),
      arrivalDelay: leg.getArrivalDelay(),
      direction: line?.destination ?? undefined,
      firstStopCancellation: firstCancellation(first?.messages),
      lastStopCancellation: firstCancellation(last?.messages),
      lineCancellationMessage: firstCancellation(leg.getData().messages),
    });
    this.isTrainLeg = isTrainLeg;
  }

  /** The explanation of the alighting stop; booking wins over an optional train stop. */
  private async loadStopInformation(): Promise<void> {
    const last = this.leg().getLastStop();
    let prefix: string | undefined;
    // Tested first, so a stop that carries both flags gets the on-demand explanation.
    if (last?.hasBookingRequirements) {
      prefix = 'nxo.booking-requirements.explanation.on-demand-stop';
    } else if (isOptionalTrainStop(!!last?.isOptional, this.isTrainLeg)) {
      prefix = 'nxo.booking-requirements.explanation.optional-stop';
    }
    // Without a prefix stopInformation stays undefined and no text is loaded.
    if (!prefix) {
      return;
    }
    // The prefix is completed to two keys, such as '…explanation.optional-stop.title' and
    // '…explanation.optional-stop.content', whose texts are joined by a space.
    const title = await this.localization.get(`${prefix}.title`);
    const content = await this.localization.get(`${prefix}.content`);
    this.stopInformation.set(`${title} ${content}`);
  }

  /** Polled outside change detection until the markers have a layout, for at most 2 s. */
  private drawLegPathWhenReady(): void {
    // Keeps up to 40 timer ticks from each setting off change detection for the whole application.
    this.zone.runOutsideAngular(() => {
      let elapsed = 0;
      const timer = setInterval(() => {
        // Counts ticks and not clock time, so a browser that slows its timers stretches the limit.
        // It is raised before the readiness check, which therefore still gets its chance on the
        // 40th tick, when elapsed reaches 2000.
        elapsed += DRAW_POLL_MS;
        const container = this.container().nativeElement;
        const start = this.startMarker().nativeElement;
        const end = this.endMarker().nativeElement;
        if (this.drawer.isReadyToDraw(start, end, container)) {
          // Stopped before drawing, so the path is drawn once and no further tick follows even if
          // the drawing throws.
          clearInterval(timer);
          // Read at drawing time and not when the timer starts, so the path gets the values that
          // are current by then.
          const state = this.state();
          // Back inside the zone, so that Angular notices whatever the drawing changes.
          this.zone.run(() =>
            this.drawer.drawTransportLegPathBetween(start, end, container, {
              lineBackgroundColor: state?.lineBackgroundColor ?? '',
              fallbackLineStyle: state?.lineStyleClass ?? '',
              formattedDelayOfLeg: state?.delayOfLeg ?? '',
            }),
          );
        } else if (elapsed >= DRAW_GIVE_UP_MS) {
          // Gives up when the markers have had no usable layout by the last tick; the ride stays
          // on screen without its path.
          clearInterval(timer);
          console.warn('Time limit reached, stopping the loop to draw itinerary path.');
        }
      }, DRAW_POLL_MS);
      // Covers a component that is destroyed while still waiting, whose timer would otherwise keep
      // polling removed elements. Clearing a timer that has already stopped does nothing.
      this.destroyRef.onDestroy(() => clearInterval(timer));
    });
  }
}
