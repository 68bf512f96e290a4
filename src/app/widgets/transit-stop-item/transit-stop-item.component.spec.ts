import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { environment } from '../../../environments/environment';
import { Company } from '../../core/config/company';
import { TransitStop } from '../../model/models/transit-stop';
import { TransitStopItemComponent, TransitStopLineStyle } from './transit-stop-item.component';
import { TransitStopItemHarness } from './transit-stop-item.harness';

const stop = (fields: Partial<TransitStop> = {}): TransitStop => ({
  id: 'stop-1',
  stopAreaName: 'Lémanville, Port',
  arrivalDate: '2026-06-15',
  arrivalTime: '10:12:00',
  ...fields,
});

@Component({
  imports: [TransitStopItemComponent],
  template: `
    <app-transit-stop-item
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
  transitStop = signal(stop());
  isTrain = false;
  isLast = false;
  activate = true;
  lineStyle = signal<TransitStopLineStyle>({ backgroundColor: '#0a5fa8' });
  events: string[] = [];
}

describe('TransitStopItemComponent', () => {
  const company = environment.company;
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideTranslateService()] }));
  afterEach(() => (environment.company = company));

  async function setup(init?: (host: HostComponent) => void) {
    const fixture = TestBed.createComponent(HostComponent);
    init?.(fixture.componentInstance);
    fixture.detectChanges();
    const harness =
      await TestbedHarnessEnvironment.loader(fixture).getHarness(TransitStopItemHarness);
    return { fixture, host: fixture.componentInstance, harness };
  }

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

  it.each([
    [Company.Kvl, ['above::rgb(10, 95, 168)', 'below::rgb(10, 95, 168)']],
    [Company.Olmera, ['above::grey', 'below::grey']],
    [Company.Nxo, ['above::grey', 'below::grey']],
  ])(
    'a cancelled stop for %s has the path %o and a struck-through time',
    async (tenant, segments) => {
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
      expect(await harness.getArrival()).toBe('~10:12~');
    },
  );

  it('paints the path with the style class alone when the line has one', async () => {
    const { harness } = await setup((h) =>
      h.lineStyle.set({ style: 'vertfonce', backgroundColor: '#067928' }),
    );
    expect(await harness.getSegments()).toEqual(['above:vertfonce:', 'below:vertfonce:']);
  });

  it('draws no segment below the last stop', async () => {
    const { harness } = await setup((h) => (h.isLast = true));
    expect(await harness.getSegments()).toEqual(['above::rgb(10, 95, 168)']);
  });

  it('marks an optional train stop, and for the second tenant offers its stop button', async () => {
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

    environment.company = Company.Nxo;
    const bus = await setup((h) => h.transitStop.set(stop({ isOptional: true })));
    expect(await bus.harness.getPictogram()).toBe('assets/icons/simple-stop.svg');
    expect(await bus.harness.hasStopInformation()).toBe(false);
  });

  it('keeps the look it started with while the stop itself follows new values', async () => {
    const { fixture, host, harness } = await setup();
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
    await inactive.harness.tapForward();
    expect(inactive.host.events).toEqual([]);
  });
});
