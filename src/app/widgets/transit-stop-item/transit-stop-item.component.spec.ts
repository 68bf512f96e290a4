/*
 * Drives the stop row inside a host component and reads the result through the harness, so the
 * tests compare rendered text, classes and colours. The host records both outputs in one event
 * list and counts the clicks that reach the row element. The company comes from a shared
 * environment object, which some tests overwrite before creating the row and which is restored
 * after each test. The alert service is replaced by a mock, so no real dialog opens.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../../../environments/environment';
import { Company } from '../../core/config/company';
import { AlertService } from '../../core/dialogs/alert.service';
import { JourneyMessageType } from '../../model/enums/journey-message-type';
import { JourneyMessage } from '../../model/models/journey-message';
import { TransitStop } from '../../model/models/transit-stop';
import { TransitStopItemComponent, TransitStopLineStyle } from './transit-stop-item.component';
import { TransitStopItemHarness } from './transit-stop-item.harness';

/**
 * Builds a stop with a planned time but no real-time data, messages or flags; a case passes just
 * the fields it is about.
 */
const stop = (fields: Partial<TransitStop> = {}): TransitStop => ({
  id: 'stop-1',
  stopAreaName: 'Lémanville, Port',
  arrivalDate: '2026-06-15',
  arrivalTime: '10:12:00',
  ...fields,
});

const message = (id: string, type: JourneyMessageType, htmlContent: string): JourneyMessage => ({
  id,
  title: `Title ${id}`,
  htmlContent,
  type,
});
const works = message('d1', JourneyMessageType.Disruption, 'Works on the quay');
const notServed = message('c1', JourneyMessageType.Cancellation, 'Not <b>served</b> today');

@Component({
  imports: [TransitStopItemComponent],
  template: `
    <app-transit-stop-item
      (click)="rowTaps = rowTaps + 1"
      [transitStop]="transitStop()"
      [isTrain]="isTrain"
      [isLast]="isLast"
      [lineStyle]="lineStyle()"
      [activateForwardArrow]="activate"
      (goToDetailsClick)="events.push('details:' + $event.id)"
      (stopInformationClick)="events.push('information:' + $event.id)"
    />
  `,
})
class HostComponent {
  /**
   * A signal, like lineStyle, because one test changes both after the first render; the plain
   * input fields are set only before it.
   */
  transitStop = signal(stop());
  isTrain = false;
  isLast = false;
  activate = true;
  lineStyle = signal<TransitStopLineStyle>({ backgroundColor: '#0a5fa8' });
  /**
   * Both outputs write here, so comparing the whole list also proves that the other output stayed
   * silent.
   */
  events: string[] = [];
  rowTaps = 0;
}

