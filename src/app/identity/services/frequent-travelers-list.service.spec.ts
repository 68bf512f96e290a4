/*
 * Checks how FrequentTravelersListService puts its list together, with its three sources mocked:
 * the account's travellers, the customer and the stored half-fare status. The mapper and the
 * sorting are the real code, so the expected ids and their order test them as well. The tests set
 * the answers of the mocks, call updateList and read the outcome through getList or the stream.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomerProviderService } from './customer-provider.service';
import { AuthenticationError } from '../../core/errors/authentication-error';
import { GqlPassengerType } from '../../gateway/generated/graphql';
import { Passenger } from '../../model/models/passenger';
import { customerToPassenger } from '../../purchase/factories/passenger.factory';
import { aCustomer } from '../testing/customer-fixture';
import { FrequentTravelersListService } from './frequent-travelers-list.service';
import { FrequentTravelersService } from './frequent-travelers.service';
import { HalfFareService } from './half-fare.service';

/**
 * The id doubles as first name. isCustomer is false, so in these tests only the entry that the
 * service adds itself can carry true.
 */
const passenger = (id: string, lastName: string): Passenger => ({
  id,
  firstName: id,
  lastName,
  birthDate: '2000-01-01',
  hasHalfFare: false,
  isCustomer: false,
  title: 'HERR',
  type: GqlPassengerType.Person,
});

describe('FrequentTravelersListService', () => {
  let getFrequentTravelers: ReturnType<typeof vi.fn>;
  let getCustomer: ReturnType<typeof vi.fn>;
  let getHasHalfFareFromStorage: ReturnType<typeof vi.fn>;
  let service: FrequentTravelersListService;

  // Each test gets new mocks and its own service, whose list starts undefined. The half-fare
  // status answers true unless a test changes it; the other two mocks answer nothing useful until
  // a test sets them.
  beforeEach(() => {
    getFrequentTravelers = vi.fn();
    getCustomer = vi.fn();
    getHasHalfFareFromStorage = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        { provide: FrequentTravelersService, useValue: { getFrequentTravelers } },
        { provide: CustomerProviderService, useValue: { getCustomer } },
        { provide: HalfFareService, useValue: { getHasHalfFareFromStorage } },
      ],
    });
    service = TestBed.inject(FrequentTravelersListService);
  });

  it('adds the customer with the stored half-fare status and sorts by last name, case aside', async () => {
    getFrequentTravelers.mockResolvedValue([
      passenger('t1', 'Roux'),
      passenger('t2', 'martin'),
      passenger('t3', 'Martin'),
      passenger('t4', 'Blanc'),
    ]);
    getCustomer.mockResolvedValue(aCustomer({ lastName: 'Martin', passengerId: 'pax-1' }));

    await service.updateList();

    const list = service.getList() ?? [];
    // With case aside, t2, t3 and the customer all compare as "martin" and keep the order they had
    // before the sort. The customer was appended last, so pax-1 follows t3, between Blanc at the
    // front and Roux at the end.
    expect(list.map((p) => p.id)).toEqual(['t4', 't2', 't3', 'pax-1', 't1']);
    // Index 3 is the customer: the id is the passenger id, and hasHalfFare is true because the
    // storage mock says so.
    expect(list[3]).toEqual({
      birthDate: '1990-04-01',
      hasHalfFare: true,
      firstName: 'Anna',
      lastName: 'Martin',
      id: 'pax-1',
      isCustomer: true,
      title: 'FRAU',
      type: GqlPassengerType.Person,
      email: 'anna.muster@example.org',
    });
  });

  it('gives a customer without passenger id the id the cart gives it', async () => {
    getFrequentTravelers.mockResolvedValue([]);
    const customer = aCustomer({ passengerId: '' });
    getCustomer.mockResolvedValue(customer);

    await service.updateList();

    // The expected id comes from the cart's own factory instead of a literal, so the test fails as
    // soon as the mapper and the factory choose different ids.
    expect(service.getList()?.map((p) => p.id)).toEqual([customerToPassenger(customer, true).id]);
    expect(customer.id).not.toBe('');
  });

  it('holds the travellers alone when no customer is given', async () => {
    getFrequentTravelers.mockResolvedValue([passenger('t1', 'Roux')]);
    // Null lies outside the declared return type; it exercises the check on the customer in
    // updateList.
    getCustomer.mockResolvedValue(null);

    await service.updateList();

    expect(service.getList()).toEqual([passenger('t1', 'Roux')]);
    // The half-fare status belongs to the customer's entry alone, so it is not read without one.
    expect(getHasHalfFareFromStorage).not.toHaveBeenCalled();
  });

  it('keeps the previous list when the customer cannot be read', async () => {
    service.setList([passenger('old', 'Old')]);
    getFrequentTravelers.mockResolvedValue([passenger('t1', 'Roux')]);
    const failure = new AuthenticationError('User info retrieved by swisspassService is null.');
    getCustomer.mockRejectedValue(failure);

    // toBe asks for the same error object: the service passes it on without wrapping it.
    await expect(service.updateList()).rejects.toBe(failure);

    // The travellers were fetched before the customer failed, yet t1 must not appear, since the
    // list is published only after every read has succeeded.
    expect(service.getList()).toEqual([passenger('old', 'Old')]);
  });

  it('gives the current list at once, then each new one', async () => {
    const seen: (Passenger[] | undefined)[] = [];
    service.$getList().subscribe((list) => seen.push(list));
    getFrequentTravelers.mockResolvedValue([]);
    getCustomer.mockResolvedValue(aCustomer());

    await service.updateList();

    // Subscribing replays the current value, undefined as nothing is loaded yet. updateList then
    // emits once, with the finished list that holds the customer alone.
    expect(seen).toHaveLength(2);
    expect(seen[0]).toBeUndefined();
    expect(seen[1]?.map((p) => p.isCustomer)).toEqual([true]);
  });
});
