/*
 * Checks how a departure is found again from the three values of a details address. A stubbed
 * departure search supplies the candidates, and the tests tell three outcomes apart: the departure
 * is found, there is none to show, or the search itself failed.
 */
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { QueryKind } from '../../model/enums/query-kind';
import { testDeparture } from '../../model/testing/journey-fixtures';
import { DepartureFromAddressService } from './departure-from-address.service';
import { DepartureService } from './departure.service';

const address = { departureId: 'd2', commercialStopId: 'stop-1', fromDate: '2027-01-15 08:04:00' };

/**
 * Builds the service around the search stub a test passes in; called once per test, since it
 * configures TestBed.
 */
function service(search: ReturnType<typeof vi.fn>): DepartureFromAddressService {
  TestBed.configureTestingModule({
    providers: [
      { provide: DepartureService, useValue: { $getDeparturesByCommercialStopsIds: search } },
    ],
  });
  return TestBed.inject(DepartureFromAddressService);
}

describe('DepartureFromAddressService', () => {
  it('finds the departure the address names among those of its stop from its time', async () => {
    const search = vi.fn(() => of([testDeparture({ id: 'd1' }), testDeparture({ id: 'd2' })]));

    // d1 comes first in the answer, so getting d2 proves the match goes by id and not by position.
    expect((await service(search).find(address))?.id).toBe('d2');
    expect(search).toHaveBeenCalledWith(['stop-1'], '2027-01-15 08:04:00', 20, QueryKind.LeaveAt);
  });

  // The first row has a complete address but the search brings d1 alone; the others each lack one
  // value.
  it.each([
    ['the timetable no longer has it', address],
    ['the address names no departure', { ...address, departureId: null }],
    ['the address names no stop', { ...address, commercialStopId: null }],
    ['the address has no time', { ...address, fromDate: null }],
  ])('answers none when %s', async (_, named) => {
    const search = vi.fn(() => of([testDeparture({ id: 'd1' })]));

    expect(await service(search).find(named)).toBeNull();
  });

  it('passes a failed search on, which is not the same as a departure gone', async () => {
    const failure = new Error('gateway down');
    const search = vi.fn(() => throwError(() => failure));

    // Compared by identity: the error arrives unwrapped, so a caller can tell it from the null of
    // a missing departure.
    await expect(service(search).find(address)).rejects.toBe(failure);
  });
});
