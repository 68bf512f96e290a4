import { SecurityContext } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { escape } from 'lodash-es';
import { JourneyMessage } from '../../model/models/journey-message';

/** What the disruption alert reads of a journey message. */
export type DisruptionMessage = Pick<JourneyMessage, 'title' | 'htmlContent'>;

/**
 * Markup of the disruption alert. Title and content come from the gateway: the title is
 * escaped and the content goes through the framework's HTML allow-list before composing.
 */
export function disruptionMessagesMarkup(
  messages: DisruptionMessage[],
  defaultTitle: string,
  sanitizer: DomSanitizer,
): string {
  return messages
    .map((message) => {
      const title = escape(message.title || defaultTitle);
      const content = (message.htmlContent ?? '').replace(/\\"/g, '"');
      const safeContent = sanitizer.sanitize(SecurityContext.HTML, content) ?? '';
      return (
        '<div class="warning-modal">' +
        '<ion-icon name="warning-outline" aria-hidden="true"></ion-icon>' +
        `<div class="modal-title">${title}</div>` +
        `<div class="modal-text">${safeContent}</div>` +
        '</div>'
      );
    })
    .join('<br>');
}
