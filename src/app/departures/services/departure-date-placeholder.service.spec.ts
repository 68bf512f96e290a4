/*
 * Checks how the date placeholder service splits a departure list by day and what it offers to pin
 * on top. The tests run the service through TestBed with a stub config whose answer comes from a
 * variable, so one setup covers builds with and without separators. Three departures around one
 * midnight serve as input throughout.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { ConfigService } from '../../core/config/config.service';
import { DepartureAdapter } from '../../model/adapters/departure-adapter';
import { testDeparture } from '../../model/testing/journey-fixtures';
import { createPlaceholderItem } from '../../widgets/placeholder-list-item/placeholder-item';
import { DepartureDatePlaceholderService } from './departure-date-placeholder.service';

/**
 * Departure timestamps are in seconds while getTime() gives milliseconds, hence the division by
 * 1000; the service multiplies by 1000 again to get its Date.
 */
const at = (id: string, date: Date) =>
  testDeparture({ id, departureTimestamp: date.getTime() / 1000 });
/**
 * Built from local date parts, so midnight falls between 23:58 and 00:03 whatever time zone the
 * tests run in.
 */
const late = at('late', new Date(2027, 0, 15, 23, 58));
const early = at('early', new Date(2027, 0, 16, 0, 3));
const later = at('later', new Date(2027, 0, 16, 0, 10));

describe('DepartureDatePlaceholderService', () => {
  let enabled: boolean;
  let service: DepartureDatePlaceholderService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        DepartureDatePlaceholderService,
        { provide: ConfigService, useValue: { shouldShowDateItemInJourneysList: () => enabled } },
      ],
    });
    service = TestBed.inject(DepartureDatePlaceholderService);
  });

  it('puts a separator dated the new day between 23:58 and 00:03, named after the one before', () => {
    enabled = true;
    // Early and later share 16 January, so the seven minutes between them bring no second
    // separator.
    expect(service.insertDatePlaceholdersBetweenDays([late, early, later])).toEqual([
      late,
      { isPlaceholder: true, id: 'placeholder-late', date: new Date(2027, 0, 16, 0, 3) },
      early,
      later,
    ]);
  });

  it('adds no second separator next to one already there', () => {
    enabled = true;
    const separator = createPlaceholderItem('x', new Date(2027, 0, 16));
    expect(service.insertDatePlaceholdersBetweenDays([late, separator, early])).toEqual([
      late,
      separator,
      early,
    ]);
  });

  it('leaves the list alone and pins nothing when the build has no separators', () => {
    enabled = false;
    expect(service.insertDatePlaceholdersBetweenDays([late, early])).toEqual([late, early]);
    expect(service.createDatePlaceholder(new DepartureAdapter(late))).toBeUndefined();
  });

  it('pins a separator for the day of a departure on top, not for a separator', () => {
    enabled = true;
    // Here the id comes from the departure itself, whereas a separator inside the list takes the
    // id of the departure before it.
    expect(service.createDatePlaceholder(new DepartureAdapter(early))).toEqual({
      isPlaceholder: true,
      id: 'placeholder-early',
      date: new Date(2027, 0, 16, 0, 3),
    });
    expect(service.createDatePlaceholder(createPlaceholderItem('x', new Date()))).toBeUndefined();
  });
});
