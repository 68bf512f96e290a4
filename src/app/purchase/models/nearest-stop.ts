import { PositionType } from '../../model/enums/position-type';

/** The commercial stop from which quick tickets are offered. */
export interface NearestStop {
  /** National stop number. */
  stopDidok: string;
  stopName: string;
  /** Found from the device position or from the tenant's default place. */
  positionType: PositionType;
}
