export const DEFAULT_LINE_COLOR = '#6b6b6b';
export const DEFAULT_LINE_FONT_COLOR = '#ffffff';
/** Itinerary path segment on the map when its line has no colour. */
export const ITINERARY_LINE_COLOR = '#9B9B9B';
