import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { PreflightGQL } from '../../../gateway/generated/network/preflight';
import { logLevel } from '../../logging/log-level';
import { LoggingService } from '../../logging/logging.service';
import { OnlineService } from '../../platform/online.service';

/** Asks the gateway whether this client is outdated; a failure counts as up to date. */
@Injectable({ providedIn: 'root' })
export class UpdateCheckService {
  private readonly preflightGQL = inject(PreflightGQL);
  private readonly loggingService = inject(LoggingService);
  private readonly onlineService = inject(OnlineService);
  private checkStarted = false;
  private failed = false;
  private early: Promise<boolean> | undefined;

  /**
   * Sends the check at start-up, before the tab bar's code has arrived: nothing in it needs that
   * code. The first check then takes this answer instead of asking again.
   */
  async startEarly(): Promise<void> {
    if (this.early || this.checkStarted || (await this.onlineService.isOffline())) {
      return;
    }
    this.early ??= this.ask();
  }

  fetchIsOutdated(): Promise<boolean> {
    const early = this.early;
    this.early = undefined;
    return early ?? this.ask();
  }

  private async ask(): Promise<boolean> {
    try {
      const result = await firstValueFrom(this.preflightGQL.fetch());
      this.failed = false;
      return result.data.preflight.isClientOutdated;
    } catch (failure) {
      this.failed = true;
      this.loggingService.logLocalError(failure, logLevel('info'));
      return false;
    }
  }

  /** Whether the last check could not get an answer: the gateway is down or failing. */
  get lastCheckFailed(): boolean {
    return this.failed;
  }

  /** True once per run of the app: the first entry into the tab bar is the only one checked. */
  claimCheck(): boolean {
    if (this.checkStarted) {
      return false;
    }
    this.checkStarted = true;
    return true;
  }
}
