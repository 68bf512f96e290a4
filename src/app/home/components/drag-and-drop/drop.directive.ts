/*
 * Joins three streams of the drag bus and one of the hover registry through two fields, `hovered`
 * and `currentData`. A drag start stores the data, each move updates `hovered` and tells the
 * registry when it flips, and the drag end reads both fields, clears them and may emit the data.
 * Enter and exit come back by way of the registry's topmost element, so they follow which target
 * is in front and not merely which lies under the pointer.
 */
import { DestroyRef, Directive, ElementRef, inject, input, OnInit, output } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { distinctUntilChanged, map, pairwise, startWith } from 'rxjs';
import { DragEventBus } from './drag-event-bus';
import { DragEnterEvent, DroppableTest } from './drag-output-event';
import { DragRectangle } from './drag-rectangle';
import { DropHoverRegistry } from './drop-hover-registry';
import { isDroppable } from './droppable';

/**
 * Turns its host into a drop target. Hover is rectangle geometry on each point of the bus; the
 * last move before the release decides the drop, and every hovered target that accepts the data
 * receives it, in front or not.
 */
// The attribute names are those the home screens' templates share.
// eslint-disable-next-line @angular-eslint/directive-selector
@Directive({ selector: '[dorvak-drop]' })
export class DropDirective implements OnInit {
  readonly droppable = input<DroppableTest>(true);

  readonly dragEnter = output<DragEnterEvent>();
  readonly dragExit = output<void>();
  readonly dropData = output<unknown>();

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly destroyRef = inject(DestroyRef);
  private hovered = false;
  private currentData: unknown = null;

  ngOnInit(): void {
    const element = this.host.nativeElement;
    const registry = DropHoverRegistry.getInstance();

    DragEventBus.$getDragStart()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((data) => (this.currentData = data));

    DragEventBus.$getDrag()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((point) => {
        // The rectangle is measured anew for each point, so a target that moves or resizes during
        // the drag is tested where it now stands.
        const isOver = DragRectangle.fromDomRect(element.getBoundingClientRect()).contain(point);
        // Only a change of side reaches the registry; without this return each move inside the
        // target would add the element again.
        if (isOver === this.hovered) {
          return;
        }
        this.hovered = isOver;
        if (isOver) {
          registry.addElementHover(element);
        } else {
          registry.removeElementHover(element);
        }
      });

    // The seeded false gives pairwise a first partner. If the front goes other, this, this, other,
    // the values false, false, true, true, false shrink to false, true, false, and the pairs are
    // [false, true] for the enter and [true, false] for the exit.
    registry
      .$getTopmostElement()
      .pipe(
        map((front) => front === element),
        startWith(false),
        distinctUntilChanged(),
        pairwise(),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(([wasInFront, isInFront]) => {
        if (isInFront) {
          this.dragEnter.emit({
            data: this.currentData,
            source: element,
            isDataDroppable: isDroppable(this.droppable(), this.currentData),
          });
        } else if (wasInFront) {
          this.dragExit.emit();
        }
      });

    DragEventBus.$getDragEnd()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        // Both fields are copied and cleared before the droppable test runs, so a test that throws
        // leaves no hover or data behind for the next drag.
        const wasHovered = this.hovered;
        const data = this.currentData;
        this.hovered = false;
        this.currentData = null;
        if (wasHovered && isDroppable(this.droppable(), data)) {
          this.dropData.emit(data);
        }
      });

    // A target destroyed in mid-drag has lost its move subscription, so it must take its element
    // out of the registry here.
    this.destroyRef.onDestroy(() => {
      if (this.hovered) {
        registry.removeElementHover(element);
      }
    });
  }
}
