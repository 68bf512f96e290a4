/*
 * Drives LinkableComponent inside a small host with synthetic events and checks three results: the
 * drag line in the store, the link emitted on a drop, and the search emitted on a tap. The setup
 * fakes the rectangles, because both the hover test and the start of the line read them. The drag
 * bus is reached through static calls and shared by the tests, so each test is followed by a drag
 * end.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { provideHomeStoreForTests } from '../../store/testing/home-state.fixture';
import { selectGridDragLine } from '../../store/grid.selectors';
import { DragEventBus } from './drag-event-bus';
import { LinkEvent } from './drag-output-event';
import { LinkableComponent } from './linkable.component';

@Component({
  imports: [LinkableComponent],
  template: `
    <dorvak-linkable
      elementId="tile-a"
      [draggedData]="'stop A'"
      (dropData)="links.push($event)"
      (searchByClick)="clicks.push($event)"
    >
      <span class="label">Gare</span>
    </dorvak-linkable>
  `,
})
class HostComponent {
  readonly links: LinkEvent[] = [];
  readonly clicks: unknown[] = [];
}

function pointer(type: string, x: number, y: number, target: Element): void {
  const event = new MouseEvent(type, { bubbles: true, cancelable: true, clientX: x, clientY: y });
  // PanGesture reads pointerId and pointerType, which a MouseEvent lacks, so they are assigned.
  // The same id in each call makes down, move and up one press.
  Object.assign(event, { pointerId: 1, pointerType: 'touch' });
  target.dispatchEvent(event);
}

function setup() {
  TestBed.configureTestingModule({ providers: [provideHomeStoreForTests()] });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  const inner = fixture.nativeElement.querySelector('#tile-a') as HTMLElement;
  const label = fixture.nativeElement.querySelector('.label') as HTMLElement;
  // Both boxes have their centre at (40, 40): 0 + 80 / 2 for the tile, and 10 + 60 / 2 by 30 + 20
  // / 2 for the label.
  inner.getBoundingClientRect = () => ({ left: 0, top: 0, width: 80, height: 80 }) as DOMRect;
  label.getBoundingClientRect = () => ({ left: 10, top: 30, width: 60, height: 20 }) as DOMRect;
  inner.setPointerCapture = vi.fn();
  const store = TestBed.inject(Store);
  return { fixture, host: fixture.componentInstance, inner, label, store };
}

describe('LinkableComponent', () => {
  afterEach(() => DragEventBus.dragEnd());

  it('draws the drag line from the middle of what was touched to the finger, and clears it at the end', async () => {
    const { label, inner, store } = setup();

    pointer('pointerdown', 12, 35, label);
    // From (12, 35) to (14, 36) is about 2.2 px, below the 10 px at which a press becomes a pan,
    // so there is no line yet.
    pointer('pointermove', 14, 36, inner);
    expect(await firstValueFrom(store.select(selectGridDragLine))).toBeNull();

    // The event that crosses the threshold gives a panstart and then a panmove, so the line has
    // both its ends after this single move.
    pointer('pointermove', 200, 300, inner);
    expect(await firstValueFrom(store.select(selectGridDragLine))).toEqual({
      from: { x: 40, y: 40 },
      to: { x: 200, y: 300 },
    });

    pointer('pointerup', 200, 300, inner);
    expect(await firstValueFrom(store.select(selectGridDragLine))).toBeNull();
  });

  it('links a drop released over itself from the dropped data to its own, and marks itself meanwhile', () => {
    const { host, label, inner, fixture } = setup();

    pointer('pointerdown', 12, 35, label);
    // The finger travels about 18.7 px and stays within the 80 px tile, so the tile is source and
    // target at once and the link carries 'stop A' twice.
    pointer('pointermove', 30, 30, inner);
    fixture.detectChanges();
    expect(inner.classList).toContain('is-source-dragging');
    pointer('pointerup', 30, 30, inner);
    fixture.detectChanges();

    expect(host.links).toEqual([{ source: 'stop A', target: 'stop A' }]);
    expect(inner.classList).not.toContain('is-source-dragging');
  });

  it('asks for a search with its data on a tap, and a pan never reads as a tap', () => {
    const { host, label, inner } = setup();

    label.click();
    expect(host.clicks).toEqual(['stop A']);

    pointer('pointerdown', 12, 35, label);
    pointer('pointermove', 60, 60, inner);
    pointer('pointerup', 60, 60, inner);
    // This click comes in the same turn as the release, before the zero timeout removes the
    // capturing listener that swallows it, so the list keeps its one entry.
    label.click();
    expect(host.clicks).toEqual(['stop A']);
  });
});
