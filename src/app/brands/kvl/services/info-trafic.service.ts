import { inject, Injectable } from '@angular/core';
import { defer, firstValueFrom, Observable, switchMap } from 'rxjs';
import { ErrorCodes } from '../../../core/errors/error-codes';
import { TechnicalError } from '../../../core/errors/technical-error';
import { TimerService } from '../../../core/platform/timer.service';
import { LineStyle } from '../../../departures/models/line-style';
import { LineStylesService } from '../../../departures/services/line-styles.service';
import { GqlGetPerturbations } from '../../../gateway/generated/graphql';
import { GetPerturbationsGQL } from '../../../gateway/generated/network/get-perturbations';
import { Line } from '../../../model/models/line';
import { Perturbation } from '../models/perturbation';

export type GqlPerturbation = GqlGetPerturbations['infoTrafic']['perturbations'][number];
export type GqlPerturbationLine = NonNullable<GqlPerturbation['line']>;

export const KVL_NETWORK_ID = 'KVL';
const REFRESH_PERIOD_MS = 60000;

/** The operator's current disruptions, each with its line drawn in the main network's styles. */
@Injectable({ providedIn: 'root' })
export class InfoTraficService {
  private readonly lineStylesService = inject(LineStylesService);
  private readonly timerService = inject(TimerService);
  private readonly getPerturbationsGQL = inject(GetPerturbationsGQL);
  // Read once for the app's lifetime; null until the store has answered.
  private kvlLineStyles: LineStyle[] | null = null;
  // An unreadable store leaves the lines without styles rather than without badges.
  private readonly kvlLineStylesRead = this.lineStylesService
    .getLinesStyleByNetwork(KVL_NETWORK_ID)
    .catch(() => [])
    .then((styles) => {
      this.kvlLineStyles = styles;
    });

  /** A list at once, then one at every whole minute; a slower answer gives way to the next tick. */
  $buildPerturbationExtract(): Observable<Perturbation[]> {
    return this.timerService
      .$synchronizedTimer(REFRESH_PERIOD_MS, true)
      .pipe(switchMap(() => this.$buildAdaptedPerturbations()));
  }

  /** Adapted once the line styles are read, so a page opened at start still gets its badges. */
  $buildAdaptedPerturbations(): Observable<Perturbation[]> {
    return defer(async () => {
      const perturbations = await this.getPerturbations();
      await this.kvlLineStylesRead;
      return this.adaptDisruption(perturbations);
    });
  }

  async getPerturbations(): Promise<GqlPerturbation[]> {
    const { data } = await firstValueFrom(this.getPerturbationsGQL.fetch());
    const perturbations = data?.infoTrafic?.perturbations;
    // A missing list is a broken answer, not a network without disruptions.
    if (!Array.isArray(perturbations)) {
      throw new TechnicalError('Info trafic is null or undefined', ErrorCodes.InfoTraffic.Fetch);
    }
    return perturbations;
  }

  adaptDisruption(perturbations: GqlPerturbation[]): Perturbation[] {
    return perturbations.map((perturbation) => ({
      consequence: perturbation.consequence,
      id: perturbation.id,
      location: perturbation.location,
      nature: perturbation.nature,
      line: perturbation.line ? this.createPerturbationLine(perturbation.line) : null,
    }));
  }

  createPerturbationLine(line: GqlPerturbationLine): Line | null {
    if (this.kvlLineStyles === null) {
      return null;
    }
    const style = this.kvlLineStyles.find((candidate) => candidate.name === line.mnemo);
    if (style?.textColor) {
      return this.lineStylesService.createLineFrom(style, style.id, line.name);
    }
    return this.createUnknownLine(line);
  }

  createUnknownLine(line: GqlPerturbationLine): Line {
    return {
      number: line.mnemo,
      id: line.mnemo ?? '',
      destination: line.name,
      lineOfficialCode: line.mnemoCom,
    };
  }
}
