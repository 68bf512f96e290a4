/*
 * Works out the time text, the approaching flag and the delay text of one departure. The delay is
 * added to the departure and to the outdated date before they are compared with now, while the
 * clock text keeps the timestamp without it. Nothing is stored between calls, so a caller has to
 * ask again for the label to move on.
 */
import { Injectable } from '@angular/core';
import dayjs from 'dayjs';
import {
  ONE_MINUTE_IN_MS,
  ONE_SECOND_IN_MS,
  TIME_FORMAT,
} from '../../model/constants/date-time.constants';
import { TimeDisplayMode } from '../../model/enums/time-display-mode';
import { formatDelay } from '../../model/utils/journey-display';
import {
  DEFAULT_DEPARTURE_TIME_THRESHOLDS,
  DepartureTimeInput,
  DepartureTimeViewModel,
} from './departure-time.model';

/** Turns a departure time into what its label shows, against the device clock at the call. */
@Injectable({ providedIn: 'root' })
export class DepartureTimeService {
  createDepartureTimeViewModel(input: DepartureTimeInput): DepartureTimeViewModel {
    // Read once, so that all the differences below refer to the same instant.
    const now = Date.now();
    const timestamp = input.timestampInMS ?? 0;
    // A fraction of a second is dropped: 59.9 counts as 59 s.
    const delayInMs = Math.trunc(input.delayInSec ?? 0) * ONE_SECOND_IN_MS;
    const thresholds = input.thresholds ?? DEFAULT_DEPARTURE_TIME_THRESHOLDS;

    const msUntilDeparture = timestamp + delayInMs - now;
    const outdatedAt = toTime(input.outdatedDate);
    const msUntilOutdated = outdatedAt === null ? null : outdatedAt + delayInMs - now;

    const waitingMinutes = roundHalfUp(msUntilDeparture / ONE_MINUTE_IN_MS);
    const secondsUntilDeparture = roundHalfUp(msUntilDeparture / ONE_SECOND_IN_MS);
    // 0 stands for no outdated date; it fails the test for more than 0 below and so cannot turn
    // the icon on.
    const secondsUntilOutdated =
      msUntilOutdated === null ? 0 : roundHalfUp(msUntilOutdated / ONE_SECOND_IN_MS);

    const iconThreshold = thresholds.minimumThresholdToShowIconInSeconds;
    const isTransportApproaching =
      (secondsUntilDeparture > 0 && secondsUntilDeparture <= iconThreshold) ||
      (secondsUntilOutdated > 0 && secondsUntilOutdated <= iconThreshold);

    const absoluteOrPast =
      input.timeDisplayMode === TimeDisplayMode.Absolute || msUntilDeparture <= 0;
    const underThreshold = waitingMinutes < thresholds.minutesThresholdToDisplayWaitingMinutes;
    const clockTime = dayjs(timestamp).format(TIME_FORMAT);

    const formattedTime = !absoluteOrPast && underThreshold ? `${waitingMinutes}'` : clockTime;
    // The delay only goes beside a clock time, because waiting minutes already include it: 58 min
    // away and 180 s late makes 61, which is over a threshold of 60 and gives the clock time with
    // the delay.
    const showDelay = absoluteOrPast || (!isTransportApproaching && !underThreshold);
    return {
      formattedTime,
      isTransportApproaching,
      formattedDelay: showDelay ? formatDelay(timestamp + delayInMs, timestamp) : '',
    };
  }
}

/** Halves go up, also below zero (-2.5 gives -2). */
function roundHalfUp(value: number): number {
  return Math.floor(value + 0.5);
}

/**
 * Null, undefined, an empty string and an unreadable date all become null, so the caller has one
 * case for no date.
 */
function toTime(date: Date | string | number | null | undefined): number | null {
  if (date === null || date === undefined || date === '') {
    return null;
  }
  const time = (date instanceof Date ? date : new Date(date)).getTime();
  return Number.isNaN(time) ? null : time;
}
