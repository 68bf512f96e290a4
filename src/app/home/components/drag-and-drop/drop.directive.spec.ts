/*
 * Plays drags over two nested drop targets by calling the bus directly, without a drag source or
 * pointer events. The host writes enters, exits and drops into one list, so the tests can check
 * both which target reacted and in what order. Only the target in front is entered, while a drop
 * goes to each hovered target that accepts the data.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { DragEventBus } from './drag-event-bus';
import { DragEnterEvent, DroppableTest } from './drag-output-event';
import { DropDirective } from './drop.directive';

@Component({
  imports: [DropDirective],
  template: `
    <div
      id="outer"
      dorvak-drop
      [droppable]="outerDroppable()"
      (dragEnter)="log('enter outer', $event)"
      (dragExit)="log('exit outer')"
      (dropData)="log('drop outer', $event)"
    >
      <div
        id="inner"
        dorvak-drop
        [droppable]="innerDroppable()"
        (dragEnter)="log('enter inner', $event)"
        (dragExit)="log('exit inner')"
        (dropData)="log('drop inner', $event)"
      ></div>
    </div>
  `,
})
class HostComponent {
  readonly outerDroppable = signal<DroppableTest>(true);
  readonly innerDroppable = signal<DroppableTest>(true);
  readonly events: string[] = [];
  /**
   * The full enter events are kept apart, as the list of names leaves out their data and the
   * droppable flag.
   */
  readonly enters: DragEnterEvent[] = [];

  log(name: string, value?: unknown): void {
    if (name.startsWith('enter')) {
      this.enters.push(value as DragEnterEvent);
    }
    // Drops are logged with their data, so 'drop inner' with 'stop A' reads 'drop inner stop A'.
    this.events.push(name.startsWith('drop') ? `${name} ${String(value)}` : name);
  }
}

/** Outer covers 0..100 × 0..100, inner 20..40 × 20..40. */
function setup() {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  const element = (id: string) => fixture.nativeElement.querySelector(`#${id}`) as HTMLElement;
  // Fixed rectangles replace real layout, so hits do not depend on the test DOM measuring
  // anything.
  const place = (id: string, left: number, top: number, size: number) =>
    (element(id).getBoundingClientRect = () =>
      ({ left, top, width: size, height: size }) as DOMRect);
  place('outer', 0, 0, 100);
  place('inner', 20, 20, 20);
  return { fixture, host: fixture.componentInstance };
}

describe('DropDirective', () => {
  // The bus is shared by all tests, and the second one leaves its drag open; ending it here clears
  // the hovered targets.
  afterEach(() => DragEventBus.dragEnd());

  it('enters only the target in front but drops on every hovered target that accepts the data', () => {
    const { host } = setup();

    DragEventBus.dragStart('stop A');
    // The point lies in both rectangles, yet only the inner target reports an enter.
    DragEventBus.drag({ x: 30, y: 30 });
    DragEventBus.dragEnd();

    // The inner target is left before the drops are sent, and the outer one gets its drop without
    // ever having been entered.
    expect(host.events).toEqual([
      'enter inner',
      'exit inner',
      'drop outer stop A',
      'drop inner stop A',
    ]);
    expect(host.enters[0]).toMatchObject({ data: 'stop A', isDataDroppable: true });
  });

  it('moves the entry to the outer target when the pointer leaves the inner one', () => {
    const { host } = setup();

    DragEventBus.dragStart('stop A');
    DragEventBus.drag({ x: 30, y: 30 });
    // 70 is beyond the inner target's 40 but within the outer one's 100.
    DragEventBus.drag({ x: 70, y: 70 });

    expect(host.events[0]).toBe('enter inner');
    // Sorting leaves open whether the exit or the new enter comes first.
    expect([...host.events.slice(1)].sort()).toEqual(['enter outer', 'exit inner']);
  });

  it('gives a refusing target no drop, and marks its entry as not droppable', () => {
    const { host } = setup();
    // The test function refuses just 'tile 3'; the outer target keeps its plain true.
    host.innerDroppable.set((data: unknown) => data !== 'tile 3');
    // Change detection has to carry the new function to the directive's input before the drag
    // starts.
    TestBed.tick();

    DragEventBus.dragStart('tile 3');
    DragEventBus.drag({ x: 30, y: 30 });
    DragEventBus.dragEnd();

    expect(host.enters[0].isDataDroppable).toBe(false);
    // A refusing target is still entered and left, and its refusal does not keep the drop from the
    // outer one.
    expect(host.events).toEqual(['enter inner', 'exit inner', 'drop outer tile 3']);
  });

  it('drops nothing when the last move was outside every target', () => {
    const { host } = setup();

    DragEventBus.dragStart('stop A');
    DragEventBus.drag({ x: 30, y: 30 });
    // x 300 is outside the outer target's 0..100, so nothing is hovered when the drag ends.
    DragEventBus.drag({ x: 300, y: 30 });
    DragEventBus.dragEnd();

    // Only drops are checked; the enters and exits on the way are not part of this test.
    expect(host.events.filter((event) => event.startsWith('drop'))).toEqual([]);
  });
});
