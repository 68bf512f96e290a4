import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ErrorCodes } from '../../core/errors/error-codes';
import { TechnicalError } from '../../core/errors/technical-error';
import { toError } from '../../core/errors/to-error';
import { LoggingService } from '../../core/logging/logging.service';
import { ObservableTypedStorage } from '../../core/storage/observable-typed-storage';
import { GetLinesStylesGQL } from '../../gateway/generated/network/get-lines-styles';
import { rgbToHex } from '../../model/utils/rgb-to-hex';
import { LineFilter } from '../models/line-filter';
import { LineStyle } from '../models/line-style';

export const LINES_STYLES_KEY = 'linesStyles';

/** The operator's line-style catalogue, fetched once per start and kept in the device store. */
@Injectable({ providedIn: 'root' })
export class LineStylesService {
  private readonly getLinesStylesGql = inject(GetLinesStylesGQL);
  private readonly storage = inject(ObservableTypedStorage);
  private readonly logging = inject(LoggingService);

  /** Never rejects: without network the catalogue of an earlier start stays in use. */
  async initLineStyles(): Promise<void> {
    try {
      const { data } = await firstValueFrom(this.getLinesStylesGql.fetch());
      await this.setLineStyles(data?.linesStyles ?? []);
    } catch (error) {
      this.logging.logLocalError(
        new TechnicalError(
          'Error while fetching line styles',
          ErrorCodes.Line.Fetch,
          toError(error),
        ),
        { level: 'warning' },
      );
    }
  }

  async getLineStyleById(id: string): Promise<LineStyle | undefined> {
    return (await this.getLineStyles()).find((style) => style.id === id);
  }

  async getLinesStyleByNetwork(networkId: string): Promise<LineStyle[]> {
    return (await this.getLineStyles()).filter((style) => style.networkId === networkId);
  }

  /** A colour that cannot be read is logged and left out; the line is still usable. */
  createLineFrom(
    style: LineStyle,
    id: string,
    destination: string | null | undefined,
    wayback?: boolean | string | null,
  ): LineFilter {
    return {
      id,
      lineOfficialCode: style.lineOfficialCode ?? '',
      destination,
      number: style.name ?? '',
      color: this.toHexColor(style.color, id, 'Error while converting color'),
      fontColor: this.toHexColor(style.textColor, id, 'Error while converting font color'),
      networkId: style.networkId,
      style: style.style ?? '',
      wayback,
    };
  }

  async setLineStyles(styles: LineStyle[]): Promise<void> {
    await this.storage.setItem(LINES_STYLES_KEY, styles);
  }

  /** Anything but a stored list reads as an empty catalogue. */
  async getLineStyles(): Promise<LineStyle[]> {
    const stored = await this.storage.getItem<unknown>(LINES_STYLES_KEY, []);
    return Array.isArray(stored) ? (stored as LineStyle[]) : [];
  }

  private toHexColor(
    color: string | null | undefined,
    lineId: string,
    failureMessage: string,
  ): string | undefined {
    const { value, error } = rgbToHex(color, lineId);
    if (error) {
      this.logging.logError(
        new TechnicalError(failureMessage, ErrorCodes.Line.CreateLineStyle, error),
      );
    }
    return value;
  }
}
