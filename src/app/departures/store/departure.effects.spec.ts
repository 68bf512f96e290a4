import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { Observable, of } from 'rxjs';
import { TestScheduler } from 'rxjs/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ToasterService } from '../../core/dialogs/toaster.service';
import { TechnicalError } from '../../core/errors/technical-error';
import { gatewayError } from '../../core/errors/testing/gateway-error-fixture';
import { ErrorCodes } from '../../core/errors/error-codes';
import { MarlixLocalizationService } from '../../core/localization/marlix-localization.service';
import { LoggingService } from '../../core/logging/logging.service';
import { AndroidBackButtonService } from '../../home/services/android-back-button.service';
import { QueryKind } from '../../model/enums/query-kind';
import { testDeparture } from '../../model/testing/journey-fixtures';
import { DepartureService } from '../services/departure.service';
import {
  ClearDepartures,
  DepartureSearchPayload,
  Load,
  LoadedMore,
  LoadedPrevious,
  LoadFail,
  Loading,
  OpenDetails,
  Reload,
} from './departure.actions';
import { OnlineService } from '../../core/platform/online.service';
import { DepartureEffect } from './departure.effects';

const payload = (way = QueryKind.LeaveAt): DepartureSearchPayload => ({
  commercialStopIds: ['8590001'],
  departuresCount: 20,
  date: new Date(2027, 0, 15, 8, 0, 0),
  way,
});
const page = [testDeparture({ id: 'a' })];
const wrapped = (inner: Error) =>
  new TechnicalError('Error on fetching departures', ErrorCodes.Departure.Fetch, inner);

