/** Age tested by the guest and traveller forms. */
export const AGE_THRESHOLD_IN_YEARS = 6;
/** Taps on the menu that reveal the environment information. */
export const DEBUG_INFO_MENU_TAPS = 20;
