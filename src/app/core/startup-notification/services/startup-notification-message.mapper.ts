/*
 * Turns one gateway item into the message model, replacing a null or missing title or content with
 * an empty string.
 */
import { GqlStartupNotification } from '../../../gateway/generated/graphql';
import { StartupNotificationMessage } from '../models/startup-notification-message';

type GqlStartupNotificationItem = GqlStartupNotification['startupNotifications'][number];

export class StartupNotificationMessageMapper {
  static toViewModel(item: GqlStartupNotificationItem): StartupNotificationMessage {
    return { id: item.id, title: item.title ?? '', htmlContent: item.htmlContent ?? '' };
  }
}
