import L from 'leaflet';
import { ErrorCodes } from '../../core/errors/error-codes';
import { Result } from '../../core/errors/result';
import { TechnicalError } from '../../core/errors/technical-error';
import { LoggingService } from '../../core/logging/logging.service';

/** The marker of the passenger's position, or why there is none yet. */
export function gpsMarkerOf(layer: L.Marker | undefined): Result<L.Marker, TechnicalError> {
  if (!layer) {
    return {
      success: false,
      error: new TechnicalError(
        'No GPS marker found.',
        ErrorCodes.Map.MissingLayer,
        new Error('No GPS layer found.'),
      ),
    };
  }
  return { success: true, value: layer };
}

/** A position the marker cannot take is logged here and changes nothing. */
export function moveGpsMarker(
  marker: L.Marker,
  position: { latitude: number; longitude: number },
  logging: LoggingService,
): void {
  try {
    marker.setLatLng(L.latLng(position.latitude, position.longitude));
  } catch (error) {
    logging.logLocalError(error);
  }
}
