/** A group's label texts: none, one, and several with "#" for the count. */
export interface GroupLabelMapping {
  '=0': string;
  '=1': string;
  other: string;
}

export const GROUP_LABEL_KEYS = {
  current: [
    'my-journeys.no-current-journey',
    'my-journeys.one-current-journey',
    'my-journeys.multiple-current-journeys',
  ],
  future: [
    'my-journeys.no-future-journey',
    'my-journeys.one-future-journey',
    'my-journeys.multiple-future-journeys',
  ],
  past: [
    'my-journeys.no-passed-journey',
    'my-journeys.one-passed-journey',
    'my-journeys.multiple-passed-journeys',
  ],
  cancelled: [
    'my-journeys.no-canceled-journey',
    'my-journeys.one-canceled-journey',
    'my-journeys.multiple-canceled-journeys',
  ],
} as const;

/** The header text of a group of `count` orders; empty until the texts have arrived. */
export function groupLabel(mapping: GroupLabelMapping | undefined, count: number): string {
  if (!mapping) {
    return '';
  }
  if (count === 0) {
    return mapping['=0'];
  }
  return count === 1 ? mapping['=1'] : mapping.other.replace('#', String(count));
}
