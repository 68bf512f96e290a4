import { Injectable } from '@angular/core';
import { uniqWith } from 'lodash-es';
import {
  DEFAULT_LINE_COLOR,
  DEFAULT_LINE_FONT_COLOR,
} from '../../model/constants/line-color.constants';
import { DataAdapter } from '../../model/adapters/data-adapter';
import { DepartureAdapter } from '../../model/adapters/departure-adapter';
import { LegAdapter } from '../../model/adapters/leg-adapter';
import { Departure } from '../../model/models/departure';
import { Leg } from '../../model/models/leg';
import { Line } from '../../model/models/line';
import { LineDisplayStyle } from '../models/line-display-style';
import { LineFilter } from '../models/line-filter';

const collator = new Intl.Collator('en', { numeric: true });

/** Absent and null both stand for "no value", and equal only each other. */
function sameField<T>(a: T | null | undefined, b: T | null | undefined): boolean {
  return (a ?? undefined) === (b ?? undefined);
}

function isSameLineFilter(a: LineFilter, b: LineFilter): boolean {
  return (
    a.id === b.id && sameField(a.wayback, b.wayback) && sameField(a.destination, b.destination)
  );
}

/** Only an absent colour takes the default; an empty one stays empty. */
function toDisplayStyle(line: Line | null | undefined): LineDisplayStyle {
  return {
    id: line?.id,
    name: line?.number,
    style: line?.style,
    backgroundColor: line?.color ?? DEFAULT_LINE_COLOR,
    textColor: line?.fontColor ?? DEFAULT_LINE_FONT_COLOR,
  };
}

/** Rules shared by every screen that filters or draws lines. */
@Injectable({ providedIn: 'root' })
export class LineService {
  static from(adapter: DataAdapter<Departure> | DataAdapter<Leg>): LineDisplayStyle {
    return adapter instanceof DepartureAdapter
      ? LineService.fromDeparture(adapter.getData())
      : LineService.fromLeg((adapter as LegAdapter).getData());
  }

  static fromDeparture(departure: Departure): LineDisplayStyle {
    return toDisplayStyle(departure.line);
  }

  static fromLeg(leg: Leg): LineDisplayStyle {
    return toDisplayStyle(leg.line);
  }

  /** Order and ticks do not count: only which lines and directions are in each list. */
  hasDifferentLineFilters(a: LineFilter[], b: LineFilter[]): boolean {
    return a.length !== b.length || a.some((filter) => !this.findLineFilter(filter, b));
  }

  findLineFilter(filter: LineFilter, filters: LineFilter[]): LineFilter | undefined {
    return filters.find((other) => isSameLineFilter(filter, other));
  }

  /** By number, digit runs read as numbers (2, 10, N1), then by destination when both have one. */
  sortLineFilters(filters: LineFilter[]): LineFilter[] {
    return filters.sort((a, b) => {
      const byNumber = collator.compare(a.number ?? '', b.number ?? '');
      if (byNumber !== 0 || !a.destination || !b.destination) {
        return byNumber;
      }
      return collator.compare(a.destination, b.destination);
    });
  }

  getUniqLineFilters(filters: LineFilter[]): LineFilter[] {
    return uniqWith(filters, isSameLineFilter);
  }
}
