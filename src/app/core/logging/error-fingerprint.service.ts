import { Injectable } from '@angular/core';
import { isNonEmptyString } from '../helpers/value.helpers';

/** Path prefixes whose next segment is an id, so reports of one page group together. */
const DYNAMIC_URL_PREFIXES = ['/tabs/bookings/details/'];

/** Replaces the path segment that follows the first occurrence of each prefix by "xxx". */
export function removeDynamicValuesFromUrl(url: string, prefixes: string[]): string {
  return prefixes.reduce((result, prefix) => {
    const start = result.indexOf(prefix);
    if (start < 0) {
      return result;
    }
    const segmentStart = start + prefix.length;
    const slash = result.indexOf('/', segmentStart);
    const segmentEnd = slash < 0 ? result.length : slash;
    return `${result.slice(0, segmentStart)}xxx${result.slice(segmentEnd)}`;
  }, url);
}

@Injectable()
export class ErrorFingerprintService {
  createFingerprint({ error, url }: { error?: Error; url?: string }): string[] | undefined {
    if (!error || !url) {
      return undefined;
    }
    const { errorCode, serverErrorCode } = error as {
      errorCode?: unknown;
      serverErrorCode?: unknown;
    };
    const codes = [serverErrorCode, errorCode].filter(isNonEmptyString);
    if (codes.length > 0) {
      return [error.name, ...codes];
    }
    return [error.name, removeDynamicValuesFromUrl(url, DYNAMIC_URL_PREFIXES), error.message];
  }
}