describe('DepartureEffect', () => {
  let actions$: Observable<Action>;
  let search: ReturnType<typeof vi.fn>;
  let presentGenericFailure: ReturnType<typeof vi.fn>;
  let navigate: ReturnType<typeof vi.fn>;
  let incrementReplaceState: ReturnType<typeof vi.fn>;
  let logError: ReturnType<typeof vi.fn>;
  let effects: DepartureEffect;
  let scheduler: TestScheduler;

  let online: boolean;
  beforeEach(() => {
    online = false;
    search = vi.fn();
    presentGenericFailure = vi.fn().mockResolvedValue(undefined);
    navigate = vi.fn().mockResolvedValue(true);
    incrementReplaceState = vi.fn();
    logError = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        DepartureEffect,
        provideMockActions(() => actions$),
        { provide: DepartureService, useValue: { $getDeparturesByCommercialStopsIds: search } },
        {
          provide: MarlixLocalizationService,
          useValue: { get: async (key: string) => `text of ${key}` },
        },
        { provide: LoggingService, useValue: { logError } },
        { provide: ToasterService, useValue: { presentGenericFailure } },
        { provide: Router, useValue: { navigate } },
        { provide: AndroidBackButtonService, useValue: { incrementReplaceState } },
        { provide: OnlineService, useValue: { isOnline: async () => online } },
      ],
    });
    effects = TestBed.inject(DepartureEffect);
    scheduler = new TestScheduler((actual, expected) => expect(actual).toEqual(expected));
  });

  it.each([
    ['a later page', QueryKind.LeaveAt, (d: typeof page) => new LoadedMore({ departures: d })],
    [
      'an earlier page',
      QueryKind.ArriveBy,
      (d: typeof page) => new LoadedPrevious({ departures: d }),
    ],
  ])('answers %s after marking the way loading', (_, way, answer) => {
    scheduler.run(({ hot, cold, expectObservable }) => {
      actions$ = hot('-l', { l: new Load(payload(way)) });
      search.mockReturnValue(cold('--p|', { p: page }));
      expectObservable(effects.$load).toBe('-s-a', { s: new Loading(way), a: answer(page) });
    });
    expect(search).toHaveBeenCalledWith(['8590001'], '2027-01-15 08:00:01', 20, way, undefined);
  });

  it('drops a request that comes while a search runs', () => {
    scheduler.run(({ hot, cold, expectObservable }) => {
      actions$ = hot('-l-m', { l: new Load(payload()), m: new Load(payload()) });
      search.mockReturnValue(cold('----p|', { p: page }));
      expectObservable(effects.$load).toBe('-s---a', {
        s: new Loading(QueryKind.LeaveAt),
        a: new LoadedMore({ departures: page }),
      });
    });
    expect(search).toHaveBeenCalledTimes(1);
  });

  it('ends the past loading mark of an earlier page it drops', () => {
    scheduler.run(({ hot, cold, expectObservable }) => {
      actions$ = hot('-l-p', { l: new Load(payload()), p: new Load(payload(QueryKind.ArriveBy)) });
      search.mockReturnValue(cold('----a|', { a: page }));
      expectObservable(effects.$load).toBe('-s-e-a', {
        s: new Loading(QueryKind.LeaveAt),
        e: new LoadedPrevious({ departures: [] }),
        a: new LoadedMore({ departures: page }),
      });
    });
    expect(search).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a reload', new Reload(payload())],
    ['the slice being emptied', new ClearDepartures()],
  ])('ends the running search on %s and accepts the next request', (_, ending) => {
    scheduler.run(({ hot, cold, expectObservable }) => {
      actions$ = hot('-l-e-m', { l: new Load(payload()), e: ending, m: new Load(payload()) });
      search.mockReturnValueOnce(cold('----o|', { o: [testDeparture({ id: 'old' })] }));
      search.mockReturnValueOnce(cold('-p|', { p: page }));
      expectObservable(effects.$load).toBe('-s---sa', {
        s: new Loading(QueryKind.LeaveAt),
        a: new LoadedMore({ departures: page }),
      });
    });
  });

  it('forwards a reload as a request with the same payload', () => {
    scheduler.run(({ hot, expectObservable }) => {
      const search = payload();
      actions$ = hot('-r', { r: new Reload(search) });
      expectObservable(effects.$reload).toBe('-l', { l: new Load(search) });
    });
  });

  describe('failures', () => {
    const failWith = async (error: Error) => {
      actions$ = of(new Load(payload()));
      search.mockReturnValue(new Observable((s) => s.error(error)));
      const answers: Action[] = [];
      await new Promise<void>((done) =>
        effects.$load.subscribe({ next: (a: Action) => answers.push(a), complete: done }),
      );
      return answers[1] as LoadFail;
    };

    it.each([
      ['no connection shows nothing', wrapped(gatewayError({ status: 0 })), undefined],
      [
        'no answer while online (gateway unreachable) shows the list text',
        wrapped(gatewayError({ status: 0 })),
        { message: 'text of departures.load-fail', showMessage: true },
        true,
      ],
      [
        'a gateway error shows its French text',
        wrapped(
          gatewayError({
            graphql: [{ exception: { i18nMessages: { fr: 'Arrêt inconnu', en: 'Unknown stop' } } }],
          }),
        ),
        { message: 'Arrêt inconnu', showMessage: true },
      ],
      [
        'a gateway error without text shows the unknown-error text',
        wrapped(gatewayError({ graphql: [{}] })),
        { message: 'text of error-message.unknown', showMessage: true },
      ],
      [
        'a server failure shows the list text',
        wrapped(gatewayError({ status: 500 })),
        { message: 'text of departures.load-fail', showMessage: true },
      ],
      [
        'a failure without gateway error shows the list text',
        new Error('boom'),
        { message: 'text of departures.load-fail', showMessage: true },
      ],
    ])('%s', async (_, error, expected, isOnline = false) => {
      online = isOnline;
      const fail = await failWith(error);
      expect(fail).toBeInstanceOf(LoadFail);
      expect(fail.payload).toEqual(expected);
      expect(logError.mock.calls[0][0]).toMatchObject({
        message: 'Error while loading departures',
        errorCode: 'departure.fetch',
        innerError: error,
      });
    });

    it('shows a failure that asks for it in a toast, and no other', async () => {
      actions$ = of(
        new LoadFail({ message: 'Arrêt inconnu', showMessage: true }),
        new LoadFail(),
        new LoadFail({ message: 'quiet', showMessage: false }),
      );
      effects.$loadFail.subscribe();
      expect(presentGenericFailure.mock.calls).toEqual([['Arrêt inconnu']]);
    });
  });

  it('opens the details with the departure in the address, keeping the other keys', async () => {
    actions$ = of(new OpenDetails(testDeparture({ id: 'd7' })));
    effects.$openDetails.subscribe();
    await Promise.resolve();
    expect(navigate).toHaveBeenCalledWith(['/tabs/home/departure/details'], {
      queryParams: {
        departureId: 'd7',
        commercialStopId: 'st1',
        fromDate: '2026-03-05 10:00:00',
        action: '[Departure] Open details of departure',
      },
      queryParamsHandling: 'merge',
    });
    expect(incrementReplaceState).toHaveBeenCalledBefore(navigate);
  });
});
