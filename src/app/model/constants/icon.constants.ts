export const ICON_BASE_PATH = 'assets/icons';
/** A stop served on demand at the start of a trip. */
export const ON_DEMAND_STOP_ICON_PATH = `${ICON_BASE_PATH}/on-demand-is.svg`;
/** A stop that must be booked. */
export const BUBBLE_ICON_PATH = `${ICON_BASE_PATH}/bubble.svg`;
/** An optional train stop: the passenger must ask to stop. */
export const STOP_BUTTON_ICON_PATH = `${ICON_BASE_PATH}/button_stop.svg`;
