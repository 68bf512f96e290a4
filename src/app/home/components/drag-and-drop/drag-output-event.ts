import { PanEvent } from './pan-gesture';

/** What a drag source emits: the pan event and the source's own element. */
export interface DragOutputEvent {
  event: PanEvent;
  htmlElement: HTMLElement;
}

/** What a drop target emits when the target in front becomes itself. */
export interface DragEnterEvent {
  data: unknown;
  source: HTMLElement;
  isDataDroppable: boolean;
}

/** A drop on a linkable: the dropped data, read as the departure, and the receiver's data. */
export interface LinkEvent<S = unknown, T = unknown> {
  source: S;
  target: T;
}

export type DroppableTest = boolean | ((data: unknown) => boolean);
