/*
 * Chooses stop icons for two displays from the same flags: booking requirements are looked at
 * first, then whether an optional stop belongs to a train. The detail icon may be an empty text,
 * while the thermometer gets a path either way.
 */
import {
  BUBBLE_ICON_PATH,
  ICON_BASE_PATH,
  ON_DEMAND_STOP_ICON_PATH,
  STOP_BUTTON_ICON_PATH,
} from '../constants/icon.constants';

export function isRegionalTrain(transport: string | null | undefined): boolean {
  return transport === 'TRAINREGIO';
}

export function isOptionalTrainStop(isOptional: boolean, isTrain: boolean): boolean {
  return isOptional && isTrain;
}

export function getStopDetailIconPath(
  hasBookingRequirements: boolean,
  isOptional: boolean,
  isTrain: boolean,
  isFirstStop = false,
  isLegStart = false,
): string {
  if (hasBookingRequirements) {
    return isFirstStop || isLegStart ? ON_DEMAND_STOP_ICON_PATH : BUBBLE_ICON_PATH;
  }
  // A stop that is optional but not served by a train gets no detail icon.
  return isOptionalTrainStop(isOptional, isTrain) ? STOP_BUTTON_ICON_PATH : '';
}

export function getThermometerStopIconPath(
  hasBookingRequirements: boolean,
  isOptional: boolean,
  isTrain: boolean,
): string {
  return hasBookingRequirements || isOptionalTrainStop(isOptional, isTrain)
    ? `${ICON_BASE_PATH}/simple-stop-cross.svg`
    : `${ICON_BASE_PATH}/simple-stop.svg`;
}
