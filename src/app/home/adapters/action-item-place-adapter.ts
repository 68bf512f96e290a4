/*
 * Presents an action record as an entry of the place list. Name, icon and type are read from the
 * record on each call, while the id is hashed from its content once, at construction.
 */
import { ActionItemRecord } from '../models/place-records';
import { PlaceType } from '../models/place-type';
import { contentHash } from './content-hash';
import { PlaceAdapter } from './place-adapter';

/** A row that acts instead of naming a place, such as the favourites row. */
export class ActionItemPlaceAdapter extends PlaceAdapter<ActionItemRecord> {
  private readonly id: string;

  constructor(record: ActionItemRecord) {
    super(record);
    // Set for every action row, which keeps it from being written to the history.
    this.isFromHistory = true;
    this.id = contentHash(record);
  }

  getName(): string {
    return this.data.name;
  }

  getNameOrPath(): string {
    return this.data.icon;
  }

  getId(): string {
    return this.id;
  }

  getPlaceType(): PlaceType {
    return PlaceType.ActionItem;
  }

  getType(): string {
    return this.data.type;
  }
}
