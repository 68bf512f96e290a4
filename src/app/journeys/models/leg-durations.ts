const ONE_MINUTE_IN_MS = 60_000;

function hoursAndMinutes(minutes: number): string {
  return `${Math.floor(minutes / 60)}h${String(minutes % 60).padStart(2, '0')}`;
}

/** A ride's duration along its route line: "14 MIN", "1h05", "2h00". */
export function formatLegDuration(durationInMs: number): string {
  const minutes = Math.ceil(durationInMs / ONE_MINUTE_IN_MS);
  return minutes >= 60 ? hoursAndMinutes(minutes) : `${minutes} MIN`;
}

/** A walk's duration, given in minutes, any part of a minute counted as one. */
export function formatWalkDuration(durationInMinutes: number): string {
  const minutes = Math.ceil(durationInMinutes - 1e-9);
  return minutes >= 60 ? hoursAndMinutes(minutes) : `${minutes} MIN`;
}
