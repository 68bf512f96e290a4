import { DataAdapter } from '../../model/adapters/data-adapter';
import { Line } from '../../model/models/line';
import { TransitStop } from '../../model/models/transit-stop';

export interface JourneyDetailsData {
  stops: TransitStop[];
  journeyId: string;
  line?: Line | null;
}

/** The route of one departure, from its stop onwards. */
export class JourneyDetails extends DataAdapter<JourneyDetailsData> {
  getTransitStops(): TransitStop[] {
    return this.data.stops;
  }
}
