/*
 * Loads the traffic page through its lazy module and follows it from the gateway's answer to the
 * rendered text. Connectivity is a subject the tests switch, page entry and exit are called by
 * hand, and faked timers make minutes pass at once. The number of gateway calls shows when
 * refreshing runs, stops or resumes. Real French translations are used, so the expected texts are
 * those of the language file.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, firstValueFrom, of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import fr from '../../../../../assets/i18n/fr.json';
import { LoggingService } from '../../../../core/logging/logging.service';
import { OnlineService } from '../../../../core/platform/online.service';
import { TimerService } from '../../../../core/platform/timer.service';
import { ObservableTypedStorage } from '../../../../core/storage/observable-typed-storage';
import { Storage } from '../../../../core/storage/storage';
import { InMemoryStorage } from '../../../../core/storage/testing/in-memory-storage';
import { GetLinesStylesGQL } from '../../../../gateway/generated/network/get-lines-styles';
import { GetPerturbationsGQL } from '../../../../gateway/generated/network/get-perturbations';
import { InfoTraficPageComponent } from './info-trafic-page.component';

/**
 * The first entry has every field; the second lacks a location and a line, to test how the page
 * leaves those parts out.
 */
const perturbations = [
  {
    consequence: 'Arrêt déplacé de 50 m',
    id: 'riponne',
    location: 'Lémanville, Riponne',
    nature: 'Travaux',
    line: { mnemo: '3', mnemoCom: '3', name: 'Montelly – Sallaz' },
  },
  {
    consequence: 'Courses supprimées',
    id: 'wind',
    location: null,
    nature: 'Météo',
    line: null,
  },
];

