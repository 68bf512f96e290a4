/*
 * Turns a stop into the plain values that its row displays. The factory keeps no state: the
 * adapter supplies arrival time and delay, the journey message service selects and formats the
 * messages, and the component can run it again for each new stop.
 */
import { JourneyMessageService } from '../journey-message/journey-message.service';
import { TransitStopAdapter } from '../../model/adapters/transit-stop-adapter';
import { JourneyMessage } from '../../model/models/journey-message';
import { TransitStop } from '../../model/models/transit-stop';

/** What one row of a departure's route shows. */
export interface TransitStopViewModel {
  arrivalTime: string;
  isOptional: boolean;
  hasBookingRequirements: boolean;
  isCancelled: boolean;
  stop: TransitStopAdapter;
  disruptionMessages: JourneyMessage[];
  hasDisruption: boolean;
  arrivalDelay: string;
  cancellationMessages: JourneyMessage[];
}

export function createTransitStopViewModel(
  transitStop: TransitStop,
  journeyMessageService: JourneyMessageService,
): TransitStopViewModel {
  const stop = new TransitStopAdapter(transitStop);
  // A single message or nothing; it is wrapped below so that the view model holds a list of one or
  // an empty list.
  const cancellation =
    journeyMessageService.getFormattedCancellationMessagesOfTransitStop(transitStop);
  // The double negations turn flags that the stop leaves out into false.
  return {
    arrivalTime: stop.getArrivalTime(),
    isOptional: !!transitStop.isOptional,
    hasBookingRequirements: !!transitStop.hasBookingRequirements,
    isCancelled: !!transitStop.isCancelled,
    stop,
    disruptionMessages:
      journeyMessageService.getFormattedDisruptionMessagesOfTransitStop(transitStop),
    hasDisruption: journeyMessageService.containsDisruptionMessagesInTransitStop(transitStop),
    arrivalDelay: stop.getArrivalDelay(),
    cancellationMessages: cancellation ? [cancellation] : [],
  };
}
