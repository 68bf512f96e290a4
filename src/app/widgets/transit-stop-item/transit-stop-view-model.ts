import { TransitStopAdapter } from '../../model/adapters/transit-stop-adapter';
import { TransitStop } from '../../model/models/transit-stop';

/** What one row of a departure's route shows. */
export interface TransitStopViewModel {
  arrivalTime: string;
  isOptional: boolean;
  hasBookingRequirements: boolean;
  isCancelled: boolean;
  stop: TransitStopAdapter;
  arrivalDelay: string;
}

export function createTransitStopViewModel(transitStop: TransitStop): TransitStopViewModel {
  const stop = new TransitStopAdapter(transitStop);
  return {
    arrivalTime: stop.getArrivalTime(),
    isOptional: !!transitStop.isOptional,
    hasBookingRequirements: !!transitStop.hasBookingRequirements,
    isCancelled: !!transitStop.isCancelled,
    stop,
    arrivalDelay: stop.getArrivalDelay(),
  };
}
