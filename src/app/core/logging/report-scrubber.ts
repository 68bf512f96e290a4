import type { Breadcrumb, ErrorEvent } from '@sentry/angular';

// Query members that may carry a login code, its state or verifier, a sign-on ticket or a token.
const SENSITIVE_NAME = /code|state|verifier|ticket|token/i;
// The same members inside free text, such as an HTTP failure's message that quotes its address.
const SENSITIVE_MEMBER_IN_TEXT =
  /([?&#])([^=&#\s?"'<>]*(?:code|state|verifier|ticket|token)[^=&#\s"'<>]*)=[^&#\s"'<>]*/gi;
const FILTERED = '[Filtered]';

/**
 * The address without its query and fragment when either names a sensitive member; other
 * addresses, whose query helps to read a report, stay whole.
 */
export function stripSensitiveQuery(address: string): string {
  const cut = [address.indexOf('?'), address.indexOf('#')]
    .filter((at) => at >= 0)
    .reduce((first, at) => Math.min(first, at), Infinity);
  if (cut === Infinity) {
    return address;
  }
  const names = address
    .slice(cut + 1)
    .split(/[?&#]/)
    .map((member) => safeDecode(member.split('=')[0]));
  return names.some((name) => SENSITIVE_NAME.test(name)) ? address.slice(0, cut) : address;
}

/** Free text with the values of sensitive query members replaced. */
export function redactSensitiveText(text: string): string {
  return text.replace(SENSITIVE_MEMBER_IN_TEXT, `$1$2=${FILTERED}`);
}

/** A breadcrumb as it may be kept: navigation and request addresses without sensitive queries. */
export function scrubBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb {
  if (breadcrumb.data) {
    const data = { ...breadcrumb.data };
    for (const member of ['url', 'from', 'to']) {
      if (typeof data[member] === 'string') {
        data[member] = stripSensitiveQuery(data[member]);
      }
    }
    breadcrumb.data = data;
  }
  if (breadcrumb.message) {
    breadcrumb.message = redactSensitiveText(breadcrumb.message);
  }
  return breadcrumb;
}

/** A report as it may leave the device. */
export function scrubEvent(event: ErrorEvent): ErrorEvent {
  if (event.request) {
    if (event.request.url) {
      event.request.url = stripSensitiveQuery(event.request.url);
    }
    // The address keeps what may be kept of the query; a separate copy of it goes.
    delete event.request.query_string;
    const headers = event.request.headers;
    if (headers?.['Referer']) {
      headers['Referer'] = stripSensitiveQuery(headers['Referer']);
    }
  }
  event.breadcrumbs = event.breadcrumbs?.map(scrubBreadcrumb);
  if (event.message) {
    event.message = redactSensitiveText(event.message);
  }
  for (const exception of event.exception?.values ?? []) {
    if (exception.value) {
      exception.value = redactSensitiveText(exception.value);
    }
  }
  return event;
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
