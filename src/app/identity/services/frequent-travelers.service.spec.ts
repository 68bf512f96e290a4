/*
 * Checks FrequentTravelersService against mocked GraphQL calls: what it sends, how it reads the
 * answers and what becomes of failures. The query and the three mutations are replaced by
 * functions that return an observable, which emits one answer or fails. The read is tested for its
 * mapping and its logging; the mutations share one table of cases for incomplete answers and
 * failures, next to tests of the exact input they send.
 */
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TechnicalError } from '../../core/errors/technical-error';
import { gatewayError } from '../../core/errors/testing/gateway-error-fixture';
import { LoggingService } from '../../core/logging/logging.service';
import { GqlPassengerType } from '../../gateway/generated/graphql';
import { CreateFrequentTravelerGQL } from '../../gateway/generated/account/create-frequent-traveler';
import { GetFrequentTravelersGQL } from '../../gateway/generated/account/get-frequent-travelers';
import { RemoveFrequentTravelerGQL } from '../../gateway/generated/account/remove-frequent-traveler';
import { UpdateFrequentTravelerGQL } from '../../gateway/generated/account/update-frequent-traveler';
import { GqlFrequentTraveler } from './frequent-traveler-mapper';
import { FrequentTravelersService } from './frequent-travelers.service';

/**
 * Defaults to a dog with phone and e-mail, the very fields the mapper has to change or drop. A
 * person without them would pass the mapping test even if nothing were mapped.
 */
const traveler = (
  id: string,
  overrides: Partial<GqlFrequentTraveler> = {},
): GqlFrequentTraveler => ({
  type: GqlPassengerType.Dog,
  firstName: 'Rex',
  lastName: 'Martin',
  birthDate: '2019-04-01',
  hasHalfFare: false,
  phone: '+41790000000',
  email: 'rex@example.ch',
  id,
  title: 'HERR',
  ...overrides,
});

