/*
 * Checks that map moves reach a parent through onEachMove without its template running again. The
 * host counts the runs of its own template, gathers the moves in a signal and keeps the Leaflet
 * map from mapReady, so the test can fire moves on it by hand.
 */
import { Component, signal, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { LeafletEvent, Map as LeafletMap } from 'leaflet';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MapConfiguration } from '../../services/home-map-configuration';
import { MapComponent } from './map.component';
import { onEachMove } from './on-each-move';

@Component({
  imports: [MapComponent],
  template: `{{ countCheck()
    }}<app-map [configuration]="configuration" (mapReady)="map = $event" />`,
  styles: ':host { display: block; width: 390px; height: 600px; }',
})
class HostComponent {
  readonly configuration = {
    mapOptions: { center: [46.52, 6.63], zoom: 15 },
  } as unknown as MapConfiguration;
  map?: LeafletMap;
  checks = 0;
  /**
   * Must stay out of the template: reading the signal there would make each move check the host.
   */
  readonly moves = signal<LeafletEvent[]>([]);
  private readonly child = viewChild(MapComponent);

  constructor() {
    onEachMove(this.child, (event) => this.moves.update((moves) => [...moves, event]));
  }

  /**
   * Each run of the host's template raises the counter, so an unchanged count proves the host was
   * not checked.
   */
  countCheck(): string {
    this.checks++;
    return '';
  }
}

describe('MapComponent', () => {
  // The test DOM has no layout, so nothing to observe.
  beforeEach(() =>
    vi.stubGlobal(
      'ResizeObserver',
      class {
        observe(): void {}
        disconnect(): void {}
      },
    ),
  );
  afterEach(() => vi.unstubAllGlobals());

  it('passes each move of the map on without a round of change detection', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const host = fixture.componentInstance;
    expect(host.map).toBeDefined();
    const checksBefore = host.checks;

    host.map?.fire('move');
    host.map?.fire('move');
    await fixture.whenStable();
    // Leaves time for a change detection scheduled late, which would otherwise run unseen after
    // the count is compared.
    await new Promise((resolve) => setTimeout(resolve, 20));

    expect(host.moves().map((event) => event.type)).toEqual(['move', 'move']);
    expect(host.checks).toBe(checksBefore);
  });
});