describe('InfoTraficPageModule', () => {
  let online: BehaviorSubject<boolean>;
  let fetch: ReturnType<typeof vi.fn>;

  beforeEach(async () => {
    // Only timeouts and intervals are faked. Promises stay real, so the module import and the
    // navigation can still complete.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    // Holds true from the start, so in the first test it is just the missing page entry that
    // prevents a fetch.
    online = new BehaviorSubject(true);
    fetch = vi.fn(() => of({ data: { infoTrafic: { perturbations } } }));
    // The timer and typed storage services are the real ones, while logging, connectivity and the
    // gateway queries are stubs. Storage is a new in-memory one for each test, so no stored data
    // passes from one to the next.
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          {
            path: 'info-traffic',
            loadChildren: () =>
              import('./info-trafic-page.module').then((m) => m.InfoTraficPageModule),
          },
        ]),
        provideTranslateService(),
        TimerService,
        ObservableTypedStorage,
        { provide: Storage, useValue: new InMemoryStorage() },
        { provide: LoggingService, useValue: { logError: vi.fn(), logLocalError: vi.fn() } },
        { provide: OnlineService, useValue: { $getIsOnline: () => online.asObservable() } },
        { provide: GetPerturbationsGQL, useValue: { fetch } },
        { provide: GetLinesStylesGQL, useValue: {} },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    // Set before the language is selected, so that use finds the texts already in place.
    translate.setTranslation('fr', fr);
    await firstValueFrom(translate.use('fr'));
  });

  // Restores the real timers, so the faked ones do not leak into later tests.
  afterEach(() => vi.useRealTimers());

  // Navigates to the page but does not enter it: the Angular test harness does not call Ionic's
  // view hooks, so each test does so itself.
  async function openPage() {
    const harness = await RouterTestingHarness.create();
    const page = await harness.navigateByUrl('/info-traffic', InfoTraficPageComponent);
    const element = harness.routeNativeElement as HTMLElement;
    // Advancing by zero runs the timers that are already due and lets pending promises settle; the
    // view is then updated with the result.
    const render = async () => {
      await vi.advanceTimersByTimeAsync(0);
      harness.detectChanges();
    };
    // Returns the trimmed text of each match, and an empty list when nothing matches.
    const text = (selector: string) =>
      [...element.querySelectorAll(selector)].map((node) => node.textContent?.trim());
    return { page, element, render, text };
  }

  it('shows the title and fetches nothing before the page is about to be shown', async () => {
    const { render, text } = await openPage();
    await render();

    expect(text('app-page-title')).toEqual(['Info trafic']);
    // The activity subject has no value yet, so combineLatest does not emit and the service's
    // stream is not started.
    expect(fetch).not.toHaveBeenCalled();
  });

  it('lists each perturbation with its line badge and details once shown', async () => {
    const { page, element, render, text } = await openPage();

    page.ionViewWillEnter();
    await render();

    expect(fetch).toHaveBeenCalledOnce();
    // The missing location of the second entry is dropped together with its separator.
    expect(text('.perturbation-details')).toEqual([
      'Lémanville, Riponne - Travaux - Arrêt déplacé de 50 m',
      'Météo - Courses supprimées',
    ]);
    const badges = element.querySelectorAll('.perturbation app-line-icon');
    // Two perturbations but one badge, since the second has no line.
    expect(badges).toHaveLength(1);
    expect(badges[0].textContent).toContain('3');
  });

  it('refreshes only while shown and online, with a fetch at once each time both hold again', async () => {
    const { page, render, text } = await openPage();
    page.ionViewWillEnter();
    await render();
    expect(fetch).toHaveBeenCalledTimes(1);

    // Going offline switches the page's stream to an empty one, which cancels the running refresh.
    online.next(false);
    await render();
    expect(text('app-offline-page h2')).toEqual([
      'Connexion internet insuffisante pour accéder à votre demande',
    ]);
    // Three minutes would bring further one-minute refreshes if the timer were still running; the
    // count stays at one.
    await vi.advanceTimersByTimeAsync(180_000);
    expect(fetch).toHaveBeenCalledTimes(1);

    online.next(true);
    await render();
    // The second call comes without advancing the clock by a minute, so coming back online fetches
    // at once.
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(text('.perturbation-details')).toHaveLength(2);

    // Leaving the page must stop the refresh just as losing the connection does, and entering it
    // again brings the third call.
    page.ionViewWillLeave();
    await vi.advanceTimersByTimeAsync(180_000);
    expect(fetch).toHaveBeenCalledTimes(2);
    page.ionViewWillEnter();
    await render();
    expect(fetch).toHaveBeenCalledTimes(3);
  });

  it('keeps the error text after a failure, even when the page is left and shown again', async () => {
    // An answer without traffic information counts as a failure, although the call itself
    // succeeds.
    fetch.mockReturnValue(of({ data: { infoTrafic: null } }));
    const { page, render, text } = await openPage();

    page.ionViewWillEnter();
    await render();
    expect(text('.error')).toEqual([
      'Les informations sur le trafic sont momentanément indisponibles.',
    ]);

    // The gateway would now answer correctly, so an error that remains can only come from the
    // ended stream.
    fetch.mockReturnValue(of({ data: { infoTrafic: { perturbations } } }));
    page.ionViewWillLeave();
    page.ionViewWillEnter();
    // Two minutes leave room for a refresh, yet the fetch count stays at one: after the error
    // marker the stream has completed and no longer listens to page entry.
    await vi.advanceTimersByTimeAsync(120_000);
    await render();
    expect(fetch).toHaveBeenCalledOnce();
    expect(text('.error')).toHaveLength(1);
  });

  it.each([
    [
      'an empty list',
      () => of({ data: { infoTrafic: { perturbations: [] } } }),
      '.no-disruption',
      'Aucune perturbation actuellement',
    ],
    [
      'a failed call',
      () => throwError(() => new Error('HTTP 500')),
      '.error',
      'Les informations sur le trafic sont momentanément indisponibles.',
    ],
  ])('shows the text of %s', async (_case, answer, selector, expected) => {
    // Replaces the default answer before the page is opened, so the first fetch already gets the
    // case's own.
    fetch.mockImplementation(answer);
    const { page, render, text } = await openPage();

    page.ionViewWillEnter();
    await render();

    // An empty list and a failed call lead to different texts, so a failure is not shown as an
    // absence of disruptions.
    expect(text(selector)).toEqual([expected]);
  });
});
