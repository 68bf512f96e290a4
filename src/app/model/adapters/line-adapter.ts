/*
 * Reads a line record, replacing an empty or null colour with the caller's fallback and a missing
 * network id with empty text.
 */
import { Line } from '../models/line';
import { DataAdapter } from './data-adapter';

export class LineAdapter extends DataAdapter<Line> {
  getColor(fallback: string): string {
    return this.data.color || fallback;
  }

  getLineId(): string {
    return this.data.id;
  }

  getNumber(): string | null | undefined {
    return this.data.number;
  }

  getNetworkId(): string {
    return this.data.networkId || '';
  }
}
