/*
 * Turns one departure and the chosen time display mode into the flat record that a list row draws
 * from. Times come through a DepartureAdapter and line colours through LineService, and the
 * booking, optional-stop and cancellation cases are folded into ready icon paths and styles.
 * Nothing is kept between calls.
 */
import { CompanyService } from '../../../core/config/company.service';
import { DepartureAdapter } from '../../../model/adapters/departure-adapter';
import { TimeDisplayMode } from '../../../model/enums/time-display-mode';
import { Departure } from '../../../model/models/departure';
import { isRegionalTrain } from '../../../model/utils/stop-icon';
import { LineService } from '../../services/line.service';

export const SIMPLE_STOP_ICON = 'assets/icons/simple-stop.svg';
export const SIMPLE_STOP_CROSS_ICON = 'assets/icons/simple-stop-cross.svg';
export const ON_DEMAND_ICON = 'assets/icons/on-demand-is.svg';
export const BUTTON_STOP_ICON = 'assets/icons/button_stop.svg';

/** What a departure row shows, derived once per change of its inputs. */
export interface DepartureRowState {
  transport?: string | null;
  line: Departure['line'];
  track?: string | null;
  networkId: string;
  outdatedDepartureDate?: Date | string | null;
  /** Milliseconds. */
  departureTimestamp: number;
  /** Seconds. */
  departureDelay: number;
  isOutdated: boolean;
  thermoStopIconName: string;
  stopIconDetailName: string;
  linePathStyle: string;
  /**
   * At most one of linePathStyle and this is non-empty, so the two cannot compete in the row.
   */
  linePathBackgroundColor: string;
}

export function departureRowState(
  departure: Departure,
  timeDisplayMode: TimeDisplayMode,
): DepartureRowState {
  const adapter = new DepartureAdapter(departure);
  const train = isRegionalTrain(departure.transport);
  // The optional flag counts on regional trains alone: with any other transport it changes neither
  // icon. A booking requirement is tested before it and wins in both icon choices.
  const optionalOnTrain = !!departure.stop?.isOptional && train;
  const absolute = timeDisplayMode === TimeDisplayMode.Absolute;
  const display = LineService.fromDeparture(departure);
  const shownCancelled = CompanyService.isZarno() && !!departure.isCancelled;
  // Absolute pairs the scheduled time with its delay. Otherwise the real-time stamp already holds
  // the delay, so 0 goes with it and the delay is not counted twice.
  return {
    transport: departure.transport,
    line: departure.line,
    track: departure.track,
    networkId: departure.networkId,
    outdatedDepartureDate: departure.outdatedDate,
    departureTimestamp: absolute
      ? adapter.getScheduledDepartureTimestamp()
      : adapter.getRealTimeDepartureTimestamp(),
    departureDelay: absolute ? adapter.getDepartureDelay() : 0,
    isOutdated: adapter.isOutdated(),
    thermoStopIconName:
      departure.hasBookingRequirements || optionalOnTrain
        ? SIMPLE_STOP_CROSS_ICON
        : SIMPLE_STOP_ICON,
    stopIconDetailName: departure.hasBookingRequirements
      ? ON_DEMAND_ICON
      : optionalOnTrain
        ? BUTTON_STOP_ICON
        : '',
    linePathStyle: shownCancelled ? '' : (display.style ?? ''),
    linePathBackgroundColor: shownCancelled
      ? 'grey'
      : display.style
        ? ''
        : (display.backgroundColor ?? ''),
  };
}