describe('FrequentTravelersService', () => {
  let fetch: ReturnType<typeof vi.fn>;
  let create: ReturnType<typeof vi.fn>;
  let update: ReturnType<typeof vi.fn>;
  let remove: ReturnType<typeof vi.fn>;
  let logError: ReturnType<typeof vi.fn>;
  let service: FrequentTravelersService;

  // Each generated GraphQL service is reduced to the one method the service calls: fetch for the
  // query, mutate for the changes. No answer is set here, so a test has to give its own before
  // calling.
  beforeEach(() => {
    fetch = vi.fn();
    create = vi.fn();
    update = vi.fn();
    remove = vi.fn();
    logError = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: GetFrequentTravelersGQL, useValue: { fetch } },
        { provide: CreateFrequentTravelerGQL, useValue: { mutate: create } },
        { provide: UpdateFrequentTravelerGQL, useValue: { mutate: update } },
        { provide: RemoveFrequentTravelerGQL, useValue: { mutate: remove } },
        { provide: LoggingService, useValue: { logError, logLocalError: vi.fn() } },
      ],
    });
    service = TestBed.inject(FrequentTravelersService);
  });

  describe('getFrequentTravelers', () => {
    it('gives each traveller of the account as a person, without phone or e-mail', async () => {
      fetch.mockReturnValue(
        of({
          data: {
            customer: {
              frequentTravelers: [traveler('t1'), traveler('t2', { hasHalfFare: true })],
            },
          },
        }),
      );

      const passengers = await service.getFrequentTravelers();

      // Both travellers went in as dogs and come out as persons. The first is compared in full,
      // the second only in the fields that matter for its override.
      expect(passengers).toEqual([
        {
          birthDate: '2019-04-01',
          hasHalfFare: false,
          firstName: 'Rex',
          lastName: 'Martin',
          isCustomer: false,
          id: 't1',
          title: 'HERR',
          type: GqlPassengerType.Person,
        },
        expect.objectContaining({ id: 't2', hasHalfFare: true, type: GqlPassengerType.Person }),
      ]);
      // toEqual treats a key holding undefined as absent, so this separate check proves that the
      // key itself is not there.
      expect(passengers[0]).not.toHaveProperty('email');
    });

    it('logs a failure and passes it on, never answering no traveller', async () => {
      // A 500 is not taken for an ended session, so the failure goes through the logging branch.
      const failure = gatewayError({ graphql: [{ statusCode: 500 }] });
      fetch.mockReturnValue(throwError(() => failure));

      await expect(service.getFrequentTravelers()).rejects.toBe(failure);

      expect(logError).toHaveBeenCalledOnce();
      const logged = logError.mock.calls[0][0] as TechnicalError;
      expect(logged).toBeInstanceOf(TechnicalError);
      // The TechnicalError is made for the log only: it carries the gateway's failure as
      // innerError, while the caller gets that failure itself.
      expect(logged).toMatchObject({
        message: 'Error while fetching frequent travelers',
        errorCode: 'frequentTravelers.fetch',
        innerError: failure,
      });
    });

    it('passes an ended session on instead of answering an empty list', async () => {
      // With 401 instead of 500 the same call still rejects with the original error, but leaves no
      // log entry.
      const failure = gatewayError({ graphql: [{ statusCode: 401 }] });
      fetch.mockReturnValue(throwError(() => failure));

      await expect(service.getFrequentTravelers()).rejects.toBe(failure);
      expect(logError).not.toHaveBeenCalled();
    });
  });

  describe('createFrequentTraveler', () => {
    // The second row reaches the fallback for a missing type. The expected values are the strings
    // sent to the gateway, written out so that a change in the enum's values makes the test fail.
    it.each([
      ['the chosen type', GqlPassengerType.Dog, 'dog'],
      ['a person when no type is given', undefined, 'person'],
    ])('sends %s', async (_case, type, sent) => {
      create.mockReturnValue(
        of({ data: { customer: { createFrequentTraveler: { success: true } } } }),
      );

      expect(
        await service.createFrequentTraveler('Rex', 'Martin', '2019-04-01', type, true, 'HERR'),
      ).toBe(true);

      expect(create).toHaveBeenCalledExactlyOnceWith({
        frequentTraveler: {
          birthDate: '2019-04-01',
          hasHalfFare: true,
          firstName: 'Rex',
          lastName: 'Martin',
          type: sent,
          title: 'HERR',
        },
      });
    });
  });

  // updateFrequentTraveler has no type parameter, so the type in the input comes from the default
  // of the helper that builds it.
  it('always sends an updated traveller as a person', async () => {
    update.mockReturnValue(
      of({ data: { customer: { updateFrequentTraveler: { success: true } } } }),
    );

    expect(
      await service.updateFrequentTraveler('t1', 'Ana', 'Roux', '1990-01-02', false, 'FRAU'),
    ).toBe(true);

    expect(update).toHaveBeenCalledExactlyOnceWith({
      frequentTraveler: {
        birthDate: '1990-01-02',
        hasHalfFare: false,
        firstName: 'Ana',
        lastName: 'Roux',
        type: 'person',
        id: 't1',
        title: 'FRAU',
      },
    });
  });

  it('removes a traveller by id', async () => {
    // A complete answer with success false: the flag is passed on as it is and is not treated as
    // an error.
    remove.mockReturnValue(
      of({ data: { customer: { removeFrequentTraveler: { success: false } } } }),
    );
    expect(await service.removeFrequentTraveler('t1')).toBe(false);
    expect(remove).toHaveBeenCalledExactlyOnceWith({ frequentTravelerId: 't1' });
  });

  // Runs the same cases on each mutation. The mocks and the calls are wrapped in functions because
  // this table is built while the tests are collected, before beforeEach has assigned the mocks or
  // the service; read directly, they would still be undefined.
  describe.each([
    [
      'create',
      () => create,
      () => service.createFrequentTraveler('a', 'b', 'c', undefined, false, 'HERR'),
      'createFrequentTraveler',
    ],
    [
      'update',
      () => update,
      () => service.updateFrequentTraveler('t1', 'a', 'b', 'c', false, 'HERR'),
      'updateFrequentTraveler',
    ],
    ['remove', () => remove, () => service.removeFrequentTraveler('t1'), 'removeFrequentTraveler'],
  ])('%s', (_name, mutation, call, field) => {
    // The two rows break the chain from customer to result record at different links. The computed
    // key puts the null under the name of the mutation being tested.
    it.each([
      ['no result record', { customer: { [field]: null } }],
      ['no customer record', { customer: null }],
    ])('answers false for an answer with %s', async (_case, data) => {
      mutation().mockReturnValue(of({ data }));
      expect(await call()).toBe(false);
    });

    // The mutations have no catch of their own, so the same error object reaches the caller.
    it('passes a gateway failure on', async () => {
      const failure = gatewayError({ status: 0 });
      mutation().mockReturnValue(throwError(() => failure));
      await expect(call()).rejects.toBe(failure);
    });
  });

  // The title comes before the id in the arguments, so 'FRAU' is the title and 't9' the id. The
  // type, the seventh argument, is left out to show its default.
  it('builds the traveller input of the quick-articles query, a person by default', () => {
    expect(
      FrequentTravelersService.createCustomerFrequentTravelerInput(
        'Ana',
        'Roux',
        '1990-01-02',
        true,
        'FRAU',
        't9',
      ),
    ).toEqual({
      birthDate: '1990-01-02',
      hasHalfFare: true,
      firstName: 'Ana',
      lastName: 'Roux',
      type: GqlPassengerType.Person,
      id: 't9',
      title: 'FRAU',
    });
  });
});
