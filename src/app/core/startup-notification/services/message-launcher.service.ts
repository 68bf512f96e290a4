import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import type { GqlStartupNotification } from '../../../gateway/generated/graphql';
import { StartupNotificationGQL } from '../../../gateway/generated/network/startup-notification';
import { ErrorCodes } from '../../errors/error-codes';
import { Result } from '../../errors/result';
import { TechnicalError } from '../../errors/technical-error';
import { toError } from '../../errors/to-error';
import { OnlineService } from '../../platform/online.service';
import { ObservableTypedStorage } from '../../storage/observable-typed-storage';
import { StartupNotificationMessage } from '../models/startup-notification-message';
import { StartupNotificationMessageMapper } from './startup-notification-message.mapper';

export const ACKNOWLEDGED_MESSAGES_KEY = 'acknowledgeMessagesId';
/** Start-up message ids remembered as read. */
const MAX_ACKNOWLEDGED_MESSAGES = 50;
/** An answer asked for at start-up is shown only this soon after; later the gateway is asked anew. */
export const EARLY_MESSAGES_MAX_AGE_IN_MS = 30_000;

type GatewayMessages = GqlStartupNotification['startupNotifications'];

/** Fetches the operator's messages and remembers which ones were read. */
@Injectable({ providedIn: 'root' })
export class MessageLauncherService {
  private readonly storage = inject(ObservableTypedStorage);
  private readonly startupNotificationGQL = inject(StartupNotificationGQL);
  private readonly onlineService = inject(OnlineService);
  private early: { askedAt: number; answer: Promise<GatewayMessages> } | undefined;

  /**
   * Sends the request at start-up: the map waits for the messages, and the home page that asks
   * for them arrives with the route's code, seconds later on a slow line. The first read takes
   * this answer while it is fresh.
   */
  async startEarly(): Promise<void> {
    if (this.early || (await this.onlineService.isOffline())) {
      return;
    }
    const answer = this.fetchMessages();
    // A failure is the first read's to report, if that read takes it.
    answer.catch(() => undefined);
    this.early ??= { askedAt: performance.now(), answer };
  }

  /** The gateway's messages not read yet, in the gateway's order. */
  async getPendingMessages(): Promise<Result<StartupNotificationMessage[], TechnicalError>> {
    try {
      const [items, acknowledged] = await Promise.all([
        this.takeEarly() ?? this.fetchMessages(),
        this.readAcknowledged(),
      ]);
      const messages = items
        .map((item) => StartupNotificationMessageMapper.toViewModel(item))
        .filter((message) => !acknowledged.includes(message.id));
      return { success: true, value: messages };
    } catch (failure) {
      return {
        success: false,
        error: new TechnicalError(
          'Error while fetching startup notifications',
          ErrorCodes.StartupNotification.Fetch,
          toError(failure),
        ),
      };
    }
  }

  async acknowledgeMessage(id: string): Promise<void> {
    const acknowledged = await this.readAcknowledged();
    // The oldest marks make room: their messages are the least likely to come back.
    const kept = acknowledged.slice(
      Math.max(0, acknowledged.length - MAX_ACKNOWLEDGED_MESSAGES + 1),
    );
    await this.storage.setItem(ACKNOWLEDGED_MESSAGES_KEY, [...kept, id]);
  }

  private takeEarly(): Promise<GatewayMessages> | undefined {
    const early = this.early;
    this.early = undefined;
    return early && performance.now() - early.askedAt <= EARLY_MESSAGES_MAX_AGE_IN_MS
      ? early.answer
      : undefined;
  }

  private async fetchMessages(): Promise<GatewayMessages> {
    const result = await firstValueFrom(this.startupNotificationGQL.fetch());
    return result.data.startupNotifications;
  }

  private async readAcknowledged(): Promise<string[]> {
    return (await this.storage.getItem<string[]>(ACKNOWLEDGED_MESSAGES_KEY, [])) ?? [];
  }
}
