/** Date-time text of the timetable, in network time, sent to and read from the gateway. */
export const SYNTHESE_DATE_TIME_FORMAT = 'YYYY-MM-DD HH:mm:ss';
/** The gateway's wall clock: every zone-less date-time text it sends or reads is in this zone. */
export const NETWORK_TIME_ZONE = 'Europe/Zurich';
export const TIME_FORMAT = 'HH:mm';
export const DISPLAY_DATE_FORMAT = 'DD.MM.YYYY';
/** Angular date-pipe pattern of a birth date picked in the guest form. */
export const ISO_DATE_FORMAT = 'yyyy-MM-dd';
/** French initials of jour, mois, année. */
export const DATE_PLACEHOLDER = 'JJ.MM.AAAA';
export const ONE_SECOND_IN_MS = 1000;
export const ONE_MINUTE_IN_MS = 60000;
/** A web access token that expires within this margin is refreshed at once. */
export const TOKEN_EXPIRY_MARGIN_IN_SECONDS = 90;