describe('TransitStopItemComponent', () => {
  // Kept for afterEach to restore; otherwise a company set by one test would leak into the next.
  const company = environment.company;
  let presentDisruptionMessagesModal: ReturnType<typeof vi.fn>;
  beforeEach(() => {
    // A fresh mock for each test, so that calls from an earlier one cannot satisfy a later check.
    presentDisruptionMessagesModal = vi.fn().mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: AlertService, useValue: { presentDisruptionMessagesModal } },
      ],
    });
  });
  afterEach(() => (environment.company = company));

  async function setup(init?: (host: HostComponent) => void) {
    const fixture = TestBed.createComponent(HostComponent);
    // Must run before the first detectChanges: the row works out its pictogram and path once, in
    // ngOnInit, and would ignore later values for them.
    init?.(fixture.componentInstance);
    fixture.detectChanges();
    const harness =
      await TestbedHarnessEnvironment.loader(fixture).getHarness(TransitStopItemHarness);
    return { fixture, host: fixture.componentInstance, harness };
  }

  // The delay counts in whole minutes: 10:14:00 against 10:12:00 gives +2', while 30 seconds late
  // gives no delay text.
  it.each([
    [
      '2 minutes late',
      stop({ arrivalRealTimeDate: '2026-06-15', arrivalRealTime: '10:14:00' }),
      "10:12 +2'",
    ],
    [
      '30 s late',
      stop({ arrivalRealTimeDate: '2026-06-15', arrivalRealTime: '10:12:30' }),
      '10:12',
    ],
    ['without real-time data', stop(), '10:12'],
  ])('a stop %s shows %s', async (_, transitStop, arrival) => {
    const { harness } = await setup((h) => h.transitStop.set(transitStop));
    expect(await harness.getName()).toBe('Lémanville, Port');
    expect(await harness.getArrival()).toBe(arrival);
  });

  // The hex digits of the host's #0a5fa8 are 10, 95 and 168 in decimal, so the first company keeps
  // the line's own colour on a cancelled stop where the other two get grey.
  it.each([
    [Company.Kvl, ['above::rgb(10, 95, 168)', 'below::rgb(10, 95, 168)']],
    [Company.Olmera, ['above::grey', 'below::grey']],
    [Company.Nxo, ['above::grey', 'below::grey']],
  ])(
    'a cancelled stop for %s has the path %o and a struck-through time',
    async (tenant, segments) => {
      // Has to precede setup, because the component asks for the company while it is created and
      // initialised.
      environment.company = tenant;
      const { harness } = await setup((h) =>
        h.transitStop.set(
          stop({
            isCancelled: true,
            arrivalRealTimeDate: '2026-06-15',
            arrivalRealTime: '10:20:00',
          }),
        ),
      );
      expect(await harness.getSegments()).toEqual(segments);
      // The planned 10:12 is shown, not the real-time 10:20. The tildes are the harness's mark for
      // a struck-through time, and it leaves out any delay text in that case.
      expect(await harness.getArrival()).toBe('~10:12~');
    },
  );

  it('paints the path with the style class alone when the line has one', async () => {
    const { harness } = await setup((h) =>
      h.lineStyle.set({ style: 'vertfonce', backgroundColor: '#067928' }),
    );
    // Nothing follows the last colon because no inline colour is set: the style class wins over
    // #067928.
    expect(await harness.getSegments()).toEqual(['above:vertfonce:', 'below:vertfonce:']);
  });

  it('draws no segment below the last stop', async () => {
    const { harness } = await setup((h) => (h.isLast = true));
    expect(await harness.getSegments()).toEqual(['above::rgb(10, 95, 168)']);
  });

  it('marks an optional train stop, and for the second tenant offers its stop button', async () => {
    // Company and train both matter for the button: the next test takes away first the one, then
    // the other.
    environment.company = Company.Nxo;
    const { host, harness } = await setup((h) => {
      h.isTrain = true;
      h.transitStop.set(stop({ isOptional: true }));
    });
    expect(await harness.getPictogram()).toBe('assets/icons/simple-stop-cross.svg');
    await harness.tapStopInformation();
    expect(host.events).toEqual(['information:stop-1']);
  });

  it('offers no stop button for the main tenant nor on a bus route', async () => {
    const kvl = await setup((h) => {
      h.isTrain = true;
      h.transitStop.set(stop({ isOptional: true }));
    });
    expect(await kvl.harness.hasStopInformation()).toBe(false);

    // The first row has already read its company, so switching here affects just the row created
    // next.
    environment.company = Company.Nxo;
    const bus = await setup((h) => h.transitStop.set(stop({ isOptional: true })));
    expect(await bus.harness.getPictogram()).toBe('assets/icons/simple-stop.svg');
    expect(await bus.harness.hasStopInformation()).toBe(false);
  });

  it('keeps the look it started with while the stop itself follows new values', async () => {
    const { fixture, host, harness } = await setup();
    // Both new values would alter the look if it were worked out again: the colour through the
    // path, the booking flag through the pictogram. The name changes because it is derived from
    // the current stop.
    host.lineStyle.set({ backgroundColor: '#c5000f' });
    host.transitStop.set(stop({ hasBookingRequirements: true, stopAreaName: 'Lémanville, Gare' }));
    fixture.detectChanges();
    expect(await harness.getName()).toBe('Lémanville, Gare');
    expect(await harness.getPictogram()).toBe('assets/icons/simple-stop.svg');
    expect((await harness.getSegments())[0]).toBe('above::rgb(10, 95, 168)');
  });

  it('reports a tap on the forward arrow only while it is activated', async () => {
    const active = await setup();
    await active.harness.tapForward();
    expect(active.host.events).toEqual(['details:stop-1']);

    const inactive = await setup((h) => (h.activate = false));
    // The arrow is still drawn, since the harness would fail to find it otherwise; the tap lands
    // but emits nothing.
    await inactive.harness.tapForward();
    expect(inactive.host.events).toEqual([]);
  });

  it('opens the dialog with the disruptions of the stop, each once, and keeps the tap from the row', async () => {
    const { host, harness } = await setup((h) =>
      h.transitStop.set(
        stop({ messages: [works, notServed, { ...works, id: 'd1-bis' }], isCancelled: false }),
      ),
    );
    await harness.tapDisruptionSign();
    // Of the three messages one remains: the cancellation is filtered out, and the copy with id
    // 'd1-bis' counts as a duplicate although its id differs. The stop's name is put before the
    // text.
    expect(presentDisruptionMessagesModal).toHaveBeenCalledWith([
      { ...works, htmlContent: 'Lémanville, Port : Works on the quay' },
    ]);
    // The host's click listener sits on the row element, so a tap that bubbled up would have made
    // this 1.
    expect(host.rowTaps).toBe(0);
  });

  it('shows no disruption sign for a stop without disruptions', async () => {
    // A message of the cancellation type alone does not bring up the sign.
    const { harness } = await setup((h) => h.transitStop.set(stop({ messages: [notServed] })));
    expect(await harness.hasDisruptionSign()).toBe(false);
  });

  // Sanitising drops the onerror attribute but keeps the b and img elements, and 'Second notice'
  // is left out because one cancellation is listed at most. The other two cases show that the
  // cancelled flag and a message are both needed.
  it.each<[string, Partial<TransitStop>, string[]]>([
    [
      'a cancelled stop lists its first cancellation under the name, as sanitised markup',
      {
        isCancelled: true,
        messages: [
          { ...notServed, htmlContent: 'Not <b>served</b> today<img src="x" onerror="alert(1)">' },
          message('c2', JourneyMessageType.Cancellation, 'Second notice'),
        ],
      },
      ['Not <b>served</b> today<img src="x">'],
    ],
    ['a stop still served lists none', { messages: [notServed] }, []],
    ['a cancelled stop without messages lists none', { isCancelled: true }, []],
  ])('%s', async (_, fields, messages) => {
    const { harness } = await setup((h) => h.transitStop.set(stop(fields)));
    expect(await harness.getCancellationMessages()).toEqual(messages);
    expect(await harness.getName()).toBe('Lémanville, Port');
  });
});
