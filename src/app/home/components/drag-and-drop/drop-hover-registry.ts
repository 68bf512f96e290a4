import { BehaviorSubject, distinctUntilChanged, map, Observable } from 'rxjs';
import { DragEventBus } from './drag-event-bus';
import { ElementForegroundPicker } from './element-foreground-picker';

/** The drop targets the pointer is over during the drag under way; one for the whole app. */
export class DropHoverRegistry {
  private static instance: DropHoverRegistry | undefined;

  private readonly elements = new BehaviorSubject<Element[]>([]);
  /** Hover changes of the point being handled, published once every target has had it. */
  private pending: Element[] | null = null;

  private constructor() {
    DragEventBus.$getDragEnd().subscribe(() => this.clearElements());
    DragEventBus.$getDragHandled().subscribe(() => this.publish());
  }

  static getInstance(): DropHoverRegistry {
    DropHoverRegistry.instance ??= new DropHoverRegistry();
    return DropHoverRegistry.instance;
  }

  addElementHover(element: Element): void {
    this.pending = [...this.current(), element];
  }

  removeElementHover(element: Element): void {
    this.pending = this.current().filter((hovered) => hovered !== element);
  }

  clearElements(): void {
    this.pending = [];
    this.publish();
  }

  private current(): Element[] {
    return this.pending ?? this.elements.value;
  }

  private publish(): void {
    if (this.pending) {
      const elements = this.pending;
      this.pending = null;
      this.elements.next(elements);
    }
  }

  /** The hovered target in front, or null when none is hovered. */
  $getTopmostElement(): Observable<Element | null> {
    return this.elements.pipe(
      map((elements) =>
        elements.length === 0
          ? null
          : elements.reduce((front, next) =>
              ElementForegroundPicker.getForegroundElement(front, next),
            ),
      ),
      distinctUntilChanged(),
    );
  }
}
