/*
 * Drives the drag source with made-up pointer events and compares two results: the outputs its
 * host receives and the data published on the bus. The same gesture runs with dragging allowed and
 * refused.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DragDirective } from './drag.directive';
import { DragEventBus } from './drag-event-bus';

@Component({
  imports: [DragDirective],
  template: `<div
    dorvak-drag
    [draggedData]="'tile 1'"
    [draggable]="draggable()"
    (dragStart)="outputs.push('start')"
    (drag)="outputs.push('move')"
    (dragEnd)="outputs.push('end')"
  ></div>`,
})
class HostComponent {
  readonly draggable = signal(true);
  readonly outputs: string[] = [];
}

/**
 * Builds the pointer event from a mouse event and adds the pointer fields by hand. It bubbles and
 * can be cancelled, as real pointer events can.
 */
function pointer(type: string, x: number, y: number, target: Element): void {
  const event = new MouseEvent(type, { bubbles: true, cancelable: true, clientX: x, clientY: y });
  Object.assign(event, { pointerId: 7, pointerType: 'touch' });
  target.dispatchEvent(event);
}

describe('DragDirective', () => {
  // The bus is static and outlives a test, so the drag is ended for whatever still listens.
  afterEach(() => DragEventBus.dragEnd());

  // The null is the end of the drag; a source that may not be dragged gives neither outputs nor
  // data.
  it.each([
    [true, ['start', 'move', 'end'], ['tile 1', null]],
    [false, [], []],
  ])('with draggable %s sends %j and publishes %j', (draggable, outputs, published) => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.draggable.set(draggable);
    fixture.detectChanges();
    const element = fixture.nativeElement.querySelector('div') as HTMLElement;
    // Pointer 7 is no active pointer of the browser, so capture is stubbed.
    element.setPointerCapture = vi.fn();
    const seen: unknown[] = [];
    const starts = DragEventBus.$getDragStart().subscribe((data) => seen.push(data));
    const ends = DragEventBus.$getDragEnd().subscribe((data) => seen.push(data));

    pointer('pointerdown', 0, 0, element);
    // Below the start distance nothing happens yet.
    pointer('pointermove', 5, 5, element);
    // This one move passes the start distance and yields both the start and the first move.
    pointer('pointermove', 30, 0, element);
    pointer('pointerup', 30, 0, element);
    starts.unsubscribe();
    ends.unsubscribe();

    expect(fixture.componentInstance.outputs).toEqual(outputs);
    expect(seen).toEqual(published);
  });
});
