/*
 * Connects a pan gesture on the host to the app-wide drag bus. Each pan event goes first to the
 * host's own output and then to the bus, so the parent's handler has run before any drop target
 * hears of it. The gesture lives from init to destroy.
 */
import {
  Directive,
  ElementRef,
  inject,
  input,
  NgZone,
  OnDestroy,
  OnInit,
  output,
} from '@angular/core';
import { DragEventBus } from './drag-event-bus';
import { DragOutputEvent } from './drag-output-event';
import { PanEvent, PanGesture } from './pan-gesture';

/** Turns its host into a drag source: a pan publishes the data and the pointer on the bus. */
// The attribute names are those the home screens' templates share.
// eslint-disable-next-line @angular-eslint/directive-selector
@Directive({ selector: '[dorvak-drag]' })
export class DragDirective implements OnInit, OnDestroy {
  readonly draggedData = input<unknown>();
  readonly draggable = input(true);

  readonly dragStart = output<DragOutputEvent>();
  // eslint-disable-next-line @angular-eslint/no-output-native
  readonly drag = output<DragOutputEvent>();
  readonly dragEnd = output<DragOutputEvent>();

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly zone = inject(NgZone);
  private gesture: PanGesture | undefined;

  ngOnInit(): void {
    // Entering the Angular zone lets handlers of the outputs and of the bus trigger change
    // detection, wherever the gesture raises its events.
    this.gesture = new PanGesture(this.host.nativeElement, (event) =>
      this.zone.run(() => this.onPan(event)),
    );
  }

  ngOnDestroy(): void {
    this.gesture?.destroy();
  }

  private onPan(event: PanEvent): void {
    // Read at each pan event, so the current value of the input counts.
    if (!this.draggable()) {
      return;
    }
    const output = { event, htmlElement: this.host.nativeElement };
    switch (event.type) {
      case 'panstart':
        this.dragStart.emit(output);
        DragEventBus.dragStart(this.draggedData());
        break;
      case 'panmove':
        this.drag.emit(output);
        DragEventBus.drag(event.center);
        break;
      case 'panend':
      // A cancelled pan ends the drag as well; without it listeners would go on treating the drag
      // as under way.
      case 'pancancel':
        this.dragEnd.emit(output);
        DragEventBus.dragEnd();
        break;
    }
  }
}
