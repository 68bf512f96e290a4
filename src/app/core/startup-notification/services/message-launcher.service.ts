import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { StartupNotificationGQL } from '../../../gateway/generated/network/startup-notification';
import { ErrorCodes } from '../../errors/error-codes';
import { Result } from '../../errors/result';
import { TechnicalError } from '../../errors/technical-error';
import { toError } from '../../errors/to-error';
import { ObservableTypedStorage } from '../../storage/observable-typed-storage';
import { StartupNotificationMessage } from '../models/startup-notification-message';
import { StartupNotificationMessageMapper } from './startup-notification-message.mapper';

export const ACKNOWLEDGED_MESSAGES_KEY = 'acknowledgeMessagesId';
/** Start-up message ids remembered as read. */
const MAX_ACKNOWLEDGED_MESSAGES = 50;

/** Fetches the operator's messages and remembers which ones were read. */
@Injectable({ providedIn: 'root' })
export class MessageLauncherService {
  private readonly storage = inject(ObservableTypedStorage);
  private readonly startupNotificationGQL = inject(StartupNotificationGQL);

  /** The gateway's messages not read yet, in the gateway's order. */
  async getPendingMessages(): Promise<Result<StartupNotificationMessage[], TechnicalError>> {
    try {
      const [result, acknowledged] = await Promise.all([
        firstValueFrom(this.startupNotificationGQL.fetch()),
        this.readAcknowledged(),
      ]);
      const messages = result.data.startupNotifications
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

  private async readAcknowledged(): Promise<string[]> {
    return (await this.storage.getItem<string[]>(ACKNOWLEDGED_MESSAGES_KEY, [])) ?? [];
  }
}
