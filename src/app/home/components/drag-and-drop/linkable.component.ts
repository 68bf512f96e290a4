import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { Store } from '@ngrx/store';
import { createGridPoint } from '../../store/grid-geometry';
import { DragEnd, DragMove, DragStart } from '../../store/grid.actions';
import { DragDirective } from './drag.directive';
import { DragEnterEvent, DragOutputEvent, DroppableTest, LinkEvent } from './drag-output-event';
import { DropDirective } from './drop.directive';
import { ElementForegroundPicker } from './element-foreground-picker';

/**
 * One element that is both a drag source and a drop target: its drags draw the drag line through
 * the grid slice, a drop on it becomes a link from the dropped data to its own, and a tap asks for
 * a search on its own data.
 */
@Component({
  selector: 'dorvak-linkable',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DragDirective, DropDirective],
  template: `
    <div
      class="linkable"
      dorvak-drag
      dorvak-drop
      tappable
      [attr.id]="elementId() || null"
      [class.is-source-dragging]="isHighlighted()"
      [draggedData]="draggedData()"
      [draggable]="draggable()"
      [droppable]="droppable()"
      (dragStart)="onDragStart($event)"
      (drag)="onDragMove($event)"
      (dragEnd)="onDragEnd()"
      (dropData)="onDrop($event)"
      (dragEnter)="onDragEnter($event)"
      (dragExit)="onDragExit()"
      [attr.role]="label() ? 'button' : null"
      [attr.tabindex]="label() ? 0 : null"
      [attr.aria-label]="label() || null"
      (click)="onClick($event)"
      (keydown.enter)="onClick($event)"
      (keydown.space)="onClick($event)"
    >
      <ng-content />
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .linkable {
      height: 100%;
      touch-action: none;
    }
  `,
})
export class LinkableComponent {
  readonly elementId = input('');
  readonly draggedData = input<unknown>();
  readonly droppable = input<DroppableTest>(true);
  readonly draggable = input(true);
  /** When given, the element is a button with this name that a keyboard can press too. */
  readonly label = input('');

  readonly dragOver = output<boolean>();
  readonly dropData = output<LinkEvent>();
  readonly searchByClick = output<unknown>();

  private readonly store = inject(Store);
  private readonly isSourceDragging = signal(false);
  private readonly isDraggedOver = signal(false);
  protected readonly isHighlighted = computed(
    () => this.isSourceDragging() || this.isDraggedOver(),
  );

  protected onDragStart({ event }: DragOutputEvent): void {
    this.isSourceDragging.set(true);
    // The line starts at the middle of what the finger took, not where it landed.
    const { x, y } = ElementForegroundPicker.getCenterPointOfElement(event.target);
    this.store.dispatch(new DragStart({ point: createGridPoint(x, y) }));
  }

  protected onDragMove({ event }: DragOutputEvent): void {
    if (this.isSourceDragging()) {
      this.store.dispatch(new DragMove({ point: createGridPoint(event.center.x, event.center.y) }));
    }
  }

  protected onDragEnd(): void {
    if (this.isSourceDragging()) {
      this.isSourceDragging.set(false);
      this.store.dispatch(new DragEnd());
    }
  }

  protected onDrop(data: unknown): void {
    this.dropData.emit({ source: data, target: this.draggedData() });
  }

  protected onDragEnter(event: DragEnterEvent): void {
    if (event.isDataDroppable) {
      this.isDraggedOver.set(true);
      this.dragOver.emit(true);
    }
  }

  protected onDragExit(): void {
    this.isDraggedOver.set(false);
    this.dragOver.emit(false);
  }

  protected onClick(event: Event): void {
    event.preventDefault();
    event.stopPropagation();
    this.searchByClick.emit(this.draggedData());
  }
}
