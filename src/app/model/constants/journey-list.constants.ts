/** Line badges in a journey row before it is shortened. */
export const MAX_LINES_SHOWN = 3;
/** A first walk of at least this many minutes is shown in a journey row. */
export const MIN_WALK_MINUTES_SHOWN = 4;
export const DEPARTURE_TIME_REFRESH_IN_SECONDS = 10;
/** Departures per page forwards; twice as many when the map is small. */
export const DEPARTURES_COUNT = 20;
export const PREVIOUS_DEPARTURES_COUNT = 20;
/** Itineraries per page; twice as many when the map is small. */
export const ITINERARIES_COUNT = 8;
/** Time window of the directions-from-stop query. */
export const DIRECTIONS_TIME_DURATION = '02:00';
